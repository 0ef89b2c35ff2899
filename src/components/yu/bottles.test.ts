/*
 * Checks the rules and the page states of the bottle feature without drawing a view: who pays,
 * what a status leads to, and how a pick, a reply, a throw and an edit run. The states are built
 * by hand and talk to a simulated server, whose recorded requests, together with the toasts and
 * the opened views, are what the tests compare. The login, the extend record and the navigator are
 * shared by the whole run, so a test logs in first and then sets the record it needs, and the
 * hooks put the shared parts back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import { LocalStorageUser } from '@/common/data/localStorage';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { BottleBaseInfo } from '@/common/data/models/nearby';
import { cardDay, globalExtendsModel } from '@/common/models/extendModel';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { BOTTLE_TEXTS_EN, FORTUNES_EN, FORTUNES_ZH, WISHES_EN, WISHES_ZH, bottleTexts } from '@/common/models/fishTexts';
import { globalFishConst } from '@/common/models/fishConst';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';
import {
  alreadyShowBottleEmptyAnimate,
  catchRowStatus,
  contentKind,
  markLuckyBottleShown,
  pickCost,
  pickHelp,
  sheetPrice,
  textProblem,
  throwCost,
  throwOutcome,
  throwRowStatus,
  voiceUrl,
} from './bottleRules';
import { config } from '@/common/config';
import { GOLD, GOLD_DONE, GREY } from './fishDialogs';
import { BottlePicker, type PickViews } from './bottlePick';
import { BottleCatchAniState } from './bottleCatchAniState';
import { BottleModifyState, BottleThrowPageState, throwPauses } from './bottleThrowPageState';
import { BottleThrowInputState, type InputDialogs } from './bottleThrowInputState';
import { BottleType } from './bottleType';

const { sim } = withSim();

beforeEach(() => {
  // A throw waits twice for this long, and a paid one once more before the balance is read.
  // Setting it here also undoes the 300 that the loading test uses.
  throwPauses.ms = 0;
  // A base route, so that loadings and dialogs open on top of a page as they do in the app.
  rootNavigator.push(pageRoute(() => null, { name: '/' }));
});
afterEach(() => {
  // The countdown test fakes setTimeout. Restoring it here works even when that test fails
  // halfway, where the next one would otherwise hang on its first pause.
  vi.useRealTimers();
  while (rootNavigator.stack.length > 0) rootNavigator.removeRoute(rootNavigator.stack[0]!);
});

/**
 * A record from empty JSON carries the default prices that the cases below count on, 30 untargeted
 * and 50 targeted; the argument overrides single fields.
 */
const info = (o: Partial<MyExtendInfo> = {}) => Object.assign(MyExtendInfo.fromJson({}), o);

describe('who pays', () => {
  // gender of the own profile × target × free count → paid, targeted, price
  it.each<[string, boolean, number, number, boolean, boolean, number]>([
    ['a man, any, free left', false, 0, 1, false, false, 30],
    ['a man, girls, free left', false, 2, 1, true, true, 50],
    ['a man, boys, none left', false, 1, 0, true, true, 50],
    ['a man, any, none left', false, 0, 0, true, false, 30],
    ['a woman, girls, free left', true, 2, 5, false, false, 30],
    ['a woman, boys, none left', true, 1, 0, true, false, 30],
  ])('%s', (_, female, target, free, paid, targeted, price) => {
    // Both free counts get the same number, so one table covers the pick and the throw.
    const i = info({ free_pick_bottle_num: free, free_throw_bottle_num: free });
    // The price is filled in even when nothing is due: a man without a target and with one free
    // throw gets paid false and price 30. Callers must therefore ask paid before they compare the
    // price with a balance. A woman's target does not count, so with girls chosen and 5 free she
    // pays nothing, while a man's target costs 50 although a free one is left.
    expect(pickCost(i, target, female)).toEqual({ paid, targeted, price });
    expect(throwCost(i, target, female)).toEqual({ paid, targeted, price });
  });

  it('the sheet prices the mode for others, nothing for a woman', () => {
    // Two different prices, so that a sheet reading the other mode's field would show up.
    const i = info({ pick_assign_bottle_coin: 60, throw_assign_bottle_coin: 70 });
    expect([sheetPrice('catch', i, false), sheetPrice('throw', i, false), sheetPrice('catch', i, true), sheetPrice('throw', i, true)]).toEqual([60, 70, 0, 0]);
    // The last argument picks the wording: with true the text quotes the untargeted 30, with false
    // it ends on the targeted 50, which the pattern pins to the end of the string.
    expect(pickHelp(info(), l10S, false, true)).toBe('你可以在免费捞取次数用尽之后使用金币获取更多捞取机会，30金币/次。也可以直接按照性别筛选捞取，指定捞取更心仪的漂流瓶。');
    expect(pickHelp(info(), l10S, false, false)).toMatch(/漂流瓶，50金币\/次。$/);
  });
});

describe('statuses and checks', () => {
  // -1 is the value doThrowBottle starts from, so a request that throws ends in the same branch as
  // an unknown status such as 4302.
  it.each([
    [0, 'thrown'],
    [3015, 'noMoney'],
    [1010, 'tooMany'],
    [4302, 'error'],
    [-1, 'error'],
  ])('a throw of status %i is %s', (status, outcome) => expect(throwOutcome(status)).toBe(outcome));

  // Both limits are inclusive: 4 characters are too few and 5 pass, 100 pass and 101 are too many.
  // The last text has 7 characters, so its length is fine and the word check alone refuses it.
  it.each([
    ['四个字符', '内容太少了，再说点吧~'],
    ['五个字符呀', null],
    ['长'.repeat(100), null],
    ['长'.repeat(101), '文字内容太多啦~'],
    ['你这个傻逼别跑', '文字中可能含义敏感词无法发送'],
  ])('text %s', (text, problem) => expect(textProblem(text)).toBe(problem));

  it('the two lists\' status buttons', () => {
    // 9 stands for a status outside the table: the row shows question marks and gets no action
    // instead of failing.
    expect([0, 1, 2, 9].map((n) => { const b = catchRowStatus(n); return [b.text, b.gradient, b.action]; })).toEqual([
      ['未处理', GOLD, 'deal'],
      ['已回复', GOLD_DONE, 'chat'],
      ['已扔回', GREY, null],
      ['???', GOLD, null],
    ]);
    // Status 2 is the one that offers an edit. A successful edit sets the bottle to 1, so its row
    // then has no action and the same text cannot be edited twice.
    expect([0, 1, 2, 3, 4, 9].map((n) => [throwRowStatus(n).text, throwRowStatus(n).action])).toEqual([
      ['等待被捞', null],
      ['漂流中', null],
      ['重新编辑', 'reedit'],
      ['审核被拒', null],
      ['已被捞完', null],
      ['???', null],
    ]);
    expect(throwRowStatus(3).gradient).toBe(GREY);
    expect([1, 2, 3].map((n) => contentKind(n))).toEqual(['文字', '语音', '??']);
  });

  it('a voice bottle plays only the media base with a checked key, or https of the media host', () => {
    // A bare key is joined to the media base, and the full address of the same file gives the same
    // result.
    const key = '5eedb0771e5eedb0771e5eedb0771e00';
    expect(voiceUrl(key)).toBe(config.mediaBase + key);
    // What an upload answers: the media base's address of the file.
    expect(voiceUrl(config.mediaBase + key)).toBe(config.mediaBase + key);
    // Starting with the media base is not enough, the rest must be a valid key too. The third
    // sample is a cut-off percent sequence, which decodeURIComponent throws on; the answer must
    // still be null and not an exception.
    for (const bad of ['../a', 'a%2F..%2Fb', '%E0%A4%A', '']) expect(voiceUrl(config.mediaBase + bad)).toBeNull();
    expect(voiceUrl(`https://${config.canonicalHosts.file}/v/a.mp3`)).toBe(`https://${config.canonicalHosts.file}/v/a.mp3`);
    // Each entry breaks a different part of the rule, among them the scheme, the host, a slash or
    // double dots in a key, the empty string, and a user name and password in the address.
    for (const bad of ['javascript:alert(1)', 'http://file.borvi.com/a.mp3', 'https://evil.example/a.mp3', '../etc/passwd', 'a/b', 'x..y', '', 'https://u:p@file.borvi.com/a']) {
      expect(voiceUrl(bad)).toBeNull();
    }
  });

  it('own texts: counted, and every sample at most 90 characters', () => {
    expect([FORTUNES_ZH.length, FORTUNES_EN.length, WISHES_ZH.length, WISHES_EN.length]).toEqual([104, 103, 57, 57]);
    expect([FORTUNES_ZH[3], FORTUNES_EN[3], WISHES_EN[0]]).toEqual(['一枚戒指。', 'A ring.', 'Greet the first person you meet today with a smile!']);
    // Spreading the string counts code points, so a character outside the basic plane counts as
    // one and not two. With 90 at most, a sample stays below the 100 that textProblem allows.
    for (const t of [...bottleTexts(), ...BOTTLE_TEXTS_EN]) expect([...t].length).toBeLessThanOrEqual(90);
  });
});

describe('the lucky bottle of the day', () => {
  it('shown today counts; another day or nothing stored does not; the day turns at local midnight', async () => {
    loginAs(sim(), 10001);
    // Months count from 0 in a Date, so 11 is December and the stored day reads 2026-12-27.
    const late = new Date(2026, 11, 27, 23, 59);
    expect(await alreadyShowBottleEmptyAnimate(late)).toBe(false);
    await markLuckyBottleShown(late);
    expect(await (await LocalStorageUser.getInstance()).getString('everyday-bottle')).toBe('2026-12-27');
    expect(await alreadyShowBottleEmptyAnimate(late)).toBe(true);
    // One minute after 23:59 the local date is the 28th, which differs from the stored one, so the
    // lucky bottle is due again.
    expect(await alreadyShowBottleEmptyAnimate(new Date(2026, 11, 28, 0, 0))).toBe(false);
  });
});

/** Views that record what the pick opened. */
function recordingViews(): PickViews & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    // Notes the opening and does not call the buy callback, so a chooser ends the flow here. The
    // void drops the new length that push returns.
    chooser: async () => void opened.push('chooser'),
    lucky: async () => {
      opened.push('lucky');
      // Marks the day as shown. Without it the second pick of the same test would open the lucky
      // bottle again and send no request.
      await markLuckyBottleShown();
    },
    empty: async () => void opened.push('empty'),
    caught: async (b) => void opened.push('caught:' + b.bottleId),
  };
}

describe('picking', () => {
  it('one free pick and no lucky bottle yet: the lucky bottle, no request; then a free pick; targeted by a man: paid', async () => {
    loginAs(sim(), 10001, { gender: 1, age: 24 });
    globalExtendsModel.setMyExtendInfo(info({ free_pick_bottle_num: 1 }));
    const p = new BottlePicker();
    const views = recordingViews();
    p.views = views;
    await p.buyBottle(0);
    expect(views.opened).toEqual(['lucky']);
    // The lucky bottle takes the place of the pick, so the server hears nothing and the free pick
    // is not used up.
    expect(await recorded(sim(), '/api/pair/pick_bottle_v2')).toEqual([]);
    await p.buyBottle(0);
    expect(views.opened).toEqual(['lucky', 'caught:b1']);
    // The values are strings because they are read back from the query; age and gender come from
    // the profile given at login.
    expect((await recorded(sim(), '/api/pair/pick_bottle_v2'))[0]!.query).toMatchObject({ age: '24', gender: '1', assign_gender: '0' });
    // The wall record was reloaded: no free pick left.
    expect(globalExtendsModel.myExtendInfoData.free_pick_bottle_num).toBe(0);
    await p.buyBottle(2);
    // One balance read in the whole test: the lucky bottle and the free pick asked for none, and
    // this one is paid because a man chose a target.
    expect(await recorded(sim(), '/api/account/get_balance_code')).toHaveLength(1);
    expect(views.opened.at(-1)).toMatch(/^caught:/);
    expect(p.busy).toBe(false);
  });

  it('1112 after the lucky bottle: the empty panel; a failed balance read toasts and closes the loading', async () => {
    loginAs(sim(), 10001, { gender: 1 });
    globalExtendsModel.setMyExtendInfo(info({ free_pick_bottle_num: 0 }));
    // With the lucky bottle already shown today, it cannot take the place of the picks below.
    await markLuckyBottleShown();
    const p = new BottlePicker();
    const views = recordingViews();
    p.views = views;
    // The status is 0 but the data cannot be read, so the failure lies in decoding the balance and
    // not in the request.
    await scriptReply(sim(), '/api/account/get_balance_code', { status: 0, data: 'not cipher text' });
    await p.buyBottle(0);
    expect(toasts()).toEqual(['抱歉，账户余额查询出现问题~']);
    // The loading blocks touches, so a route left on the stack after a failure would lock the
    // page.
    expect(rootNavigator.stack.map((r) => r.settings.name)).not.toContain('未知loading');
    expect(await recorded(sim(), '/api/pair/pick_bottle_v2')).toEqual([]);
    await scriptReply(sim(), '/api/pair/pick_bottle_v2', { status: 1112, data: null });
    // Called directly, which skips the balance check that has just failed, so the scripted 1112 is
    // reached.
    await p.doCatchBottle(0);
    expect(views.opened).toEqual(['empty']);
    // Still the one toast from before: 1112 is told by the empty panel alone.
    expect(toasts()).toEqual(['抱歉，账户余额查询出现问题~']);
  });
});

describe('the wall record after a bottle', () => {
  // The card the server answers: on the wall in category 4, with the pond's own net rules.
  const card = { wall_status: 1, tag: '4:处CP', fish_open: 1, free_pick_bottle_num: 2, free_throw_bottle_num: 0 };
  // Each action builds its own picker or page when it is called, so the two tests that share this
  // table do not share state. Both resolve to true when the bottle went through.
  const actions: [string, () => Promise<unknown>][] = [
    [
      'a pick',
      async () => {
        await markLuckyBottleShown();
        const p = new BottlePicker();
        p.views = recordingViews();
        return p.doCatchBottle(0);
      },
    ],
    [
      'a throw',
      async () => {
        const st = new BottleThrowPageState({});
        // No view mounts this state, so the flag is set by hand. Without it a throw of status 0
        // takes the branch for a page that has gone, returns false and does not fetch the record.
        st.mounted = true;
        return st.onThrowBottle(1, '今晚月色真美呀', null);
      },
    ],
  ];

  // Clears what an earlier fetch may have left in the shared model; otherwise the day and the wall
  // flags could match before the action has done anything.
  beforeEach(() => {
    globalExtendsModel.myExtendInfoDay = '';
    globalExtendsModel.setWallStatu(false);
    globalExtendsModel.setWallTagId(0);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(actions)('%s runs the wall model\'s fetch: the day, the wall flags and the allotment refresh', async (_, act) => {
    loginAs(sim(), 10001, { gender: 1, age: 24 });
    globalExtendsModel.setMyExtendInfo(info({ free_pick_bottle_num: 3, free_throw_bottle_num: 1 }));
    // The spy still runs the real method and just counts the calls; the hook above takes it off
    // the shared model again.
    const allot = vi.spyOn(globalAllotObjModel, 'cpHomeInfoHttp');
    await scriptReply(sim(), '/api/pair/get_wall_info', { status: 0, data: card });
    expect(await act()).toBe(true);
    // A throw starts the fetch without waiting for it and returns first, so the refresh has to be
    // polled for.
    await vi.waitFor(() => expect(allot).toHaveBeenCalledTimes(1));
    expect(await recorded(sim(), '/api/pair/get_wall_info')).toHaveLength(1);
    expect(globalExtendsModel.myExtendInfoDay).toBe(cardDay());
    // The category is the number before the colon of the tag, here 4.
    expect([globalExtendsModel.isOnWall, globalExtendsModel.wallTagId]).toEqual([true, 4]);
    // The record held 3 before and the card says 2, so the count is the server's and not a local
    // subtraction.
    expect(globalExtendsModel.myExtendInfoData.free_pick_bottle_num).toBe(2);
  });

  it.each(actions)('%s while the model is fetching sends no second request', async (_, act) => {
    loginAs(sim(), 10001, { gender: 1, age: 24 });
    globalExtendsModel.setMyExtendInfo(info({ free_pick_bottle_num: 3, free_throw_bottle_num: 1 }));
    // The running fetch is held at the server until the bottle is done.
    sim().sim.addFault({ match: { path: '/api/pair/get_wall_info' }, delay: 800, times: 1 });
    // Started without await on purpose: the bottle has to finish inside the 800 ms for which the
    // server holds this answer.
    const running = globalExtendsModel.getMyExtendInfoHttp();
    expect(globalExtendsModel.isFetchingMyExtendInfo).toBe(true);
    await act();
    // Proves that the first fetch was still running when the bottle was done. Had it ended
    // earlier, the single request below would say nothing about overlapping ones.
    expect(globalExtendsModel.isFetchingMyExtendInfo).toBe(true);
    await running;
    expect(await recorded(sim(), '/api/pair/get_wall_info')).toHaveLength(1);
  });

  it('the throw page reads the record it is given and asks for none of its own', async () => {
    // A user no earlier pick or throw fetched for.
    loginAs(sim(), 10003, { gender: 1, age: 24 });
    // Marks the record as today's, the state in which the page finds a record it can use.
    globalExtendsModel.myExtendInfoDay = cardDay();
    const st = new BottleThrowPageState({});
    st.initState();
    // Long enough for a request started by initState to reach the server, since a missing request
    // can only be seen by waiting.
    await new Promise((r) => setTimeout(r, 50));
    st.dispose();
    expect(await recorded(sim(), '/api/pair/get_wall_info')).toEqual([]);
  });
});

/**
 * A bottle built locally and not handed out by the server. The overrides come last, so a test can
 * replace the id or the status.
 */
const caughtBottle = (o: Record<string, unknown> = {}) =>
  BottleBaseInfo.fromJson({ bottle_id: 'b1', bottle_content: '最近在听什么歌？', bottle_content_type: 1, bottle_user_id: 23002, username: '阿远', avatar: 'a', status: 0, ...o });

describe('the reply', () => {
  async function replied(income: number) {
    loginAs(sim(), 10001);
    const { bottleCatch } = await import('@/common/service/api/pond');
    // Taken from the server, so that the server knows this user holds the bottle and accepts the
    // reply. The income is then set locally, as it decides between the direct way to the chat and
    // the countdown.
    const bottle = (await bottleCatch(0))!;
    bottle.income = income;
    let closed = 0;
    const st = new BottleCatchAniState({ bottle, close: () => closed++ });
    st.mounted = true;
    // closes is a function because a plain number would be copied here and stay 0.
    return { st, bottle, closes: () => closed };
  }

  it('without income: keeps, greets, closes and opens the chat at once', async () => {
    const { st, bottle, closes } = await replied(0);
    await st.gotoChat();
    expect(bottle.status).toBe(1);
    expect(closes()).toBe(1);
    expect(st.leftForChat).toBe(true);
    await vi.waitFor(async () => expect(await recorded(sim(), '/api/pair/say_hello')).toHaveLength(1));
    // The greeting quotes the bottle's own text between the fixed words.
    expect((await recorded(sim(), '/api/pair/say_hello'))[0]!.form.say_hello_msg).toBe('你的漂流瓶被我捞到啦~“' + bottle.content + '”');
    // Without income there is nothing to claim, so the account side gets no request.
    expect(await recorded(sim(), '/api/account/reply_bottle')).toEqual([]);
  });

  it('with income: the keep completes before the claim; the countdown runs 5 to 1 and the chat opens once at 5 s', async () => {
    const { st, closes } = await replied(20);
    // Fakes setTimeout alone, which puts the countdown under the test's control and leaves the
    // other timers and the promises real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await st.gotoChat();
    const keep = (await recorded(sim(), '/api/pair/reply_bottle'))[0]!;
    const claim = (await recorded(sim(), '/api/account/reply_bottle'))[0]!;
    expect([keep.path, claim.path]).toEqual(['/api/pair/reply_bottle', '/api/account/reply_bottle']);
    expect(st.incomeStep).toBe(5);
    const steps: number[] = [];
    // Four ticks take the step from 5 down to 1, and after 4 seconds the dialog is still open. The
    // fifth tick below closes it and opens the chat.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      steps.push(st.incomeStep);
    }
    expect(steps).toEqual([4, 3, 2, 1]);
    expect([st.leftForChat, closes()]).toEqual([false, 0]);
    vi.advanceTimersByTime(1000);
    expect([st.leftForChat, closes()]).toEqual([true, 1]);
    // A second call, like a tap that comes together with the last tick, must not close the dialog
    // or open the chat again.
    st.gotoChat2();
    expect(closes()).toBe(1);
  });

  it('a throw-back marks the bottle only once the server took it', async () => {
    loginAs(sim(), 10001);
    // The server gave this id to nobody, so it refuses the throw-back and the bottle keeps status
    // 0. The one picked below is accepted and becomes 2.
    const bottle = caughtBottle({ bottle_id: 'nobody-picked-this' });
    const st = new BottleCatchAniState({ bottle, close: () => {} });
    await st.backToSea();
    expect(bottle.status).toBe(0);
    const { bottleCatch } = await import('@/common/service/api/pond');
    const mine = (await bottleCatch(0))!;
    const st2 = new BottleCatchAniState({ bottle: mine, close: () => {} });
    await st2.backToSea();
    expect(mine.status).toBe(2);
  });

  it('a throw-back closes the dialog before it is sent; a request left unanswered is told and the bottle stays undealt', async () => {
    loginAs(sim(), 10001);
    const { bottleCatch } = await import('@/common/service/api/pond');
    const bottle = (await bottleCatch(0))!;
    // Notes how many throw-back requests had reached the server when the dialog closed; the single
    // 0 shows that closing comes first and happens once.
    const sentAtClose: number[] = [];
    const st = new BottleCatchAniState({ bottle, close: () => sentAtClose.push(sim().sim.requests.filter((r) => r.path === '/api/pair/back_bottle').length) });
    // The request arrives and is recorded but gets no answer. As the dialog is gone by then, the
    // toast is what tells the user, and status 0 leaves the bottle open to be dealt with later.
    sim().sim.addFault({ match: { path: '/api/pair/back_bottle' }, drop: true });
    await st.backToSea();
    expect(sentAtClose).toEqual([0]);
    expect(await recorded(sim(), '/api/pair/back_bottle')).toHaveLength(1);
    expect(bottle.status).toBe(0);
    expect(toasts()).toEqual(['网络请求出现问题']);
  });
});

describe('throwing', () => {
  it('a free untargeted throw: the map, status 0 resets the type and keeps the target; 1010 and 3015 keep the form', async () => {
    loginAs(sim(), 10001, { gender: 1, age: 24 });
    globalExtendsModel.setMyExtendInfo(info({ free_throw_bottle_num: 1 }));
    const st = new BottleThrowPageState({});
    st.mounted = true;
    st.updateBottleType(BottleType.wish);
    expect(await st.onThrowBottle(1, '今晚月色真美呀', null)).toBe(true);
    const [req] = await recorded(sim(), '/api/pair/throw_bottle_v3');
    // type is the position in the list of types, so wish gives 2, and need_pay is 0 because a free
    // throw was left. area, lang and os are not in the map that the page builds; they are added on
    // the way to the server.
    expect(req!.param).toEqual({ type: 2, gender: 1, content: '今晚月色真美呀', c_type: 1, assign_gender: 0, age: 24, need_pay: 0, area: 1, lang: 1, os: 0 });
    expect(toasts()).toContain('漂流瓶已经扔进鱼塘，耐心等待来自远方的回应吧~');
    // The type falls back to normal through resetForm, which does not touch the target.
    expect([st.bottleType, st.throwing]).toEqual([BottleType.normal, false]);
    await vi.waitFor(async () => expect((await recorded(sim(), '/api/pair/get_wall_info')).length).toBeGreaterThan(0));

    globalExtendsModel.setMyExtendInfo(info({ free_throw_bottle_num: 1 }));
    st.setAssignGender(0);
    // A refusal by the server: it has its own toast, and the page is free for another throw
    // because the flag is cleared.
    await scriptReply(sim(), '/api/pair/throw_bottle_v3', { status: 1010, data: null });
    expect(await st.onThrowBottle(1, '今晚月色真美呀', null)).toBe(false);
    expect(toasts()).toContain('扔了太多瓶子了，明天再试吧~');
    expect(st.throwing).toBe(false);
  });

  it('a paid throw shows the loading at once and reads the balance under it after the pause', async () => {
    loginAs(sim(), 10001, { gender: 1, age: 24 });
    globalExtendsModel.setMyExtendInfo(info({ free_throw_bottle_num: 0 }));
    // Leaves a window to look into: after 50 ms the loading must be up while the balance has not
    // been asked for. At 0 the two could not be told apart.
    throwPauses.ms = 300;
    const st = new BottleThrowPageState({});
    // Looks the loading up by its route name, so it does not matter what lies above or below it.
    const loadingOn = () => rootNavigator.stack.some((r) => r.settings.name === '未知loading');
    const thrown = st.onThrowBottle(1, '今晚月色真美呀', null);
    await new Promise((r) => setTimeout(r, 50));
    expect([loadingOn(), (await recorded(sim(), '/api/account/get_balance_code')).length]).toEqual([true, 0]);
    await thrown;
    expect((await recorded(sim(), '/api/account/get_balance_code')).length).toBe(1);
    await vi.waitFor(() => expect(loadingOn()).toBe(false));
  });

  it('an upload error on a free throw toasts and sends nothing; no rejection escapes', async () => {
    loginAs(sim(), 10001, { gender: 1 });
    globalExtendsModel.setMyExtendInfo(info({ free_throw_bottle_num: 1 }));
    const st = new BottleThrowPageState({});
    // Reading the file fails before there is a key. On a free throw doThrowBottle tells this
    // itself and returns false, so the caller gets no exception and the throw request is not sent.
    expect(await st.onThrowBottle(2, '', '/no/such/file.mp3')).toBe(false);
    expect(toasts()).toEqual(['上传请求出错啦~']);
    expect(await recorded(sim(), '/api/pair/throw_bottle_v3')).toEqual([]);
    expect(st.throwing).toBe(false);
  });

  // Neither ends in silence: the upload has no status toast of its own.
  it.each<[string, string, string, () => { send: () => Promise<boolean>; throwing: () => boolean }]>([
    ['a paid throw', '购买失败，请稍后重试~', '/api/pair/throw_bottle_v3', () => {
      // With no free throw left the purchase handles the error: doThrowBottle skips its own toast
      // and throws on, and onThrowBottle shows the purchase's toast. Two toasts would mean that
      // both had spoken.
      globalExtendsModel.setMyExtendInfo(info({ free_throw_bottle_num: 0 }));
      const st = new BottleThrowPageState({});
      return { send: () => st.onThrowBottle(2, '', '/no/such/file.mp3'), throwing: () => st.throwing };
    }],
    ['an edit', '上传请求出错啦~', '/api/pair/edit_bottle', () => {
      // An edit involves no purchase, so the upload toast is its own, and its finally block clears
      // the flag on each way out.
      const st = new BottleModifyState({ bottle: caughtBottle({ bottle_id: 'm1' }), close: () => {} });
      return { send: () => st.doThrowBottle(2, '', '/no/such/file.mp3'), throwing: () => st.throwing };
    }],
  ])('an upload error on %s toasts once and sends nothing', async (_, toast, path, make) => {
    loginAs(sim(), 10001, { gender: 1 });
    // The state is made after the login, because the paid case replaces the record that decides
    // who pays. throwing is a function so that the flag is read after the send.
    const { send, throwing } = make();
    expect(await send()).toBe(false);
    expect(toasts()).toEqual([toast]);
    expect(await recorded(sim(), path)).toEqual([]);
    expect(throwing()).toBe(false);
  });
});

describe('the input', () => {
  function input(o: { isModify?: boolean; flag?: boolean; onThrow?: () => Promise<boolean> } = {}) {
    const opened: string[] = [];
    // Filled when the sheet opens, so a test must wait for the sheet before it chooses.
    let choose: ((g: 0 | 1 | 2) => void) | null = null;
    const dialogs: InputDialogs = {
      targetSheet: async (cb) => {
        opened.push('sheet');
        choose = cb;
      },
      buyThrow: (g) => void opened.push('buy:' + g),
      // Unset by default, which is the state of a first press.
      readFlag: async () => o.flag ?? false,
      storeFlag: async () => void opened.push('flag'),
    };
    const sent: unknown[][] = [];
    const st = new BottleThrowInputState({
      onThrow: async (...a) => {
        // The arguments are noted before the answer is given, so a send that fails is counted too.
        sent.push(a);
        return o.onThrow ? o.onThrow() : true;
      },
      bottleType: BottleType.normal,
      showInput: true,
      isModify: o.isModify ?? false,
      assignGender: 0,
      dialogs,
    });
    st.mounted = true;
    return { st, opened, sent, choose: (g: 0 | 1 | 2) => choose!(g) };
  }

  it('starts with a sample; the random button walks the shuffled samples and wraps', () => {
    const { st } = input();
    // The samples are shuffled, so the length is compared and not the order.
    expect(st.randomMsgs).toHaveLength(globalFishConst.bottleRandomMsg().length);
    expect(st.text).toBe(st.randomMsgs[0]);
    // As many presses as there are samples: from the first one this walks through the list and
    // lands on the first again.
    for (let i = 0; i < st.randomMsgs.length; i++) st.nextSample();
    expect(st.text).toBe(st.randomMsgs[0]);
  });

  it('the first press with the flag unset opens the sheet; choosing boys throws at the targeted price for a man', async () => {
    loginAs(sim(), 10001, { gender: 1 });
    globalExtendsModel.setMyExtendInfo(info({ free_throw_bottle_num: 1 }));
    const { st, opened, choose } = input();
    await st.press();
    expect(opened).toEqual(['sheet']);
    choose(1);
    // The choice returns at once and the rest follows by itself, hence the polling. The order
    // matters: the flag is stored before the price is asked. One free throw is left, yet the price
    // dialog opens because a man's targeted throw is paid.
    await vi.waitFor(() => expect(opened).toEqual(['sheet', 'flag', 'buy:1']));
  });

  it('checks before sending; a failed send keeps the text; voice without a recording, and after switching back', async () => {
    loginAs(sim(), 10001, { gender: 1 });
    globalExtendsModel.setMyExtendInfo(info({ free_throw_bottle_num: 1 }));
    const { st, sent } = input({ flag: true, onThrow: async () => false });
    // Three characters, below the minimum of 5, so the check stops it and the list of sends stays
    // empty until the next text.
    st.setText('四个字');
    await st.throwBottle(0);
    expect(toasts()).toEqual(['内容太少了，再说点吧~']);
    st.setText('今天天气很好呀');
    await st.throwBottle(0);
    // The content type, the text and no recording; the refused text before it is not among them.
    expect(sent).toEqual([[1, '今天天气很好呀', null]]);
    expect(st.text).toBe('今天天气很好呀');
    st.setContentType(2);
    st.setAudioPath('/sim/documents/bottle_mp3_1x.mp3');
    // Going to text and back drops the recording, so the voice throw below finds none, although a
    // path was set a moment ago.
    st.setContentType(1);
    st.setContentType(2);
    await st.throwBottle(0);
    expect(toasts().at(-1)).toBe('没有录制声音呢~');
    expect(sent).toHaveLength(1);
  });

  it('in edit mode there is no reminder; no free throw left asks to confirm the price', async () => {
    loginAs(sim(), 10001, { gender: 1 });
    globalExtendsModel.setMyExtendInfo(info({ free_throw_bottle_num: 0 }));
    // The flag is unset here too, and still no sheet opens, because an edit does not ask for a
    // target. Nothing is sent until the price is confirmed.
    const { st, opened, sent } = input({ isModify: true });
    await st.press();
    expect(opened).toEqual(['buy:0']);
    expect(sent).toEqual([]);
  });
});

// Declared at the top level, so it runs after the tests of every group above. A gender left behind
// would change who pays in a test that does not set its own.
afterEach(() => {
  globalLoginModel.currentAnchor = null;
});
