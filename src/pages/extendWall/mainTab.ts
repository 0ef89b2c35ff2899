import { PondFirstView } from '@/components/extendWall/PondFirstView';

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// The pond's code comes in two steps, a task each: the preload links of its fifty-odd chunks,
// added in one go, were a long task. Its dialogs bring about half of those chunks.
export const mainTabs = {
  extendWallBefore: () =>
    import('@/components/yu/pondDialogs')
      .then(nextTask)
      .then(() => import('./ExtendWallBeforePage'))
      .then((m) => m.loadExtendWallBeforePage()),
};
export const firstViews = { extendWallBefore: PondFirstView };
