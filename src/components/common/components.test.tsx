// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { S, useS } from '@/l10n/S';
import { Route } from '@/platform/navigator/route';
import { NavigatorState } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import { globalConfigModel } from '@/common/models/configModel';
import { onlineBadgeParts, OnlineBadge } from './OnlineBadge';
import { ClickShowAllText, textOverflow } from './ClickShowAllText';
import { cutPoints } from './foldCut';
import { LoadingIndicator } from '@/common/loading/LoadingIndicator';
import { AnimatedButton } from './AnimatedButton';
import { commonBack } from './CommonAppBar';
import { gradientButtonRadius, LinearGradientButton } from './LinearGradientButton';
import { InkWellCard, inkWellRadius } from './ShadowCard';
import { FlatButton, RaisedButton } from './FlatButton';
import { paintWaterRipple, type RipplePaintContext } from './WaterRipple';
import { hueRotationMatrix } from './imageEffects';
import { digitSvg, SvgNum } from './svgNum';
import { RecentSomeone } from './RecentSomeone';
import { fakeRandom } from '@/common/utility/fakeName';
import css from './common.module.css';

let s: S;
// The Chinese table is loaded once for all the groups, and the texts expected below come from it.
beforeAll(async () => {
  s = await S.load('zh_Hans');
});
// Timers and spies are put back after each test, so one that fails midway does not leave a frozen
// clock or a mocked random source to the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('online badge rules', () => {
  // A constant rather than Date.now(), because the table below computes its times while the tests
  // are being collected, before beforeEach sets the fake clock to the same moment.
  const NOW = Date.UTC(2024, 4, 10, 7);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Fills in an offline user who was never seen, so each row names only what differs. The table s
  // is read when the helper is called, by which time it has been loaded.
  const parts = (p: Partial<Parameters<typeof onlineBadgeParts>[0]>, hideOnline = false) =>
    onlineBadgeParts({ online: false, lastOnline: 0, ...p }, hideOnline, s);

  // The text and the dot are decided separately. 300,000 ms is five minutes and is spelled out,
  // four hours leaves the text empty but keeps the dot, and lastOnline 0 reads as plain offline.
  // hideOffline takes away the dot, and for a user never seen the text too. With the switch on
  // only the location is left, unless ignoreHide overrides it.
  it.each([
    ['online', { online: true }, false, { loc: '', separator: false, dot: 'online', text: '在线' }],
    ['offline, seen 5 min ago', { lastOnline: NOW - 300_000 }, false, { loc: '', separator: false, dot: 'offline', text: '5分钟前' }],
    ['offline, seen 5 min ago, hideOffline', { lastOnline: NOW - 300_000, hideOffline: true }, false, { loc: '', separator: false, dot: null, text: '5分钟前' }],
    ['offline, seen 4 h ago', { lastOnline: NOW - 4 * 3600_000 }, false, { loc: '', separator: false, dot: 'offline', text: '' }],
    ['offline, never seen', {}, false, { loc: '', separator: false, dot: 'offline', text: '离线' }],
    ['offline, never seen, hideOffline', { hideOffline: true }, false, { loc: '', separator: false, dot: null, text: '' }],
    ['switch on: location only', { loc: '北京', online: true }, true, { loc: '北京', separator: false, dot: null, text: '' }],
    ['switch on, ignoreHide', { loc: '北京', online: true, ignoreHide: true }, true, { loc: '北京', separator: true, dot: 'online', text: '在线' }],
  ])('%s', (_n, p, hide, expected) => {
    expect(parts(p, hide)).toEqual(expected);
  });

  it('draws nothing, not an empty pill, when the row is empty', () => {
    // The switch hides the status and no location is given, so no part is left to draw. withBg is
    // set because the background is what could remain as an empty pill.
    globalConfigModel.optionalView.switches.hideOnline = true;
    const { container } = render(<OnlineBadge online lastOnline={0} withBg />);
    expect(container.innerHTML).toBe('');
  });
});

describe('expandable text', () => {
  it('shows 全文 only when the text overflows, right after the cut text, unfolds and folds back', () => {
    // The test DOM does no layout, so the measuring is mocked: 3 means that three characters fit
    // before the ellipsis, which gives "很长的… 全文".
    vi.spyOn(textOverflow, 'fit').mockReturnValue(3);
    render(<ClickShowAllText text="很长的动态 #话题#" foldedLines={4} unfoldedLines={500} fontSize={14} />);
    expect(screen.getByTestId('folded-text').textContent).toBe('很长的… 全文');
    fireEvent.click(screen.getByText('全文'));
    // The line limit is read from the data attribute, as no real wrapping takes place here.
    expect(screen.getByTestId('unfolded-text').dataset.lines).toBe('500');
    fireEvent.click(screen.getByText('收起'));
    expect(screen.getByTestId('folded-text')).toBeTruthy();
    expect(screen.getByText('全文')).toBeTruthy();
  });

  it('a text that fits has no mark and cannot be unfolded', () => {
    // Null means that the whole text fits, which differs from 0, where it overflows and not even
    // one character can stay.
    vi.spyOn(textOverflow, 'fit').mockReturnValue(null);
    render(<ClickShowAllText text="短" foldedLines={4} unfoldedLines={500} fontSize={14} />);
    expect(screen.queryByText('全文')).toBeNull();
  });

  // The numbers are offsets in UTF-16 units, both ends included. In 'a[:D]b' the emoticon fills 1
  // to 5, so no cut falls inside it. '#ab' has no closing mark and is cut at every character. The
  // family emoji is three surrogate pairs and two joiners, 3 × 2 + 2 = 8 units, so its first cut
  // after 0 is at 8.
  it.each([
    ['', [0]],
    ['ab', [0, 1, 2]],
    ['a[:D]b', [0, 1, 5, 6]],
    ['x#话题#y', [0, 1, 5, 6]],
    ['a[#Tom @12]b', [0, 1, 11, 12]],
    ['#ab', [0, 1, 2, 3]],
    ['\u{1F468}\u200D\u{1F469}\u200D\u{1F467}a', [0, 8, 9]],
  ])('%j is cut only at %j: emoticons, mentions, topics and joined characters stay whole', (text, cuts) => {
    expect(cutPoints(text)).toEqual(cuts);
  });

  it('keeps its form when rebuilt with a new text', () => {
    // Even a fit of 0 counts as overflow, so the mark is there to be clicked.
    vi.spyOn(textOverflow, 'fit').mockReturnValue(0);
    const { rerender } = render(<ClickShowAllText text="一" foldedLines={3} unfoldedLines={12} fontSize={16} />);
    fireEvent.click(screen.getByText('全文'));
    rerender(<ClickShowAllText text="二" foldedLines={3} unfoldedLines={12} fontSize={16} />);
    // The new text appears in the unfolded element, which shows that the open state belongs to the
    // component and is not reset by a new text.
    expect(screen.getByTestId('unfolded-text').textContent).toBe('二');
  });
});

describe('loading indicator', () => {
  // Both indicators run on one fake clock, so the flag is the only difference between them.
  it('switches to the slow-network hint after 15 s only with the flag', () => {
    vi.useFakeTimers();
    render(
      <>
        <div data-testid="a">
          <LoadingIndicator showNetworkTip />
        </div>
        <div data-testid="b">
          <LoadingIndicator />
        </div>
      </>,
    );
    const text = (id: string) => screen.getByTestId(id).textContent;
    // One millisecond short of 15 s neither has changed. The next step brings the clock to 20 s,
    // well past the limit.
    act(() => void vi.advanceTimersByTime(14_999));
    expect([text('a'), text('b')]).toEqual(['正在加载...', '正在加载...']);
    act(() => void vi.advanceTimersByTime(5_001));
    expect([text('a'), text('b')]).toEqual(['网络请求有点波动，稍等哦~~', '正在加载...']);
  });
});

describe('tab button', () => {
  // The scale is read from a data attribute. The query runs on each call, so it sees the state
  // after the latest render.
  const scale = () => Number(screen.getByTestId('tab').querySelector('[data-scale]')!.getAttribute('data-scale'));

  it('shrinks while pressed, grows back and runs the action at once', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<AnimatedButton child={<span>首页</span>} onTap={onTap} testId="tab" />);
    fireEvent.pointerDown(screen.getByTestId('tab'));
    // The fake clock also drives the animation; act lets React apply the updates before the scale
    // is read. The comparison allows for rounding in the animated value.
    act(() => void vi.advanceTimersByTime(300));
    expect(scale()).toBeCloseTo(0.8, 3);
    fireEvent.click(screen.getByTestId('tab'));
    // With no double-tap action there is nothing to wait for, so the tap counts before the clock
    // moves on.
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(300));
    expect(scale()).toBe(1);
  });

  it('with a double-tap action a double tap goes there alone, and a single tap is a tap once the wait is over', () => {
    vi.useFakeTimers();
    const [onTap, onDoubleTap] = [vi.fn(), vi.fn()];
    render(<AnimatedButton child={<span>首页</span>} onTap={onTap} onDoubleTap={onDoubleTap} testId="tab" />);
    const tab = screen.getByTestId('tab');
    // fireEvent creates no events of its own, so the sequence a browser sends for a double tap,
    // click, click and then dblclick, is written out.
    fireEvent.click(tab);
    fireEvent.click(tab);
    fireEvent.doubleClick(tab);
    // Waiting this long shows that the two clicks were dropped and not merely delayed; a tap still
    // pending would have been counted by now.
    act(() => void vi.advanceTimersByTime(400));
    expect([onTap.mock.calls.length, onDoubleTap.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(tab);
    // A single click is held back at first, since a second one could still follow, and is
    // delivered once the wait is over.
    expect(onTap).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(300));
    expect([onTap.mock.calls.length, onDoubleTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('with no press animation never shrinks but still taps', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<AnimatedButton child={<span>我的</span>} onTap={onTap} noPressAnimation testId="tab" />);
    fireEvent.pointerDown(screen.getByTestId('tab'));
    act(() => void vi.advanceTimersByTime(300));
    // The same press and the same wait as in the shrinking case, so a scale of 1 comes from
    // noPressAnimation alone.
    expect(scale()).toBe(1);
    fireEvent.click(screen.getByTestId('tab'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('app bar back', () => {
  it('pops when it can; at the root returns to the host only when opened by the host', async () => {
    // The channel to the host is mocked, so the test can see whether it would be called without a
    // host being there.
    const calls = vi.spyOn(global, 'transferChannelData').mockResolvedValue(null);
    const nav = new NavigatorState();
    nav.push(new Route(() => null));
    nav.push(new Route(() => null));
    commonBack(nav);
    // Two routes were pushed, so the first back pops one. The remaining route is the root, and the
    // calls that follow can no longer pop.
    expect(nav.stack.length).toBe(1);
    globalConfigModel.fromNative = false;
    commonBack(nav);
    expect(calls).not.toHaveBeenCalled();
    globalConfigModel.fromNative = true;
    commonBack(nav);
    expect(calls).toHaveBeenCalledWith('backToNative');
    // The model is shared by the whole test file, so the flag is put back.
    globalConfigModel.fromNative = false;
  });
});

describe('buttons and cards', () => {
  // Shows the order of precedence: a ready CSS radius beats the number, even when both are given.
  // With neither, the gradient button is square, while the card falls back to 20 design units.
  it('corner radii: explicit radii win, then the number, else square or 20 units', () => {
    expect(gradientButtonRadius({ radius: 12 })).toBe('12px');
    expect(gradientButtonRadius({})).toBe('0px');
    expect(gradientButtonRadius({ radius: 12, borderRadius: '1px 2px' })).toBe('1px 2px');
    expect(inkWellRadius({ rawRadius: '3px', radius: 9 })).toBe('3px');
    expect(inkWellRadius({})).toBe('calc(var(--rpx) * 20)');
  });

  // Given both, the child is drawn and the text is left out. The button has no onPressed in either
  // render, which is why it ends up disabled.
  it('a gradient button shows its child before its text, and an empty text with neither', () => {
    const { rerender } = render(<LinearGradientButton gradient="linear-gradient(#fff,#000)" text="文字" child={<b>子</b>} />);
    expect(screen.getByRole('button').textContent).toBe('子');
    rerender(<LinearGradientButton gradient="linear-gradient(#fff,#000)" />);
    expect(screen.getByRole('button').textContent).toBe('');
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });

  // An empty expected colour stands for a button given no press colour; reading an unset custom
  // property also yields an empty string, so one comparison serves both cases.
  it.each([
    ['FlatButton highlight', <FlatButton onPressed={() => {}} highlightColor="rgba(1,2,3,0.4)">b</FlatButton>, 'rgba(1,2,3,0.4)'],
    ['RaisedButton splash', <RaisedButton onPressed={() => {}} splashColor="#ff0000">b</RaisedButton>, '#ff0000'],
    ['FlatButton without one', <FlatButton onPressed={() => {}}>b</FlatButton>, ''],
    ['RaisedButton without one', <RaisedButton onPressed={() => {}}>b</RaisedButton>, ''],
  ])('%s colour is what a press lays over the button, else it darkens', (_n, el, colour) => {
    render(el);
    const b = screen.getByRole('button');
    expect(b.style.getPropertyValue('--press-tint')).toBe(colour);
    // Exactly one of the two classes may be present: the tint when a colour was given, the plain
    // darkening when not.
    expect([b.classList.contains(css.pressTint), b.classList.contains(css.pressable)]).toEqual([colour !== '', colour === '']);
  });
});

describe('long presses', () => {
  // The number n goes into the label, so a redraw really changes the element and hands over new
  // closures. The element is found through a function because it exists only after render.
  type Case = [name: string, make: (tap: () => void, long: () => void, n: number) => JSX.Element, el: () => HTMLElement];
  const cases: Case[] = [
    ['FlatButton', (tap, long, n) => <FlatButton onPressed={tap} onLongPress={long}>b{n}</FlatButton>, () => screen.getByRole('button')],
    ['InkWellCard', (tap, long, n) => <InkWellCard onTap={tap} onLongTap={long} testId="card">c{n}</InkWellCard>, () => screen.getByTestId('card')],
  ];

  // One pair of mocks counts through both halves, so the second expectation, [1, 1], means one
  // more tap and no further long press.
  it.each(cases)('%s: a long press runs only the long action, a short tap only the tap, also across a redraw', (_n, make, el) => {
    vi.useFakeTimers();
    const tap = vi.fn();
    const long = vi.fn();
    const { rerender } = render(make(tap, long, 0));
    // Long press: the release's click must not also tap.
    fireEvent.pointerDown(el());
    // 600 ms is enough for the press to count as long, and the same span is waited out again after
    // the short tap.
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.pointerUp(el());
    fireEvent.click(el());
    expect([tap.mock.calls.length, long.mock.calls.length]).toEqual([0, 1]);
    // Short tap while the owner redraws in between: no long press afterwards.
    fireEvent.pointerDown(el());
    rerender(make(tap, long, 1));
    fireEvent.pointerUp(el());
    fireEvent.click(el());
    // A long-press timer that survived the redraw would fire in this span and raise the second
    // count to 2.
    act(() => void vi.advanceTimersByTime(600));
    expect([tap.mock.calls.length, long.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('painters and glyphs', () => {
  // Records each disc with its gradient. The painter creates the gradient before it calls arc, so
  // the stops current at that moment belong to the disc; a fresh array per gradient keeps earlier
  // discs from changing.
  function recorder() {
    const discs: { r: number; stops: [number, string][] }[] = [];
    let stops: [number, string][] = [];
    const ctx: RipplePaintContext = {
      createRadialGradient: () => {
        stops = [];
        return { addColorStop: (o, c) => void stops.push([o, c]) };
      },
      fillStyle: null,
      beginPath: () => {},
      arc: (_x, _y, r) => void discs.push({ r, stops }),
      fill: () => {},
      clearRect: () => {},
    };
    return { ctx, discs };
  }

  it('paints count + 1 discs outermost first, fading as they grow, in the smaller half side', () => {
    const { ctx, discs } = recorder();
    // Width and height differ on purpose: the radius must come from the smaller one, 100 / 2 = 50.
    // Progress 0.5 with count 2 gives the shares 2.5/3, 1.5/3 and 0.5/3.
    paintWaterRipple(ctx, 200, 100, 2, 0.5, 0xff000000);
    expect(discs.map((d) => d.r)).toEqual([50 * (2.5 / 3), 50 * (1.5 / 3), 50 * (0.5 / 3)]);
    // The second stop is the colour at the rim. The expected alpha is computed in the painter's
    // own way, since the value lies near 42.5 and a literal would depend on how the fraction
    // rounds.
    expect(discs[0]!.stops[1]![1]).toBe('rgba(0, 0, 0, ' + +(Math.round((1 - 2.5 / 3) * 255) / 255).toFixed(4) + ')');
    const one = recorder();
    // Both ends of a single ripple go into one recorder: radius 0 at the start, then the full 5
    // with alpha 0, so nothing is left to see when it ends.
    paintWaterRipple(one.ctx, 10, 10, 0, 0, 0xff00ff00);
    paintWaterRipple(one.ctx, 10, 10, 0, 1, 0xff00ff00);
    expect(one.discs.map((d) => d.r)).toEqual([0, 5]);
    expect(one.discs[1]!.stops[1]![1]).toBe('rgba(0, 255, 0, 0)');
  });

  it('hue rotation by 0 keeps colours but scales green by 0.9997', () => {
    const m = hueRotationMatrix(0);
    // The matrix is a flat list of four rows of five. The indices pick the red, green and blue
    // factors of the first three rows, and 18 is the alpha factor in the fourth.
    expect([m[0], m[1], m[2], m[5], m[6], m[7], m[10], m[11], m[12], m[18]].map((v) => +v!.toFixed(4))).toEqual([1, 0, 0, 0, 0.9997, 0, 0, 0, 1, 1]);
  });

  it('draws one glyph per digit, overlapping by 0.4 of the size', () => {
    render(<SvgNum num={2024} color="#f00" size={20} strokeWidth={1.5} />);
    const glyphs = screen.getByTestId('svg-num').querySelectorAll('svg');
    expect([...glyphs].map((g) => g.getAttribute('data-digit'))).toEqual(['2', '0', '2', '4']);
    // The second glyph is pulled back by 0.4 × 20 = 8 pixels.
    expect((glyphs[1] as SVGElement).style.marginLeft).toBe('-8px');
    // This digit consists of two strokes, so two paths are expected, both with the given stroke
    // width.
    expect(digitSvg(4, 2)).toBe(
      '<svg fill="none" viewBox="-2 -2 17 17"><path stroke="#000000" stroke-linecap="round" stroke-linejoin="round" stroke-width="2" d="m9 1 -6 9h8"></path><path stroke="#000000" stroke-linecap="round" stroke-linejoin="round" stroke-width="2" d="m9 1 0 12"></path></svg>',
    );
  });

  // Values that are not finite, or are negative, are drawn as 0. 1e21 is where JavaScript turns to
  // exponent form when it converts a number to text; "1e+21" holds characters with no glyph, so
  // the digits must be written out in full.
  it.each([
    [NaN, ['0']],
    [Infinity, ['0']],
    [-3, ['0']],
    [1e21, ['1', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0', '0']],
  ])('a count of %s draws digits, not a crash', (num, digits) => {
    render(<SvgNum num={num} color="#f00" size={20} strokeWidth={1.5} />);
    const glyphs = screen.getByTestId('svg-num').querySelectorAll('svg');
    expect([...glyphs].map((g) => g.getAttribute('data-digit'))).toEqual(digits);
  });
});

describe('rolling lines', () => {
  it('shows a line at once, a new one per interval, the name before the line, nothing after disposal', () => {
    vi.useFakeTimers();
    // Each line uses four draws, three for the name and the last to choose the text. Of two texts
    // 0.99 picks the second and 0.01 the first, so the two lines shown differ.
    const draws = [0, 0, 0, 0.99, 0.5, 0.5, 0.5, 0.01];
    let i = 0;
    vi.spyOn(fakeRandom, 'next').mockImplementation(() => draws[i++ % draws.length]!);
    const { unmount } = render(<RecentSomeone list={['开通了会员', '刚刚匹配']} intervalMs={3000} />);
    expect(screen.getByText('行**0刚刚匹配')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(3000));
    // The characters at either end of the name are left open in the pattern; only the three
    // asterisks and the text are fixed.
    expect(screen.getByText(/^.\*{3}.开通了会员$/)).toBeTruthy();
    unmount();
    // The count of draws shows whether a timer still runs: 30 s would be ten intervals, and each
    // new line would draw again.
    const before = i;
    act(() => void vi.advanceTimersByTime(30_000));
    expect(i).toBe(before);
  });

  it('a new language shows at once: the line in the new table, a name of the new alphabet', async () => {
    // With every draw at 0 both languages choose the first character and the first text, so any
    // change on screen comes from the language alone.
    vi.spyOn(fakeRandom, 'next').mockReturnValue(0);
    // The texts are read through useS inside a component, so a change of language renders it again
    // and passes RecentSomeone a new list.
    function Lines() {
      const t = useS();
      return <RecentSomeone list={[t.cancel, t.confirm]} />;
    }
    render(<Lines />);
    expect(screen.getByText('行**0取消')).toBeTruthy();
    try {
      // No timer is advanced here, so the new line has to come from the language change and not
      // from the next interval.
      await act(() => S.load('en'));
      expect(screen.getByText(/^0\*\*0Cancel$/)).toBeTruthy();
    } finally {
      // The language is shared by the tests that follow, so Chinese is loaded again even when the
      // expectation above fails.
      await act(() => S.load('zh_Hans'));
    }
  });

  it('without a name shows the line alone', () => {
    vi.spyOn(fakeRandom, 'next').mockReturnValue(0);
    render(<RecentSomeone noName list={['只是一句']} />);
    // A string given to getByText must match the element's whole text, so a name in front of the
    // line would make this fail.
    expect(screen.getByText('只是一句')).toBeTruthy();
  });
});

describe('InkWellCard padding', () => {
  it('lies on the card around the coloured layer that takes the taps', () => {
    const { container } = render(
      <InkWellCard padding="12px" color="rgb(1, 2, 3)" bgColor="rgb(9, 9, 9)" onTap={() => {}} testId="card">
        c
      </InkWellCard>,
    );
    const ink = screen.getByTestId('card');
    // The testId sits on the inner layer that takes the taps. That layer has the colour and no
    // padding of its own; the 12px belong to its parent, so the padded rim lies outside the tap
    // area.
    expect([ink.style.padding, ink.style.background, (ink.parentElement as HTMLElement).style.padding]).toEqual(['', 'rgb(1, 2, 3)', '12px']);
    expect(container.contains(ink)).toBe(true);
  });
});
