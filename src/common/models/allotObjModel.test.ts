/*
 * Exercises the allotment model and its value functions, partly on bare instances and partly
 * against a simulated server that answers requests and records them. Pure conversions are checked
 * through tables; the countdown runs on fake timers, so a tick is exactly one second. Tests that
 * load data log a user in first, because the model asks nothing without a current uid, and set
 * `dialogContext` where notices or request marks are expected. Most tests build their own model,
 * while the conversation tests need the shared one, which is therefore reset after each test along
 * with the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { l10S, S } from '@/l10n/S';
import { resetLocaleForTest } from '@/l10n/messages';
import { provide } from '@/platform/registry';
import { rootNavigator } from '@/platform/navigator/navigator';
import { LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { CpActivity, CpAllotConditions, CpHomeInfo, CpPair, CpUser, ExchangeInfo, ExchangeItemInfo } from '@/common/data/models/cpAllot';
import { Conversation } from '@/common/data/models/conversation';
import { GlobalAllotObjModel, globalAllotObjModel, CONDITIONS_KEY, CONDITIONS_TIME_KEY } from './allotObjModel';
import { globalChatModel } from './chatModel';
import { globalLoginModel } from './loginModel';
import { boyShare, countdownText, countdownTime, deliverTime, educationName, incomeName, partnerEducationName, partnerIncomeName, splitLeft, starSignName, unbindParams } from './allotValues';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';

const { sim } = withSim();

beforeEach(() => {
  resetLocalStorageForTest();
  globalLoginModel.isCheckedLogin = true;
});
afterEach(() => {
  // `clearData` neither stops the countdown interval nor drops `dialogContext`, so both are undone
  // separately; otherwise the shared model would carry them into the next test.
  vi.useRealTimers();
  globalAllotObjModel.cancleTimer();
  globalAllotObjModel.clearData();
  globalAllotObjModel.cpHomeInfo = null;
  globalAllotObjModel.dialogContext = null;
});

/**
 * The model merely tests the context for presence and hands it on to the dialog handler, so no
 * mounted page is needed here.
 */
const ctx = () => ({ navigator: rootNavigator, route: null, owner: 'test' });

/**
 * The deadline is relative to `Date.now()`, so under fake timers it follows the fake clock. A test
 * that needs exact seconds must switch to fake timers before calling this.
 */
function activityIn(ms: number): CpActivity {
  return Object.assign(new CpActivity(), { number: 12, boy_nums: 3, girl_nums: 1, deadline_time: Date.now() + ms });
}

describe('countdown', () => {
  // The Chinese text drops a zero minute part but keeps zero seconds: 3_605_000 ms reads as one
  // hour five seconds, 3_660_000 ms as one hour one minute zero seconds. The English form is a
  // clock whose minutes are padded to two digits only after an hour, as in 1:00:05 against 1:01.
  it.each([
    [3_661_000, '离下次派发时间1小时1分钟1秒', 'Next Round: 1:01:01 '],
    [3_605_000, '离下次派发时间1小时5秒', 'Next Round: 1:00:05 '],
    [3_660_000, '离下次派发时间1小时1分钟0秒', 'Next Round: 1:01:00 '],
    [61_000, '离下次派发时间1分钟1秒', 'Next Round: 1:01 '],
    [59_000, '离下次派发时间59秒', 'Next Round: 0:59 '],
    [0, '离下次派发时间0秒', 'Next Round: 0:00 '],
  ])('%i ms left reads %s / %s', (ms, zh, en) => {
    const [h, m, s] = splitLeft(ms);
    expect(countdownText(h, m, s, l10S, false)).toBe(zh);
    expect(`Next Round: ${countdownTime(h, m, s, true)}`).toBe(en);
  });

  it('ticks down each second, shows the delivering text at zero and stops a tick later', () => {
    // The fake clock comes first because both the deadline and the model's own `now` are read from
    // it; that makes the time left exactly 2000 ms and the first text exactly two seconds.
    vi.useFakeTimers();
    const m = new GlobalAllotObjModel();
    m.cpHomeInfo = Object.assign(new CpHomeInfo(), { activity: activityIn(2000) });
    m.updateNextAllotTime();
    expect(m.nextAllotTimeText).toBe('离下次派发时间2秒');
    vi.advanceTimersByTime(1000);
    expect(m.nextAllotTimeText).toBe('离下次派发时间1秒');
    vi.advanceTimersByTime(1000);
    expect(m.nextAllotTimeText).toBe('努力派发中...');
    expect(m.isRoundOver).toBe(true);
    // At zero the interval is still alive. The third tick borrows down to an hour of -1, and that
    // is what clears the timer; the delivering text is written again on that tick, so it stays.
    vi.advanceTimersByTime(1000);
    expect(m.allotTimer).toBeNull();
    vi.advanceTimersByTime(5000);
    expect(m.nextAllotTimeText).toBe('努力派发中...');
  });

  // Three different early returns are covered: time left below zero, no activity in the record,
  // and status 2. The same model is reused, so the timer handle has to be null after each step.
  it('starts no countdown for a past deadline, an absent round or an allotted user', () => {
    const m = new GlobalAllotObjModel();
    m.cpHomeInfo = Object.assign(new CpHomeInfo(), { activity: activityIn(-1000) });
    m.updateNextAllotTime();
    expect([m.nextAllotTimeText, m.allotTimer]).toEqual(['', null]);
    m.cpHomeInfo = new CpHomeInfo();
    m.updateNextAllotTime();
    expect(m.allotTimer).toBeNull();
    m.cpHomeInfo = Object.assign(new CpHomeInfo(), { activity: activityIn(60_000) });
    m.myCpStatus = 2;
    m.updateNextAllotTime();
    expect(m.allotTimer).toBeNull();
  });

  it('keeps ticking through clearData, which forgets the home record and its partner: the text comes back on the next tick', () => {
    vi.useFakeTimers();
    const m = new GlobalAllotObjModel();
    m.cpHomeInfo = Object.assign(new CpHomeInfo(), { activity: activityIn(10_000), partner: { user_id: 7 } as never });
    m.updateNextAllotTime();
    // The remaining hours, minutes and seconds live in the interval's closure, not in the home
    // record. Clearing at ten seconds left empties the text, yet the next tick still writes nine.
    m.clearData();
    expect([m.nextAllotTimeText, m.cpHomeInfo, m.partnerUserId]).toEqual(['', null, null]);
    vi.advanceTimersByTime(1000);
    expect(m.nextAllotTimeText).toBe('离下次派发时间9秒');
  });
});

describe('value tables', () => {
  // Rows sit on the edges of each table. Own names are empty for an unknown value. The partner
  // variants show the not-set text for 0, and for income also above 6, while a partner education
  // above 5 stays empty.
  it.each([
    [0, '', '', '', l10S.not_set, l10S.not_set],
    [1, '白羊座', l10S.edu_level1, '0-6w', l10S.edu_level1, '0-6w'],
    [5, '狮子座', l10S.edu_level5, '30-50w', l10S.edu_level5, '30-50w'],
    [6, '处女座', '', '50w+', '', '50w+'],
    [7, '天秤座', '', '', '', l10S.not_set],
    [12, '双鱼座', '', '', '', l10S.not_set],
    [13, '', '', '', '', l10S.not_set],
  ])('value %i: sign %s, education %s, income %s, partner education %s, partner income %s', (v, sign, edu, income, pEdu, pIncome) => {
    expect([starSignName(v), educationName(v), incomeName(v), partnerEducationName(v), partnerIncomeName(v)]).toEqual([sign, edu, income, pEdu, pIncome]);
  });

  // The full bar is 140 units: 3 boys to 1 girl gives 140 * 3 / 4 = 105. With nobody registered
  // the bar is split in half at 70, which avoids a division by zero.
  it.each([
    [0, 0, 70],
    [3, 1, 105],
    [1, 3, 35],
    [5, 0, 140],
  ])('%i boys and %i girls give a blue part of %i units', (b, g, w) => expect(boyShare(b, g)).toBe(w));

  // The date is built from local parts, so the expected 08:05 holds in whichever time zone the
  // tests run. A deadline of 0 counts as none.
  it('the allotment time is local HH:MM with leading zeros; none without a deadline', () => {
    expect(deliverTime(new Date(2026, 0, 2, 8, 5).getTime())).toBe('08:05');
    expect(deliverTime(0)).toBe('');
  });

  // A parameter is sent in one case here: gender 2 in a pair whose `rk_status` is 1. The `b_mark`
  // in the boy's row shows that his own mark is not sent either.
  it.each([
    ['a girl of a ranked pair names her mark', { rk_status: 1, g_mark: 7 }, 2, { mark: 7 }],
    ['a girl of an unranked pair sends nothing', { rk_status: 0, g_mark: 7 }, 2, {}],
    ['a boy sends nothing', { rk_status: 1, g_mark: 7, b_mark: 3 }, 1, {}],
    ['no pair, nothing', null, 2, {}],
  ])('unbinding parameters: %s', (_, pair, gender, params) => {
    expect(unbindParams(pair ? Object.assign(new CpPair(), pair) : null, gender)).toEqual(params);
  });
});

describe('wishes', () => {
  // Equal bounds are refused as well as reversed ones, and the refusal leaves the earlier text
  // untouched. Kind 0 is the age range, kind 1 the height range.
  it('the range picker refuses an end not above its start and logs its event', () => {
    const m = new GlobalAllotObjModel();
    expect(m.onPickNumber(0, 30, 30)).toBe(false);
    expect(toasts()).toEqual([l10S.select_must_in_range]);
    expect(m.ageRangeText).toBe('');
    expect(m.onPickNumber(0, 30, 31)).toBe(true);
    expect([m.minAge, m.maxAge, m.ageRangeText]).toEqual([30, 31, '年龄:30~31']);
    expect(m.onPickNumber(1, 150, 175)).toBe(true);
    expect(m.heightRangeText).toBe('身高:150~175');
  });

  // The copy's age is floored to whole hours and refetched above 24. So 24 h 59 min floors to 24
  // and is used, while 25 h is replaced. The last column is the number of requests the server
  // should have seen.
  it.each([
    ['24 h 59 min old is used', (24 * 60 + 59) * 60_000, [21, 23], 0],
    ['25 h old is replaced by the server', 25 * 3_600_000, [20, 26], 1],
  ])('a local copy %s', async (_, age, range, asked) => {
    loginAs(sim(), 10003);
    const ls = await LocalStorageUser.getInstance();
    const local = Object.assign(new CpAllotConditions(), { min_age: 21, max_age: 23 });
    await ls.setString(CONDITIONS_KEY, JSON.stringify(local));
    await ls.setInt(CONDITIONS_TIME_KEY, Date.now() - age);
    const m = new GlobalAllotObjModel();
    // Without a round in the home record `initCpRange` returns at once, so an activity is needed
    // even when the local copy is used.
    m.cpHomeInfo = Object.assign(new CpHomeInfo(), { activity: activityIn(60_000) });
    await m.initCpRange();
    expect([m.minAge, m.maxAge]).toEqual(range);
    expect(await recorded(sim(), '/api/pair/get_pair_request')).toHaveLength(asked);
  });

  // The stored wishes name a sign only. Their zero ages must not overwrite the range of 20 to 30
  // set before, while sign 3 is applied. The copy is stamped with the present time, so the server
  // is not asked.
  it('a wish of 0 leaves the model alone', async () => {
    const m = new GlobalAllotObjModel();
    m.setAgeRange([20, 30]);
    m.cpHomeInfo = Object.assign(new CpHomeInfo(), { activity: activityIn(60_000) });
    loginAs(sim(), 10001);
    const ls = await LocalStorageUser.getInstance();
    await ls.setString(CONDITIONS_KEY, JSON.stringify(Object.assign(new CpAllotConditions(), { sign: 3 })));
    await ls.setInt(CONDITIONS_TIME_KEY, Date.now());
    await m.initCpRange();
    expect([m.ageRangeText, m.constellationText]).toEqual(['年龄:20~30', '双子座']);
  });
});

describe('exchange state', () => {
  // Builds an allotted model: status 2 is what `cpExchangeInfoHttp` requires before it asks the
  // server. Each request is a pair of requester uid and group number.
  function withRequests(me: number, reqs: [number, number][]): GlobalAllotObjModel {
    const m = new GlobalAllotObjModel();
    m.cpHomeInfo = Object.assign(new CpHomeInfo(), { user: Object.assign(new CpUser(), { status: 2, user_id: me }) });
    m.exchangeInfo = Object.assign(new ExchangeInfo(), {
      list: reqs.map(([uid, model]) => Object.assign(new ExchangeItemInfo(), { requester_uid: uid, model })),
    });
    return m;
  }

  it('the pair marks exchanged groups; groups outside 1..7 change nothing', () => {
    const m = new GlobalAllotObjModel();
    // Only the value 1 means exchanged, so group 3 with the value 2 stays false. Groups 9 and 0
    // are then written and read back to show that both directions ignore them.
    m.cpHomeInfo = Object.assign(new CpHomeInfo(), { pair: Object.assign(new CpPair(), { model1: 1, model7: 1, model3: 2 }) });
    m.initExchangStatus();
    expect([1, 2, 3, 7].map((g) => m.isExchanged(g))).toEqual([true, false, false, true]);
    m.setModelIsExchange(true, 9);
    m.setModelNoticeStatus(0, 1);
    expect([m.isExchanged(9), m.noticeStatus(0)]).toEqual([false, 0]);
  });

  it("marks the partner's requests only, and only with the main page's context", async () => {
    loginAs(sim(), 10003);
    // Of the three requests just the first may leave a mark: the second was made by the logged-in
    // user, and the third names group 9, which does not exist.
    await scriptReply(sim(), '/api/pair/get_exchange_info', { status: 0, data: { list: [{ requester_uid: 20003, model: 3, status: 0, time: 1 }, { requester_uid: 10003, model: 5, status: 0, time: 1 }, { requester_uid: 20003, model: 9, status: 0, time: 1 }] } }, 2);
    const m = withRequests(10003, []);
    // The first call has no `dialogContext` and returns before marking. The same data marks group
    // 3 once the context is set.
    await m.cpExchangeInfoHttp();
    expect(m.noticeStatus(3)).toBe(0);
    m.dialogContext = ctx();
    await m.cpExchangeInfoHttp();
    expect([1, 2, 3, 4, 5, 6, 7].map((g) => m.noticeStatus(g))).toEqual([0, 0, 1, 0, 0, 0, 0]);
  });
});

describe('against the stand-in server', () => {
  it('not logged in: nothing is asked, nothing changes', async () => {
    const m = new GlobalAllotObjModel();
    await m.cpHomeInfoHttp();
    expect(m.cpHomeInfo).toBeNull();
    expect(await recorded(sim(), '/api/pair/get_cp_homepage')).toEqual([]);
  });

  it('an unregistered user: the round, own texts, no partner', async () => {
    loginAs(sim(), 10001, { age: 25, gender: 1 });
    const m = new GlobalAllotObjModel();
    await m.cpHomeInfoHttp();
    expect([m.myCpStatus, m.boyNums, m.girlNums, m.myAge, m.mySex]).toEqual([0, 320, 298, '25岁', '男']);
    expect(m.partnerUserId).toBeNull();
    m.initPage();
    // The real clock runs here, so the text is either the full two hours or, once a few
    // milliseconds have passed, one hour 59 minutes and some seconds.
    expect(m.nextAllotTimeText).toMatch(/^离下次派发时间(2小时0秒|1小时59分钟\d+秒)$/);
  });

  it.each([
    ['zh_Hans', '25岁'],
    ['zh_Hant', '25歲'],
    ['en', '25'],
  ])('in %s the own age reads %s', async (locale, age) => {
    // The language is shared state, so it is put back in `finally` even when the expectation
    // fails; later tests compare Chinese texts.
    await S.load(locale);
    try {
      loginAs(sim(), 10001, { age: 25, gender: 1 });
      const m = new GlobalAllotObjModel();
      await m.cpHomeInfoHttp();
      expect(m.myAge).toBe(age);
    } finally {
      resetLocaleForTest();
    }
  });

  // An age of 0 is a value and reads as "0"; only an absent age gives the empty text. A truthiness
  // test in the model would merge the two.
  it.each([
    ['absent', undefined, ''],
    ['0', 0, '0'],
    ['22', 22, '22'],
  ])("a partner's age %s reads %j", async (_, age, text) => {
    loginAs(sim(), 10003);
    const m = new GlobalAllotObjModel();
    m.cpHomeInfo = Object.assign(new CpHomeInfo(), { user: Object.assign(new CpUser(), { partner_id: 20003 }) });
    await scriptReply(sim(), '/api/synchos/anchor_info', { status: 0, data: { id: 3003, user_id: 20003, username: '糖糖', gender: 2, age, avatar: 'a.png' } });
    await m.initPartnerData();
    expect([m.partnerName, m.partnerAge]).toEqual(['糖糖', text]);
  });

  it('an allotted user: partner data of exchanged groups only, the notices once, the pending request marked', async () => {
    loginAs(sim(), 10003, { age: 26, gender: 1 });
    const pushed: [string, number][] = [];
    const off = provide('allot.HomeDialog', (_c, picture, kind) => void pushed.push([picture, kind]));
    const m = new GlobalAllotObjModel();
    m.dialogContext = ctx();
    await m.cpHomeInfoHttp();
    // `cpHomeInfoHttp` starts the partner request without waiting for it, so the test awaits a
    // call of its own before reading the partner's fields.
    await m.initPartnerData();
    expect([m.myCpStatus, m.togetherDays, m.intimacyDegree, m.partnerName, m.partnerAnchorId, m.partnerAge, m.partnerSex]).toEqual([2, 2, 86, '糖糖', 3003, '22', '女']);
    expect([m.partnerHeight, m.partnerWeight, m.partnerDegree, m.partnerCity, m.partnerImgList]).toEqual(['163cm', '48kg', '', '', []]);
    expect([m.isExchangeModel1, m.isExchangeModel3, m.isSetModel3]).toEqual([true, false, 0]);
    // A `last_status` of 1 gives the allotted picture with kind 3. The later reload must not add a
    // second entry, since `isDialogShown` is already set by then.
    expect(pushed).toEqual([['assets/allot-objects-img/love.png', 3]]);
    await m.cpExchangeInfoHttp();
    expect(m.noticeStatusModel3).toBe(1);
    await m.cpHomeInfoHttp({ fresh: true });
    expect(pushed).toHaveLength(1);
    off();
  });

  it('a refused profile save toasts and keeps the text; an accepted one sets the group', async () => {
    loginAs(sim(), 10003);
    const m = new GlobalAllotObjModel();
    await scriptReply(sim(), '/api/pair/update_cp_info', { status: 1000, msg: '参数错误' });
    await m.pickerHttp({ education: 3, school: '' }, 4);
    expect([m.myDegree, m.isSetModel3]).toEqual(['', 0]);
    expect(toasts()).toContain(l10S.update_fail);
    await m.pickerHttp({ education: 0, school: '' }, 4);
    // Education 0 has an empty name, so the text looks the same as after the refusal; the group
    // flag turning to 1 is what shows that the save was accepted.
    expect([m.myDegree, m.isSetModel3]).toEqual(['', 1]);
    expect((await recorded(sim(), '/api/pair/update_cp_info')).map((r) => r.form)).toMatchObject([
      { education: '3', school: '' },
      { education: '0', school: '' },
    ]);
  });
});

describe('the partner conversation', () => {
  it('is found by the partner id in the chat lists, else null', () => {
    // The shared model is used because the chat model looks the partner up there. The conversation
    // matches when its id equals the partner's user id, and dropping the home record ends the
    // match although the conversation is still listed.
    globalAllotObjModel.cpHomeInfo = Object.assign(new CpHomeInfo(), { partner: Object.assign(new CpUser(), { user_id: 20003 }) });
    expect(globalChatModel.getCPConversation()).toBeNull();
    const conv = Conversation.fromJson({ id: 20003, name: '糖糖', digest: '', draft: '在吗' });
    globalChatModel.updateConversations(1, [conv]);
    expect(globalChatModel.getCPConversation()).toBe(conv);
    globalAllotObjModel.cpHomeInfo = null;
    expect(globalChatModel.getCPConversation()).toBeNull();
    globalChatModel.onLogOut();
  });
});
