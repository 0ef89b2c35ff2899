// The pick flow's views: installed on the picker when the bottle views load.
import { l10S } from '@/l10n/S';
import { createElement } from 'react';
import { askedFish } from './fishAsk';
import { bottlePicker, type PickViews } from './bottlePick';
import { BottleChooseGender } from './BottleChooseGender';
import { BottleCatchEmpty, catchBottleEmptyAnimate } from './BottleCatchEmpty';
import { catchBottleAnimate } from './BottleCatchAni';

export const pickViews: PickViews = {
  chooser: (onBuy) => askedFish(createElement(BottleChooseGender, { onBuy }), l10S.pickBottle),
  lucky: () => catchBottleEmptyAnimate(),
  empty: () => askedFish(createElement(BottleCatchEmpty), l10S.pickBottle),
  caught: (bottle) => catchBottleAnimate(bottle),
};

// Runs once, when this module is first imported; until then the picker does not have these views.
bottlePicker.views = pickViews;

/**
 * Importing the picker from here also runs the assignment above, which a direct import from
 * bottlePick does not.
 */
export { bottlePicker };
