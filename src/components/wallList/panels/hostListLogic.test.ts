/*
 * Checks the pure rules behind the host lists and the logged-out covers, without rendering a
 * component or sending a request. Hosts are made from JSON and wrapped in a response page, which
 * the list rules then change or filter. The page is read again after the call, because
 * newHostsPage works on the response itself as well as returning the heads. Chip and title checks
 * compare against the Chinese texts of l10S, so a change of wording there fails them.
 */
import { describe, expect, it } from 'vitest';
import { l10S } from '@/l10n/S';
import { RecommendedHostInfo } from '@/common/data/models/hostWall';
import { FetchResponseData } from '@/common/request/fetchResponseData';
import { keepOrderHosts, newHostsPage, orderTypeChips, orderTypeLabel } from './hostListLogic';
import { acceptsSource, type CoverSource } from './bvIndexNotLoginState';

/**
 * Goes through fromJson so the rules see hosts parsed as the model parses them. Each number in
 * order or time becomes one rule of that type; without them both rule lists are empty.
 */
const host = (user_id: number, online: number, rules: { order?: number[]; time?: number[] } = {}) =>
  RecommendedHostInfo.fromJson({
    id: user_id,
    user_id,
    username: 'h' + user_id,
    avatar: '',
    anchor_type: 1,
    online,
    order_rule: (rules.order ?? []).map((type, i) => ({ id: i, duration: 30, price: 10, remark: '-', type })),
    time_rule: (rules.time ?? []).map((type, i) => ({ id: i, type, price: 10, remark: '-' })),
  });

const pageOf = (hosts: RecommendedHostInfo[]) => {
  const r = new FetchResponseData<RecommendedHostInfo>(0);
  r.list = hosts;
  // Set to true so a test can see that dropping hosts from a page does not end the paging.
  r.hasMore = true;
  return r;
};

describe('new host list', () => {
  it('drops internal accounts, puts online hosts first in the page and keeps the heads in server order', () => {
    // Without 101 and 102, hosts 1 to 4 remain, of which 2 and 4 are online. The heads stay 1, 2,
    // 3, 4, while the page becomes 2, 4, 1, 3: each group keeps its server order.
    const r = pageOf([host(1, 0), host(101, 1), host(2, 1), host(3, 0), host(102, 0), host(4, 1)]);
    const { heads } = newHostsPage(r, 1, [101, 102]);
    expect(heads!.map((h) => h.user_id)).toEqual([1, 2, 3, 4]);
    expect(r.list.map((h) => h.user_id)).toEqual([2, 4, 1, 3]);
    expect(r.hasMore).toBe(true);
  });

  it('a later page sorts on its own and leaves the heads; a failed first page empties them', () => {
    const later = pageOf([host(5, 0), host(6, 1)]);
    // Null tells the caller to leave its heads alone, which differs from the empty array below:
    // that one is truthy, so BVNewListState takes it over and the row disappears.
    expect(newHostsPage(later, 2, []).heads).toBeNull();
    expect(later.list.map((h) => h.user_id)).toEqual([6, 5]);
    expect(newHostsPage(FetchResponseData.failed<RecommendedHostInfo>(2), 1, []).heads).toEqual([]);
  });

  it('a first page of 20 with 2 internal accounts gives 18 cards and 18 heads', () => {
    // Indexes 0 and 1 become the internal accounts 101 and 102, and the others 502 to 519, so 18
    // of 20 remain.
    const r = pageOf(Array.from({ length: 20 }, (_, i) => host(i < 2 ? 101 + i : 500 + i, i % 2)));
    const { heads } = newHostsPage(r, 1, [101, 102]);
    expect([r.list.length, heads!.length]).toEqual([18, 18]);
  });
});

describe('order host lists', () => {
  it('domestic chips: all and the five order types; overseas: all, voice, video, movie', () => {
    // Value and label are compared together and in order, since the value is what a chip passes to
    // chooseType and on to the request.
    expect(orderTypeChips(false, l10S).map((c) => [c.value, c.label])).toEqual([
      [0, '全部'],
      [1, '同屏'],
      [2, '影视'],
      [3, '娱乐'],
      [4, '语聊'],
      [5, '视聊'],
    ]);
    expect(orderTypeChips(true, l10S).map((c) => [c.value, c.label])).toEqual([
      [0, '全部'],
      [8, '语音'],
      [9, '视频'],
      [10, '观影'],
    ]);
  });

  it('the same-screen zone is titled "来和Kiri主一起玩同屏"; the category zone starts at "全部"', () => {
    // Joins the two helpers as BVOrderAnchors does for its title, so a wrong label or a wrong
    // sentence both show up here.
    expect(l10S.play_x_with_anchor(orderTypeLabel(1, false, l10S.all))).toBe('来和Kiri主一起玩同屏');
    expect(l10S.play_x_with_anchor(orderTypeLabel(0, false, l10S.all))).toBe('来和Kiri主一起玩全部');
    expect(orderTypeLabel(9, true, l10S.all)).toBe('视频');
  });

  it('keeps the hosts with the rules of the edition', () => {
    // Host 1 has an order rule, host 2 a time rule of type 8, and host 3 none. The domestic
    // edition keeps the first, the overseas edition the second, and host 3 falls out of both.
    const hosts = [host(1, 0, { order: [1] }), host(2, 0, { time: [8] }), host(3, 0)];
    expect(keepOrderHosts(hosts, false).map((h) => h.user_id)).toEqual([1]);
    expect(keepOrderHosts(hosts, true).map((h) => h.user_id)).toEqual([2]);
  });
});

describe('logged-out covers: source ranking', () => {
  // Each row gives the current source, the next one and whether it may replace the covers. Equal
  // ranks are refused for lastFallback but accepted for real, so a newer real answer still gets
  // through.
  it.each<[CoverSource, CoverSource, boolean]>([
    ['lastFallback', 'localFallback', true],
    ['lastFallback', 'netCache', true],
    ['lastFallback', 'lastFallback', false],
    ['localFallback', 'netCache', true],
    ['localFallback', 'lastFallback', false],
    ['netCache', 'localFallback', false],
    ['netCache', 'real', true],
    ['real', 'netCache', false],
    ['real', 'real', true],
  ])('%s then %s: %s', (cur, next, ok) => {
    expect(acceptsSource(cur, next)).toBe(ok);
  });
});
