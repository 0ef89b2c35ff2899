import { PondFirstView } from '@/components/extendWall/PondFirstView';

export const mainTabs = { extendWallBefore: () => import('./ExtendWallBeforePage').then((m) => m.ExtendWallBeforePage) };
export const firstViews = { extendWallBefore: PondFirstView };
