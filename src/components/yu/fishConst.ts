// Fish-pond constants (seed): the net quotas the own wall record falls back to and the price of
// one bought net. The pond feature builds the rest of the model (catches, pool, net counting).
import { ChangeNotifier } from '@/platform/changeNotifier';

export class FishConst extends ChangeNotifier {
  newUserDays = 7;
  netsFree = 5;
  netsNewUser = 20;
  netsVip = 10;
  netsWeekend = 5;
  netsRefill = 3;
  /** Coins for one bought net. */
  netPrice = 20;
}

export const globalFishConst = new FishConst();
