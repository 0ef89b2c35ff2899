import { describe, expect, it } from 'vitest';
import { NavigatorState, Route } from './navigator';

const page = (name: string | null) => new Route(() => null, { settings: { name } });

function nav() {
  const n = new NavigatorState<Record<string, unknown>>();
  n.onGenerateRoute = (s) => (s.name === 'a' || s.name === 'b' ? page(s.name) : null);
  n.push(page('/'));
  return n;
}

describe('navigator', () => {
  it('pushNamed resolves with the popped result', async () => {
    const n = nav();
    const p = n.pushNamed<'a', number>('a');
    n.pop(42);
    expect(await p).toBe(42);
    expect(n.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('an unknown name fails with "Invalid route: "', () => {
    const n = nav();
    expect(() => n.pushNamed('A')).toThrow('Invalid route: A');
    expect(() => n.pushNamed('')).toThrow(/^Invalid route: $/);
  });

  it('never pops the last route; maybePop honours a refusing page', async () => {
    const n = nav();
    expect(n.pop()).toBe(false);
    const r = page('a');
    r.willPop = () => false;
    void n.push(r);
    expect(await n.maybePop()).toBe(true);
    expect(n.top).toBe(r);
    r.willPop = null;
    expect(await n.maybePop()).toBe(true);
    expect(await n.maybePop()).toBe(false);
  });

  it('popUntil and pushReplacement complete the removed routes', async () => {
    const n = nav();
    const a = n.pushNamed('a');
    const b = n.pushNamed('b');
    n.popUntil((r) => r.name === '/');
    expect(await a).toBeUndefined();
    expect(await b).toBeUndefined();
    const c = n.pushNamed('a');
    void n.pushReplacement(page('b'), 'replaced');
    expect(await c).toBe('replaced');
    expect(n.stack.map((r) => r.name)).toEqual(['/', 'b']);
  });
});
