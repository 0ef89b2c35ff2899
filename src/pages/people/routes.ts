/*
 * Lists the routes of the people pages, tying each name to a loader and, where the page takes an
 * argument, to a spec for it. A page module is imported when its loader runs, not when this list
 * is read. For "visit" the argument is described twice: the merged RouteArgsMap entry types it for
 * the compiler, and visitArg checks the value at run time, so the two must change together.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { profileArgSpecs } from '@/common/app/profileArgs';

/** Route "visit": the user's visitor total when the page was opened. */
export type VisitPageArguments = number;

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    visit: VisitPageArguments | null;
  }
}

const visitArg = {
  type: 'VisitPageArguments',
  optional: true,
  // Whole numbers pass, 0 and negatives included; 2.5 and the text "5" do not.
  check: (a: unknown): a is VisitPageArguments => Number.isInteger(a),
};

export const routes: RouteEntry[] = [
  { name: 'followers', load: () => import('./FollowersPage').then((m) => m.FollowersPage), arg: profileArgSpecs.followers },
  { name: 'follows', load: () => import('./FollowsPage').then((m) => m.FollowsPage) },
  { name: 'visit', load: () => import('./VisitPage').then((m) => m.VisitPage), arg: visitArg },
  { name: 'host_interractive', load: () => import('./HostInterractivePage').then((m) => m.HostInterractivePage) },
  { name: 'host_cv_page', load: () => import('./HostCVPage').then((m) => m.HostCVPage) },
  { name: 'host_fans_page', load: () => import('./HostFansPage').then((m) => m.HostFansPage) },
  { name: 'host-found-users', load: () => import('./HostFoundUsersPage').then((m) => m.HostFoundUsersPage) },
  { name: 'host_update_page', load: () => import('./HostUpdatePage').then((m) => m.HostUpdatePage), arg: profileArgSpecs.hostUpdate },
  { name: 'new-host-page', load: () => import('./HostsNewPage').then((m) => m.HostsNewPage) },
  { name: 'recommended-host-page', load: () => import('./RecommendedHostPage').then((m) => m.RecommendedHostPage) },
];

