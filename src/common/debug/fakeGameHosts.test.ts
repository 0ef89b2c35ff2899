import { afterEach, describe, expect, it } from 'vitest';
import { RecommendedHostInfo } from '@/common/data/models/hostWall';
import { OrderRule } from '@/common/data/models/anchorRules';
import { globalDebugModel } from './globalDebugModel';
import { fakeGameAnchor, fakeGameNames, fakeGameRecommandedAnchors } from './fakeGameHosts';

afterEach(() => {
  globalDebugModel.fakeGameHosts = false;
});

const rules = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, duration: 30 + i, price: 10 * (i + 1), remark: '-', type: 1, time: 1000 + i }));
const own = (n: number) => ({ anchor_btype: 0, skills: null as string | null, order_rule: rules(n).map((r) => OrderRule.fromJson(r)) });
const games = [
  { title: '原神', covers: ['a.png'] },
  { title: '王者荣耀', covers: [] },
  { title: '和平精英', covers: ['b.png', 'c.png'] },
];

describe('the game names', () => {
  it('come only from games with covers, with the two built-in ones, shuffled', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 50; i++) {
      const names = fakeGameNames(games);
      expect([...names].sort()).toEqual(['LOL手游', '原神', '和平精英', '金铲铲之战'].sort());
      seen.add(names.join());
    }
    expect(seen.size).toBeGreaterThan(1);
  });
});

describe('the game-host rewrite', () => {
  it('with the switch off the record and the list come back as they are', () => {
    const a = own(2);
    expect(fakeGameAnchor(a)).toBe(a);
    expect(a.order_rule.map((r) => r.type)).toEqual([1, 1]);
    const list = [RecommendedHostInfo.fromJson({ user_id: 1, order_rule: rules(1) })];
    expect(fakeGameRecommandedAnchors(list)).toBe(list);
  });

  it.each([
    // rules given, rules kept; the own record's new rules carry no time, a recommended host's keep theirs
    ['own record, five rules', 'own', 5, 3],
    ['own record, one rule', 'own', 1, 1],
    ['recommended host, five rules', 'recommended', 5, 3],
    ['recommended host, no rules', 'recommended', 0, 0],
  ] as const)('%s', (_, kind, given, kept) => {
    globalDebugModel.fakeGameHosts = true;
    const names = ['原神', '和平精英', '金铲铲之战', 'LOL手游'];
    const before = kind === 'own' ? own(given) : RecommendedHostInfo.fromJson({ user_id: 7, anchor_type: 1, order_rule: rules(given) });
    const givenRules = [...before.order_rule];
    const out = kind === 'own' ? fakeGameAnchor(before, names) : fakeGameRecommandedAnchors([before as RecommendedHostInfo])[0]!;
    if (kind === 'own') expect(out).toBe(before);
    else expect(out).toBeInstanceOf(RecommendedHostInfo);
    expect(out.anchor_btype).toBe(1);
    expect(out.order_rule.map((r) => [r.id, r.type, r.duration, r.price, r.time])).toEqual(
      rules(kept).map((r) => [r.id, 3, r.duration, r.price, kind === 'own' ? new OrderRule().time : r.time]),
    );
    if (kind === 'own') expect(out.order_rule.map((r) => r.remark)).toEqual(names.slice(0, kept));
    else for (const r of out.order_rule) expect(['原神', '和平精英', '金铲铲之战', 'LOL手游', '王者荣耀']).toContain(r.remark);
    const skills = out.skills!.split('-');
    expect(skills.length).toBeGreaterThanOrEqual(1);
    expect(skills.length).toBeLessThanOrEqual(4);
    // The rules given are copied, never changed: the own record shares them with the login model.
    expect(givenRules.map((r) => [r.type, r.remark])).toEqual(rules(given).map((r) => [r.type, r.remark]));
  });
});
