/*
 * Checks how server maps turn into nearby, wall, pond and bottle records, and how differently each
 * reader treats bad input. A nearby user is strict except for "attr", a wall card keeps what it
 * read before the first bad key, and fish and bottles fall back to placeholders or defaults.
 */
import { describe, expect, it } from 'vitest';
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { config } from '@/common/config';
import { BottleBaseInfo, ExtendWallUserInfo, NearByUser, PushExtendWallInfo, RemoteFish } from './nearby';

/**
 * Holds each key that NearByUser.fromJson requires; "loc" and "attr" are optional and left out.
 * Cases spread one change over it, so a failure can only come from that change.
 */
const user = { user_id: 1, status: 1, gender: 2, age: 20, time: 0, distance: 12.5, vip: 0, location: '', id: 'a', avatar: 'p', username: 'n' };

describe('NearByUser', () => {
  it.each([
    ['a whole distance', { distance: 0 }, (u: NearByUser) => u.distance, 0],
    ['"loc"', { loc: [121.47, 31.23] }, (u: NearByUser) => u.loc, { latitude: 31.23, longitude: 121.47 }],
    ['no "loc"', {}, (u: NearByUser) => u.loc, null],
    ['an empty "attr"', { attr: '' }, (u: NearByUser) => u.attrMap, {}],
    ['an "attr" object', { attr: '{"mood":"happy"}' }, (u: NearByUser) => u.attrMap.mood, 'happy'],
  ])('%s', (_, change, pick, want) => {
    expect(pick(NearByUser.fromJson({ ...user, ...change }))).toEqual(want);
  });

  // The first text makes JSON.parse throw, while the other two parse but are not maps. Both routes
  // print the same prefix.
  it.each(['{oops', '[1]', '5'])('an "attr" %j that is no JSON object is logged and leaves the map empty', (attr) => {
    const lines: string[] = [];
    setConsoleOutput(false);
    setPrintSink((l) => lines.push(l));
    expect(NearByUser.fromJson({ ...user, attr }).attrMap).toEqual({});
    expect(lines.some((l) => l.startsWith('near decode er:'))).toBe(true);
  });

  it.each([
    ['a text distance', { distance: '5' }],
    ['a "loc" of one number', { loc: [1] }],
    ['no username', { username: undefined }],
  ])('%s fails', (_, change) => {
    expect(() => NearByUser.fromJson({ ...user, ...change })).toThrow();
  });
});

describe('wall and pond records', () => {
  it('a wall card stops at its first bad key', () => {
    // The text "20" makes the age read throw. Tag to gender were read before it and stay; name and
    // vip come later, so they keep '' and 0 although their values are good.
    const card = ExtendWallUserInfo.fromJson({ tag: '1:a', content: 'c', voice: 'v', gender: 2, age: '20', name: 'n', vip: 1 });
    expect([card.tag, card.content, card.voice, card.gender, card.age, card.name, card.vip]).toEqual(['1:a', 'c', 'v', 2, 0, '', 0]);
  });

  it('a wall card with "vip" null is not VIP and reads its order rule', () => {
    const card = ExtendWallUserInfo.fromJson({ vip: null, order_rule: { id: 5, price: 600 } });
    expect([card.vip, card.order_rule?.price, card.voice]).toEqual([0, 600, '']);
  });

  it('a wall post always sends an empty "order_rule"', () => {
    const m = PushExtendWallInfo.fromJson({ tag: '2', content: 'c' }).toMapData();
    expect(Object.keys(m)).toEqual(['tag', 'content', 'images', 'video', 'voice', 'location', 'name', 'age', 'gender', 'anchor_id', 'avatar', 'order_rule']);
    expect(m.order_rule).toBe('');
  });

  it('a null fish is the placeholder fish; a fish keeps its map', () => {
    const none = RemoteFish.fromJson(null);
    expect([none.user_id, none.username, none.avatar, none.status]).toEqual([config.placeholderFishUid, config.placeholderFishName, config.defaultAvatarUrl, 1]);
    const map = { status: 0, user_id: 3, online: 0, online_status: 0, gender: 1, avatar: '0', username: 'x', vip: 0, id: 'u' };
    expect(RemoteFish.fromJson(map).raw).toBe(map);
    // "id" is not stored on the fish, but it is still read as text, so a number there fails the
    // record.
    expect(() => RemoteFish.fromJson({ ...map, id: 1 })).toThrow();
  });

  // In the first row 1 wins over c_type 2 because "bottle_content_type" is looked up first. No row
  // sends a bottle type, so the last value is the default 1.
  it.each([
    ['the preferred key', { bottle_id: 'b', id: 'i', c_type: 2, bottle_content_type: 1 }, ['b', 1, 1]],
    ['the fallback key', { id: 'i', c_type: 2 }, ['i', 2, 1]],
    ['no type', {}, ['', 1, 1]],
  ])('a bottle takes %s', (_, map, [id, cType, type]) => {
    const b = BottleBaseInfo.fromJson(map);
    expect([b.bottleId, b.contentType, b.type]).toEqual([id, cType, type]);
  });
});
