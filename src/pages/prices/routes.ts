import type { RouteEntry } from '@/common/app/routeTypes';

export const routes: RouteEntry[] = [
  {
    name: 'order_setting_duration_page',
    load: () => import('./OrderSettingDurationPage').then((m) => m.OrderSettingDurationPage),
  },
];
