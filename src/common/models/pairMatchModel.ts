// What the same-screen and the voice matching models share: one match request through the host,
// the 21 s give-up, the 180 s radar re-request, and the rule that only one radar runs at a time.
// The matching feature adds the found-match hand-over and the restore at start.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { tips } from '@/common/data/tips';
import { LocalStorageUser } from '@/common/data/localStorage';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { openRoute } from '@/common/app/openRoute';
import { askChargeTip } from '@/common/utility/askChargeTip';
import { cacheGetBalance } from '@/common/service/api/wallet';
import { globalConfigModel } from './configModel';
import { globalLoginModel } from './loginModel';
import { GIVE_UP_SECONDS, MatchStatus, globalMatchFriendsModel } from './matchFriendsModel';

export { GIVE_UP_SECONDS, MatchStatus };
export const RADAR_REPEAT_MS = 180_000;

export interface PairMatchKind {
  pairType: number;
  /** Per-user store keys. */
  radarKey: string;
  coinKey: string;
  coinQueryedKey: string;
  /** Analytics events. */
  requestEvent: string;
  cancelEvent: string;
  paidTitle: () => string;
  /** Free same-screen matching needs a recharge record. */
  rechargeCheck: boolean;
}

const models = new Map<number, PairMatchModel>();

export abstract class PairMatchModel extends ChangeNotifier {
  status: MatchStatus = MatchStatus.Waiting;
  seconds = 0;
  coinQueryed = false;
  isCoinMatch = false;
  isRadarMode = false;
  private countTimer: ReturnType<typeof setTimeout> | null = null;
  private radarTimer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly kind: PairMatchKind) {
    super();
    models.set(kind.pairType, this);
  }

  /** The other model: the same-screen one for voice and the other way round. */
  protected abstract readonly twinPairType: number;

  get twin(): PairMatchModel | null {
    return models.get(this.twinPairType) ?? null;
  }

  get pairType(): number {
    return this.kind.pairType;
  }

  private async store(): Promise<LocalStorageUser> {
    return LocalStorageUser.getInstance();
  }

  /** Stops a running request and tells the host; always ends waiting. */
  cancelMatch({ noTip = false }: { noTip?: boolean } = {}): void {
    if (this.status === MatchStatus.Matching) {
      this.stopTimers();
      void global.logEvent(this.kind.cancelEvent);
      void global.transferChannelData('matchCancelMatch', { data: { pair_type: this.pairType } });
      if (!noTip) showToast(l10S.matching_canceled);
    }
    this.status = MatchStatus.Waiting;
    this.notifyListeners();
  }

  /** Stores the radar flag; switching it on stops whatever the twin runs and clears its radar. */
  async saveRadarMode(on: boolean): Promise<void> {
    const ls = await this.store();
    await ls.setBool(this.kind.radarKey, on);
    this.isRadarMode = on;
    const twin = this.twin;
    if (on && twin) {
      twin.cancelMatch();
      twin.isRadarMode = false;
      await ls.setBool(twin.kind.radarKey, false);
    }
    this.notifyListeners();
  }

  /** A card button: start, restart with another choice, or stop the running one. */
  async setMatchAndGo(paid: boolean, radar: boolean): Promise<void> {
    const ls = await this.store();
    const target = this.status === MatchStatus.Matching && paid === this.isCoinMatch && radar === this.isRadarMode ? MatchStatus.Waiting : MatchStatus.Matching;
    if (!globalMatchFriendsModel.pairNums) {
      showToast(l10S.data_fetching_notyet_try);
      return;
    }
    if (paid && target === MatchStatus.Matching && !(await this.paidAllowed(ls))) return;
    this.stopRadar();
    if (target === MatchStatus.Matching) {
      this.isCoinMatch = paid;
      this.isRadarMode = radar;
      void this.startMatch();
    } else {
      this.isCoinMatch = false;
      this.isRadarMode = false;
      this.cancelMatch();
    }
    await ls.setBool(this.kind.coinKey, this.isCoinMatch);
    void this.saveRadarMode(this.isRadarMode);
    this.notifyListeners();
  }

  /** The checks before paid matching: host status and the consent for a woman, the coins otherwise. */
  private async paidAllowed(ls: LocalStorageUser): Promise<boolean> {
    const me = globalLoginModel.currentAnchor;
    const price = globalMatchFriendsModel.synchPrice;
    if (me?.gender === 2) {
      if (!globalConfigModel.optionalView.switches.hideAnchorVerifyForMatch && (me.anchor_type ?? 0) === 0) {
        const tip = tips.anchorMatchVerify;
        void askedToDo({ titleStr: tip.title, contentStr: tip.content, onConfirm: () => openRoute('anchor-signup-page', undefined) });
        return false;
      }
      if (!(await askChargeTip.notifyChargeTip())) {
        showToast(l10S.need_agree_to_continue);
        return false;
      }
      return true;
    }
    const balance = await cacheGetBalance().catch(() => null);
    if (balance && balance.balance_charge < price) {
      showToast(l10S.sorry_wallet_not_enough);
      return false;
    }
    if (balance && this.coinQueryed) return true;
    if (!balance && this.coinQueryed) return true;
    const answer = await askedToDo({ titleStr: this.kind.paidTitle(), contentStr: l10S.use_price_start_matching(price), okText: l10S.confirm_start, onConfirm: () => {} });
    if (answer !== Answer.Yes) return false;
    this.coinQueryed = true;
    await ls.setBool(this.kind.coinQueryedKey, true);
    return true;
  }

  /** One request through the host, then the count-up or the radar's re-request. */
  async startMatch(): Promise<void> {
    if (!globalLoginModel.currentUser) return;
    const me = globalLoginModel.currentAnchor;
    if (!me) return;
    if (this.countTimer) clearTimeout(this.countTimer);
    this.countTimer = null;
    if (this.kind.rechargeCheck && !this.isCoinMatch && (me.anchor_type ?? 0) === 0 && !globalConfigModel.isOverseaVersion) {
      const answer = await global.transferChannelData<unknown>('getChargeRecord', { useTimeout: true });
      if (typeof answer !== 'number') print('check getChargeRecord:', String(answer));
      else if (answer !== 1) {
        showToast(l10S.free_sync_require);
        return;
      }
    }
    const data = this.buildMatchData();
    void global.logEvent(this.kind.requestEvent);
    print(data);
    void global.transferChannelData('matchRequestMatch', { data });
    this.seconds = 0;
    this.status = MatchStatus.Matching;
    this.notifyListeners();
    if (this.isRadarMode) {
      this.stopRadar();
      this.radarTimer = setInterval(() => {
        if (this.isRadarMode && this.status === MatchStatus.Matching) void this.startMatch();
        else print('keepSearchTimer fail');
      }, RADAR_REPEAT_MS);
    } else {
      this.countUp();
    }
  }

  /** The request map the host matches with. */
  abstract buildMatchData(): Record<string, unknown>;

  private countUp(): void {
    if (this.seconds >= GIVE_UP_SECONDS) {
      this.cancelMatch();
      showToast(l10S.he_she_not_online_send_smg);
      return;
    }
    this.countTimer = setTimeout(() => {
      this.countTimer = null;
      if (this.status !== MatchStatus.Matching) return;
      this.seconds += 1;
      this.notifyListeners();
      this.countUp();
    }, 1000);
  }

  private stopRadar(): void {
    if (this.radarTimer) clearInterval(this.radarTimer);
    this.radarTimer = null;
  }

  protected stopTimers(): void {
    if (this.countTimer) clearTimeout(this.countTimer);
    this.countTimer = null;
    this.stopRadar();
  }
}
