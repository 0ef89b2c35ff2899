import type { SimRoute } from '../types';
import { routes as account } from './account';
import { routes as upload } from './upload';
// Each feature's route file exports `routes`; add one import and one entry per file.

export const allRoutes: SimRoute[] = [
  ...account,
  ...upload,
];
