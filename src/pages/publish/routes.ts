/*
 * Ties the wall publishing page, the moment picker and a third chooser page to their route names.
 * Each entry pairs a dynamic import, which puts off loading the page's module until it is wanted,
 * with a shape check for the page's arguments.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import {
  isPublishWallDescChoosePageArgument,
  isPublishWallPageArguments,
  isSelectMomentPageArguments,
  type PublishWallDescChoosePageArgument,
  type PublishWallPageArguments,
  type SelectMomentPageArguments,
} from '@/common/app/publishArgs';

export const routes: RouteEntry[] = [
  {
    name: 'publish_wall_page',
    // The import yields the whole module, so the component is picked by its export name and must
    // keep it.
    load: () => import('./PublishWallPage').then((m) => m.PublishWallPage),
    arg: argOf.shape<PublishWallPageArguments>('PublishWallPageArguments', isPublishWallPageArguments),
  },
  {
    name: 'select_moment_page',
    load: () => import('./SelectMomentPage').then((m) => m.SelectMomentPage),
    arg: argOf.shape<SelectMomentPageArguments>('SelectMomentPageArguments', isSelectMomentPageArguments),
  },
  {
    name: 'publish_wall_desc_choose_page',
    load: () => import('./PublishWallDescChoosePage').then((m) => m.PublishWallDescChoosePage),
    arg: argOf.shape<PublishWallDescChoosePageArgument>('PublishWallDescChoosePageArgument', isPublishWallDescChoosePageArgument),
  },
];
