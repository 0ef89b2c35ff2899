/*
 * Makes the check-in page reachable by name, importing it on demand.
 */
import type { RouteEntry } from '@/common/app/routeTypes';

export const routes: RouteEntry[] = [{ name: 'sign-in-page', load: () => import('./SignInPage').then((m) => m.SignInPage) }];
