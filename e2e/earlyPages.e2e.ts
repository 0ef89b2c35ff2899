// Pages opened during the start, while the stand-in holds the account record, the own host record
// and the couple spaces back: once at rest each reads as the same page opened after the start.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { resetSim, simFault, simRequests } from './harness';
import { earlyAndAtRest, HOLD_MS, holdStartRecords } from './sweep/early';
import { SWEEP_ROUTES } from './sweep/table';

beforeEach(() => holdStartRecords());

const lovers = ((k: { lovers(kind: number): Promise<unknown> }) => k.lovers(0)).toString();

describe('pages opened during the start', () => {
  it('a contract-lover host sees the empty list as a host, without the recruit button, early as at rest', async () => {
    // 小雅 (10002) without her binding, so that the page stays, and no contract lover online.
    await holdStartRecords({ '/api/lovers/zone_list': { status: 0, data: [] } });
    await simFault({ match: { path: '/api/synch/contract_lover_list' }, status: 200, body: { status: 0, data: { has_more: 0, list: [] } }, times: 100 });
    const look = await earlyAndAtRest(10002, 'contract-lover-main', null, { probe: async (f: Frame) => (await f.locator('[data-testid="cl-empty"]').textContent()) ?? '' });
    expect(look.diff).toEqual([]);
    expect(look.probed).toEqual(['当前没有模拟恋人在线', '当前没有模拟恋人在线']);
  }, 60_000);

  it.each(['lovers-clock-patch-page', 'lovers-clock-patch-invaild-page'])('%s asks the cards of the space, early as at rest', async (route) => {
    const look = await earlyAndAtRest(10004, route, lovers);
    expect(look.diff).toEqual([]);
    expect(look.early.texts).not.toContain('网络请求出现问题');
    const asked = await simRequests('/api/lovers/check_in_card_list');
    expect(asked.length).toBeGreaterThanOrEqual(2);
    expect(asked.map((r) => r.query.zone_id)).toEqual(asked.map(() => 'z10004_10005'));
  }, 60_000);

  it('the fate-match deck asks its first batch once the own host record is in: the same cards early as at rest', async () => {
    const uids = (f: Frame) => f.locator('[data-testid="date-cards"] [data-testid="date-card"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-uid')).join(','));
    const { user, volatile, readAfter } = SWEEP_ROUTES['match-friends']!;
    const look = await earlyAndAtRest(user, 'match-friends', null, { probe: uids, volatile, readAfter });
    expect(look.diff).toEqual([]);
    expect(look.probed[0]).not.toBe('');
    expect(look.probed[0]).toBe(look.probed[1]);
    // 小明's own record says 25.
    expect((await simRequests('/api/pair/get_match')).map((r) => r.query.age)).toEqual(['25', '25']);
  }, 60_000);

  it('the VIP page waits for the account record that brings the switches, after the host record: one frame early as at rest', async () => {
    // The account record comes last, after the host record: the frame must not be fixed before it.
    await resetSim();
    await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 100_000 });
    await simFault({ match: { path: '/api/user/get_user_info' }, delay: 2 * HOLD_MS, times: 100_000 });
    for (const path of ['/api/synchos/anchor_info', '/api/lovers/zone_list']) await simFault({ match: { path }, delay: HOLD_MS, times: 100_000 });
    const frame = async (f: Frame) => ((await f.locator('[data-testid="vip-page-base"]').count()) > 0 ? 'tabs' : (await f.locator('[data-testid="vip-tab-member"]').count()) > 0 ? 'member page' : 'none');
    const look = await earlyAndAtRest(10001, 'vip-page', null, { probe: frame, readAfter: 3 * HOLD_MS });
    expect(look.probed).toEqual(['member page', 'member page']);
    expect(look.diff).toEqual([]);
  }, 60_000);

  // 阿宁 (20001) is offline, 糖糖 (20003) online; each page is handed a record that says online.
  it.each([
    [20001, '0'],
    [20003, '1'],
  ])('a host profile opened with a record that says online: the slide-down card of %i follows the fresh record (%s)', async (uid, shown) => {
    const stale = `async (k) => {
      const { AnchorInfo } = await k.imp('common/data/models/anchorInfo.ts');
      const host = (await k.fixture('anchors')).hosts.find((h) => h.user_id === ${uid});
      return { anchorInfo: AnchorInfo.fromJson({ ...host, online_status: 1 }), user: null, inSwiper: false, onSwiperBack: null, content: null };
    }`;
    const card = (f: Frame) => f.locator('[data-testid="slide-down-card"]').getAttribute('data-shown');
    // Read once the card's 3 s and the chip's 6 s are past.
    const look = await earlyAndAtRest(10001, 'anchor', stale, { probe: card, readAfter: 8000 });
    expect(look.diff).toEqual([]);
    expect(look.probed).toEqual([shown, shown]);
  }, 60_000);
});
