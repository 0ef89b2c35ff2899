/*
 * Pins down when the request road's modules load, and that state reachable before the load is the
 * road's own. The helper hands every test new module copies and a frame queue it steps by hand, so
 * a load finished in one test can't satisfy the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Animation frames that run only when the test says, and fresh copies of the road's modules.
async function freshRoad() {
  let queued: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queued.push(cb));
  // Must come before both imports: they then share one new module graph, so the frame module
  // driven here is the one the road waits on.
  vi.resetModules();
  const frames = await import('@/platform/afterFirstFrame');
  const road = await import('../request');
  const frame = () => {
    // The batch is taken out first, so a callback queued while it runs waits for the next frame()
    // call.
    const now = queued;
    queued = [];
    for (const cb of now) cb(0);
  };
  return { frames, road, frame };
}

const tick = (ms = 20) => new Promise((r) => setTimeout(r, ms));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loading the request road', () => {
  it('in the main entry a call made before the first frame loads the road only after that frame', async () => {
    const { frames, road, frame } = await freshRoad();
    road.loadRequestRoadAfterFirstFrame();
    let loaded = false;
    const pending = road.loadRequestRoad().then(() => (loaded = true));
    await tick();
    frame();
    await tick();
    // A frame that runs before firstFrameDrawn() must not release the load.
    expect(loaded).toBe(false);
    frames.firstFrameDrawn();
    frame();
    frame();
    await pending;
    expect(loaded).toBe(true);
    // Once loaded, every later call shares the same load.
    expect(road.loadRequestRoad()).toBe(road.loadRequestRoad());
  });

  it('elsewhere (tests, the other entries) it loads with the first call', async () => {
    const { road } = await freshRoad();
    const [core, cache] = await road.loadRequestRoad();
    expect(typeof core.get).toBe('function');
    expect(typeof cache.cacheGet).toBe('function');
  });

  it('the counters and the memory cache outside the road are the road\'s own', async () => {
    const { road } = await freshRoad();
    const [core, cache] = await road.loadRequestRoad();
    expect(road.request.rateLimit).toBe(core.rateLimit);
    cache.caches.set('k', { request: Promise.resolve(1), reply: 1, hasReply: true, cachedTime: Date.now() });
    road.clearRequestCaches();
    expect(cache.caches.size).toBe(0);
  });
});
