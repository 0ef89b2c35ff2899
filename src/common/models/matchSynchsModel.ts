// Same-screen matching with a stranger (pair type 2), radar included.
import { l10S } from '@/l10n/S';
import { globalLoginModel } from './loginModel';
import { PairMatchModel } from './pairMatchModel';

/** "normal" asks for 1 the other gender, 2 the same, 3 either; until the partner preference is kept, either. */
const ANY_PARTNER = 3;

export class GlobalMatchSynchsModel extends PairMatchModel {
  protected readonly twinPairType = 4;
  /** The user offers the own screen in free matching. */
  isAllowSynchMyScreen = true;

  constructor() {
    super({
      pairType: 2,
      radarKey: 'local_synch_-isRadarMode',
      coinKey: 'local_synch_-isCoinSynchMatch',
      coinQueryedKey: 'local_synch_-coinQueryed',
      requestEvent: 'f_match_request',
      cancelEvent: 'f_match_cancel',
      paidTitle: () => l10S.start_paid_syn,
      rechargeCheck: true,
    });
  }

  get isCoinSynchMatch(): boolean {
    return this.isCoinMatch;
  }

  buildMatchData(): Record<string, unknown> {
    const me = globalLoginModel.currentAnchor;
    const gender = me?.gender ?? 0;
    const data: Record<string, unknown> = { pair_type: this.pairType, age: me?.age ?? 0, gender };
    data.normal = ANY_PARTNER;
    data.show = this.isAllowSynchMyScreen ? 1 : 2;
    if (this.isCoinMatch) {
      data.coin = 1;
      data.show = gender === 2 ? 1 : 2;
      data.normal = 1;
    }
    return data;
  }
}

export const globalMatchSynchsModel = new GlobalMatchSynchsModel();
