// Opens the quick overlay as a transparent route; its page is a chunk of its own.
import { lazy } from 'react';
import { rootNavigator } from '@/platform/navigator/navigator';
import { Route } from '@/platform/navigator/route';
import { withFullTexts } from '@/l10n/S';
import type { ScreenBlock } from '@/common/data/models/content';
import type { OverlayMode } from './overlayCards';

const OverlayMenuPage = lazy(async () => ({ default: (await withFullTexts(import('./OverlayMenuPage'))).OverlayMenuPage }));

export function showOverlayMenu(mode: OverlayMode, wallBlock: ScreenBlock | null = null): Promise<unknown> {
  return rootNavigator.push(
    new Route(() => <OverlayMenuPage mode={mode} wallBlock={wallBlock} />, {
      kind: 'overlay',
      opaque: false,
      barrierDismissible: false,
      settings: { name: 'overlay-menu' },
    }),
  );
}
