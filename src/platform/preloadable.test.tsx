// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Suspense } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { preloadable } from './preloadable';
import { ErrorBoundary } from './ErrorBoundary';

afterEach(cleanup);

function Page({ label }: { label: string }) {
  return <span data-testid="page">{label}</span>;
}

/**
 * The boundary sits outside the Suspense: a promise thrown by the component stops at the Suspense
 * and shows the fallback, while a thrown error passes through it to the boundary.
 */
const view = (C: React.ComponentType<{ label: string }>) => (
  <ErrorBoundary>
    <Suspense fallback={<span data-testid="loading" />}>
      <C label="hello" />
    </Suspense>
  </ErrorBoundary>
);

describe('preloadable', () => {
  it('once preloaded it renders at once, without a loading state; the load runs once', async () => {
    const load = vi.fn(async () => Page);
    const p = preloadable(load);
    expect(p.loaded).toBeNull();
    // The second call comes while the first load is pending and gets the same promise back, which
    // is why load is counted once below.
    await Promise.all([p.preload(), p.preload()]);
    expect(p.loaded).toBe(Page);
    render(view(p.Component));
    expect(screen.getByTestId('page').textContent).toBe('hello');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rendered first, it loads and shows its loading state until the code is here', async () => {
    // Set only when the load function runs, a microtask after the render asks for it; calling it
    // before that would call undefined.
    let arrive!: (c: typeof Page) => void;
    const started = vi.fn();
    const p = preloadable(() => new Promise<typeof Page>((r) => (arrive = r)), started);
    render(view(p.Component));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => {
      await Promise.resolve(); // the load starts in a microtask
      arrive(Page);
    });
    expect(screen.getByTestId('page').textContent).toBe('hello');
    // Renders after the first find the state pending or done, so none of them starts another load.
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the error screen and is not tried again by renders; a preload tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error('chunk failed');
      return Page;
    });
    const p = preloadable(load);
    // This await does not throw although the load does: the rejection is turned into the failed
    // state and the promise still resolves.
    await p.preload();
    const { rerender } = render(view(p.Component));
    expect(screen.getByText('O-O 出错了~~')).toBeTruthy();
    // A render in the failed state throws the stored error and never reaches load, so the count
    // stays at 1.
    rerender(view(p.Component));
    expect(load).toHaveBeenCalledTimes(1);

    fail = false;
    await p.preload();
    // Unmounts the boundary together with the error it caught; the next render mounts a new one.
    cleanup();
    render(view(p.Component));
    expect(screen.getByTestId('page').textContent).toBe('hello');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
