// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setConsoleOutput } from '@/platform/print';
import { Chat, type ChatProps } from './Chat';
import { translateYOf } from './ChatList';
import { KadoChatTheme } from './chatTheme';
import type { ChatAuthorRecord, ChatMessageRecord } from './chatRecords';
import type { ChatRenderers } from './chatContext';

// Unmounts the tree after each test. The queries on screen search the whole document, so a
// leftover scroller would make getByTestId find two and throw.
afterEach(cleanup);
setConsoleOutput(false);

const me = { id: 'me', firstName: 'me' };
const li = { id: 'u2', firstName: 'li' };
/**
 * Month 0 is January, and the date is built in local time, so this is 09:05 on the 5th whatever
 * zone the tests run in.
 */
const T = new Date(2026, 0, 5, 9, 5).getTime();
/**
 * Shared by both message builders and never reset, which keeps ids unique across the tests of this
 * file.
 */
let n = 0;
/**
 * The default time is computed before the body raises n: with n at 3 the message gets T + 3000 ms
 * and the id m3. The spread of extra comes last, so it can replace any default, such as the
 * status.
 */
const text = (author: ChatAuthorRecord, t: string, at = T + n * 1000, extra: Partial<ChatMessageRecord> = {}): ChatMessageRecord => ({
  id: `m${n++}`,
  author,
  createdAt: at,
  type: 'text',
  text: t,
  status: 'sent',
  ...extra,
});
/**
 * All system lines carry the same time T; what tells them apart is the type inside metadata, since
 * the outer type is 'custom' for each.
 */
const system = (type: string, t: string): ChatMessageRecord => ({ id: `s${n++}`, author: { id: '-1', firstName: '' }, createdAt: T, type: 'custom', metadata: { type, text: t } });

const theme = new KadoChatTheme();
/**
 * The props are spread last and override the defaults. Passing the result to rerender updates the
 * mounted Chat instead of making a new one, which is what lets a test observe insertions, removals
 * and status changes.
 */
const view = (props: Partial<ChatProps>) => <Chat messages={[]} user={me} theme={theme} dateFormat="MM-dd" {...props} />;

/** Gives the scroller a size, since the test DOM has no layout. */
function sizeScroller(el: HTMLElement, scrollHeight: number, clientHeight: number) {
  // An own property on the element hides the DOM's getter; configurable allows a second call on
  // the same element to set another size.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
}
function scrollTo(el: HTMLElement, offset: number) {
  // Offsets count from the newest end, where scrollTop is 0, and grow toward older messages, where
  // scrollTop is negative. An offset of 600 is therefore written as -600.
  el.scrollTop = -offset;
  fireEvent.scroll(el);
}

describe('Chat', () => {
  it('shows the empty text without messages and the list once they arrive', () => {
    const r = render(view({}));
    expect(screen.getByTestId('chat-empty').textContent).toBe('还没有互动消息哦~');
    r.rerender(view({ messages: [text(li, 'hello')] }));
    expect(screen.queryByTestId('chat-empty')).toBeNull();
    expect(screen.getAllByTestId('chat-message')).toHaveLength(1);
  });

  it('asks for older messages once past three quarters, while the load runs, and again after a failed one', async () => {
    let finish!: (v?: unknown) => void;
    // Each call stores the settlers of its own promise in finish: an argument rejects the load, no
    // argument resolves it. The load stays pending until the test decides.
    const onEndReached = vi.fn(() => new Promise((res, rej) => (finish = (e) => (e ? rej(e) : res(undefined)))));
    render(view({ messages: [text(li, 'b'), text(li, 'a')], onEndReached }));
    const el = screen.getByTestId('chat-scroller');
    // The scrollable range is 1000 - 200 = 800, so three quarters lies at offset 600.
    sizeScroller(el, 1000, 200);
    scrollTo(el, 500);
    // 500 / 800 is 0.625, still short of the threshold.
    expect(onEndReached).not.toHaveBeenCalled();
    scrollTo(el, 600);
    scrollTo(el, 700);
    // Offsets 600 and 700 are 0.75 and 0.875 of the range, yet there is one call, because the load
    // is still pending when the second event arrives.
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    expect(screen.getByTestId('chat-loading-room').dataset.open).toBe('true');
    // The async act lets the rejection and the state updates it causes run before the next checks.
    await act(async () => finish(new Error('offline')));
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    // The indicator goes at once, while the room it stood in is still in the DOM, marked as
    // closing.
    expect(screen.getByTestId('chat-loading-room').dataset.closing).toBe('true');
    scrollTo(el, 790);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('a handler that throws at once still clears the loading flag', async () => {
    // Throws before any promise exists, so handling only a rejected promise would leave the
    // loading flag set and block the second call below.
    const onEndReached = vi.fn(() => {
      throw new Error('boom');
    });
    render(view({ messages: [text(li, 'a')], onEndReached: onEndReached as never }));
    const el = screen.getByTestId('chat-scroller');
    sizeScroller(el, 1000, 200);
    scrollTo(el, 800);
    await waitFor(() => expect(screen.queryByTestId('chat-loading')).toBeNull());
    scrollTo(el, 790);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an own message scrolls to the newest end after 100 ms', me, 0],
    ["another user's message does not", li, -300],
  ])('%s', async (_, author, want) => {
    const first = [text(li, 'a')];
    const r = render(view({ messages: first }));
    const el = screen.getByTestId('chat-scroller');
    el.scrollTop = -300;
    // Lists are newest first, so a new message goes to the front.
    r.rerender(view({ messages: [text(author, 'new'), ...first] }));
    await new Promise((res) => setTimeout(res, 60));
    // After 60 ms the 100 ms delay has not passed, so both cases still stand at -300; an immediate
    // scroll would fail here.
    expect(el.scrollTop).toBe(-300);
    await new Promise((res) => setTimeout(res, 400));
    // Some 460 ms have now passed in real time, enough for the delay and the scroll movement after
    // it.
    expect(el.scrollTop).toBe(want);
  });

  it('a status change of the newest own message is no insertion but scrolls', async () => {
    const mine = text(me, 'x', T, { status: 'sending' });
    const r = render(view({ messages: [mine] }));
    const el = screen.getByTestId('chat-scroller');
    el.scrollTop = -200;
    // The copy keeps the id and changes only the status, so the row must be matched by id:
    // comparing object identity would report an insertion.
    r.rerender(view({ messages: [{ ...mine, status: 'seen' }] }));
    expect(el.querySelectorAll('[data-phase="entering"]')).toHaveLength(0);
    expect(el.querySelector('[data-glyph="doubleTick"]')).toBeTruthy();
    await waitFor(() => expect(el.scrollTop).toBe(0));
  });

  it('inserted rows grow in and removed rows leave, then go', async () => {
    const a = text(li, 'a', T);
    const b = text(li, 'b', T + 2 * 3600_000);
    const r = render(view({ messages: [a] }));
    r.rerender(view({ messages: [b, a] }));
    const scroller = screen.getByTestId('chat-scroller');
    expect(scroller.querySelectorAll('[data-phase="entering"]').length).toBeGreaterThan(0);
    r.rerender(view({ messages: [a] }));
    // The message is already gone from the props, but its rows stay in the DOM until their leaving
    // phase ends.
    expect(scroller.querySelectorAll('[data-phase="leaving"]').length).toBeGreaterThan(0);
    await waitFor(() => expect(scroller.querySelectorAll('[data-phase="leaving"]')).toHaveLength(0), { timeout: 1000 });
    // The text content runs together the initial L, the name li and the message a.
    expect(screen.getAllByTestId('chat-message').map((e) => e.textContent)).toEqual(['Llia']);
  });

  it('a new row at the newest end slides the list up by its own height once; one at the oldest end grows in', () => {
    // The test DOM has no layout: every row (a message, a spacer, a caption) is 50 px high and the list has no running transform.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ height: 50 } as DOMRect);
    const slides: Keyframe[][] = [];
    // Stands in for the browser's animate and records the keyframes. The returned object reports a
    // finished animation, so no slide counts as running when the next row arrives.
    const animate = vi.fn(function (this: Element, frames: Keyframe[]) {
      slides.push(frames);
      return { playState: 'finished', cancel() {} } as unknown as Animation;
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', { configurable: true, value: animate });
    try {
      // Authors in turn: each message keeps its spacer, and the new rows have nothing below them.
      const a = text(li, 'a', T);
      const b = text(me, 'b', T + 60_000);
      const c = text(li, 'c', T + 120_000);
      const r = render(view({ messages: [a] }));
      expect(slides).toHaveLength(0);
      r.rerender(view({ messages: [b, a] }));
      // Its block drawing again for the next row must not count it again.
      r.rerender(view({ messages: [c, b, a] }));
      // Each insertion adds two rows of 50 px, hence 100px. Two insertions give exactly two
      // slides; a third entry would mean that b was counted again when c arrived.
      expect(slides.map((f) => f[0]!.transform)).toEqual(['translateY(100px)', 'translateY(100px)']); // a message and its spacer
      const older = text(li, 'older', T - 60_000);
      r.rerender(view({ messages: [c, b, a, older] }));
      // The count is unchanged, so the message at the oldest end started no slide.
      expect(slides).toHaveLength(2);
      // All six added rows carry the entering phase; only the class name separates those that grow
      // from those that slid.
      const rows = screen.getByTestId('chat-scroller').querySelectorAll('[data-phase="entering"]');
      // Page order, oldest first: the older message's two rows grow; the four new ones slid in.
      expect([...rows].map((e) => e.className.includes('entering'))).toEqual([true, true, false, false, false, false]);
    } finally {
      // Both patches sit on shared prototypes, so they are undone even when a check fails;
      // otherwise later tests would see them.
      rect.mockRestore();
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it.each([
    ['none', 0],
    ['matrix(1, 0, 0, 1, 0, 37.5)', 37.5],
    ['matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, -12, 0, 1)', -12],
    ['rotate(3deg)', 0],
  ])('the offset of a running slide read from the computed transform %s is %d', (transform, y) => {
    // The vertical shift is the sixth number of matrix and the fourteenth of matrix3d; other forms
    // count as 0.
    expect(translateYOf(transform)).toBe(y);
  });

  it('a long conversation keeps its rows when messages arrive at either end, in page order', () => {
    // Rows live in blocks; a row drawn anew (moved to another block) would lose its pictures' state.
    const many = Array.from({ length: 150 }, (_, i) => text(i % 2 ? me : li, `t${i}`, T + i * 120_000)).reverse();
    const r = render(view({ messages: many }));
    const kept = screen.getAllByTestId('chat-message');
    const newer = text(li, 'new', T + 151 * 120_000);
    // Times run backward from T in steps of two minutes, so this array is already newest first and
    // can be appended as it is.
    const older = Array.from({ length: 40 }, (_, i) => text(me, `o${i}`, T - (i + 1) * 120_000));
    r.rerender(view({ messages: [newer, ...many] }));
    r.rerender(view({ messages: [newer, ...many, ...older] }));
    // These are the elements of the first render. One that React had removed and drawn again would
    // be disconnected here, even if an equal row took its place.
    expect(kept.filter((row) => !row.isConnected)).toHaveLength(0);
    const ids = screen.getAllByTestId('chat-message').map((e) => e.getAttribute('data-id'));
    // Page order is oldest first, the opposite of the props. The bare reverse changes older in
    // place, which is harmless as this is its last use.
    expect(ids).toEqual([...older.reverse(), ...many.slice().reverse(), newer].map((m) => m.id));
  });
});

describe('rows', () => {
  it('own bubbles end a group with a square corner on the right, others on the left', () => {
    render(view({ messages: [text(me, 'own'), text(li, 'b'), text(li, 'a')] }));
    // In page order, top to bottom: a, b, own.
    const bubbles = screen.getAllByTestId('chat-bubble');
    const corners = bubbles.map((b) => [b.style.borderBottomLeftRadius, b.style.borderBottomRightRadius]);
    // Pairs are left and right corner. Message a is followed by b from the same author and stays
    // round; b and own each end their group.
    expect(corners).toEqual([
      ['15px', '15px'],
      ['0px', '15px'],
      ['15px', '0px'],
    ]);
  });

  it("pictures, texts and mood pictures are the caller's: each row asks its renderers", () => {
    const drawn: string[] = [];
    const renderers: ChatRenderers = {
      picture: ({ url, width }) => (drawn.push(`picture ${url || '(none)'} ${width}`), <i data-testid="pic" />),
      text: ({ text: t }) => (drawn.push(`text ${t}`), <u>{t}</u>),
      // Null means there is no picture for that key, and the message then goes to the text
      // renderer as a whole, as the wave message shows.
      moodPicture: (key) => (key === 'kissing' ? '/m/kissing.webp' : null),
    };
    const card = system('card', '照片:[####]https://x.test/a.png|javascript:alert(1)');
    const face = { id: 'u4', firstName: 'f', imageUrl: 'https://x.test/f.png' };
    const { container } = render(view({ messages: [text(li, 'hi [微笑]'), text(face, '[#emoji#]kissing'), text(face, '[#emoji#]wave'), card], renderers }));
    expect(screen.getByText('hi [微笑]').tagName).toBe('U');
    expect(container.querySelector('img[data-asset]')?.getAttribute('src')).toBe('/m/kissing.webp');
    expect(screen.getByText('[#emoji#]wave').tagName).toBe('U');
    // The card's unsafe address reaches the renderer as none at all.
    expect(drawn).toEqual(expect.arrayContaining(['text hi [微笑]', 'picture https://x.test/f.png 32', 'picture https://x.test/a.png calc(var(--rpx) * 80)', 'picture (none) calc(var(--rpx) * 80)']));
    // The check above accepts extra calls, so the absence of the script address needs its own
    // check.
    expect(drawn.some((d) => d.includes('javascript'))).toBe(false);
  });

  it('without renderers: plain text nodes, plain pictures, no mood pictures', () => {
    const card = system('card', '照片:[####]https://x.test/a.png|javascript:alert(1)');
    const { container } = render(view({ messages: [text(li, '<img src=x onerror=alert(1)>'), text(li, '[#emoji#]kissing'), card] }));
    // Finding the markup as literal text shows that it was not parsed into an element.
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(screen.getByText('[#emoji#]kissing')).toBeTruthy();
    expect([...screen.getByTestId('chat-card').querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://x.test/a.png']);
    expect(container.querySelector('img[data-asset]')).toBeNull();
  });

  it('a file shows its name and size and is labelled for screen readers', () => {
    render(view({ messages: [{ id: 'f', author: li, createdAt: T, type: 'file', uri: 'https://x.test/n.pdf', name: 'notes.pdf', size: 1536 }] }));
    const file = screen.getByRole('group', { name: '文件' });
    // 1536 / 1024 = 1.5, shown with two decimals; name and size are separate pieces whose text
    // joins without a space.
    expect(file.textContent).toBe('notes.pdf1.50 kB');
  });

  it('system lines: notice, warning and pill', () => {
    render(view({ messages: [system('notify', '通知'), system('warning', '警告'), system('message', '消息')] }));
    for (const t of ['通知', '警告', '消息']) expect(screen.getByText(t)).toBeTruthy();
    // System lines are not counted as messages; queryAll gives an empty list where getAll would
    // throw.
    expect(screen.queryAllByTestId('chat-message')).toHaveLength(0);
  });
});
