/*
 * Runs the panel's page states without their views: the city lists, a person's refresh limit, and
 * the layout numbers. The city case writes the shared nearby model and restores it afterwards. The
 * person case talks to the simulated server and counts the requests it recorded, with the page's
 * clock replaced so that seconds pass at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { User } from '@/common/data/models/user';
import { NearByUser } from '@/common/data/models/nearby';
import { globalNearbyModel, PanelMode } from '@/common/models/nearbyModel';
import { panelOpenHeight, randomBadge } from './nearbyPanelLayout';
import { ALL_PROVINCES, CityPageState, NearbyUserPageState } from './panelPageStates';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';

const { sim } = withSim();

describe('city page lists', () => {
  it('unlocked in the store order (unknown names left out); locked by the province filter', () => {
    // The middle name matches no known city, so it drops out while the other two keep their order.
    globalNearbyModel.attrs.unlockCities = ['江苏-淮安', '火星-一号', '浙江-杭州'];
    const s = new CityPageState({});
    s.initState();
    expect(s.unlocked.map((c) => c.name)).toEqual(['江苏-淮安', '浙江-杭州']);
    expect(s.province).toBe(ALL_PROVINCES);
    const all = s.locked.length;
    s.setProvince('江苏');
    expect(s.locked.length).toBeLessThan(all);
    expect(s.locked.every((c) => c.name.startsWith('江苏') && c.name !== '江苏-淮安')).toBe(true);
    s.dispose();
    globalNearbyModel.attrs.unlockCities = [];
  });
});

describe('a person on the panel', () => {
  it('refreshes at most every 3 s; priced services stay hidden until the profile says otherwise', async () => {
    loginAs(sim(), 10001);
    const nb = NearByUser.fromJson({ user_id: 10002, status: 1, gender: 2, age: 22, time: 0, distance: 800, vip: 0, location: '', id: 'nb10002', avatar: '', username: 'x', loc: null, attr: '' });
    const s = new NearbyUserPageState({ user: User.fromJson({ id: 10002, name: 'x', avatar: '' }), nearByUser: nb });
    let t = 1_000_000;
    // Set before initState, which already starts the first refresh and notes its time.
    s.now = () => t;
    expect(s.hidePayCards).toBe(true);
    s.initState();
    // The first profile read goes out at once; under load it can take a while to be answered.
    await vi.waitFor(async () => expect((await recorded(sim(), '/api/synchos/anchor_info')).length).toBe(1), { timeout: 10_000, interval: 50 });
    const asked = 1;
    t += 2_900;
    await s.refresh();
    expect(toasts()).toContain('刷新太频繁啦~');
    expect((await recorded(sim(), '/api/synchos/anchor_info')).length).toBe(asked);
    // Exactly 3000 ms after the first refresh: the limit refuses less than 3000, so this one goes
    // through.
    t += 100;
    await s.refresh();
    expect(s.lastRefreshTime).toBe(t);
    s.dispose();
  });
});

describe('panel layout', () => {
  it('panel heights and the random badge', () => {
    const screen = { longSide: 844, insets: 80, fullScreen: true };
    // The person page gives 0.7 x 844 = 590.8; the post page 844 - 80 - 56 = 708, the 56 being
    // taken off in full screen.
    expect([PanelMode.init, PanelMode.check, PanelMode.city, PanelMode.random, PanelMode.user, PanelMode.content].map((p) => panelOpenHeight(p, screen))).toEqual([400, 870, 970, 570, 0.7 * 844, 844 - 80 - 56]);
    expect([randomBadge(3), randomBadge(0)]).toEqual(['icons/keycap-3.png', 'icons/coin_1fa99.png']);
  });

});
