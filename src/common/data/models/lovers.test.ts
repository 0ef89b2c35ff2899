// Couple-space, couple-map and couple-content records: defaults, empty-list values, partner
// choice, strict types and the guarded and null-accepting readers.
import { describe, expect, it } from 'vitest';
import { setHostTransport } from '@/platform/channels/channels';
import { InProcessTransport } from '@/platform/channels/transport';
import { bridgeState } from '@/common/global';
import { User } from './user';
import { GiftInfo, LoveMapFence, LoverSpaceInfo, LoversSpaceBgList, NormalGiftInfo } from './lovers';
import { LoveMapEventItem, LoveMapRealData, LoveMapTrackItem } from './loversMap';
import {
  GiftNum,
  LoverNotiItemInfo,
  LoversBindHistoryItemInfo,
  LoversGiftInfo,
  LoversJournalItemInfo,
  LoversGiftConsumeInfo,
  PatchCard,
} from './loversContent';

const ME = { user_id: 1, username: 'me', avatar: 'a1' };
const OTHER = { user_id: 2, username: '阿北', avatar: 'a2' };
/**
 * `extra` is spread last, so a case can replace "zone_id" or "members" as well as add keys.
 * Members use the wire names "user_id" and "username", not the "id" and "name" that
 * `User.fromJson` is given.
 */
const space = (extra: Record<string, unknown> = {}) => ({ zone_id: 'z', members: [ME, OTHER], ...extra });

describe('LoverSpaceInfo', () => {
  // Each row gives a title, the keys merged into the space, a picker and the expected value. `[]`
  // and skin -1 both end as null, by different checks: `isMap` rejects the list, the -1 comparison
  // rejects the map. A splash list is passed over in the same way, so the initial empty texts
  // stay.
  it.each([
    ['no "sg_switch"', {}, (s: LoverSpaceInfo) => s.sg_switch, 1],
    ['no "gps_config"', {}, (s: LoverSpaceInfo) => s.gps_config, { f1: 1, f2: 1, f3: 0, f4: 1, f5: 1 }],
    ['"gps_config" {"f3": 1}', { gps_config: { f3: 1 } }, (s: LoverSpaceInfo) => s.gps_config, { f3: 1 }],
    ['"skin_info" skin -1', { skin_info: { skin_id: -1 } }, (s: LoverSpaceInfo) => s.skin_info, null],
    ['"skin_info" []', { skin_info: [] }, (s: LoverSpaceInfo) => s.skin_info, null],
    ['"skin_info" skin 3', { skin_info: { skin_id: 3, name: 'n' } }, (s: LoverSpaceInfo) => s.skin_info?.name, 'n'],
    ['"splash_info" []', { splash_info: [] }, (s: LoverSpaceInfo) => [s.splash_url, s.splash_id], ['', '']],
    ['"splash_info" object', { splash_info: { id: 's1', url: 'u' } }, (s: LoverSpaceInfo) => [s.splash_url, s.splash_id], ['u', 's1']],
  ])('%s', (_n, extra, pick, want) => {
    const me = { user: User.fromJson({ id: 1 }), infoId: null };
    // `toEqual` compares the whole value, so the {"f3": 1} row also proves that a received
    // "gps_config" replaces the default switches instead of being merged into them.
    expect(pick(LoverSpaceInfo.fromJson(space(extra), me))).toEqual(want);
  });

  it('the partner is the member who is not the current user; raw and me are kept', () => {
    // The user's id 1 is a non-zero number, so it decides who "me" is and `infoId` is not
    // consulted.
    const me = { user: User.fromJson({ id: 1, name: 'me' }), infoId: null };
    const s = LoverSpaceInfo.fromJson(space(), me);
    expect(s.partner).toMatchObject({ id: 2, name: '阿北', avatar: 'a2' });
    expect(s.me?.id).toBe(1);
    expect(s.raw).toEqual(space());
    // With only the current user in the list, the loop skips the single entry and the partner
    // stays null; the user never becomes their own partner.
    expect(LoverSpaceInfo.fromJson(space({ members: [ME] }), me).partner).toBeNull();
    // A user record without an id: the account record's id tells the members apart.
    expect(LoverSpaceInfo.fromJson(space(), { user: new User(), infoId: 2 }).partner?.id).toBe(1);
  });

  it('logged out, every member is the other one, so the last wins; no map gives the empty record', () => {
    // The logged-out identity has a null id, which equals no member's id. The loop assigns the
    // partner without stopping, first 1 and then 2, so 2 remains.
    expect(LoverSpaceInfo.fromJson(space()).partner?.id).toBe(2);
    // Null returns before "members" is read. That is why it gives an empty record while a map
    // lacking "members" throws.
    expect(LoverSpaceInfo.fromJson(null)).toMatchObject({ zone_id: '', raw: null, partner: null, sg_switch: 1 });
  });

  // Each row fails at a different step: the required list, the map check on a member, a count that
  // falls back only when absent or null, and a gift key. "days" is read by `GiftInfo.fromJson` and
  // then dropped, so reads whose result is unused still decide whether a record is accepted.
  it.each([
    ['without "members"', { zone_id: 'z' }],
    ['with a bad member', { zone_id: 'z', members: [5] }],
    ['with a text count', space({ journals: '3' })],
    ['with a gift without "days"', space({ gift_info: [{ name: 'n', description: 'd', play_num: '1', gift_preview: 'p', gift_url: 'u', status: 1, create_time: 1, _id: 'i', gift_id: 1, price: 1, update_time: 1, deadline: 1 }] })],
  ])('fails %s', (_n, json) => {
    expect(() => LoverSpaceInfo.fromJson(json)).toThrow(TypeError);
  });
});

describe('other couple-space records', () => {
  const gift = { name: 'n', description: 'd', play_num: '1', gift_preview: 'p', gift_url: 'u', status: 1, create_time: 1, _id: 'i', gift_id: 1, days: '7', price: 1, update_time: 1, deadline: 1 };
  const elopeGift = { name: 'n', description: 'd', price: 1, gift_preview: 'p', gift_url: 'u', status: 1, id: 'i', type: 1, play_num: 1, is_predownload: 0, time: 1 };

  it('a kept gift needs "play_num" as text; an elope gift needs it as a number', () => {
    // The fixture has no "num", one of the two gift keys that may be missing, so the count falls
    // back to 0.
    expect(GiftInfo.fromJson(gift).num).toBe(0);
    expect(() => GiftInfo.fromJson({ ...gift, play_num: 1 })).toThrow(TypeError);
    expect(NormalGiftInfo.fromJson(elopeGift).id).toBe('i');
    expect(() => NormalGiftInfo.fromJson({ ...elopeGift, play_num: '1' })).toThrow(TypeError);
  });

  it('a fence keeps an integral distance as a number and its raw map; a text latitude fails', () => {
    const m = { user_id: 1, set_uid: 2, geo_id: 'g', distance: 500, label: 'l', lat: 39.5, lon: 116 };
    const f = LoveMapFence.fromJson(m);
    expect(f).toMatchObject({ distance: 500, pos: { latitude: 39.5, longitude: 116 }, raw: m });
    // A fractional distance is refused, not rounded, whereas the coordinates accept fractions such
    // as 39.5.
    expect(() => LoveMapFence.fromJson({ ...m, distance: 500.5 })).toThrow(TypeError);
    expect(() => LoveMapFence.fromJson({ ...m, lat: '39' })).toThrow(TypeError);
  });

  it('a background list with "list" null is empty', () => {
    expect(LoversSpaceBgList.fromJson({ list: null }).list).toEqual([]);
  });
});

describe('couple map records', () => {
  // Returns the transport so that a test can inspect the calls it recorded. The attached flag is
  // shared state that is not set back afterwards.
  function host(): InProcessTransport {
    const t = new InProcessTransport(() => null);
    setHostTransport(t);
    bridgeState.isNotAttached = false;
    return t;
  }

  it('a bare live report: parts absent, the map kept as received, nothing sent to the host', async () => {
    const t = host();
    const r = LoveMapRealData.fromJson({ user_id: 2, time: 5 });
    expect(r).toMatchObject({ time: 5, bat: null, wifi: null, serv: null, gps: null, raw: { user_id: 2, time: 5 } });
    // Lets one microtask turn pass, so that a host call queued behind a resolved promise would be
    // recorded before the count.
    await Promise.resolve();
    expect(t.calls.filter((c) => c.method === 'loverCollectUpdate')).toHaveLength(0);
  });

  it('reads present parts strictly', () => {
    const gps = { lat: 30.5, lon: 120.5, duration: 1, event_time: 1, c_time: 1, u_time: 9 };
    expect(LoveMapRealData.fromJson({ user_id: 2, time: 5, gps }).gps?.loc).toEqual({ latitude: 30.5, longitude: 120.5 });
    // A part may be absent, but once present it must be complete: the missing "wifi_name" fails
    // the whole report, not just its wifi part.
    expect(() => LoveMapRealData.fromJson({ user_id: 2, time: 5, wifi: { net_type: 1 } })).toThrow(TypeError);
  });

  it('a track point and an unknown event kind', () => {
    expect(LoveMapTrackItem.fromJson({ duration: 1, c_time: 2, e_time: 3, lat: 30, lon: 120.1 }).pos.latitude).toBe(30);
    expect(() => LoveMapTrackItem.fromJson({ duration: 1, c_time: 2, e_time: 3, lat: '30', lon: 120.1 })).toThrow(TypeError);
    // The kind is not checked against `LoveMapEventType`, so 7 is accepted and its extra keys stay
    // reachable through `raw`.
    const e = LoveMapEventItem.fromJson({ type: 7, time: 1, extra: 'x' });
    expect(e.raw).toEqual({ type: 7, time: 1, extra: 'x' });
  });
});

describe('couple content records', () => {
  it('null entries give the initial values of the null-accepting readers', () => {
    // The reader returns the new instance before reading a key, so these are the field
    // initialisers.
    expect(LoverNotiItemInfo.fromJson(null)).toMatchObject({ title: '西瓜留言了：', text: '睡了吗', target_id: '6', type: 0 });
    expect(LoversGiftConsumeInfo.fromJson(null)).toMatchObject({ user_id: 5, gift_id: 1 });
    expect(LoversJournalItemInfo.fromJson(null).imgs).toEqual([]);
    // This reader demands a map, so null is an error here instead of an initial record.
    expect(() => PatchCard.fromJson(null)).toThrow(TypeError);
  });

  it('a journal post needs texts in "imgs"', () => {
    const j = { journal_id: 'j', user_id: 1, username: 'u', avatar: 'a', text: 't', vid: '', poi: '', comment: 0, created_time: 1, updated_time: 1, imgs: [] };
    expect(LoversJournalItemInfo.fromJson(j).vid).toBe('');
    expect(() => LoversJournalItemInfo.fromJson({ ...j, imgs: [1] })).toThrow(TypeError);
  });

  // Keys are read in the reader's order, not the order in the JSON. "anniversaries" comes first,
  // so its bad text leaves "journals" at 0 although 2 was valid. When "wishes" is bad, 3 and 2 are
  // already stored, but "id" comes later and stays empty. A "members" value that is not a list is
  // ignored without ending the reading.
  it.each([
    ['members a map', { id: 'z', members: { user_id: 1 } }, { id: 'z', members: [] }],
    ['members empty', { id: 'z', members: [] }, { id: 'z', members: [] }],
    ['members with null', { id: 'z', members: [null, { user_id: 3 }] }, { members: [{ user_id: 0 }, { user_id: 3 }] }],
    ['a text count stops the reading', { journals: 2, anniversaries: '3', wishes: 4, id: 'z' }, { anniversaries: 0, journals: 0, wishes: 0, id: '' }],
    ['a count after good ones', { anniversaries: 3, journals: 2, wishes: 'x', id: 'z' }, { anniversaries: 3, journals: 2, wishes: 0, id: '' }],
  ])('bind history: %s', (_n, json, want) => {
    expect(LoversBindHistoryItemInfo.fromJson(json)).toMatchObject(want);
  });

  it('gift counters and prices', () => {
    expect(GiftNum.fromJson({ toGiftNum: 2 })).toMatchObject({ meGiftNum: 0, toGiftNum: 2 });
    const g = { gift_id: 1, name: 'n', description: 'd', days: '7', play_num: '1', type: 1, gift_preview: 'p', gift_url: 'u', status: 1, price: 100, create_time: 1, update_time: 1, id: 'i' };
    // A VIP price of 0 counts as not set, so a member pays 100; with 80 set, a member pays 80 and
    // anyone else 100.
    expect([LoversGiftInfo.fromJson({ ...g, vip_price: 0 }).priceFor(true), LoversGiftInfo.fromJson({ ...g, vip_price: 80 }).priceFor(true), LoversGiftInfo.fromJson({ ...g, vip_price: 80 }).priceFor(false)]).toEqual([100, 80, 100]);
  });

  // With 7 days of reach, a date 3 days back lies after the cutoff; with 2 it lies before it.
  // Deadline 0 means no limit, while 1 is a moment long past.
  it.each([
    ['unused, no deadline, within reach', { status: 0, deadline: 0, day: 7 }, 3, true],
    ['used (status 2)', { status: 2, deadline: 0, day: 7 }, 3, false],
    ['expired', { status: 0, deadline: 1, day: 7 }, 3, false],
    ['out of reach', { status: 0, deadline: 0, day: 2 }, 3, false],
  ])('a patch card %s', (_n, fields, daysBack, usable) => {
    const base = { zone_id: 'z', uid: 1, time: 1, use_time: 0, type: 1, vcoin: 0, order_id: 'o', owner_id: 1, id: 'c' };
    // One `now` serves both the date and the check, so the clock cannot move between them.
    const now = Date.now();
    expect(PatchCard.fromJson({ ...base, ...fields }).isUsableFor(now - daysBack * 86_400_000, now)).toBe(usable);
  });
});
