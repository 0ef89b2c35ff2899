/*
 * Registers the contact page, whose code loads through a dynamic import.
 */
import type { RouteEntry } from '@/common/app/routeTypes';

export const routes: RouteEntry[] = [{ name: 'contact', load: () => import('./ContactPage').then((m) => m.ContactPage) }];
