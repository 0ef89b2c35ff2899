/*
 * Ties each order route name to a dynamic import, so a page's module is loaded when its load
 * function is called. Routes that take an argument carry the matching check from orderArgs. Their
 * names must equal the keys declared in RouteArgsMap there, or the typing and the route drift
 * apart.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { orderArgSpecs } from './orderArgs';

export const routes: RouteEntry[] = [
  { name: 'my-order-page', load: () => import('./MyOrderPage').then((m) => m.MyOrderPage) },
  { name: 'host_order_page', load: () => import('./HostOrderPage').then((m) => m.HostOrderPage), arg: orderArgSpecs.hostOrder },
  { name: 'host_synch_order_page', load: () => import('./HostSynchOrderPage').then((m) => m.HostSynchOrderPage) },
  { name: 'order-details-page', load: () => import('./OrderDetailsPage').then((m) => m.OrderDetailsPage), arg: orderArgSpecs.details },
  {
    name: 'order-evaluation-details-page',
    load: () => import('./OrderEvaluationDetailsPage').then((m) => m.OrderEvaluationDetailsPage),
    arg: orderArgSpecs.evaluation,
  },
  { name: 'my-order-evaluation-page', load: () => import('./MyOrderEvaluationPage').then((m) => m.MyOrderEvaluationPage) },
  { name: 'host_unfinished_order_page', load: () => import('./UnfinishedOrderPage').then((m) => m.UnfinishedOrderPage) },
];
