// Fish-pond constants (seed): the net quotas the own wall record falls back to and the price of
// one bought net. The pond feature builds the rest of the model (catches, pool, net counting).
import { ChangeNotifier } from '@/platform/changeNotifier';
import { FISH_NET_DEFAULTS, type FishNetQuotas } from '@/common/data/models/extendWall';

export class FishConst extends ChangeNotifier implements FishNetQuotas {
  newUserDays = FISH_NET_DEFAULTS.newUserDays;
  netsFree = FISH_NET_DEFAULTS.netsFree;
  netsNewUser = FISH_NET_DEFAULTS.netsNewUser;
  netsVip = FISH_NET_DEFAULTS.netsVip;
  netsWeekend = FISH_NET_DEFAULTS.netsWeekend;
  netsRefill = FISH_NET_DEFAULTS.netsRefill;
  /** Coins for one bought net. */
  netPrice = 20;
}

export const globalFishConst = new FishConst();
