/*
 * Runs the greeting, fate-match, partner and wall calls against a simulated server and checks the
 * return value, the requests sent and the toasts shown. A test usually logs a user in, or scripts
 * the reply for one path, before it makes the call; the recorded requests are then looked up by
 * path, with "/api" in front of what the calls themselves pass. Greetings also leave a trace in
 * the shared globalExtendsModel, which supplies the stranger-message switch and collects the
 * greeted user ids. Toasts and ids are compared as whole lists, so a test depends on starting with
 * both empty.
 */
import { describe, expect, it } from 'vitest';
import { l10S } from '@/l10n/S';
import { globalExtendsModel } from '@/common/models/extendModel';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { PushExtendWallInfo } from '@/common/data/models/nearby';
import * as api from './match';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';

const { sim, log } = withSim();

/**
 * Sets the own stranger-message switch in the shared model, where the greeting calls find it. Only
 * the value 0 blocks a greeting, so tests that never call this are free to greet.
 */
function holdsOpen(v: number): void {
  globalExtendsModel.setMyExtendInfo(MyExtendInfo.fromJson({ holds_open: v }));
}

describe('greetings', () => {
  // The two calls differ in the tip they show and in the name of the option that mutes it. Each
  // row holds a closure, so the greeting starts only after the login and the switch are in place.
  it.each([
    ['matchSayHello', () => api.matchSayHello(20001), [api.HOLDS_OPEN_OFF_TIP]],
    ['matchSayHello silenced', () => api.matchSayHello(20001, { silence: true }), []],
    ['toSayHelloForExtendWall', () => api.toSayHelloForExtendWall(20001), [l10S.open_social_switch_use]],
    ['toSayHelloForExtendWall hiding toasts', () => api.toSayHelloForExtendWall(20001, { hideToast: true }), []],
  ])('%s while "holds_open" is 0 sends nothing', async (_, greet, shown) => {
    loginAs(sim(), 10001);
    holdsOpen(0);
    expect(await greet()).toBe(false);
    expect(toasts()).toEqual(shown);
    // Both paths are checked because the two calls post to different ones; a blocked greeting must
    // reach neither.
    expect(await recorded(sim(), '/api/pair/say_hello_v2')).toEqual([]);
    expect(await recorded(sim(), '/api/pair/say_hello')).toEqual([]);
  });

  it.each([
    ['matchSayHello', '/api/pair/say_hello_v2', (msg: string, uid: number) => api.matchSayHello(uid, { msg })],
    ['toSayHelloForExtendWall', '/api/pair/say_hello', (msg: string, uid: number) => api.toSayHelloForExtendWall(uid, { msg })],
  ])('%s sends "say_hello_msg" only for a non-empty greeting', async (_, path, greet) => {
    loginAs(sim(), 10001);
    expect(await greet('', 20001)).toBe(true);
    expect(await greet('你好呀', 20002)).toBe(true);
    // Requests come back in the order sent: the empty greeting to 20001 first, then the one with
    // text to 20002.
    const [plain, withMsg] = await recorded(sim(), path);
    expect(plain!.form).not.toHaveProperty('say_hello_msg');
    // Form values are recorded as text, so the number 20001 is compared as '20001'.
    expect(plain!.form.to_id).toBe('20001');
    expect(withMsg!.form.say_hello_msg).toBe('你好呀');
    expect(toasts()).toEqual([l10S.say_hi_success, l10S.say_hi_success]);
    expect(globalExtendsModel.helloUids).toEqual([20001, 20002]);
  });

  // The refusal row expects two toasts in this order: the verdict on the reply shows the server's
  // message, then matchSayHello adds its own. A refused user must not be recorded as greeted.
  it.each([
    ['0', { status: 0 }, true, [l10S.say_hi_success], [20001]],
    ['1112', { status: 1112 }, true, [l10S.say_hi_success], [20001]],
    ['a refusal', { status: 1010, message: '对方拒绝了陌生人消息' }, false, ['对方拒绝了陌生人消息', l10S.sayHiFailTryLater], []],
  ])('matchSayHello answered %s', async (_, body, result, shown, greeted) => {
    await scriptReply(sim(), '/api/pair/say_hello_v2', body);
    expect(await api.matchSayHello(20001)).toBe(result);
    expect(toasts()).toEqual(shown);
    expect(globalExtendsModel.helloUids).toEqual(greeted);
  });

  it.each([
    ['matchSayHello', '/api/pair/say_hello_v2', () => api.matchSayHello(20001), [l10S.say_hi_success]],
    ['matchSayHello silenced', '/api/pair/say_hello_v2', () => api.matchSayHello(20001, { silence: true }), []],
    ['toSayHelloForExtendWall', '/api/pair/say_hello', () => api.toSayHelloForExtendWall(20001), [l10S.say_hi_success]],
    ['toSayHelloForExtendWall hiding toasts', '/api/pair/say_hello', () => api.toSayHelloForExtendWall(20001, { hideToast: true }), []],
  ])('%s answered 1112 counts as a greeting, with no failure toast before it', async (_, path, greet, shown) => {
    await scriptReply(sim(), path, { status: 1112 });
    expect(await greet()).toBe(true);
    // Comparing the whole list is what proves that 1112 raised no failure toast before the success
    // one.
    expect(toasts()).toEqual(shown);
    // Muting affects toasts alone: the user is recorded in the silenced rows too, since that step
    // stands outside the mute check.
    expect(globalExtendsModel.helloUids).toEqual([20001]);
  });

  it('with ignoreHoldsOpen the wall greeting goes out, without result toasts or record', async () => {
    loginAs(sim(), 10001);
    holdsOpen(0);
    // The option skips the switch check, so 0 does not block, and also the block that toasts and
    // records. The result still follows the server's verdict.
    expect(await api.toSayHelloForExtendWall(20002, { ignoreHoldsOpen: true })).toBe(true);
    expect(await recorded(sim(), '/api/pair/say_hello')).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(globalExtendsModel.helloUids).toEqual([]);
    expect(log()).toContain('say_hello do hello:');
  });

  it('a null user id is refused at once', async () => {
    // The id is tested before the switch, so not even the switch tip can appear.
    expect(await api.toSayHelloForExtendWall(null)).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe('fate matching', () => {
  it('greeted and passed-over candidates leave the next batch', async () => {
    loginAs(sim(), 10001);
    const first = (await api.getMatchHttp({ age: 25, gender: 1 }))!;
    const ids = first.list.map((c) => c.user_id);
    // Only the first three ids are pinned; the rest of the batch is checked by comparison with the
    // second one.
    expect(ids.slice(0, 3)).toEqual([22001, 22003, 22005]);
    expect(first.list.every((c) => c.gender !== 1)).toBe(true);
    await api.matchSayHello(22001);
    expect(await api.matchNoLove(22003)).toBe(true);
    // The second batch must be the first without 22001 and 22003, the others in unchanged order.
    // Both calls above have to be answered before this read.
    expect((await api.getMatchHttp({ age: 25, gender: 1 }))!.list.map((c) => c.user_id)).toEqual(ids.filter((id) => id !== 22001 && id !== 22003));
  });

  it('a paid new round is charged by the server and refused without coins', async () => {
    loginAs(sim(), 10004);
    // The coins of this user cover one round: the first call gives a batch, the second null.
    expect(await api.getMatchHttp({ open_new_round: 1 })).not.toBeNull();
    expect(await api.getMatchHttp({ open_new_round: 1 })).toBeNull();
  });

  // The position goes out under "lng", whereas candidates are asked for with "lon". Numbers arrive
  // as text, 120.15 as '120.15'.
  it('updateLocation sends "lng" and "lat"', async () => {
    loginAs(sim(), 10001);
    expect(await api.updateLocation({ lng: 120.15, lat: 30.27 })).toBe(true);
    expect((await recorded(sim(), '/api/pair/update_match_loc'))[0]!.form).toMatchObject({ lng: '120.15', lat: '30.27' });
  });
});

describe('partner allotment', () => {
  it('reads the home, and a refusal is toasted and gives null', async () => {
    loginAs(sim(), 10003);
    const home = (await api.getCpInfoHttp())!;
    expect([home.user!.user_id, home.partner!.user_id, home.pair!.model1, home.activity!.number]).toEqual([10003, 20003, 1, 12]);
    loginAs(sim(), 10001); // another user: another cache entry
    // A user without a partner still has a home; only the partner in it is null. A refused read,
    // below, gives no home at all.
    expect((await api.getCpInfoHttp())!.partner).toBeNull();
    // A third user again, because the home is cached for a short time and a cached reply would
    // keep the scripted refusal from being seen.
    loginAs(sim(), 10002);
    await scriptReply(sim(), '/api/pair/get_cp_homepage', { status: 1115 });
    expect(await api.getCpInfoHttp()).toBeNull();
    expect(toasts()).toEqual([l10S.sorry_not_found_match_data]);
  });

  it('an exchange request shows in the exchange list; a profile change in the home', async () => {
    loginAs(sim(), 10003);
    expect(await api.exchangeInfoHttp(7)).toBe(true);
    // The partner's earlier request for part 3 stays in the list, and the new one for part 7
    // follows it.
    expect((await api.getExchangeInfo())!.list.map((e) => [e.requester_uid, e.model])).toEqual([
      [20003, 3],
      [10003, 7],
    ]);
    // The photos are sent as one JSON string and read back as an array.
    expect(await api.updateCpInfoHttp({ photos: JSON.stringify(['a.svg', 'b.svg']), city: '上海-上海', height: 180 })).toBe(true);
    // This is the first home read in the test. An earlier one could be answered from the short
    // cache here and hide the change, unless `fresh` were passed.
    const home = (await api.getCpInfoHttp())!;
    expect([home.user!.photos, home.user!.city, home.user!.height]).toEqual([['a.svg', 'b.svg'], '上海-上海', 180]);
  });

  it('wishes of the round are read back after joining; unbinding empties the pair', async () => {
    loginAs(sim(), 10001);
    const wishes = { number: 12, age: 25, gender: 1, min_age: 22, max_age: 30, height_status: 0, min_height: 0, max_height: 0, sign_status: 0, sign: 5, edu_status: 0, education: 0 };
    expect(await api.toJoinCpActivityHttp(wishes)).toBe(true);
    // The round number must be the one joined, 12. Zeros count as values: education 0 has to come
    // back as 0.
    expect(await api.getCpConditionsHttp(12)).toMatchObject({ min_age: 22, max_age: 30, sign: 5, education: 0 });
    loginAs(sim(), 10003);
    expect(await api.deleteCpHttp()).toBe(true);
    const home = (await api.getCpInfoHttp())!;
    // After unbinding, the home itself remains, with pair and partner null and the user's status
    // 0.
    expect([home.pair, home.partner, home.user!.status]).toEqual([null, null, 0]);
  });
});

describe('extended wall', () => {
  it('getMyExtendInfo makes no request while the own gender is unknown', async () => {
    loginAs(sim(), 10001, { gender: null });
    expect(await api.getMyExtendInfo()).toBeNull();
    expect(await recorded(sim(), '/api/pair/get_wall_info')).toEqual([]);
  });

  it('publishing puts the own card on the wall and into the own record; leaving takes it off', async () => {
    loginAs(sim(), 10002);
    // The fields are assigned onto a model instance because pushExtendWall calls its toMapData; a
    // plain object would lack that method.
    const post = Object.assign(PushExtendWallInfo.fromJson({}), { tag: '3', content: '今晚一起聊天', images: '-', video: '-', voice: '-', age: 24, gender: 2 });
    expect(await api.pushExtendWall(post)).toBe(true);
    // The post never set order_rule, yet the field is sent, as an empty string.
    expect((await recorded(sim(), '/api/pair/wall_publish'))[0]!.form.order_rule).toBe('');
    const own = (await api.getMyExtendInfo())!;
    expect([own.wall_status, own.content, own.today_wall_time]).toEqual([1, '今晚一起聊天', 0]);
    expect(log().some((l) => l.startsWith('[ API ] MyExtendInfo from remote'))).toBe(true);

    const page = await api.getExtendWallInfo(1, 3);
    // Tag '3' of the post is category 3 here, and the new card of 10002 comes first.
    expect(page.list.map((c) => c.user_id)).toEqual([10002, 24003, 24011, 24012, 24013, 24014, 10003]);
    expect((await recorded(sim(), '/api/pair/get_wall_list_v4'))[0]!.query).toMatchObject({ user_id: '10002', type: '3', new_version: '1' });

    expect(await api.leaveExtendWall()).toBe(true);
    expect((await api.getExtendWallInfo(1, 3)).list.map((c) => c.user_id)).toEqual([24003, 24011, 24012, 24013, 24014, 10003]);
  });

  // An empty body is caught before the status is judged. Judging is the step that toasts, so this
  // failure stays silent.
  it('an empty reply to publishing is a failure without a toast', async () => {
    await scriptReply(sim(), '/api/pair/wall_publish', '');
    expect(await api.pushExtendWall(PushExtendWallInfo.fromJson({ content: 'x' }))).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('the stored first page is kept per category', async () => {
    loginAs(sim(), 10001);
    await api.getExtendWallInfo(1, 1, true);
    await api.getExtendWallInfo(1, 1, true);
    await api.getExtendWallInfo(1, 2, true);
    // Three reads make two requests: the repeat of category 1 is served from the stored page,
    // while category 2 has its own key, ending in "-1-2" instead of "-1-1".
    expect(await recorded(sim(), '/api/pair/get_wall_list_v4')).toHaveLength(2);
  });

  it('the stranger-message switch is stored and read back', async () => {
    loginAs(sim(), 10001);
    expect(await api.mathSwitchHttp(0)).toBe(true);
    expect((await api.getMyExtendInfo())!.holds_open).toBe(0);
  });

  it('declaration words; a network failure is caught and logged', async () => {
    expect(await api.getDeclarationListHttp(1)).toEqual({ type: 0, list: ['找个人周末一起看电影', '有没有人一起看恐怖片', '一起同屏看新上映的电影'] });
    // The fault drops up to three matching requests. The call turns only a RequestError into null;
    // other errors would be thrown on and fail the test.
    sim().sim.addFault({ match: { path: '/api/pair/get_declaration' }, drop: true, times: 3 });
    expect(await api.getDeclarationListHttp(1)).toBeNull();
    expect(log().some((l) => l.startsWith('getDeclarationListHttp err'))).toBe(true);
  });
});
