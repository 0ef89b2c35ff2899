// The publishing feature's plugs: the own wall entry behind the config model's check, and the
// ways onto the wall for the wall page's menu and the host centre.
import { provide } from '@/platform/registry';
import type { ScreenBlock } from '@/common/data/models/content';

declare module '@/platform/registry' {
  interface Registry {
    /** Checks the own host record and leads onto the wall (or says why not). */
    'publish.goSynchWall': () => Promise<void>;
    /** The quick overlay: mode 0 general, 1 with the known own entry, 2 checking the wall itself. */
    'publish.showOverlayMenu': (mode: 0 | 1 | 2, wallBlock?: ScreenBlock | null) => Promise<unknown>;
  }
}

export function provides(): (() => void)[] {
  return [
    provide('wall.ownEntry', {
      load: () => import('./ownWallSource').then((m) => m.loadOwnWallEntry()),
      // The source answers normal entries only.
      isNormal: (e: unknown) => e != null,
    }),
    provide('publish.goSynchWall', () => import('./goSynchWall').then((m) => m.goSynchWall())),
    provide('publish.showOverlayMenu', (mode, wallBlock) => import('./overlay/showOverlayMenu').then((m) => m.showOverlayMenu(mode, wallBlock ?? null))),
  ];
}
