// Conversions of the content, order and host records from small fixtures.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setConsoleOutput } from '@/platform/print';
import { withSim } from '@testing/pairTestKit';
import builtinGames from '@/common/data/games/list.json';
import {
  Comment,
  ContentType,
  ContentViewerType,
  Reply,
  ScreenBlock,
  ScreenContent,
  ScreenListItem,
  ScreenRule,
  ScreenStatus,
  ScreenType,
  TongPingSynchType,
  getContentTypeFromResJSON,
} from './content';
import { CLOrderInfo, MyOrderInfo, Paylist, SyncHistory } from './order';
import { AnchorWallData, HotSearch, HotSearchStatus, IntendedUserItemInfo, RecommendedHostInfo, SplashAdData, VisitHistory, WallReminds } from './hostWall';
import { GameManager } from './gameManager';

// Runs once before the tests. The last group still checks logged lines, which it reads through
// log() and not from the console.
beforeAll(() => setConsoleOutput(false));

/**
 * Without gid and r_id this map converts as a user upload. The extra keys are spread last, so they
 * override the defaults, and an explicit undefined blanks a key.
 */
const upload = (extra: Record<string, unknown> = {}) => ({ id: 'c1', type: 2, pictures: ['a.jpg'], user_id: 7, user_name: 'u', ...extra });

describe('ScreenContent', () => {
  // gid is decisive when both ids are present: gid 5 with r_id 9 gives YouXi. A null id counts as
  // absent, so two nulls fall through to UserUpload.
  it.each([
    [{ gid: 5, r_id: 9 }, ContentType.YouXi],
    [{ r_id: 9 }, ContentType.YingYuan],
    [{ gid: null, r_id: null }, ContentType.UserUpload],
  ])('kind of %j', (m, kind) => expect(getContentTypeFromResJSON(m)).toBe(kind));

  // The wire type matters here: the text "0" means no topic, while the integer 0 is a real topic
  // whose id becomes the text "0". A missing name is null and does not drop the topic.
  it.each([
    ['"0" as text: no topic', { topic_id: '0' }, null],
    ['0 as an integer: topic "0"', { topic_id: 0 }, { topic_id: '0', topic_name: null }],
    ['12 without a name', { topic_id: 12 }, { topic_id: '12', topic_name: null }],
    ['missing', {}, null],
  ])('topic: %s', (_n, extra, topic) => {
    const c = ScreenContent.fromJson(upload(extra));
    // Null is passed through separately because spreading it would give {}, which does not equal
    // the expected null.
    expect(c.topic === null ? null : { ...c.topic }).toEqual(topic);
  });

  it('reads an upload by its viewer type and keeps the author', () => {
    const c = ScreenContent.fromJson(upload({ lng: 116, lat: 39.9, is_like: 1, is_follow: '1' }));
    // The number 1 sets is_like, but the text '1' leaves is_follow false: flags are not parsed
    // from text.
    expect(c).toMatchObject({ viewer_type: ContentViewerType.Pictures, pictures: ['a.jpg'], sType: ContentType.UserUpload, lng: 116, is_like: true, is_follow: false });
    expect(c.user).toMatchObject({ id: 7, name: 'u' });
    expect(c.status).toBeNull();
    expect(c.friend_wall_tag).toBe('0');
  });

  // With pictures ['', 'b.jpg'] the blank entry is skipped and the cover becomes 'b.jpg'. The
  // fallback belongs to picture posts; for the text post the check accepts either null or an empty
  // cover.
  it.each([
    ['no cover: its first picture', upload({ cover_url: '', pictures: ['', 'b.jpg'] }), 'b.jpg'],
    ['its own cover', upload({ cover_url: 'c.jpg' }), 'c.jpg'],
    ['a text post keeps none', upload({ type: 3, cover_url: '', pictures: [] }), ''],
  ])('a picture post\'s cover: %s', (_n, m, cover) => expect(ScreenContent.fromJson(m).cover_url ?? '').toBe(cover));

  // r_id makes this a movie, so both the pictures and their count are derived: the map's two
  // pictures and picture_num 5 give way to ['cov.jpg'] and 1.
  it('a movie shows its cover as its one picture, whatever the map says', () => {
    const c = ScreenContent.fromJson({ r_id: 9, transcode: 1, cover_url: 'cov.jpg', pictures: ['x', 'y'], picture_num: 5 });
    expect([c.viewer_type, c.pictures, c.picture_num, c.video_url]).toEqual([ContentViewerType.Pictures, ['cov.jpg'], 1, '']);
  });

  // Content conversion is strict and throws instead of returning a half-filled record. Numeric
  // text is not parsed ('39.9' fails), counters must be integers (1.5 fails), and the keys
  // required depend on the kind: pictures for an upload, type for a game, transcode for a movie.
  it.each([
    ['an upload of type 4', upload({ type: 4 })],
    ['an upload without pictures', { type: 1 }],
    ['a game without type', { gid: 1 }],
    ['a movie without transcode', { r_id: 1 }],
    ['a coordinate as text', upload({ lat: '39.9' })],
    ['a fractional counter', upload({ likes: 1.5 })],
  ])('%s fails', (_n, m) => expect(() => ScreenContent.fromJson(m)).toThrow(TypeError));

  // Both uploads share the id 'c1', yet their keys differ, so local_key must not be used to
  // recognise the same server record. A bare constructor call draws a key too.
  it('draws a new local key at every conversion, also without data', () => {
    const keys = new Set([ScreenContent.fromJson(upload()).local_key, ScreenContent.fromJson(upload()).local_key, new ScreenContent().local_key]);
    expect(keys.size).toBe(3);
  });
});

describe('ScreenBlock and ScreenRule', () => {
  // A same-screen block around a game, with username null so that the name has to come from
  // user_name. Overrides are shallow: passing content or rule replaces that whole object.
  const block = (extra: Record<string, unknown> = {}) => ({
    id: 'w1',
    type: 1,
    status: 1,
    user_id: 3,
    anchor_id: 30,
    username: null,
    user_name: 'h',
    content: upload({ gid: 4 }),
    rule: { synch_type: 3, renewal_price: 5 },
    ...extra,
  });

  // The JSON round trip is the point of this check: stringify drops undefined values, so a key
  // left undefined would vanish and the comparison with null would fail.
  it('the wall data handed to the host holds its nine keys, null where the block has none', () => {
    const b = ScreenBlock.fromJson(block({ id: undefined, anchor_id: undefined, rule: undefined }));
    expect(JSON.parse(JSON.stringify(b.compete_data))).toEqual({
      rule: null, type: 1, room_id: null, id: null, user_id: 3, anchor_id: null, username: 'h', avatar: null, history_id: null,
    });
  });

  // The content carries only a gid, which on its own would make it YouXi; block type 2 overrides
  // that to YingYuan. The movie kind is also why the fixture needs transcode. The name 'h' and
  // is_follow exist only on the block, so finding them on the content shows they were copied down.
  it('the block type chooses the content kind and the host fields reach the content', () => {
    const b = ScreenBlock.fromJson(block({ type: 2, content: { gid: 4, transcode: 1, type: 1 }, is_follow: 1 }));
    expect([b.type, b.content?.sType, b.status]).toEqual([ScreenType.YingYuan, ContentType.YingYuan, ScreenStatus.Normal]);
    expect([b.user?.name, b.content?.user?.name, b.compete_data?.username, b.content?.is_follow]).toEqual(['h', 'h', 'h', true]);
    // Not a same-screen block: no charging type.
    expect(b.rule?.synch_type).toBeNull();
  });

  // Absent display fields get blank or zero values, but history_id and start_price stay null,
  // which keeps "not given" distinct from 0.
  it('fills the missing values of the table', () => {
    const b = ScreenBlock.fromJson(block());
    expect(b).toMatchObject({ location: '', gender: 0, age: 0, skills: '', v_url: '', online: 0, is_follow: false, history_id: null });
    expect(b.rule).toMatchObject({ synch_type: TongPingSynchType.TimeDurationCharge, start_price: null, renewal_price: 5 });
  });

  // Each row breaks one field of an otherwise valid block. The last one depends on the fixture's
  // status 1: a block with normal status must name its host through user_id.
  it.each([
    ['without content', { content: undefined }],
    ['with type 4', { type: 4 }],
    ['with status 3', { status: 3 }],
    ['normal without a host id', { user_id: null }],
  ])('fails %s', (_n, extra) => expect(() => ScreenBlock.fromJson(block(extra))).toThrow(TypeError));

  // Types 0 and null both mean no charging type, and then the prices are 0 even though the map
  // says start_price 7. With type 10 the 7 is kept and the absent renewal_price is null.
  it.each([
    [0, null, 0],
    [null, null, 0],
    [10, TongPingSynchType.TimeDurationCinema, 7],
  ])('rule with synch_type %j', (t, type, price) => {
    const r = ScreenRule.fromJson({ synch_type: t, start_price: 7 }, ScreenType.TongPing);
    expect([r.synch_type, r.start_price, r.renewal_price]).toEqual([type, price, type ? null : 0]);
  });

  // There are ten offer kinds, numbered from 1, so 11 is the first number past the end. Unlike 0,
  // it is not read as "no type".
  it('a rule with synch_type 11 fails', () => expect(() => ScreenRule.fromJson({ synch_type: 11 }, ScreenType.TongPing)).toThrow(TypeError));
});

describe('ScreenListItem.updateContent', () => {
  // The key stays stable across a refresh, so anything keyed by it still matches. The equality
  // with fresh includes local_key, which means the object passed in takes over the old key. An
  // item holding a block but no content ignores the update.
  it('keeps the local key of the held content; an item without content stays as it is', () => {
    const item = new ScreenListItem(ScreenContent.fromJson(upload()));
    const key = item.content!.local_key;
    const fresh = ScreenContent.fromJson(upload({ likes: 9 }));
    item.updateContent(fresh);
    expect([item.content, item.content?.local_key]).toEqual([fresh, key]);
    const empty = new ScreenListItem(null, new ScreenBlock());
    empty.updateContent(fresh);
    expect(empty.content).toBeNull();
  });
});

describe('Comment and Reply', () => {
  // An empty array stands for "no hot reply", just like a missing key; a map is converted to a
  // Reply.
  it.each([
    [undefined, false],
    [[], false],
    [{ id: 'r', reply_uid: 2, reply_name: 'b' }, true],
  ])('hot_reply %j', (hot, has) => {
    const c = Comment.fromJson({ id: 'm', user_id: 1, nickname: 'a', hot_reply: hot });
    expect(c.hot_reply !== null).toBe(has);
    // A commenter's user gets anchor_id -1, not the 0 a new User starts with.
    expect(c.user).toMatchObject({ id: 1, anchor_id: -1, name: 'a' });
  });

  // The tolerance for an empty array does not extend to other types.
  it('a hot reply given as a number fails', () => expect(() => Comment.fromJson({ hot_reply: 3 })).toThrow(TypeError));

  // The map's avatar belongs to the author of the reply, so it goes to user; copying it to
  // reply_user would show the wrong face.
  it('the user replied to never has an avatar', () => {
    const r = Reply.fromJson({ reply_uid: 2, reply_name: 'b', reply_vip: 1, avatar: 'x.png', user_id: 3 });
    expect(r.reply_user).toMatchObject({ id: 2, name: 'b', vip: 1, avatar: '' });
    expect(r.user?.avatar).toBe('x.png');
  });
});

/**
 * Complete base record for both order classes. Tests spread it and then damage or add single keys.
 */
const ORDER = {
  avatar: 'a', nickname: 'n', id: 1, order_id: 'OD1', user_id: 2, anchor_uid: 3, anchor_id: 4, time: 5, date: 6, type: 1, duration: 30, price: 100,
  remark: '-', update_time: 7, status: 2,
};

describe('order records', () => {
  // Faults are contained per key: avatar 3 and id '1' fall back to '' and 0, while the keys after
  // them are still read. Input that is not a map gives a record of start values with raw null,
  // without throwing.
  it('MyOrderInfo reads each key on its own: a missing or bad key keeps only its own start value', () => {
    const { anchor_id: _drop, ...noAnchorId } = ORDER;
    const o = MyOrderInfo.fromJson(noAnchorId);
    expect([o.avatar, o.id, o.order_id, o.anchor_uid, o.time, o.status]).toEqual(['a', 1, 'OD1', 3, 5, 2]);
    // toBe checks identity: raw is the very map passed in, so changes to it show through the
    // record.
    expect(o.raw).toBe(noAnchorId);
    const bad = MyOrderInfo.fromJson({ ...ORDER, avatar: 3, id: '1', appeal_status: 4, return_vcoin: 30, anchor_mark: 5 });
    expect([bad.avatar, bad.id, bad.status, bad.appeal_status, bad.return_vcoin, bad.anchor_mark]).toEqual(['', 0, 2, 4, 30, 5]);
    expect(MyOrderInfo.fromJson(null)).toMatchObject({ status: 0, raw: null });
    expect(MyOrderInfo.fromJson('x')).toMatchObject({ status: 0, raw: null });
  });

  // Here a wrong type ends the reading without throwing, so the order of reads is visible:
  // update_time comes before status and keeps 7, service_start comes after it and stays 0. A null
  // status is merely skipped, and service_start is read as 9.
  it('CLOrderInfo keeps the start value of a null key and stops at a wrong type', () => {
    expect(CLOrderInfo.fromJson({ ...ORDER, status: null, service_start: 9 })).toMatchObject({ status: 0, service_start: 9 });
    expect(CLOrderInfo.fromJson({ ...ORDER, status: '2', service_start: 9 })).toMatchObject({ status: 0, service_start: 0, update_time: 7 });
  });

  // The base rule has a valid synch_type because the conversion refuses a history without one.
  const history = (extra: Record<string, unknown>) => ({ rule: { synch_type: 3 }, user_id: 1, ...extra });

  // The second spelling of a key is used when the first is null: 5 from create_time, 'x' from
  // user_name and 'y.png' from user_avatar.
  it.each([
    ['created_time wins', { created_time: 4, create_time: 5 }, 4],
    ['create_time when created_time is null', { created_time: null, create_time: 5 }, 5],
  ])('SyncHistory: %s', (_n, extra, time) => {
    const h = SyncHistory.fromJson(history({ ...extra, username: null, user_name: 'x', avatar: null, user_avatar: 'y.png' }));
    expect([h.synch_type, h.created_time, h.user?.name, h.user?.avatar, h.user?.anchor_id]).toEqual([
      TongPingSynchType.TimeDurationCharge,
      time,
      'x',
      'y.png',
      0,
    ]);
  });

  // Stricter than ScreenRule: synch_type 0 is an error here, not "no type".
  it.each([[{ rule: { synch_type: 0 } }], [{ rule: { synch_type: 11 } }], [{ rule: null }], [{ status: '1' }]])('SyncHistory %j fails', (extra) =>
    expect(() => SyncHistory.fromJson(history(extra))).toThrow(TypeError),
  );

  // version is required even though no expectation reads it back; null counts as missing.
  it('Paylist needs every key', () => {
    const pay = { id: 1, consume_uid: 2, income_uid: 3, time: 4, type: 5, small_type: 6, charge_type: 7, content_id: '', remark: '', vcoin: 8, income_percent: 9, income: 10, status: 1, version: 1 };
    expect(Paylist.fromJson(pay)).toMatchObject({ id: 1, income_uid: 3, type: 5, vcoin: 8, income: 10, status: 1 });
    expect(() => Paylist.fromJson({ ...pay, version: null })).toThrow(TypeError);
  });
});

describe('host and wall records', () => {
  // The start value 5 survives when reading never reaches the count, as with null input, while an
  // empty map reads it as 0. In the last case the text '4' stops the reading after wall_time, so
  // the count stays 5 and the valid-looking notice is not taken.
  it('AnchorWallData swallows a fault and keeps what it read', () => {
    expect(AnchorWallData.fromJson(null).anchor_visit_count).toBe(5);
    expect(AnchorWallData.fromJson({}).anchor_visit_count).toBe(0);
    const d = AnchorWallData.fromJson({ wall_time_today: 1, screen_time_today: 2, wall_time: 3, screen_time: '4', notice: [{ title: 't' }] });
    expect([d.wall_time, d.screen_time, d.anchor_visit_count, d.notice]).toEqual([3, 0, 5, []]);
  });

  // The greeting history maps the user id as text to a time in milliseconds. A greeting two days
  // old still counts and one four days old has lapsed; the exact limit between them is not pinned
  // here.
  it.each([
    [2, true],
    [4, false],
    [null, false],
  ])('IntendedUserItemInfo greeted %s days ago: %s', (days, greeted) => {
    const history = days === null ? {} : { '9': Date.now() - days * 86_400_000 };
    expect(IntendedUserItemInfo.fromJson({ user_id: 9 }, history).greeted).toBe(greeted);
  });

  // The flag works by matching ids: developerHostUid 9 turns anchor_type 0 into 1 for user 9, but
  // user 8 keeps 0, as does user 9 without the option.
  it('the host lists read the own profile as a host under the developer flag, like any profile', () => {
    const own = { user_id: 9, anchor_type: 0 };
    const opts = { developerHostUid: 9 };
    expect([RecommendedHostInfo.fromJson(own, opts).anchor_type, IntendedUserItemInfo.fromJson(own, {}, opts).anchor_type]).toEqual([1, 1]);
    expect([RecommendedHostInfo.fromJson(own).anchor_type, IntendedUserItemInfo.fromJson({ user_id: 8, anchor_type: 0 }, {}, opts).anchor_type]).toEqual([0, 0]);
  });

  it('VisitHistory needs its avatar but not its user id', () => {
    expect(VisitHistory.fromJson({ avatar: 'a', username: 'u', id: 'v' }).user_id).toBe(0);
    expect(() => VisitHistory.fromJson({ username: 'u', id: 'v' })).toThrow(TypeError);
  });

  // Conversion checks that a list is there but not its elements, so the number 2 surfaces only
  // when texts() is called. Callers must expect the throw at that point.
  it('WallReminds checks its texts where they are used', () => {
    const r = WallReminds.fromJson({ type: 1, list: ['a', 2] });
    expect(() => r.texts()).toThrow(TypeError);
    expect(() => WallReminds.fromJson({ type: 1 })).toThrow(TypeError);
  });

  // A null in the second column marks a status that must fail; 4 is accepted and 5 is already out
  // of range.
  it.each([
    [4, HotSearchStatus.Deleted],
    [5, null],
    [undefined, null],
  ])('HotSearch status %j', (status, member) => {
    if (member) expect(HotSearch.fromJson({ status }).status).toBe(member);
    else expect(() => HotSearch.fromJson({ status })).toThrow(TypeError);
  });

  // The comparison is strict, so the text '1' gives false. A missing time becomes 0, and a missing
  // ad_st switches the advertisement off instead of failing.
  it('SplashAdData: only the number 1 makes an advertisement', () => {
    const d = SplashAdData.fromJson({ list: [{ ad: '1' }, { ad: 1, time: 3 }], ad_st: { ad_status: 1, params: 'p' } });
    expect([d.list.map((i) => i.ad), d.list[0]!.online_time, d.ad_status, d.params]).toEqual([[false, true], 0, true, 'p']);
    expect(SplashAdData.fromJson({ list: [] })).toMatchObject({ ad_status: false, params: '' });
  });
});

describe('GameManager', () => {
  // The replacement is all or nothing: B is readable, but C without an icon rejects the whole list
  // and A stays. Elements of level_list are checked as well. The catalogue is static, so it
  // outlives each call.
  it('keeps the catalogue when a list element cannot be read', async () => {
    await GameManager.parseGameJsonStr([{ title: 'A', icon: 'a.png', covers: ['c1.jpg'], level_list: ['x'] }]);
    await expect(GameManager.parseGameJsonStr([{ title: 'B', icon: 'b.png' }, { title: 'C' }])).rejects.toThrow(TypeError);
    await expect(GameManager.parseGameJsonStr([{ title: 'D', icon: 'd.png', level_list: [1] }])).rejects.toThrow(TypeError);
    expect(GameManager.games.map((g) => g.title)).toEqual(['A']);
  });

  // An unknown or null title gets the placeholder icon, and a known game without covers gets the
  // placeholder cover. References come back as stored; fixRemoteUrl then puts a bare name under
  // /games/ and leaves a full address alone.
  it('looks games up by title, falling back to the placeholders', async () => {
    await GameManager.parseGameJsonStr([{ title: 'A', icon: 'a.png', covers: ['https://x/c1.jpg'] }, { title: 'E', icon: 'assets/e.png' }]);
    expect([GameManager.iconRef('A'), GameManager.iconRef('Z'), GameManager.iconRef(null)]).toEqual(['a.png', 'assets/imgs/games/0000.png', 'assets/imgs/games/0000.png']);
    expect([GameManager.coverRef('A'), GameManager.coverRef('E')]).toEqual(['https://x/c1.jpg', 'assets/imgs/games/0000.jpg']);
    expect(GameManager.fixRemoteUrl('a.png')).toMatch(/^https?:\/\/[^/]+\/games\/a\.png$/);
    expect(GameManager.fixRemoteUrl('https://cdn/x.png')).toBe('https://cdn/x.png');
  });
});

describe('GameManager and the server\'s list', () => {
  const { sim, log } = withSim();
  // The catalogue is static and still holds games from the tests above. Emptying it ensures the
  // titles seen below come from loadJson.
  beforeEach(() => {
    GameManager.games = [];
  });
  const builtin = builtinGames.map((g) => g.title);

  // The server may list more games than the built-in file, so the check asks for containment, not
  // equality. The single request shows that one load fetches the list once.
  it('the built-in list is replaced by the server\'s "games/list.json"', async () => {
    await GameManager.loadJson();
    const titles = GameManager.games.map((g) => g.title);
    expect(titles.length).toBeGreaterThanOrEqual(7);
    expect(titles).toEqual(expect.arrayContaining(builtin));
    expect(sim().sim.requests.filter((r) => r.path === '/games/list.json')).toHaveLength(1);
  });

  it.each([
    ['an envelope', { status: 0, data: [] }],
    ['a text', 'not a list'],
    ['a number', 7],
  ])('a reply that is %s keeps the built-in catalogue and says why', async (_n, body) => {
    // The status is 200, so the request itself succeeds and the refusal rests on the shape of the
    // body. An envelope is not unwrapped to reach its data.
    sim().sim.addFault({ match: { path: '/games/list.json' }, status: 200, body });
    await GameManager.loadJson();
    expect(GameManager.games.map((g) => g.title)).toEqual(builtin);
    // Both phrases must occur in the same log line, so rewording that message breaks this test.
    expect(log().some((l) => l.includes('game list') && l.includes('not a list'))).toBe(true);
  });
});
