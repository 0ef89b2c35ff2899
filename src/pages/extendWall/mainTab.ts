import { PondFirstView } from '@/components/extendWall/PondFirstView';
import { nextTask } from '@/platform/backgroundWork';

// The pond's code comes in three steps, a task each: the preload links of its fifty-odd chunks,
// added in one go, were a long task. Its model, then its dialogs, bring a part of those chunks each.
export const mainTabs = {
  extendWallBefore: () =>
    import('@/common/models/fishConst')
      .then(nextTask)
      .then(() => import('@/components/yu/pondDialogs'))
      .then(nextTask)
      .then(() => import('./ExtendWallBeforePage'))
      .then((m) => m.loadExtendWallBeforePage()),
};
export const firstViews = { extendWallBefore: PondFirstView };
