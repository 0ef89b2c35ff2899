// Letters and the alarm clock against the stand-in server: what each page sends, what it shows
// and what a refusal leaves in place.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { served } from '@testing/servedAddress';
import { startSimServer } from '../../../sim/server/index';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { setHttpCookie } from '@/common/request/dioHttp';
import { loginSeedUser } from '@testing/simLogin';
import type { InProcessTransport } from '@/platform/channels/transport';
import { toastModel } from '@/platform/toast';
import { setUrlLauncherForTest } from '@/platform/urlLauncher';
import type { RouteProps } from '@/common/app/routeTypes';
import { globalLoginModel } from '@/common/models/loginModel';
import { GlobalLoversModel } from '@/common/models/loversModel';
import { LoversMailStampsList } from '@/common/data/models/loversContent';
import { getLoverSpacesHttp } from '@/common/service/api/lovers';
import { getLoversMailStampsHttp, toSendLoversLetters } from '@/common/service/api/loversLife';
import { TelService } from '@/common/utility/telService';
import { AlarmClockAvatarState } from '@/components/loversLetters/alarmClockAvatarState';
import { sleepLabel } from '@/components/loversLetters/alarmClock';
import { deleteKind, ShowDeleteDialogState } from '@/components/lovers/showDeleteDialogState';
import { MOBILE_PATTERN, ToWakeUpLoverDialogState } from '@/components/lovers/toWakeUpLoverState';
import { LoversWriteLetterPageState } from './loversWriteLetterState';
import { LoversLetterSealPackagePageState } from './loversLetterSealState';
import { LoversLetterDetailsPageState } from './loversLetterDetailsState';
import { LoversAlarmClockPageState } from './loversAlarmClockState';

/**
 * One server serves the whole file, while the log, the host and the launched addresses are renewed
 * before each test.
 */
let srv: Awaited<ReturnType<typeof startSimServer>>;
let log: string[];
let host: InProcessTransport;
let launched: string[];

const toasts = () => toastModel.items.map((t) => t.text);
const lastToast = () => toastModel.items[toastModel.items.length - 1]?.text;
/**
 * Reads back what the server received on an api path, oldest first. Callers leave out the "/api"
 * prefix, and form values arrive as strings, so a 0 is compared as "0".
 */
const requests = async (path: string) =>
  (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent('/api' + path)}`)).json()) as { form: Record<string, string>; query: Record<string, string> }[];
/**
 * Replaces the server's next answer on that path, once; the request after it gets the real answer
 * again. Tests rely on that to try a refusal and then a success on the same object.
 */
const answerNext = (path: string, body: unknown) =>
  fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ match: { path: '/api' + path }, status: 200, body }) });
/**
 * Polls every 20 ms, so the default 2000 ms allow 100 tries. The closing expect turns a timeout
 * into a failed test instead of letting it run on.
 */
const until = async (ok: () => boolean | Promise<boolean>, ms = 2000) => {
  for (let i = 0; i < ms / 20 && !(await ok()); i++) await new Promise((r) => setTimeout(r, 20));
  expect(await ok()).toBe(true);
};

/**
 * Logs the seeded user in first, since the spaces are then read as that user. The space stays null
 * when the user has none of type 0, and tests that reach into it with `!` would throw.
 */
async function coupleOf(uid = 10004): Promise<GlobalLoversModel> {
  loginSeedUser(srv, uid);
  const model = new GlobalLoversModel(0);
  model.spaceInfo = (await getLoverSpacesHttp()).find((s) => s.type === 0) ?? null;
  return model;
}

/**
 * No component is mounted here, so `initState` has to be called by hand.
 */
function started<S extends { initState(): void }>(s: S): S {
  s.initState();
  return s;
}

beforeAll(async () => {
  srv = await startSimServer(0);
});
// Cookie and current user live in shared modules, so they are cleared before the server goes.
afterAll(async () => {
  setHttpCookie('');
  globalLoginModel.currentUser = null;
  await srv.close();
});
beforeEach(async () => {
  ({ log, host } = await resetRoad(srv.url));
  // Emptied in place, because the toast model is shared by everything that shows a notice.
  toastModel.items.splice(0);
  launched = [];
  // Records each address and reports it as opened, so no real dialler is needed.
  setUrlLauncherForTest((uri) => {
    launched.push(uri);
    return true;
  });
});
afterEach(() => setUrlLauncherForTest(null));

describe('writing a letter', () => {
  it('starts addressed to the partner, signed by the user, and checks receiver, body, signature in turn', async () => {
    const model = await coupleOf();
    const page = started(new LoversWriteLetterPageState({ args: model } as RouteProps<'lovers-write-letter-page'>));
    expect([page.title, page.text, page.inscription]).toEqual(['亲爱的阿北', '', '爱你的小鹿']);
    // Each row fills one more field than the row before, which proves the order of the checks.
    // Spaces and line breaks alone count as empty, and null means nothing is missing.
    const cases: [string, string, string, string | null][] = [
      ['  ', '  ', '  ', '请填写收信人'],
      ['亲爱的阿北', ' \n ', '', '你的信件还未填写任何内容哟~'],
      ['亲爱的阿北', '见字如面', ' ', '请填写寄信人'],
      ['亲爱的阿北', '见字如面', '小鹿', null],
    ];
    for (const [title, text, inscription, why] of cases) {
      // Writes the fields directly, past the page's own setter, since only `missing` is under
      // test.
      Object.assign(page, { title, text, inscription });
      expect(page.missing(), JSON.stringify([title, text])).toBe(why);
    }
    // The stamps load in the background after `initState`. Their access values are 0 for free, 1
    // for VIP and 2 for paid, and later tests count on this order.
    await until(() => page.stamps !== null);
    expect(page.stamps!.list.map((s) => s.access)).toEqual([0, 1, 2]);
  });

  // The greeting is built around the partner's name, so an empty name must not leave a greeting
  // addressed to nobody.
  it('a partner without a name leaves the receiver line empty', async () => {
    const model = await coupleOf();
    model.spaceInfo!.partner!.name = '';
    const page = started(new LoversWriteLetterPageState({ args: model } as RouteProps<'lovers-write-letter-page'>));
    expect(page.title).toBe('');
  });
});

describe('sealing and sending', () => {
  // Opens the sealing page with a given stamp list, with none (null), or with the server's own.
  // The login in `coupleOf` comes first, so the stamps are fetched as that user.
  async function seal(stamps: LoversMailStampsList | null | 'served') {
    const model = await coupleOf();
    if (stamps === 'served') stamps = await getLoversMailStampsHttp();
    // The text starts with two spaces on purpose: the send test then shows that nothing trims it
    // on the way.
    const args = { title: '亲爱的阿北', text: '  见字如面。', inscription: '爱你的小鹿', stamps, loversModel: model };
    return started(new LoversLetterSealPackagePageState({ args } as RouteProps<'lovers-letter-seal-package-page'>));
  }

  it('sends the letter as typed with the first free stamp, at once, and closes with 1', async () => {
    const page = await seal('served');
    // The free stamp is already chosen when the page opens, with no tap, and the button offers to
    // send at once.
    expect([page.stamp, page.buttonText]).toEqual([served('/sim-assets/pic/stamp1.svg'), '立即寄出']);
    const closed: number[] = [];
    await page.send((r) => closed.push(r));
    expect((await requests('/lovers/send_letter'))[0]!.form).toMatchObject({
      zone_id: 'z10004_10005',
      title: '亲爱的阿北',
      text: '  见字如面。',
      inscription: '爱你的小鹿',
      mail_time: '0',
      stamp: served('/sim-assets/pic/stamp1.svg'),
    });
    expect([lastToast(), closed, page.sending]).toEqual(['发送成功', [1], false]);
  });

  it('a VIP stamp from a user without VIP: the prompt, the selection kept; the server refuses it too', async () => {
    const page = await seal('served');
    page.tapStamp(1);
    // Index 1 was tapped, but the free stamp at index 0 stays selected.
    expect(page.selected).toBe(0);
    // Forced onto the envelope, the server's refusal is shown as it stands and nothing closes.
    page.stamp = '/sim-assets/pic/stamp2.svg';
    const closed: number[] = [];
    await page.send((r) => closed.push(r));
    // `text` is checked as well: a refused letter must still be there to send again.
    expect([lastToast(), closed, page.sending, page.text]).toEqual(['开启VIP即可使用VIP邮票', [], false, '  见字如面。']);
  });

  it('with no stamp it may use nothing is chosen and nothing is sent', async () => {
    const vipOnly = LoversMailStampsList.fromJson({ list: [{ asset_id: 'v', name: 'v', url: '/v.svg', package: '', access: 1, coin: 0, product_no: '', created_time: 0, updated_time: 0 }] });
    // Two ways to end up without a stamp: no list at all, and a list whose one stamp needs VIP,
    // which this user lacks. Both leave `stamp` empty, so `send` stops at its own check.
    for (const stamps of [null, vipOnly]) {
      const page = await seal(stamps);
      await page.send(() => {});
      expect([page.stamp, lastToast()]).toEqual(['', '请选择一张邮票']);
    }
    // Counted after both rounds: neither of them reached the server.
    expect(await requests('/lovers/send_letter')).toHaveLength(0);
  });

  it('one send at a time; a reply without a message text fails softly', async () => {
    const page = await seal('served');
    // A refusal without a message must fall back to the page's own failure text.
    await answerNext('/lovers/send_letter', { status: 1000, data: null });
    // Not awaited on purpose: `send` sets its flag before its first await, so the second call
    // already finds a send running and gives the notice.
    const first = page.send(() => {});
    await page.send(() => {});
    expect(lastToast()).toBe('正在发送中，请稍等...');
    await first;
    expect([lastToast(), page.sending]).toEqual(['发送失败，请稍后重试~', false]);
    // Only the first call made a request.
    expect(await requests('/lovers/send_letter')).toHaveLength(1);
  });

  // Tests the server's stamp rules for two users: 10004 without VIP and 10040 with it. VIP opens
  // stamp2 and not the paid stamp3, and an unknown picture is refused even for the VIP user.
  it.each([
    // user, stamp, status, message
    [10004, 'stamp1', 0, undefined],
    [10004, 'stamp2', 1005, '开启VIP即可使用VIP邮票'],
    [10004, 'stamp3', 1005, '收费邮票暂未开放~'],
    [10040, 'stamp2', 0, undefined],
    [10040, 'stamp3', 1005, '收费邮票暂未开放~'],
    [10040, 'nope', 1005, '邮票不存在'],
  ])('the stand-in: %i sending %s answers %i', async (uid, stamp, status, message) => {
    const model = await coupleOf(uid);
    // Calls the api directly, because the page would not let a user without VIP choose stamp2.
    const reply = await toSendLoversLetters({ zone_id: model.spaceInfo!.zone_id, title: 't', text: 'x', inscription: 'i', mail_time: 0, stamp: `/sim-assets/pic/${stamp}.svg` });
    expect([reply.status, reply.message]).toEqual([status, message]);
  });

  it('a day picked tomorrow sends its midnight', async () => {
    const page = await seal('served');
    const now = new Date();
    // Built from calendar parts and not by adding 24 hours, so it falls on local midnight; a day
    // past the end of the month rolls over, January 32 becoming February 1.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    page.pickDay(tomorrow);
    // Only the start is compared, as the rest of the text depends on the time of the run.
    expect(page.buttonText.startsWith('延时寄出(')).toBe(true);
    await page.send(() => {});
    expect((await requests('/lovers/send_letter'))[0]!.form.mail_time).toBe(String(tomorrow.getTime()));
  });
});

describe('letter details and deleting', () => {
  // Three lookups in a row: an id the server does not know, a connection that drops, and a letter
  // that exists. The first two leave different notices, so a user can tell a deleted letter from a
  // failed load.
  it('by an unknown id: the deleted notice and an empty page; by a failed request: the load notice', async () => {
    const model = await coupleOf();
    const byId = (targetId: string) => started(new LoversLetterDetailsPageState({ args: { targetId, loversModel: model } } as RouteProps<'lovers-letter-detailed-page'>));
    const gone = byId('nope');
    await until(() => toasts().length > 0);
    expect([lastToast(), gone.letter]).toEqual(['该信件可能被删除啦哟~', null]);
    // Drops up to fifty requests on this path, so that asking again fails as well; the wait below
    // is stretched to 8 seconds for the same reason.
    await fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ match: { path: '/api/lovers/letter' }, drop: true, times: 50 }) });
    byId('l1');
    await until(() => toasts().length > 1, 8000);
    expect(lastToast()).toBe('未查询到信件信息，请稍后重试~');
    // Lifts the fault, otherwise the last lookup would be dropped too.
    await fetch(`${srv.url}/__sim/reset`, { method: 'POST' });
    const found = byId('l1');
    await until(() => found.letter !== null);
    expect(found.letter).toMatchObject({ title: '给小鹿', text: '见字如面。' });
  });

  it('the first id given picks the kind; an empty id counts as absent', () => {
    expect(
      [
        { anni_id: 'a', letter_id: 'l' },
        { journal_id: '', letter_id: 'l' },
        { journal_id: '' },
        { todo_id: 't', letter_id: 'l' },
        { comment_id: 'c', journal_id: 'j' },
      ].map(deleteKind),
    ).toEqual(['anni', 'letter', null, 'todo', 'comment']);
  });

  it('a letter is deleted with its id alone, the dialog closes before the callback; a refusal keeps it open', async () => {
    const model = await coupleOf();
    // Collects the callbacks in the order they run, which is what the test is about.
    const steps: string[] = [];
    const props = { model, letter_id: 'l1', onDone: () => steps.push('done'), close: () => steps.push('close'), closePage: () => steps.push('page') };
    const dialog = new ShowDeleteDialogState(props);
    await answerNext('/lovers/letter', { status: 1115, data: null });
    await dialog.confirm();
    // After the refusal no callback has run and `busy` is off again, so the same dialog can be
    // confirmed once more.
    expect([steps, lastToast(), dialog.busy]).toEqual([[], '删除失败，请稍后重试~', false]);
    await dialog.confirm();
    expect(steps).toEqual(['close', 'done']);
    // The newest request is the one that counts, since the refused attempt was recorded as well.
    expect((await requests('/lovers/letter')).at(-1)!.form).toMatchObject({ operation: 'delete', letter_id: 'l1' });
    // Unlike the journal, wish and alarm requests, which belong to a space, a letter is named by
    // its id alone.
    expect((await requests('/lovers/letter')).at(-1)!.form.zone_id).toBeUndefined();
  });

  it('an achieved wish lowers both counts; a journal post on its page closes that page too', async () => {
    const model = await coupleOf();
    // Known starting counts: deleting the achieved wish takes wishes from 2 to 1 and achievements
    // from 1 to 0, and deleting the post takes journals from 3 to 2.
    Object.assign(model.spaceInfo!, { wishes: 2, achievements: 1, journals: 3 });
    const steps: string[] = [];
    const base = { model, onDone: () => steps.push('done'), close: () => steps.push('close'), closePage: () => steps.push('page') };
    // The achieve_time is what marks the wish as achieved, so the second count drops as well.
    await new ShowDeleteDialogState({ ...base, todo_id: 't2', achieve_time: 1716940800000 }).confirm();
    await answerNext('/lovers/journal', { status: 0, data: null });
    await new ShowDeleteDialogState({ ...base, journal_id: 'j1', isDetailPage: true }).confirm();
    expect([model.spaceInfo!.wishes, model.spaceInfo!.achievements, model.spaceInfo!.journals]).toEqual([1, 0, 2]);
    // The order differs by case: the wish dialog closes and then reports, while the post on its
    // own page reports first, then closes the dialog and last the page.
    expect(steps).toEqual(['close', 'done', 'done', 'close', 'page']);
  });
});

describe('alarm clock', () => {
  // Stands in for the rendered page: both avatars are built on the page's own refs before it
  // starts, so the first load finds them and can set their animation.
  function clockPage(model: GlobalLoversModel) {
    const page = new LoversAlarmClockPageState({ args: model } as RouteProps<'lovers-alarm-clock-page'>);
    const avatar = (side: 'mine' | 'other') => {
      const a = new AlarmClockAvatarState({ model, side, stateRef: page[side] });
      a.initState();
      return a;
    };
    return { page, mine: avatar('mine'), other: avatar('other') };
  }

  it('reads the partner asleep for 125 minutes, sleeps once per 3 s and wakes', async () => {
    const model = await coupleOf();
    const { page, mine, other } = clockPage(model);
    page.initState();
    // Waits for `loading` as well as `info`, as the load counts as finished only when the spinner
    // is off.
    await until(() => page.info !== null && !page.loading);
    expect([model.zirSleepStatu, model.mySleepStatu, page.phone]).toEqual([true, false, '']);
    // Either 5 or 6 minutes pass, because a minute may tick over between the start of the server
    // and this check.
    expect(sleepLabel('other', other.sleeping, other.time, '阿北')).toMatch(/^已睡2小时(5|6)分钟$/);

    const t0 = Date.now();
    // The time is passed in, so the 3 second gap is tested without waiting for it.
    await page.tapSleep(t0);
    await page.tapSleep(t0 + 2500);
    expect(lastToast()).toBe('请不要频繁点击哟~');
    // Exactly one request: the tap after 2500 ms was refused on the page and never sent.
    expect((await requests('/lovers/wakeup_state')).map((r) => r.form)).toEqual([expect.objectContaining({ zone_id: 'z10004_10005', sleep: '1' })]);
    expect([model.mySleepStatu, mine.sleeping, mine.time]).toEqual([true, true, { hours: 0, minutes: 0 }]);
    // Exactly 3000 ms after the accepted tap is enough. The refused tap in between did not push
    // the limit back, and as the user is now asleep, this one wakes.
    await page.tapSleep(t0 + 3000);
    expect([model.mySleepStatu, mine.sleeping]).toEqual([false, false]);

    await answerNext('/lovers/wakeup_state', { status: 1005, message: '操作太频繁', data: null });
    // Far enough from the last tap to be sent, so the refusal is the server's: its message is
    // shown and the flag stays as it was.
    await page.tapSleep(t0 + 6000);
    expect([lastToast(), model.mySleepStatu]).toEqual(['操作太频繁', false]);
    page.dispose();
    mine.dispose();
    other.dispose();
  });

  it('no info: the notice, the display as it was', async () => {
    const model = await coupleOf();
    const { page } = clockPage(model);
    // Success with no data is how the server says it has no alarm information.
    await answerNext('/lovers/wakeup_info', { status: 0, data: null });
    await page.refresh();
    // Both notices appear, in this order: the missing information from the load, then the one that
    // ends each refresh.
    expect(toasts()).toEqual(['未获取到爱的闹钟信息', '刷新完成']);
    expect([page.loading, model.zirSleepStatu]).toEqual([false, false]);
  });
});

describe('waking the partner', () => {
  // The pattern takes exactly eleven digits with nothing around them: ten or twelve digits fail,
  // as do spaces, a country prefix and a trailing line break. 12345678901 has the right length but
  // a wrong second digit.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013 8000', false],
    [' 13800138000', false],
    ['+8613800138000', false],
    ['13800138000\n', false],
  ])('%j is a mobile number: %s', (n, ok) => expect(MOBILE_PATTERN.test(n)).toBe(ok));

  // Starts the dialog with callbacks that only record: `got` holds the numbers given back to the
  // opener, `steps` the closing.
  function dialog(model: GlobalLoversModel, phone: string, asleep = true) {
    const got: string[] = [];
    const steps: string[] = [];
    const d = started(new ToWakeUpLoverDialogState({ phone, model, asleep, onPhone: (p) => got.push(p), close: () => steps.push('close') }));
    return { d, got, steps };
  }

  it('a new number: checked, kept by the opener, stored, dialled, and kept out of the log', async () => {
    const model = await coupleOf();
    const { d, got, steps } = dialog(model, '');
    // An empty field and a badly formed number get different notices.
    for (const [text, toast] of [['', '请输入手机号'], ['12345678901', '手机号格式不正确']]) {
      d.setText(text!);
      await d.toCallPhone();
      expect(lastToast()).toBe(toast);
    }
    // Neither bad input got any further: no number kept, no closing, nothing dialled.
    expect([got, steps, launched]).toEqual([[], [], []]);
    d.setText('13800138000');
    await d.toCallPhone();
    expect([got, steps, launched]).toEqual([['13800138000'], ['close'], ['tel:13800138000']]);
    // Storing the number is not part of what `toCallPhone` waits for, so the request is polled
    // for.
    await until(async () => (await requests('/lovers/wakeup_phone')).length > 0);
    expect((await requests('/lovers/wakeup_phone'))[0]!.form).toMatchObject({ zone_id: 'z10004_10005', phone: '13800138000' });
    // A phone number is private, so not one log line may contain it.
    expect(log.filter((l) => l.includes('13800138000'))).toEqual([]);
  });

  it('the stored number unchanged is dialled at once, the dialog stays and nothing is stored', async () => {
    const model = await coupleOf();
    const { d, got, steps } = dialog(model, '13800000005');
    expect([d.text, d.notEmpty]).toEqual(['13800000005', true]);
    await d.toCallPhone();
    // The number is the one the opener already holds, so there is nothing to give back or store;
    // only the call is made.
    expect([got, steps, launched]).toEqual([[], [], ['tel:13800000005']]);
    expect(await requests('/lovers/wakeup_phone')).toHaveLength(0);
  });

  it('by message: a friend opens the chat, anyone else is told; the wording follows sleep', async () => {
    const model = await coupleOf();
    const { d, steps } = dialog(model, '', false);
    // With the partner awake the texts speak of calling, not of waking.
    expect(d.texts).toEqual({ title: '选择Call方式', phone: '电话Call', message: '发消息Call' });
    await d.byMessage();
    // With no friend answer set up on the host, the user is told and the dialog stays open.
    expect([lastToast(), steps]).toEqual(['你们还不是好友哟~', []]);
    // From here on the host reports a friendship; other calls still get null.
    host.onInvoke = (m) => (m === 'isFriend' ? true : null);
    await d.byMessage();
    expect(steps).toEqual(['close']);
    // Friendship is asked about on each try, with the partner's user id, and the chat opens only
    // after the second.
    expect(host.calls.filter((c) => c.method === 'openConversation' || c.method === 'isFriend').map((c) => [c.method, c.args])).toEqual([
      ['isFriend', 10005],
      ['isFriend', 10005],
      ['openConversation', 10005],
    ]);
    // Without a partner there is nobody to ask about, so the dialog gives its own notice.
    model.spaceInfo!.partner = null;
    await dialog(model, '').d.byMessage();
    expect(lastToast()).toBe('未获取到对方信息~');
  });
});

describe('phone service', () => {
  it('a dialler that will not open says so; a refused store address is only logged', async () => {
    // A launcher that returns false refuses each address.
    setUrlLauncherForTest(() => false);
    await TelService.launchTel('13800138000');
    await TelService.launchMarket();
    // Two refusals but one notice: the failed call is shown to the user, while the store address
    // leaves only a log line.
    expect(toasts()).toEqual(['拨号失败！']);
    expect(log.some((l) => l.includes('launchMarket') && l.includes('refused'))).toBe(true);
    // The failed call, too, must keep the number out of the log.
    expect(log.filter((l) => l.includes('13800138000'))).toEqual([]);
  });
});
