// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { S } from '@/l10n/S';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { User } from '@/common/data/models/user';
import { AnchorWallData, HostCenterNotice } from '@/common/data/models/hostWall';
import { globalLoginModel } from '@/common/models/loginModel';
import { HostInfoCard } from './HostInfoCard';
import { MyDataCard } from './MyDataCard';
import { NoticeSwoper } from './NoticeSwoper';

// The tests compare Chinese text, so the zh_Hans strings must be loaded before the first render;
// the hook is awaited once for the file.
beforeAll(async () => {
  await S.load('zh_Hans');
});
// The login model is shared by the whole app, so a host set in one test would show up in the next
// unless both fields are cleared.
afterEach(() => {
  cleanup();
  globalLoginModel.currentAnchor = null;
  globalLoginModel.currentUser = null;
});

/**
 * Must run before render, since the card gets no host through props. `m` is spread last and can
 * override the defaults for `user_id` and `anchor_type`.
 */
function asHost(m: Record<string, unknown>): void {
  globalLoginModel.currentUser = User.fromJson({ id: 1, name: '小雅' });
  globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: 1, anchor_type: 1, ...m });
}

// The rows expect a badge for `vip` 0 and 2 but not for 1. They also pin 12345 fans shortened to
// 1.2w, 999 left whole, and a missing id shown as six zeros.
describe('info card', () => {
  it.each([
    [{ vip: 1, id_auth: 1, fans: 12345, likes: 999 }, false, ['星级', '1.2w粉丝 999获赞']],
    [{ vip: 0, id: 3001 }, true, ['ID：3001']],
    [{ vip: 2 }, true, ['ID：000000']],
  ])('%j: VIP badge %s', (rec, badge, texts) => {
    asHost(rec);
    const { container } = render(<HostInfoCard />);
    expect(container.querySelector('[data-testid="vip-badge"]') != null).toBe(badge);
    for (const t of texts) expect(container.textContent).toContain(t);
  });

  it('the voice box holds the voice bar in its light-background style; no voice, no box', () => {
    asHost({ v_url: '/sim-assets/voice/1.mp3', v_duration: 8 });
    const { container, unmount } = render(<HostInfoCard />);
    const bar = container.querySelector<HTMLElement>('[data-testid="sound-bar"]')!;
    expect(bar.style.background).toBe('rgba(0, 0, 0, 0.1)');
    // The first card is taken down before the host changes, so the second render starts from a
    // fresh mount with the empty voice address.
    unmount();
    asHost({ v_url: '' });
    expect(render(<HostInfoCard />).container.querySelector('[data-testid="sound-bar"]')).toBeNull();
  });
});

describe('figures card', () => {
  it('durations and counts; without a summary the values are zero', () => {
    asHost({ synch_num: 36, visit_total_num: 300 });
    // 5400 s is one hour and 1800 s, hence "1h 30min "; 3600 s keeps its zero minutes as "1h 0min
    // ".
    const { container, rerender } = render(<MyDataCard wallData={AnchorWallData.fromJson({ wall_time: 5400, wall_time_today: 3600 })} />);
    expect(container.querySelector('[data-testid="data-wall"]')!.textContent).toContain('1h 30min ');
    expect(container.querySelector('[data-testid="data-wall"]')!.textContent).toContain('1h 0min ');
    expect(container.querySelector('[data-testid="data-sessions"]')!.textContent).toContain('36');
    // Rerenders the mounted card, so this also covers a summary that goes away, not just one that
    // never came.
    rerender(<MyDataCard wallData={null} />);
    // Each whitespace character is turned into a plain space first, so the comparison does not
    // hinge on which kind the card uses.
    expect(container.querySelector('[data-testid="data-sync"]')!.textContent!.replace(/\s/g, ' ')).toBe('累计同屏时间0min 今天 0min ');
  });
});

describe('notice bar', () => {
  const n = (title: string) => HostCenterNotice.fromJson({ title, url: 'x', intro: 'notice' });
  // A single notice is already the last one, so it is not tappable; with two, the bar starts at
  // index 0, before the last. An empty list shows the fallback text.
  it.each([
    [[], '暂无公告', false],
    [[n('a')], 'a', false],
    [[n('a'), n('b')], 'a', true],
  ])('%#: shows %s, tappable %s', (notices, line, tappable) => {
    const { container } = render(<NoticeSwoper notices={notices} header={null} />);
    const bar = container.querySelector('[data-testid="notice-bar"]')!;
    expect(bar.textContent).toContain(line);
    // The element's tag is the evidence: the bar is expected to be a button only when it can be
    // tapped.
    expect(bar.tagName === 'BUTTON').toBe(tappable);
  });

  it('the carousel rolls every 5 s', async () => {
    const { vi } = await import('vitest');
    // Installed before render so that the carousel's timer is created on the fake clock.
    vi.useFakeTimers();
    try {
      const { container } = render(<NoticeSwoper notices={[n('a'), n('b')]} header={null} />);
      const idx = () => container.querySelector('[data-testid="notice-carousel"]')!.getAttribute('data-index');
      expect(idx()).toBe('0');
      // 4999 ms must not move the index and the one further millisecond must, which pins the
      // interval at exactly 5000. `act` lets React apply the update before the index is read.
      act(() => void vi.advanceTimersByTime(4999));
      expect(idx()).toBe('0');
      act(() => void vi.advanceTimersByTime(1));
      expect(idx()).toBe('1');
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });
});
