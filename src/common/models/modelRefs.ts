// The models the start reaches without building them: each is built at its first use through
// these (or by any page that imports it), and its module fills its slot (modelSlots.ts).
import { LazyModel } from '@/platform/lazyModel';
import {
  allotModelSlot,
  guideModelSlot,
  loversModelSlot,
  messageModelSlot,
  type AllotModelAtStart,
  type GuideModelAtStart,
  type LoversModelAtStart,
  type MessageModelAtStart,
} from './modelSlots';

export const allotModelRef = new LazyModel<AllotModelAtStart>(() => import('./allotObjModel').then((m) => m.globalAllotObjModel), allotModelSlot);
export const messageModelRef = new LazyModel<MessageModelAtStart>(() => import('./messageModel').then((m) => m.globalMessageModel), messageModelSlot);
export const guideModelRef = new LazyModel<GuideModelAtStart>(() => import('./guideModel').then((m) => m.globalGuideModel), guideModelSlot);
export const loversModelRef = new LazyModel<LoversModelAtStart>(() => import('./loversModel').then((m) => m.globalLoversModel), loversModelSlot);
