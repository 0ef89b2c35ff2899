/*
 * Maps teen mode's two page names to loaders that import the page code when called. The PIN page's
 * entry also carries a run-time check of its argument.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { isPasswordPageArgument, type AdolescentPasswordPageArgument } from './adolescentPasswordPageArgument';

/**
 * Merging into the shared map types this route's argument at compile time only;
 * `isPasswordPageArgument` checks the value itself, so change both together.
 */
declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'adolescent-password-page': AdolescentPasswordPageArgument;
  }
}

export const routes: RouteEntry[] = [
  { name: 'adolescent-model-page', load: () => import('./AdolescentModelPage').then((m) => m.AdolescentModelPage) },
  {
    name: 'adolescent-password-page',
    load: () => import('./AdolescentPasswordPage').then((m) => m.AdolescentPasswordPage),
    arg: argOf.shape<AdolescentPasswordPageArgument>('AdolescentPasswordPageArgument', isPasswordPageArgument),
  },
];
