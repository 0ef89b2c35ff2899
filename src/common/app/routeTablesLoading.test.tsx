// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Suspense, type ReactNode } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { AppRouterMap } from './appRouterMap';
import { argOf } from './routeTypes';
import type { LooseRouteEntry } from './routeTypes';

// `screen` searches the whole document, so a tree left mounted could satisfy the next test's
// query.
afterEach(cleanup);

/**
 * Turns an error thrown while rendering into visible text, so the tests can look for its message
 * on the screen.
 */
class Catch extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(e: unknown) {
    return { error: String(e) };
  }
  override render() {
    return this.state.error ?? this.props.children;
  }
}

/**
 * Builds a table whose entries arrive only when the test calls `open`. `loads` gains one item per
 * call of the loader, which shows whether callers share a load.
 */
function laterTables(entries: LooseRouteEntry[]) {
  // The assertion holds because a promise runs its executor at once, so `open` is set before the
  // function returns.
  let open!: () => void;
  const gate = new Promise<void>((r) => (open = r));
  const loads: number[] = [];
  const t = new AppRouterMap(async () => {
    loads.push(1);
    await gate;
    return new Map(entries.map((e) => [e.name, e]));
  });
  return { t, open, loads };
}

const TopicPage = ({ args }: { args: number }) => <p>topic {args}</p>;
const SearchPage = () => <p>search page</p>;
const features: LooseRouteEntry[] = [
  { name: 'topic_detail', load: async () => TopicPage, arg: argOf.shape('TopicDetailPageArguments', (a) => typeof a === 'number') },
  { name: 'search', load: async () => SearchPage },
];

/**
 * The boundary sits outside Suspense, so it also catches errors thrown after the wait is over.
 */
function show(node: ReactNode) {
  render(
    <Catch>
      <Suspense fallback={<p>waiting</p>}>{node}</Suspense>
    </Catch>,
  );
}

describe('the features\' route entries, loaded after the start', () => {
  it('a route generated before they are in waits for them, then builds with its argument', async () => {
    const { t, open, loads } = laterTables(features);
    const route = t.onGenerateRoute({ name: 'topic_detail', arguments: 7 });
    expect(route.settings.name).toBe('topic_detail');
    show(route.builder());
    expect(screen.getByText('waiting')).toBeTruthy();
    open();
    expect(await screen.findByText('topic 7')).toBeTruthy();
    // Generating the route and rendering its page led to one load between them.
    expect(loads).toHaveLength(1);
    expect(t.tablesLoaded).toBe(true);
  });

  it('a route that waited for them and for its page draws the page in its first render, without the loading layer', async () => {
    const { t, open } = laterTables(features);
    const route = t.onGenerateRoute({ name: 'topic_detail', arguments: 9 });
    // Started before `open`, so it has to wait for the entries as well as for the page.
    const ready = route.prepare?.();
    open();
    await ready;
    show(route.builder());
    // `getByText` does not wait, unlike `findByText`, so this passes only if the page was there in
    // the first render.
    expect(screen.getByText('topic 9')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('a wrong argument still fails when the page builds; a name no feature registered fails as not part of the module', async () => {
    const { t, open } = laterTables(features);
    show(
      <>
        {t.onGenerateRoute({ name: 'topic_detail', arguments: 'x' }).builder()}
      </>,
    );
    open();
    expect(await screen.findByText(/argument is not a TopicDetailPageArguments/)).toBeTruthy();
    // Removes the first error's tree before the second case is drawn.
    cleanup();
    const later = laterTables(features);
    // 'vip-page' is a listed name that `features` leaves out, so the error comes only after the
    // load.
    show(later.t.onGenerateRoute({ name: 'vip-page' }).builder());
    later.open();
    expect(await screen.findByText(/page "vip-page" is not part of the module yet/)).toBeTruthy();
  });

  it('names outside both tables fail at once; an entry registered before the load is kept over the table\'s', async () => {
    const { t, open } = laterTables(features);
    // The gate is still shut here, so the refusal cannot depend on the loaded entries.
    expect(() => t.onGenerateRoute({ name: 'Search' })).toThrow(new Error('Invalid route: Search'));
    const Own = () => <p>own search</p>;
    t.register([{ name: 'search', load: async () => Own }]);
    open();
    await t.loadTables();
    show(t.onGenerateRoute({ name: 'search' }).builder());
    expect(await screen.findByText('own search')).toBeTruthy();
  });

  it('a failed load is tried again by the next caller', async () => {
    let calls = 0;
    const t = new AppRouterMap(async () => {
      calls += 1;
      // Only the first call fails; a table that kept the rejected promise would fail the second
      // `loadTables` too.
      if (calls === 1) throw new Error('chunk failed');
      return new Map(features.map((e) => [e.name, e]));
    });
    await expect(t.loadTables()).rejects.toThrow('chunk failed');
    expect(t.tablesLoaded).toBe(false);
    await t.loadTables();
    expect([calls, t.isRegistered('search')]).toEqual([2, true]);
  });
});
