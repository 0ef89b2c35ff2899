/*
 * Checks the decisions behind the home index panels as plain values: keys built from the user id,
 * the long-press options of a quick card, the events of a card tap and the elope entries that
 * follow from a user's roles. The key, menu and entry tests call functions that return their
 * answer, so they compare it directly. The event tests go through `logIndexContent`, which returns
 * nothing, so they wait and then read the host set up before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { entryItem, postItem } from '@testing/wallItems';
import { events, recordingHost } from '@testing/hostHarness';
import type { InProcessTransport } from '@/platform/channels/transport';
import { l10S } from '@/l10n/S';
import { elopeRolesOf } from '@/common/models/elopeModel';
import { PopMenu } from '../longPressMenu';
import { elopeEntries, indexKeys, indexLongPressOptions, logIndexContent } from './indexLogic';

let host: InProcessTransport;
beforeEach(() => {
  host = recordingHost();
});
/**
 * `logIndexContent` drops the promises of its log calls, so a test has nothing to await; this 20
 * ms pause gives the events time to reach the host.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('index keys carry the user id', () => {
  it.each([
    [0, 'central-wall-list-00', 'index-banner-cards0', 'index-banner-0'],
    [10001, 'central-wall-list-010001', 'index-banner-cards10001', 'index-banner-10001'],
  ])('uid %i', (uid, feed, cards, banner) => {
    // The feed key's own text ends in 0 before the id is added, so id 0 gives "-00" and 10001
    // gives "-010001"; the cards and banner keys take the id alone.
    expect(indexKeys.star(uid)).toEqual({ feed, cards, banner });
    expect(indexKeys.free(uid).feed).toBe('central-wall-list-free' + uid);
  });
});

describe('quick card long press', () => {
  it.each([
    ["one's own post", 7, []],
    ["another user's post", 8, [PopMenu.Report, PopMenu.Unlike]],
    ['logged out', null, [PopMenu.Report, PopMenu.Unlike]],
  ])('%s', (_n, viewer, expected) => {
    // The post belongs to user 7, so only viewer 7 gets the empty list; a null viewer never counts
    // as the owner.
    const item = postItem({ user_id: 7 });
    expect(indexLongPressOptions(item, viewer, l10S).map((o) => o.value)).toEqual(expected);
  });

  it('offers "举报" then "不感兴趣"', () => {
    expect(indexLongPressOptions(postItem(), 1, l10S).map((o) => o.text)).toEqual(['举报', '不感兴趣']);
  });
});

describe('card-tap events', () => {
  it('a wall entry sends both events with the viewer kind and the charging kind', async () => {
    const item = entryItem({ rule: { synch_type: 4, max_member: 1 } });
    // The rule is present, so its `synch_type` 4 decides the second event and the entry's own
    // `type` is not read.
    logIndexContent(item.content!, { sb: item.block });
    await settle();
    expect(events(host).map((e) => [e.eventKey, e.map])).toEqual([
      ['f_index_wall_content_view', { type: 'ContentViewerType.Pictures' }],
      ['f_index_list_walls', { type: 'TongPingSynchType.Free' }],
    ]);
  });

  it('an entry without a charging kind names its screen kind; a post without entry sends one event', async () => {
    const item = entryItem({ type: 2, rule: null });
    // With a null rule the second event falls back to the entry's `type`, here 2. The post logged
    // next has a null `sb` and skips that event, hence one list event against two view events.
    logIndexContent(item.content!, { sb: item.block });
    logIndexContent(postItem({ type: 1 }).content!, { sb: null });
    await settle();
    expect(events(host, 'f_index_list_walls').map((e) => e.map)).toEqual([{ type: 'ScreenType.YingYuan' }]);
    expect(events(host, 'f_index_wall_content_view')).toHaveLength(2);
  });
});

describe('elope entries', () => {
  // The roles are worked out with false as the second argument even for the overseas case, so that
  // case exercises the early return in `elopeEntries` rather than roles already cleared.
  const entries = (elope_type: number, anchor_type: number, o: { elopeSd?: number; overseas?: boolean } = {}) =>
    elopeEntries(elopeRolesOf({ elope_type, anchor_type }, false), { elopeSd: o.elopeSd ?? 0, overseas: o.overseas ?? false, unread: 2, space: '' }, l10S);

  it('elope type 4: the reward boss ("板板有赏", tips ending in "有赏") and "更多Kiri主"', () => {
    const e = entries(4, 0);
    expect(e.map((x) => x.title)).toEqual(['板板有赏', '更多Kiri主']);
    expect(e[0]!.tips[1]).toBe('心动选秀有赏');
    expect(e[0]!.tips[2]).toBe('全新有赏娱乐');
    // The boss entry carries the unread count passed in, 2; the entry for more hosts has a fixed
    // 0.
    expect([e[0]!.unread, e[1]!.unread]).toEqual([2, 0]);
  });

  it.each([
    ['elope host', 3, 1, ['一起私奔']],
    ['type 3 without host type 1', 3, 0, []],
    ['plain boss', 1, 0, ['板板私奔']],
    ['boss with more hosts (type 5)', 5, 1, ['板板私奔', '更多Kiri主']],
  ])('%s', (_n, t, a, titles) => {
    expect(entries(t, a).map((x) => x.title)).toEqual(titles);
  });

  it('none with elope_sd 1 or overseas', () => {
    expect(entries(4, 0, { elopeSd: 1 })).toEqual([]);
    expect(entries(4, 0, { overseas: true })).toEqual([]);
    // Passing true clears the roles themselves, even for a type that gives a reward boss
    // otherwise.
    expect(elopeRolesOf({ elope_type: 4, anchor_type: 1 }, true)).toEqual({ boss: false, rewardBoss: false, moreHosts: false, elopeHost: false });
  });
});
