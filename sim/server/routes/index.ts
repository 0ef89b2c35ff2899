import type { SimRoute } from '../types';
import { routes as account } from './account';
import { routes as upload } from './upload';
import { routes as loversSpaces } from './loversSpaces';
import { routes as security } from './security';
import { routes as loversSettings } from './loversSettings';
import { routes as loversLife } from './loversLife';
import { routes as loversGifts } from './loversGifts';
import { routes as loversMap } from './loversMap';
import { routes as loversVirtual } from './loversVirtual';
import { routes as contractLover } from './contractLover';
import { routes as anchor } from './anchor';
import { routes as content } from './content';
import { routes as wallet } from './wallet';
import { routes as notification } from './notification';
import { routes as match } from './match';
import { routes as allot } from './allot';
import { routes as pond } from './pond';
import { routes as report } from './report';
import { routes as games } from './games';
import { routes as promotions } from './promotions';
import { routes as map } from './map';
import { routes as testLogin } from './testLogin';
// Each feature's route file exports `routes`; append one import and one entry per file.
// For the same method and path, the entry listed last wins.

export const allRoutes: SimRoute[] = [
  ...account,
  ...upload,
  ...loversSpaces,
  ...security,
  ...loversSettings,
  ...loversLife,
  ...loversGifts,
  ...loversMap,
  ...loversVirtual,
  ...contractLover,
  ...anchor,
  ...content,
  ...wallet,
  ...notification,
  ...match,
  ...allot,
  ...pond,
  ...report,
  ...games,
  ...promotions,
  ...map,
  ...testLogin,
];
