import type { RouteEntry } from '@/common/app/routeTypes';

export const routes: RouteEntry[] = [{ name: 'my-order-page', load: () => import('./MyOrderPage').then((m) => m.MyOrderPage) }];
