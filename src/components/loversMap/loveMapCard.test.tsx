// @vitest-environment happy-dom
// The partner's status card: its no-data forms by the VIP state, and a report without a position.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MapConst } from '@/common/data/map/mapConst';
import { LoveMapEventServ, LoveMapEventWifi, LoveMapRealData } from '@/common/data/models/loversMap';
import { provide } from '@/platform/registry';
import { config } from '@/common/config';
import { COUPLE_MEMBERS, coupleModel } from '@testing/loversKit';
import { LoveMapCard } from './LoveMapCard';

// Each test renders the card from a couple model and an optional report, then reads texts and
// attributes back by test id. Most go through one helper that sets the VIP state of both sides
// together; the avatar test renders by itself because it replaces the members. Cleanup after each
// test unmounts the card, since a single-element query throws when two cards are in the document.
afterEach(cleanup);
/**
 * Unix seconds, one hour ahead, so the VIP end cannot pass during the run; 0 stands for no VIP.
 */
const future = Math.floor(Date.now() / 1000) + 3600;

/**
 * Both sides get the same end, so this builds a couple with two VIPs or with none, never a mixed
 * one.
 */
function card(vip: boolean, data: LoveMapRealData | null) {
  const model = coupleModel(0, { user_a_vip: vip ? future : 0, user_b_vip: vip ? future : 0 });
  const mapConst = new MapConst(model);
  render(<LoveMapCard model={model} realData={data} mapConst={mapConst} onAvatarTap={() => {}} inFence={null} />);
  return model;
}

describe('LoveMapCard', () => {
  it('not both VIP: "玩法未开启", and a tap offers VIP', () => {
    const asked: string[] = [];
    const off = provide('lovers.askedToVip', async (content) => (asked.push(content), true));
    try {
      card(false, null);
      expect(screen.getByTestId('love-map-card').textContent).toContain('玩法未开启');
      expect(screen.getByTestId('love-map-card').textContent).toContain('阿北');
      fireEvent.click(screen.getByTestId('love-map-card'));
      expect(asked[0]).toContain('当前双方都不是VIP');
    } finally {
      off();
    }
  });

  it('both VIP without data: "对方未开启行踪"', () => {
    card(true, null);
    expect(screen.getByTestId('love-map-card').textContent).toContain('对方未开启行踪');
  });

  it("a partner without an avatar shows the web server's default avatar", () => {
    const model = coupleModel(0, { members: [COUPLE_MEMBERS[0], { ...COUPLE_MEMBERS[1], avatar: '' }] });
    render(<LoveMapCard model={model} realData={null} mapConst={new MapConst(model)} onAvatarTap={() => {}} inFence={null} />);
    const src = screen.getByTestId('love-map-card').querySelector('img')!.getAttribute('src');
    expect(src).toBe(config.webDefaultAvatarUrl);
    // Compared with the config value alone, the test would still pass if that value changed; this
    // pins the end of the path too.
    expect(src).toMatch(/\/static\/lib\/default_avatar\.png$/);
  });

  it('a report without a position: place and distance "未知", no age; the labels show what the report has', () => {
    // Each label takes a different branch: duration 0 is below 1 and reads as just started, a null
    // battery gives "? %", and network type 7 falls to the default.
    const d = Object.assign(new LoveMapRealData(), {
      time: 1,
      serv: Object.assign(new LoveMapEventServ(), { duration: 0 }),
      bat: null,
      wifi: Object.assign(new LoveMapEventWifi(), { net_type: 7 }),
    });
    card(true, d);
    expect(screen.getByTestId('love-map-card-place').textContent).toBe('未知');
    expect(screen.getByTestId('love-map-card-detail').textContent).toBe('相距未知');
    // Zero-width spaces, such as breakAnywhere adds, are taken out so that only visible characters
    // are compared.
    const text = (id: string) => screen.getByTestId(id).textContent!.replace(/\u200B/g, '');
    expect([text('label-serv'), text('label-bat'), text('label-net')]).toEqual(['刚刚开启', '? %', '未知']);
  });
});
