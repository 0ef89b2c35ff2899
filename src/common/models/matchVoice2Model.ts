// Voice matching with a stranger (pair type 4), the same-screen model's twin.
import { l10S } from '@/l10n/S';
import { globalLoginModel } from './loginModel';
import { PairMatchModel } from './pairMatchModel';

export class GlobalMatchVoice2Model extends PairMatchModel {
  protected readonly twinPairType = 2;

  constructor() {
    super({
      pairType: 4,
      radarKey: 'local_voice_-isRadarMode',
      coinKey: 'local_voice_-isCoinMatch',
      coinQueryedKey: 'local_voice_-coinQueryed',
      requestEvent: 'f_match_request_voice',
      cancelEvent: 'f_match_cancel_voice',
      paidTitle: () => l10S.start_paid_voice,
      rechargeCheck: false,
    });
  }

  buildMatchData(): Record<string, unknown> {
    const me = globalLoginModel.currentAnchor;
    const data: Record<string, unknown> = { pair_type: this.pairType, age: me?.age ?? 0, gender: me?.gender ?? 0, normal: 1 };
    if (this.isCoinMatch) data.coin = 1;
    return data;
  }
}

export const globalMatchVoice2Model = new GlobalMatchVoice2Model();
