// The couple map's colours: mine by my gender (2 female, anything else male), the partner's the other.
import { boyColors, girlColors } from '@/common/data/map/locationUi';

export interface MapColors {
  mine: number;
  partner: number;
  /** How much each colour is lightened for its fence labels. */
  mineLight: number;
  partnerLight: number;
  /** The gender code the partner's markers take. */
  partnerGender: 1 | 2;
}

const last = (l: readonly number[]) => l[l.length - 1]!;

export function mapColors(myGender: number | null | undefined): MapColors {
  const female = myGender === 2;
  const girl = last(girlColors);
  const boy = last(boyColors);
  return female
    ? { mine: girl, partner: boy, mineLight: 0.15, partnerLight: 0.28, partnerGender: 1 }
    : { mine: boy, partner: girl, mineLight: 0.28, partnerLight: 0.15, partnerGender: 2 };
}
