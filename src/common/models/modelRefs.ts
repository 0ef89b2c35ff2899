// The models the start reaches without building them: each is built at its first use (or by any
// page that imports it), and its module hands the instance over here when it is evaluated.
import { LazyModel } from '@/platform/lazyModel';
import type { GlobalAllotObjModel } from './allotObjModel';
import type { GlobalGuideModel } from './guideModel';

export const allotModelRef = new LazyModel<GlobalAllotObjModel>(() => import('./allotObjModel').then((m) => m.globalAllotObjModel));
export const guideModelRef = new LazyModel<GlobalGuideModel>(() => import('./guideModel').then((m) => m.globalGuideModel));
