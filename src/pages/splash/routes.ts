/*
 * Registers the splash as a route whose argument is the element shown beneath it, checked with
 * `isValidElement`; the page's code loads on demand.
 */
import { isValidElement, type ReactElement } from 'react';
import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'splash-ad': ReactElement;
  }
}

export const routes: RouteEntry[] = [
  {
    name: 'splash-ad',
    load: () => import('./SplashADPage').then((m) => m.SplashADRoutePage),
    arg: argOf.shape<ReactElement>('Widget', (a) => isValidElement(a)),
  },
];
