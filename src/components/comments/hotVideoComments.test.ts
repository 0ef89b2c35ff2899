// The bubbles' schedule against the stand-in server, with the timers faked.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { emitLifecycle } from '@/platform/appLifecycle';
import { globalCommentsModel } from '@/common/models/commentsModel';
import { getContentDetailJSONData } from '@/common/service/api/content';
import { HotVideoCommnetsAnimationState } from './hotVideoCommentsState';

let srv: Awaited<ReturnType<typeof startSimServer>>;

/**
 * Waits for real network answers while setTimeout is faked: setImmediate is not on the faked list,
 * so each round lets the event loop turn. After 200 rounds the closing expect fails the test
 * instead of hanging it.
 */
async function until(ok: () => boolean) {
  for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setImmediate(r));
  expect(ok()).toBe(true);
}

async function column(id = 'p3') {
  const content = (await getContentDetailJSONData(id))!;
  const s = new HotVideoCommnetsAnimationState({ contentId: id, content, fetchContent: async () => null });
  // Set by hand because no component mounts the state here; getCommentList drops the loaded page
  // when mounted is false.
  s.mounted = true;
  s.initState();
  return s;
}

const texts = (s: HotVideoCommnetsAnimationState) => s.bubbles.map((b) => b.text);

beforeAll(async () => {
  srv = await startSimServer(0);
});
afterAll(() => srv.close());
beforeEach(async () => {
  await resetRoad(srv.url);
  // Only the two timeout functions are faked, so fetches and setImmediate keep working.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});
afterEach(() => vi.useRealTimers());

describe('floating comment bubbles', () => {
  it('three comments rise at 0, 2.5 and 5 s; the first comes again 8 s after the third; a reward reads its coins', async () => {
    const s = await column();
    await until(() => s.bubbles.length === 1);
    expect(texts(s)).toEqual(['第一条 [:D]']);
    // One millisecond short of the step, then the last one, pins the delay at exactly 2500.
    vi.advanceTimersByTime(2499);
    expect(s.bubbles).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(texts(s)).toEqual(['第一条 [:D]', '打赏了 10 金币']);
    vi.advanceTimersByTime(2500);
    expect(s.bubbles).toHaveLength(3);
    vi.advanceTimersByTime(7999);
    expect(s.bubbles).toHaveLength(3);
    vi.advanceTimersByTime(1);
    await until(() => s.bubbles.length === 1);
    // The key is cycle times 10 plus position: 2 * 10 + 0 gives "20", so the repeated comment
    // counts as a new bubble.
    expect([texts(s), s.cycle, s.bubbles[0]!.key]).toEqual([['第一条 [:D]'], 2, '20']);
    s.dispose();
  });

  it('the background stops the cycle; back in front it starts again from the first comment', async () => {
    const s = await column();
    await until(() => s.bubbles.length === 1);
    vi.advanceTimersByTime(2500);
    emitLifecycle('paused');
    vi.advanceTimersByTime(20_000);
    // Both timers were cleared, so 20 s add nothing; the two bubbles already up stay until the
    // next cycle empties the column.
    expect(s.bubbles).toHaveLength(2);
    emitLifecycle('resumed');
    await until(() => s.bubbles.length === 1);
    expect(s.position).toBe(1);
    s.dispose();
  });

  it('a post from a sheet clears the bubbles and reloads; a position past a shorter list starts a new cycle', async () => {
    const s = await column();
    await until(() => s.bubbles.length === 1);
    // All three are up now, the position is 3 and the 8 s timer is running.
    vi.advanceTimersByTime(5000);
    expect(s.bubbles).toHaveLength(3);
    // the server now lists one comment only: the next bubble finds the position past its end
    const st = srv.sim.state.data as { content: { comments: { theme_id: string; id: string }[] } };
    st.content.comments = st.content.comments.filter((c) => c.theme_id !== 'p3' || c.id === 'cb1');
    globalCommentsModel.posted();
    // Empty at once, before the reload has answered.
    expect(s.bubbles).toEqual([]);
    await until(() => s.comments?.length === 1);
    // The post left the 8 s timer running. When it fires, the position goes back to 0 and the
    // cycle runs on the one-comment list.
    vi.advanceTimersByTime(8000);
    await until(() => s.bubbles.length === 1);
    expect(texts(s)).toEqual(['第一条 [:D]']);
    s.dispose();
  });

  it('a post without comments never loads', async () => {
    const content = (await getContentDetailJSONData('c1'))!;
    // startTimers looks at this count before loading, so comments stays null and no timer is set.
    content.comments = 0;
    const s = new HotVideoCommnetsAnimationState({ contentId: 'c1', content, fetchContent: async () => null });
    s.initState();
    expect(s.comments).toBeNull();
    s.dispose();
  });
});
