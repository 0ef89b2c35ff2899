// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState, pageRoute } from '@/platform/navigator/navigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { setConsoleOutput } from '@/platform/print';
import { toastModel } from '@/platform/toast';
import { InProcessTransport } from '@/platform/channels/transport';
import { setHostTransport } from '@/platform/channels/channels';
import * as global from '@/common/global';
import { request } from '@/common/request/request';
import * as contentApi from '@/common/service/api/content';
import { loggedInWithCookie } from '@testing/loginState';
import { Answer, askedToBlack, askedToDo, doOffWall } from './askTodo';
import { askedPopup } from './askedPopup';
import { popMenuWithTitle, type PopMenuOption } from './popMenu';
import { DropdownWidget } from './DropdownWidget';
import { askedToReport, ReportType } from './report';
import { selectExtendWord } from './extendWords';
import { showCardTip } from './showCardTip';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { useDialogClose } from './dialogRoute';
import { ActPopTextLike, MoneyNotEnough, PostLikeAct, RecommendHeader, hasPopCardVisible } from './popupBodies';
import { Balance } from '@/common/data/models/wallet';
import { globalConfigModel } from '@/common/models/configModel';
import { l10S, S } from '@/l10n/S';
import { resetLocaleForTest } from '@/l10n/messages';
import { h5Url } from '@/common/utility/goH5Page';
import { openActivityPage } from './activityLink';

let nav: NavigatorState;
let host: InProcessTransport;

/**
 * The base page keeps `nav.stack` at length 1 when no dialog is open, which the stack assertions
 * below count on.
 */
function mount() {
  nav = new NavigatorState();
  nav.push(pageRoute(() => <div>page</div>, { name: '/' }));
  render(<NavigatorView navigator={nav} />);
}

/**
 * Gives pending promise callbacks five turns inside `act`, so chained steps and the React updates
 * they cause are done before the next assertion. The loop itself does not wait for timers.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});
/**
 * Takes the first div directly inside the last dialog, so with several dialogs open the tap lands
 * on the top one. With none open this is null in spite of the cast, and the click throws.
 */
const barrier = () => document.querySelector('[data-kind="dialog"]:last-of-type > div') as HTMLElement;
const tapOutside = () => act(() => fireEvent.click(barrier()));
const toasts = () => toastModel.items.map((t) => t.text);

beforeEach(() => {
  setConsoleOutput(false);
  // A new transport starts with no recorded calls, which the tests that count host calls depend
  // on.
  host = new InProcessTransport();
  setHostTransport(host);
  Object.assign(global.bridgeState, { isNotAttached: false });
  // The toast list is shared by the whole module, so a message left from an earlier test could
  // satisfy a `toContain`.
  toastModel.items = [];
  mount();
});
// Button assertions search the whole document, so an earlier tree must be unmounted. Restoring
// mocks undoes the spies, but not values written straight into shared models; tests that change
// the switches or the locale put them back themselves.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('askedToDo', () => {
  it('with only texts shows just "取消", which answers No and reports a cancel', async () => {
    const onCancel = vi.fn();
    const p = askedToDo({ titleStr: 't', contentStr: 'c', onCancel, navigator: nav });
    await flush();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消']);
    fireEvent.click(screen.getByText('取消'));
    expect(await p).toBe(Answer.No);
    // The argument tells how the dialog was cancelled: false for the button, true for a dismissal
    // such as an outside tap or the back key, as the table below expects.
    expect(onCancel).toHaveBeenCalledWith(false);
  });

  it('the confirm button carries okText, runs onConfirm once and answers Yes', async () => {
    const onConfirm = vi.fn();
    const p = askedToDo({ titleStr: 't', okText: '去设置', onConfirm, navigator: nav });
    await flush();
    fireEvent.click(screen.getByText('去设置'));
    expect(await p).toBe(Answer.Yes);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The columns are the name, barrier-dismissible, back-dismissible, the closing gesture and
  // whether it closes. Each flag guards only its own gesture, so the refusing rows switch off just
  // the one they try.
  it.each([
    ['an outside tap', true, true, () => tapOutside(), true],
    ['the back key', true, true, () => act(() => nav.maybePop()), true],
    ['an outside tap when not barrier-dismissible', false, true, () => tapOutside(), false],
    ['the back key when not back-dismissible', true, false, () => act(() => nav.maybePop()), false],
  ])('%s', async (_n, barrierDismissible, backpressedDismissible, close, closes) => {
    const onCancel = vi.fn();
    // In the rows that must stay open the promise never settles and awaiting it would hang the
    // test, so a flag records whether it has.
    let done = false;
    const p = askedToDo({ titleStr: 't', onConfirm: () => {}, onCancel, barrierDismissible, backpressedDismissible, navigator: nav }).then((a) => {
      done = true;
      return a;
    });
    await flush();
    await close();
    await flush();
    expect(done).toBe(closes);
    expect(screen.queryByTestId('confirm-dialog') === null).toBe(closes);
    if (closes) {
      expect(await p).toBe(Answer.No);
      expect(onCancel).toHaveBeenCalledWith(true);
    }
  });

  // `noFooter` wins even though `onConfirm` is given, which would otherwise bring a confirm
  // button. The promise is left pending, as nothing here closes the dialog.
  it('noFooter has no button at all', async () => {
    void askedToDo({ titleStr: 't', noFooter: true, onConfirm: () => {}, navigator: nav });
    await flush();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('popups and menus', () => {
  function Popup() {
    const close = useDialogClose<boolean>();
    return (
      <div>
        <button onClick={() => close(true)}>yes</button>
        <button onClick={() => close(false)}>no</button>
      </div>
    );
  }

  // The null row closes by an outside tap, which passes no value. Only true confirms; false and no
  // value both cancel, and the promise resolves in all three cases.
  it.each([
    ['yes', 'confirm'],
    ['no', 'cancel'],
    [null, 'cancel'],
  ] as const)('askedPopup closed by %s runs %s', async (button, which) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const p = askedPopup(<Popup />, { onConfirm, onCancel, navigator: nav });
    await flush();
    if (button) fireEvent.click(screen.getByText(button));
    else await tapOutside();
    await p;
    expect(onConfirm).toHaveBeenCalledTimes(which === 'confirm' ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(which === 'cancel' ? 1 : 0);
  });

  // The callback notes the stack length at the moment it runs. A 1 means the menu's route had
  // already gone, so a dialog opened from a callback would sit on the page; a 2 would mean the
  // menu was still there. The outside tap runs no callback, so `seen` does not grow.
  it('the titled menu answers the choice and runs its callback after closing; an outside tap answers nothing', async () => {
    const seen: number[] = [];
    const opts: PopMenuOption<string>[] = [
      { value: 'a', text: 'A', callback: () => seen.push(nav.stack.length) },
      { value: 'b', text: 'B', callback: () => seen.push(-1) },
    ];
    const p = popMenuWithTitle(opts, 'Pick', { navigator: nav });
    await flush();
    fireEvent.click(screen.getByText('A'));
    expect(await p).toBe('a');
    expect(seen).toEqual([1]);

    const q = popMenuWithTitle(opts, 'Pick', { navigator: nav });
    await flush();
    await tapOutside();
    expect(await q).toBeUndefined();
    expect(seen).toEqual([1]);
  });

  // Positions and keys differ here. `initialIndex` 2 is the third entry, whose key is 3 and label
  // "r3". The select reports the key "1" as text, and `onChanged` gets 0, the position of the
  // entry with that key.
  it('the drop-down shows the initial entry and reports the chosen position', () => {
    const onChanged = vi.fn();
    const list = [1, 2, 3].map((i) => ({ ind: i, val: `r${i}` }));
    render(<DropdownWidget list={list} valueKey="ind" labelKey="val" initialIndex={2} onChanged={onChanged} />);
    const sel = screen.getByTestId('dropdown') as HTMLSelectElement;
    expect(sel.selectedOptions[0]!.textContent).toBe('r3');
    fireEvent.change(sel, { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  // The list holds "hi" twice on purpose: repeated phrases must both be shown and be tappable. An
  // empty list still opens a dialog, which an outside tap closes without an answer.
  it('the phrase picker answers the tapped phrase, or nothing after an outside tap', async () => {
    const p = selectExtendWord(['hi', 'hi', 'yo'], { navigator: nav });
    await flush();
    fireEvent.click(screen.getAllByText('hi')[1]!);
    expect(await p).toBe('hi');
    const q = selectExtendWord([], { navigator: nav });
    await flush();
    await tapOutside();
    expect(await q).toBeUndefined();
  });

  // The requested 10,000 is far above the limit, so the limit decides. It is taken from the longer
  // side of the window: 1024 by 768 would give 716.8.
  it('the card tip cuts its body to 70 % of the screen and closes with "知道了"', async () => {
    const p = showCardTip('tip', [<p key="1">one</p>], 10_000, { navigator: nav });
    await flush();
    const body = screen.getByTestId('card-tip-body');
    expect(parseFloat(body.style.height)).toBeCloseTo(Math.max(window.innerWidth, window.innerHeight) * 0.7);
    fireEvent.click(screen.getByText('知道了'));
    await p;
    expect(nav.stack).toHaveLength(1);
  });
});

describe('full-screen loading', () => {
  // `askedToDo` gives its route no name, hence the null. With "again" on top, closing the handle
  // must take "buying" out from the middle of the stack; a plain pop would remove "again" instead.
  // The second close must notice that its route is gone, or it would take away a dialog it does
  // not own.
  it('its handle closes its own route, not a dialog opened above it', async () => {
    const h = showFullScreenLoading({ name: 'buying', navigator: nav });
    const above = askedToDo({ titleStr: 'above', navigator: nav });
    await flush();
    expect(nav.stack.map((r) => r.name)).toEqual(['/', 'buying', null]);
    await tapOutside(); // this tap hits the dialog above, not the loading
    await above;
    void askedToDo({ titleStr: 'again', navigator: nav });
    await flush();
    act(() => h.close());
    await h.closed;
    expect(nav.stack.map((r) => r.name)).toEqual(['/', null]);
    expect(screen.getByText('again')).toBeTruthy();
    h.close(); // a second close changes nothing
    expect(nav.stack).toHaveLength(2);
  });

  // The loading was opened without a name, so its route carries the default "未知loading". Finding
  // that name on top after each attempt shows the route is still there.
  it('neither an outside tap nor the back key closes it', async () => {
    showFullScreenLoading({ navigator: nav });
    await flush();
    await tapOutside();
    expect(nav.top?.name).toBe('未知loading');
    await act(async () => void (await nav.maybePop()));
    await flush();
    expect(nav.top?.name).toBe('未知loading');
  });
});

describe('report dialog', () => {
  // The spy sits on `request.post`, so the real `requestReport` builds the body: content becomes
  // target type 1 and a reply 3. Reason 3 is the preselected "违法犯罪". The data is compared as a
  // whole, so a field holding the typed "spam here" would make the test fail.
  it.each([
    [ReportType.Content, l10S.report_content, { target_type: 1, target_id: '77', reason: 3 }],
    [ReportType.Reply, l10S.report_reply, { target_type: 3, target_id: '77', reason: 3 }],
  ])('%s sends the reason and the target, never the typed description', async (kind, title, fields) => {
    const post = vi.spyOn(request, 'post').mockResolvedValue({ status: 0 });
    const p = askedToReport(kind, '77', { navigator: nav });
    await flush();
    expect(screen.getByText(title)).toBeTruthy();
    expect((screen.getByTestId('dropdown') as HTMLSelectElement).selectedOptions[0]!.textContent).toBe('违法犯罪');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'spam here' } });
    fireEvent.click(screen.getByText('确认'));
    await p;
    expect(post).toHaveBeenCalledWith('/synch/report', { data: fields });
    expect(toasts()).toContain(l10S.report_success);
  });

  // Here the spy replaces `requestReport` itself, answering false once and true from then on. The
  // refused report leaves the dialog up, and it has to be cancelled by hand. The second dialog
  // sends 3, so the earlier choice of 8 is not carried over; the empty last argument is the
  // untouched description.
  it('a user report picks "骚扰" as 8; a refusal keeps the dialog open; a new dialog starts at reason 3', async () => {
    const report = vi.spyOn(contentApi, 'requestReport').mockResolvedValueOnce(false).mockResolvedValue(true);
    void askedToReport(ReportType.User, '9', { navigator: nav });
    await flush();
    fireEvent.change(screen.getByTestId('dropdown'), { target: { value: '8' } });
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(report).toHaveBeenLastCalledWith(8, ReportType.User, '9', '');
    expect(screen.getByTestId('report-dialog')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(screen.queryByTestId('report-dialog')).toBeNull();

    const p = askedToReport(ReportType.User, '9', { navigator: nav });
    await flush();
    fireEvent.click(screen.getByText('确认'));
    await p;
    expect(report).toHaveBeenLastCalledWith(3, ReportType.User, '9', '');
  });
});

describe('off-wall and hide-user actions', () => {
  // The three zeros are the `onDone` calls, the entry resets and the host calls after the refused
  // attempt, so a refusal must have no effect in any of these places. `resetIsOnWall` is replaced
  // by an empty function, so only the fact that it was called is tested.
  it('off-wall changes nothing on a refusal; on success it toasts, clears the entry and tells the host', async () => {
    const offline = vi.spyOn(contentApi, 'requestOfflineWall').mockResolvedValueOnce(false).mockResolvedValue(true);
    const reset = vi.spyOn(globalConfigModel, 'resetIsOnWall').mockImplementation(() => {});
    const onDone = vi.fn();
    await doOffWall('h-5', onDone);
    expect([onDone.mock.calls.length, reset.mock.calls.length, host.calls.length]).toEqual([0, 0, 0]);
    await doOffWall('h-5', onDone);
    expect(offline).toHaveBeenCalledTimes(2);
    expect(toasts()).toContain('你的Borvi墙已经下线');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(host.calls.find((c) => c.method === 'onDownWall')?.args).toBe('h-5');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The login check comes before the dialog. The request to the host is seen as an `isLogin` call
  // with true, and the stack still holds only the base page.
  it('hiding without a login asks the host to log in and shows no dialog', async () => {
    loggedInWithCookie(false);
    await askedToBlack(5, { navigator: nav });
    expect(toasts()).toContain('请先登录');
    expect(host.calls.find((c) => c.method === 'isLogin')?.args).toBe(true);
    expect(nav.stack).toHaveLength(1);
  });

  // `askedToBlack` is awaited before any button is tapped, so its promise must resolve without
  // waiting for the answer; if it waited, this test would hang. The block request goes out only
  // after the confirm tap.
  it('hiding confirmed and accepted toasts and then informs with "知道了"; cancelling sends nothing', async () => {
    loggedInWithCookie(true);
    const block = vi.spyOn(contentApi, 'requestBlackUser').mockResolvedValue(true);
    await askedToBlack(5, { navigator: nav });
    await flush();
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(block).not.toHaveBeenCalled();

    await askedToBlack(5, { navigator: nav });
    await flush();
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(block).toHaveBeenCalledWith(5);
    expect(toasts()).toContain('设置成功');
    expect(screen.getByText(l10S.hide_content_result)).toBeTruthy();
    // The single button shows that the confirm dialog has gone and the notice has taken its place,
    // since the search covers the whole document.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['知道了']);
  });
});

describe('coin-shortage popup', () => {
  // A missing balance leaves the wallet chip out, while a balance of 0 still shows "钱包: 0", so
  // zero must not be treated as absent.
  it.each([
    [null, ['去充值']],
    [Object.assign(new Balance(), { balance_charge: 0 }), ['钱包: 0', '去充值']],
  ])('with balance %o shows %o; a button confirms and opens the wallet', async (balance, buttons) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const p = askedPopup(<MoneyNotEnough balance={balance} />, { onConfirm, onCancel, navigator: nav });
    await flush();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    fireEvent.click(screen.getByText('去充值'));
    await p;
    await flush();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(host.calls.some((c) => c.method === 'walletPage')).toBe(true);
  });

  // The locale is shared by all tests, and most of them look buttons up by their Chinese labels.
  // Resetting it in `finally` keeps a failure here from spreading to those.
  it('in English the wallet chip names the wallet in English', async () => {
    await S.load('en');
    try {
      void askedPopup(<MoneyNotEnough balance={Object.assign(new Balance(), { balance_charge: 7 })} />, { navigator: nav });
      await flush();
      expect(screen.getByTestId('wallet-chip').textContent).toBe('Wallet: 7');
    } finally {
      resetLocaleForTest();
    }
  });

  // The switches belong to the shared config model and are read when asked, so setting both to 0
  // hides the cards at once and the popup draws no heading. They go back to 1 at the end because
  // later tests use the same object.
  it('an outside tap cancels; with both activities off there are no cards', async () => {
    const sw = globalConfigModel.optionalView.switches;
    expect(hasPopCardVisible()).toBe(true);
    Object.assign(sw, { sva: 0, svl: 0 });
    expect(hasPopCardVisible()).toBe(false);
    const onCancel = vi.fn();
    const p = askedPopup(<MoneyNotEnough />, { onCancel, navigator: nav });
    await flush();
    expect(screen.queryByTestId('recommend-header')).toBeNull();
    await tapOutside();
    await p;
    expect(onCancel).toHaveBeenCalledTimes(1);
    Object.assign(sw, { sva: 1, svl: 1 });
  });
});

describe('the activity cards\' heading and the offers\' note', () => {
  it.each([
    ['zh_Hans', '为你推荐', '优惠细则请查看会员详情页'],
    ['zh_Hant', '為你推薦', '優惠細則請檢視會員詳情頁'],
    ['en', 'Recommended for you', "See the VIP page for the offer's terms"],
  ] as const)('%s: %s', async (locale, heading, note) => {
    await S.load(locale);
    try {
      const { container } = render(
        <>
          <RecommendHeader />
          <ActPopTextLike />
        </>,
      );
      expect(screen.getByTestId('recommend-header').textContent).toBe(heading);
      // The fragment adds no element of its own, so the container's last child is the note from
      // `ActPopTextLike`.
      expect(container.lastElementChild!.textContent).toBe(note);
    } finally {
      resetLocaleForTest();
    }
  });
});

describe('the like promotion', () => {
  // The picture itself is the app's network picture (its fade and broken mark are in the browser tests).
  it('a tap on its picture opens the like activity and leaves the popup open', async () => {
    const sw = globalConfigModel.optionalView.switches;
    const before = sw.svl_url;
    sw.svl_url = 'https://act.test/like';
    try {
      render(<PostLikeAct />);
      // The click and the promise turns share one `act`, because the host call may come only after
      // some awaited steps.
      await act(async () => {
        fireEvent.click(screen.getByTestId('post-like-act-picture'));
        for (let i = 0; i < 5; i++) await Promise.resolve();
      });
      // The host receives its arguments as JSON text, so they are parsed first. The address is
      // matched in part because opening a web page adds to it, for example the hourly stamp.
      const opened = host.calls.filter((c) => c.method === 'openH5').map((c) => (JSON.parse(String(c.args)) as { url: string }).url);
      expect(opened).toHaveLength(1);
      expect(opened[0]).toContain('https://act.test/like');
      expect(screen.getByTestId('post-like-act')).toBeTruthy();
    } finally {
      sw.svl_url = before;
    }
  });
});

describe('activity links', () => {
  // The expected address is computed by `h5Url` itself, so this pins the options passed to it and
  // the message around the address, not the address format. Host calls add up during the test, so
  // a count still at 1 means the `javascript:` link was never sent on.
  it('open as the app\'s web pages do: title bar, hourly stamp, a fragment\'s query moved before it', async () => {
    const url = 'https://act.test/p#/like?from=pop';
    await act(() => openActivityPage(url));
    const sent = host.calls.filter((c) => c.method === 'openH5').map((c) => JSON.parse(String(c.args)) as Record<string, unknown>);
    const want = h5Url(url, { hour: true, lang: globalConfigModel.localeMode, os: 0 });
    expect(sent).toEqual([{ url: want, id: '', title: true }]);
    await act(() => openActivityPage('javascript:alert(1)'));
    expect(host.calls.filter((c) => c.method === 'openH5')).toHaveLength(1);
  });
});
