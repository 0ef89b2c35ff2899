import type { RouteEntry } from '@/common/app/routeTypes';

export const routes: RouteEntry[] = [{ name: 'vip-compare-page', load: () => import('./VipComparePage').then((m) => m.VipComparePage) }];
