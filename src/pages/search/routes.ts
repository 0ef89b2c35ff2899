/*
 * Binds the search page and its two result pages to their route names, loading each on demand;
 * only the result pages declare an argument.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { searchArgSpecs } from './searchArgs';

export const routes: RouteEntry[] = [
  { name: 'search', load: () => import('./SearchPage').then((m) => m.SearchPage) },
  { name: 'search-result', load: () => import('./SearchResultPage').then((m) => m.SearchResultPage), arg: searchArgSpecs.result },
  { name: 'search-result-user', load: () => import('./SearchResultUsersPage').then((m) => m.SearchResultUsersPage), arg: searchArgSpecs.users },
];
