// The jump of a banner or advert: its type number chooses a web page, an app page, a host
// method, a post or a host's profile. The type and content come from the server, so every
// target passes an allow-list: table route names, the module's host methods, web addresses.
import { print } from '@/platform/print';
import { rootNavigator } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import { isHostMethod } from '@/common/app/hostMethods';
import { isRouteName } from '@/common/app/routeNames';
import type { PageContext } from '@/common/models/activityModel';
import { goH5page } from './goH5Page';

/** Opening a post or a profile by id (loaded when first used: banners rarely point there). */
export const bannerJumpTargets = {
  fetchContentAndGoScreen: async (ctx: PageContext | null, contentId: string): Promise<void> => {
    const { fetchContentAndGoScreen } = await import('./gotoContent');
    await fetchContentAndGoScreen(ctx?.navigator ?? null, contentId);
  },
  loadAndGotoAnchor: async (ctx: PageContext | null, userId: number): Promise<void> => {
    const { loadAndGotoAnchor } = await import('./gotoAnchorPage');
    await loadAndGotoAnchor(userId, { navigator: ctx?.navigator ?? null });
  },
};

export function bannerAndAdGoToSomewhere(
  context: PageContext | null,
  type: number | null | undefined,
  content: string | null | undefined,
  identity: string | null | undefined,
): void {
  print(String(type ?? null));
  print(String(content ?? null));
  const text = content ?? '';
  const trimmed = text.trim();
  switch (type) {
    case 1:
    case 2:
    case 3:
    case 4:
      if (!text) return;
      goH5page(text, { withTitle: type <= 2, withId: identity ?? '', urlRefresh: type % 2 === 0 ? 'hour' : null });
      return;
    case 5:
      try {
        if (!isRouteName(trimmed)) throw new Error('Invalid route: ' + trimmed);
        void (context?.navigator ?? rootNavigator).pushNamed(trimmed);
      } catch (e) {
        print('banner click to embed page error:', String(e));
      }
      return;
    case 6:
      try {
        if (!isHostMethod(trimmed)) throw new Error('not a host method of the module: ' + trimmed);
        void global.transferChannelData(trimmed);
      } catch (e) {
        print('banner click to native page error:', String(e));
      }
      return;
    case 7:
      void bannerJumpTargets.fetchContentAndGoScreen(context, trimmed);
      return;
    case 8: {
      if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(Number(trimmed))) {
        print('banner click to anchor page error:', `not a decimal number: ${trimmed}`);
        return;
      }
      void bannerJumpTargets.loadAndGotoAnchor(context, Number(trimmed));
      return;
    }
    default:
      return;
  }
}
