// The game-host switch of the developer tools, applied to a wall's recommended hosts. Apart from
// the debug model, so that the start does not carry the host records for it.
import { OrderRule } from '@/common/data/models/anchorRules';
import { globalDebugModel } from './globalDebugModel';

/**
 * With the game-host switch on, the hosts come back as game hosts: game kind, game skills and
 * one game order rule each. Production builds always hand the list back unchanged.
 */
export function fakeGameRecommandedAnchors<T extends { anchor_btype: number; skills: string | null; order_rule: OrderRule[] }>(
  hosts: T[],
  gameTitles: readonly string[] = [],
): T[] {
  if (import.meta.env.PROD || !globalDebugModel.fakeGameHosts) return hosts;
  return hosts.map((h, i) => {
    const title = gameTitles.length > 0 ? gameTitles[i % gameTitles.length]! : 'game';
    const rule = Object.assign(new OrderRule(), { id: 9000 + i, duration: 30, price: 10, remark: title, type: 3 });
    const copy = Object.assign(Object.create(Object.getPrototypeOf(h) as object) as T, h);
    copy.anchor_btype = 1;
    copy.skills = title;
    copy.order_rule = [rule];
    return copy;
  });
}
