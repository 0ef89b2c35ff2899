/*
 * Lists the gift catalogue, purchase and records pages by route name, each loaded on demand and
 * paired with a check on its argument. The catalogue and records take the model itself, the
 * purchase page an object with the model and an optional gift.
 */
import type { LoversBuyGiftPageArgument, RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { GlobalLoversModel } from '@/common/models/loversModel';

const model = argOf.instance('GlobalLoversModel', GlobalLoversModel);

const isBuyGiftArg = (a: unknown): boolean => {
  if (typeof a !== 'object' || a === null) return false;
  const { gift, model: m } = a as Partial<LoversBuyGiftPageArgument>;
  // A missing gift passes; a given one needs a numeric gift_id.
  return m instanceof GlobalLoversModel && (gift == null || (typeof gift === 'object' && typeof gift.gift_id === 'number'));
};

export const routes: RouteEntry[] = [
  { name: 'lovers-gift-page', load: () => import('./LoversGiftsPage').then((m) => m.LoversGiftsPage), arg: model },
  {
    name: 'lovers-buy-gift-page',
    load: () => import('./LoversBuyGiftPage').then((m) => m.LoversBuyGiftPage),
    arg: argOf.shape<LoversBuyGiftPageArgument>('LoversBuyGiftPageArgument', isBuyGiftArg),
  },
  { name: 'lovers-gifts-comsume-page', load: () => import('./GoversGiftsComsumePage').then((m) => m.GoversGiftsComsumePage), arg: model },
];
