// The game-host switch of the developer tools: host records read as game hosts. Apart from the
// debug model, so that the start does not carry the host records and the game list for it.
import { OrderRule } from '@/common/data/models/anchorRules';
import { GameManager } from '@/common/data/models/gameManager';
import { globalDebugModel } from './globalDebugModel';

/** What the rewrite changes of a host record. */
interface GameHostFields {
  anchor_btype: number;
  skills: string | null;
  order_rule: OrderRule[];
}

/** The names handed out: the games that have covers, then two of its own, shuffled. */
export function fakeGameNames(games: readonly { title: string; covers: readonly string[] }[] = GameManager.games): string[] {
  const names = [...games.filter((g) => g.covers.length > 0).map((g) => g.title), '金铲铲之战', 'LOL手游'];
  for (let i = names.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [names[i], names[j]] = [names[j]!, names[i]!];
  }
  return names;
}

/**
 * Game kind, 1 to 4 game names as skills, and new order rules from the first three: each of the
 * game kind and named after a game (the names repeat when there are fewer names than rules). The
 * rules are new ones, so a record that shares its rules (the own record's) keeps them as they were.
 */
function rewrite<A extends GameHostFields>(a: A, withTime: boolean, names: string[]): A {
  a.anchor_btype = 1;
  a.skills = names.slice(0, 1 + Math.floor(Math.random() * 4)).join('-');
  a.order_rule = a.order_rule.slice(0, 3).map((r, i) =>
    OrderRule.fromJson({ id: r.id, type: 3, duration: r.duration, price: r.price, remark: names[i % names.length]!, ...(withTime ? { time: r.time } : {}) }),
  );
  return a;
}

/** A host record (the own one, a profile's) as a game host, in place; its rules keep no time. */
export function fakeGameAnchor<A extends GameHostFields>(a: A, names = fakeGameNames()): A {
  if (import.meta.env.PROD || !globalDebugModel.fakeGameHosts) return a;
  return rewrite(a, false, names);
}

/** A recommended host as a game host: a copy of the record, with the rules' times. */
export function fakeGameRecommandedAnchor<T extends GameHostFields>(h: T, names = fakeGameNames()): T {
  if (import.meta.env.PROD || !globalDebugModel.fakeGameHosts) return h;
  const copy = Object.assign(Object.create(Object.getPrototypeOf(h) as object) as T, h);
  return rewrite(copy, true, names);
}

/** A wall's recommended hosts, each through the rewrite; the same list with the switch off. */
export function fakeGameRecommandedAnchors<T extends GameHostFields>(hosts: T[]): T[] {
  if (import.meta.env.PROD || !globalDebugModel.fakeGameHosts) return hosts;
  return hosts.map((h) => fakeGameRecommandedAnchor(h));
}
