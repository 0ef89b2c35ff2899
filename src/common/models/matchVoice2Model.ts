// Voice matching with a stranger (pair type 4), the same-screen model's twin.
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { MatchResult } from '@/common/data/models/matchResult';
import { globalLoginModel } from './loginModel';
import { PairMatchModel } from './pairMatchModel';

/** The call record the host places a voice call with; keys in the host's order. */
export function voiceCallRecord(result: MatchResult, paid: boolean): Record<string, unknown> {
  const partner = { uid: result.user_id ?? 0, avatar: result.headicon ?? '', username: result.nickname ?? '' };
  return paid
    ? { ...partner, type: 8, price: result.coin ?? 0, anchor_id: 0, anchor_type: 0, id: 0, remark: '0', time: 0 }
    : { ...partner, type: 28, anchor_id: 0, anchor_type: 0, id: 0, price: 0, remark: '0', time: 0 };
}

/** Which host call, if any, this side sends: the payer places a paid call, the smaller id a free one. */
export function voiceHandOverMethod(result: MatchResult, ownId: number | null): 'callTimeRule' | 'callFreeTimeRule' | null {
  const payer = result.coin_id ?? 0;
  if (payer !== 0) return ownId === payer ? 'callTimeRule' : null;
  return (ownId ?? 0) < (result.user_id ?? 0) ? 'callFreeTimeRule' : null;
}

export class GlobalMatchVoice2Model extends PairMatchModel {
  protected readonly twinPairType = 2;

  constructor() {
    super({
      name: 'GlobalMatchVoice2Model',
      pairType: 4,
      radarKey: 'local_voice_-isRadarMode',
      coinKey: 'local_voice_-isCoinMatch',
      coinQueryedKey: 'local_voice_-coinQueryed',
      requestEvent: 'f_match_request_voice',
      cancelEvent: 'f_match_cancel_voice',
      foundEvent: 'f_match_found_voice',
      paidTitle: () => l10S.start_paid_voice,
      rechargeCheck: false,
    });
  }

  async buildMatchData(): Promise<Record<string, unknown>> {
    const me = globalLoginModel.currentAnchor;
    const data: Record<string, unknown> = { pair_type: this.pairType, age: me?.age ?? 0, gender: me?.gender ?? 0, normal: 1 };
    if (this.isCoinMatch) data.coin = 1;
    return data;
  }

  protected handOver(result: MatchResult): void {
    const method = voiceHandOverMethod(result, globalLoginModel.currentUser?.id ?? null);
    if (!method) return;
    void global.transferChannelData(method, { data: JSON.stringify(voiceCallRecord(result, method === 'callTimeRule')) });
  }
}

export const globalMatchVoice2Model = new GlobalMatchVoice2Model();
