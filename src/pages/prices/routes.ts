/*
 * Registers four price-setting pages by route name, each behind a dynamic import, so a page's
 * module is loaded only when its load() runs.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { isOrderSettingOrderPageArgument, type OrderSettingOrderPageArgument } from './orderSettingOrderPageArgument';

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    /**
     * This key must equal the route name in the table below, since it ties that name to its
     * argument type.
     */
    order_setting_order_page: OrderSettingOrderPageArgument;
  }
}

export const routes: RouteEntry[] = [
  {
    name: 'order_setting_duration_page',
    load: () => import('./OrderSettingDurationPage').then((m) => m.OrderSettingDurationPage),
  },
  {
    name: 'order_setting_order_page',
    load: () => import('./OrderSettingOrderPage').then((m) => m.OrderSettingOrderPage),
    arg: argOf.shape<OrderSettingOrderPageArgument>('OrderSettingOrderPageArgument', isOrderSettingOrderPageArgument),
  },
  {
    name: 'order_setting_switch_page',
    load: () => import('./OrderSettingSwitchPage').then((m) => m.OrderSettingSwitchPage),
  },
  {
    name: 'chat_price_setting_page',
    load: () => import('./ChatPriceSettingPage').then((m) => m.ChatPriceSettingPage),
  },
];
