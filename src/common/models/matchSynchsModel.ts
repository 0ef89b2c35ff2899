// Same-screen matching with a stranger (pair type 2), radar included.
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { MatchResult } from '@/common/data/models/matchResult';
import type { MatchChoice } from './pairMatchModel';
import { globalLoginModel } from './loginModel';
import { globalMatchFriendsModel, normalOf } from './matchFriendsModel';
import { PairMatchModel } from './pairMatchModel';

export const ALLOW_SCREEN_KEY = 'local_synch_-isAllowSynchMyScreen';

export class GlobalMatchSynchsModel extends PairMatchModel {
  protected readonly twinPairType = 4;
  /** The user offers the own screen in free matching. */
  isAllowSynchMyScreen = true;

  constructor() {
    super({
      name: 'GlobalMatchSynchsModel',
      pairType: 2,
      radarKey: 'local_synch_-isRadarMode',
      coinKey: 'local_synch_-isCoinSynchMatch',
      coinQueryedKey: 'local_synch_-coinQueryed',
      requestEvent: 'f_match_request',
      cancelEvent: 'f_match_cancel',
      foundEvent: 'f_match_found',
      paidTitle: () => l10S.start_paid_syn,
      rechargeCheck: true,
    });
  }

  get isCoinSynchMatch(): boolean {
    return this.isCoinMatch;
  }

  async buildMatchData(): Promise<Record<string, unknown>> {
    const me = globalLoginModel.currentAnchor;
    const gender = me?.gender ?? 0;
    const data: Record<string, unknown> = { pair_type: this.pairType, age: me?.age ?? 0, gender };
    // Asking for the preference can also store one: with none saved, getMatchGender derives it
    // from the own gender and writes it. An unset gender (0) with a gendered wish gives null, and
    // the key is then left out.
    const normal = normalOf(gender, await globalMatchFriendsModel.getMatchGender());
    if (normal !== null) data.normal = normal;
    data.show = this.isAllowSynchMyScreen ? 1 : 2;
    // Paid matching must come after the free values because it overwrites them. For gender 1 with
    // the screen offered and target Any, show goes from 1 to 2 and normal from 3 to 1, so neither
    // the switch nor the preference counts here.
    if (this.isCoinMatch) {
      data.coin = 1;
      data.show = gender === 2 ? 1 : 2;
      data.normal = 1;
    }
    return data;
  }

  protected handOver(result: MatchResult): void {
    void global.transferChannelData('matchSynchResult', { data: result.raw });
  }

  /** A verified host's free radar is not offered again. */
  protected override skipsRestore(storedPaid: boolean): boolean {
    // A profile that is not loaded counts as type 0, so its stored choice is still restored.
    return !storedPaid && (globalLoginModel.currentAnchor?.anchor_type ?? 0) >= 1;
  }

  protected override async restoreFromLocal(): Promise<MatchChoice> {
    // Only a missing value falls back to true; a stored false survives the `??`.
    this.isAllowSynchMyScreen = (await (await this.store()).tryGet('getBool', ALLOW_SCREEN_KEY)) ?? true;
    return super.restoreFromLocal();
  }

  async onAllowSynchMyScreenChange(allow: boolean): Promise<void> {
    // Set before the write, so a request built while storage is busy already carries the new
    // choice.
    this.isAllowSynchMyScreen = allow;
    await (await this.store()).setBool(ALLOW_SCREEN_KEY, allow);
    this.notifyListeners();
  }

  override onLogOut(): void {
    // Resets memory only; the stored choice stays for the next restoreFromLocal.
    this.isAllowSynchMyScreen = true;
    super.onLogOut();
  }
}

export const globalMatchSynchsModel = new GlobalMatchSynchsModel();
