// The nearby page's panel pages and the welcome list, each loaded as its own chunk when first shown.
import { provide } from '@/platform/registry';
import { lazyView } from '@/platform/lazyView';
import type { NearByUser } from '@/common/data/models/nearby';
import type { NearbyPanelPageProps } from '@/components/nearby/NearByPanel';

/**
 * Wraps four panel pages in lazy views and registers them by name, so the code that shows them
 * needs no static import of their modules. The wrappers are made once at module level: each keeps
 * a single component identity, which React needs to keep a mounted page across renders.
 */
const NearbyUserPage = lazyView<NearbyPanelPageProps & { nearByUser: NearByUser }>(() => import('@/components/nearby/panels/NearbyUserPage').then((m) => m.NearbyUserPage));
const CityPage = lazyView<NearbyPanelPageProps>(() => import('@/components/nearby/panels/CityPage').then((m) => m.CityPage));
const RandomPage = lazyView<NearbyPanelPageProps>(() => import('@/components/nearby/panels/RandomPage').then((m) => m.RandomPage));
const CheckPage = lazyView<NearbyPanelPageProps>(() => import('@/components/nearby/panels/CheckPage').then((m) => m.CheckPage));

/**
 * Hands back the functions the provide calls return, one per registration. The welcome list is a
 * function, not a view, so it imports its module inside the call.
 */
export function provides(): (() => void)[] {
  return [
    provide('nearby.NearbyUserPage', NearbyUserPage),
    provide('nearby.CityPage', CityPage),
    provide('nearby.RandomPage', RandomPage),
    provide('nearby.CheckPage', CheckPage),
    provide('nearby.showPopWelcomeUsers', async (users, opts) => (await import('@/components/nearby/welcome/welcome')).showPopWelcomeUsers(users, opts)),
  ];
}
