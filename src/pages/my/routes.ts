/*
 * Registers the "my" route, loaded on demand with selected fixed at false.
 */
import type { RouteEntry } from '@/common/app/routeTypes';

export const routes: RouteEntry[] = [{ name: 'my', load: () => import('./MyPage').then((m) => m.MyPage), props: () => ({ selected: false }) }];
