/*
 * Checks the rules behind the couple looks pages with plain data and no server: couple prices,
 * skin prices and marks, the crop window, the VIP date and the background page's first choice.
 * Most groups are tables whose rows give an input and the values expected from it. The crop tests
 * feed the state returned by one gesture into the start of the next, as a running gesture would.
 * The background cases take their presets from the simulation server's fixture, so their expected
 * addresses depend on its order.
 */
import { describe, expect, it } from 'vitest';
import { LoverSpaceSkin, LoversSpaceBgList } from '@/common/data/models/lovers';
import { VipPackage } from '@/common/data/models/vip';
import { captureSize, cropStart, cropUpdate, fitBox, initialCrop } from '@/components/lovers/cropGeometry';
import loversFixture from '../../../sim/server/fixtures/lovers.json';
import { getTime } from '@/components/lovers/loversDates';
import { initialBgChoice, skinRules } from './loversLooks';

/**
 * Fields not given keep the defaults of LoverSpaceSkin, so each case names only what matters to
 * it.
 */
const skin = (o: Partial<LoverSpaceSkin>) => Object.assign(new LoverSpaceSkin(), o);

describe('couple price', () => {
  // The expected prices are twice the vcoin times the percentage, in whole coins: 333 × 2 × 0.85 =
  // 566.1 gives 566. A null percentage counts as 100, so 1000 costs 2000.
  it.each([
    [1000, 80, 1600],
    [1000, null, 2000],
    [333, 85, 566],
  ])('vcoin %i at %s %% costs %i', (vcoin, pct, price) => {
    expect(VipPackage.fromJson({ id: 1, vcoin, lover_percent: pct }).loverPrice).toBe(price);
  });
});

describe('skin rules', () => {
  // A VIP price of 0 means "none" on an ordinary skin, so VIPs still pay 600. On a VIP-only skin
  // it is a real price: 0 differs from 5, so the card shows 0 and 0 is charged.
  it.each([
    // name, skin, shown, badge, charged (not VIP), charged (VIP)
    ['plain', { price: 600 }, 600, false, 600, 600],
    ['distinct VIP price', { price: 600, vip_price: 300 }, 600, true, 600, 300],
    ['VIP price equal', { price: 600, vip_price: 600 }, 600, false, 600, 600],
    ['VIP price 0', { price: 600, vip_price: 0 }, 600, false, 600, 600],
    ['VIP only, distinct', { price: 800, vip_price: 200, vip_only: 1 }, 200, true, 200, 200],
    ['VIP only, shown free', { price: 5, vip_price: 0, vip_only: 1 }, 0, true, 0, 0],
    ['VIP only, no VIP price', { price: 0, vip_only: 1 }, 0, true, 0, 0],
  ] as const)('%s', (_n, o, shown, badge, plain, vip) => {
    const s = skin(o);
    expect([skinRules.shownPrice(s), skinRules.vipBadge(s), skinRules.chargedPrice(s, false), skinRules.chargedPrice(s, true)]).toEqual([
      shown,
      badge,
      plain,
      vip,
    ]);
  });

  it('marks the default skin in use and owned while the space has no skin', () => {
    const def = skin({ skin_id: -1 });
    const other = skin({ skin_id: 1 });
    expect([skinRules.inUse(def, null), skinRules.inUse(def, { skin_info: null }), skinRules.inUse(other, null)]).toEqual([true, true, false]);
    // Once the space has a skin, only the ids are compared: the default loses its mark, and a
    // separate object with the same id counts as in use.
    expect([skinRules.inUse(def, { skin_info: other }), skinRules.inUse(skin({ skin_id: 1 }), { skin_info: other })]).toEqual([false, true]);
    expect([skinRules.owned(def), skinRules.owned(other), skinRules.owned(skin({ skin_id: 1, buy_status: 1 }))]).toEqual([true, false, true]);
  });

  it('sorts by price, not by the shown price', () => {
    // By the VIP price of 10, "a" would come before "b" at 50; its price of 100 puts it last.
    const list = [skin({ name: 'a', price: 100, vip_price: 10 }), skin({ name: 'b', price: 50 }), skin({ name: 'c', price: 0 })];
    expect(skinRules.sorted(list).map((s) => s.name)).toEqual(['c', 'b', 'a']);
  });
});

describe('crop window', () => {
  const view = { width: 340, height: 500 };
  // Pinches from the untouched crop with the fingers' centre held still, so only the zoom changes.
  const pinchTo = (z: number) => cropUpdate(cropStart(initialCrop(), { x: 0, y: 0 }), z, { x: 0, y: 0 }, view)!;

  it('clamps the shift to half the growth at zoom 2', () => {
    const zoomed = cropStart(pinchTo(2), { x: 0, y: 0 });
    // At zoom 2 a width of 340 grows by 340, which allows 170 to each side; the height of 500
    // allows 250. A shift of 1000 is cut to that, while -50 and 30 pass unchanged.
    expect(cropUpdate(zoomed, 1, { x: 1000, y: -1000 }, view)!.offset).toEqual({ x: 170, y: -250 });
    expect(cropUpdate(zoomed, 1, { x: -50, y: 30 }, view)!.offset).toEqual({ x: -50, y: 30 });
  });

  it('drops a pinch below 1 and does not drag at zoom 1', () => {
    expect(cropUpdate(cropStart(initialCrop(), { x: 0, y: 0 }), 0.8, { x: 0, y: 0 }, view)).toBeNull();
    // The scale multiplies the zoom the gesture started at: 1.5 × 0.5 = 0.75 is below 1, so the
    // update is null.
    expect(cropUpdate(cropStart(pinchTo(1.5), { x: 0, y: 0 }), 0.5, { x: 9, y: 9 }, view)).toBeNull();
    // At zoom 1 the picture has not grown, so the allowed shift is 0.
    expect(cropUpdate(cropStart(initialCrop(), { x: 5, y: 5 }), 1, { x: 80, y: 90 }, view)!.offset).toEqual({ x: 0, y: 0 });
  });

  it('draws the capture at twice the window and fits pictures without enlarging', () => {
    expect(captureSize(view)).toEqual({ width: 680, height: 1000 });
    // The width decides: 1020 must shrink to 340, a third, and so 500 becomes 500 / 3. A 100 by
    // 100 picture already fits and keeps its size.
    expect(fitBox({ width: 1020, height: 500 }, view)).toEqual({ width: 340, height: 500 / 3 });
    expect(fitBox({ width: 100, height: 100 }, view)).toEqual({ width: 100, height: 100 });
  });
});

describe('dates and first choices', () => {
  it('prints the VIP date padded', () => {
    // Month 2 is March, and month and day are padded to two digits. A time of 0 counts as no date.
    expect(getTime(new Date(2025, 2, 5, 12).getTime())).toBe('2025/03/05');
    expect(getTime(0)).toBe('');
  });

  const presets = LoversSpaceBgList.fromJson({ list: loversFixture.backgrounds });
  // Index -1 means an own picture only while there is an address; without one the first preset is
  // chosen. For any other index the preview comes from the presets, so without presets it is null.
  it.each([
    ['no preset, no address', { curSelectBgIndex: -1, bgUrl: null, bgPresets: presets }, 0, '/sim-assets/pic/bg1.svg'],
    ['own picture', { curSelectBgIndex: -1, bgUrl: '/own.jpg#', bgPresets: presets }, -1, '/own.jpg#'],
    ['start value', { curSelectBgIndex: 0, bgUrl: null, bgPresets: presets }, 0, '/sim-assets/pic/bg1.svg'],
    ['second preset', { curSelectBgIndex: 1, bgUrl: '/sim-assets/pic/bg2.svg', bgPresets: presets }, 1, '/sim-assets/pic/bg2.svg'],
    ['no presets', { curSelectBgIndex: 0, bgUrl: null, bgPresets: null }, 0, null],
  ])('background page starts: %s', (_n, m, index, url) => {
    expect(initialBgChoice(m)).toEqual({ selectedIndex: index, selectedUrl: url });
  });
});
