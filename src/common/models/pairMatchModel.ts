// What the same-screen and the voice matching models share: one match request through the host,
// the 21 s give-up, the 180 s radar re-request, the rule that only one radar runs at a time, the
// found-match hand-over and the restore of a remembered radar.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { tips } from '@/common/data/tips';
import { LocalStorageUser } from '@/common/data/localStorage';
import type { MatchResult } from '@/common/data/models/matchResult';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { openRoute } from '@/common/app/openRoute';
import { askChargeTip } from '@/common/utility/askChargeTip';
import { pay } from '@/common/utility/pay';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { cacheGetBalance } from '@/common/service/api/wallet';
import type { PageContext } from './activityModel';
import { globalConfigModel } from './configModel';
import { currentLoginedModel, globalLoginModel } from './loginModel';
import { GIVE_UP_SECONDS, MatchStatus, globalMatchFriendsModel } from './matchFriendsModel';

export { GIVE_UP_SECONDS, MatchStatus };
export const RADAR_REPEAT_MS = 180_000;
/** A found match goes back to the host this long after it arrived. */
export const HAND_OVER_MS = 300;

export interface PairMatchKind {
  /** The model's name in the log. */
  name: string;
  pairType: number;
  /** Per-user store keys. */
  radarKey: string;
  coinKey: string;
  coinQueryedKey: string;
  /** Analytics events. */
  requestEvent: string;
  cancelEvent: string;
  foundEvent: string;
  paidTitle: () => string;
  /** Free same-screen matching needs a recharge record. */
  rechargeCheck: boolean;
}

/** The choice of a card button, taken on only once a start has passed its checks. */
export interface MatchChoice {
  paid: boolean;
  radar: boolean;
}

const models = new Map<number, PairMatchModel>();

export abstract class PairMatchModel extends ChangeNotifier {
  status: MatchStatus = MatchStatus.Waiting;
  seconds = 0;
  result: MatchResult | null = null;
  coinQueryed = false;
  isCoinMatch = false;
  isRadarMode = false;
  restoredFromLocal = false;
  inited = false;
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

  protected async store(): Promise<LocalStorageUser> {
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
  async setMatchAndGo(paid: boolean, radar: boolean, ctx: PageContext | null = null): Promise<void> {
    const target = this.status === MatchStatus.Matching && paid === this.isCoinMatch && radar === this.isRadarMode ? MatchStatus.Waiting : MatchStatus.Matching;
    if (!globalMatchFriendsModel.pairNums) {
      showToast(l10S.data_fetching_notyet_try);
      return;
    }
    if (target === MatchStatus.Waiting) {
      this.isCoinMatch = false;
      this.isRadarMode = false;
      this.cancelMatch();
      await (await this.store()).setBool(this.kind.coinKey, false);
      await this.saveRadarMode(false);
      return;
    }
    if (paid && !(await this.paidAllowed(ctx))) return;
    await this.startMatch(ctx, { paid, radar });
  }

  /** The checks before paid matching: host status and the consent for a woman, the coins otherwise. */
  private async paidAllowed(ctx: PageContext | null): Promise<boolean> {
    const me = globalLoginModel.currentAnchor;
    const price = globalMatchFriendsModel.synchPrice;
    const navigator = ctx?.navigator;
    if (me?.gender === 2) {
      if (!globalConfigModel.optionalView.switches.hideAnchorVerifyForMatch && (me.anchor_type ?? 0) === 0) {
        const tip = tips.anchorMatchVerify;
        void askedToDo({ titleStr: tip.title, contentStr: tip.content, onConfirm: () => openRoute('anchor-signup-page', undefined), navigator });
        return false;
      }
      if (!(await askChargeTip.notifyChargeTip())) {
        showToast(l10S.need_agree_to_continue);
        return false;
      }
      return true;
    }
    const loading = showFullScreenLoading({ navigator });
    const balance = await cacheGetBalance().catch(() => null);
    loading.close();
    const needed = (balance != null && balance.balance_charge < price) || !this.coinQueryed;
    if (!needed) return true;
    let accepted = false;
    await pay.pay(ctx, {
      price,
      title: this.kind.paidTitle(),
      contentStr: l10S.use_price_start_matching(price),
      confirmStr: l10S.confirm_start,
      onConfirm: () => {
        accepted = true;
      },
    });
    if (!accepted) return false;
    this.coinQueryed = true;
    await (await this.store()).setBool(this.kind.coinQueryedKey, true);
    return true;
  }

  /**
   * One request through the host, then the count-up or the radar's re-request. A `choice` becomes
   * the model's flags (and is stored) only once every check has passed, so a refused start leaves
   * nothing behind. True when the request went out.
   */
  async startMatch(ctx: PageContext | null = null, choice?: MatchChoice): Promise<boolean> {
    if (currentLoginedModel.needLogin()) return false;
    const me = globalLoginModel.currentAnchor;
    if (!me) return false;
    try {
      await globalLoginModel.waitAnchorInfo();
    } catch (e) {
      print('waitAnchorInfo err', String(e));
      return false;
    }
    if (this.countTimer) clearTimeout(this.countTimer);
    this.countTimer = null;
    const paid = choice?.paid ?? this.isCoinMatch;
    if (this.kind.rechargeCheck && !paid && (me.anchor_type ?? 0) === 0 && !globalConfigModel.isOverseaVersion) {
      const answer = await global.transferChannelData<unknown>('getChargeRecord', { useTimeout: true });
      if (typeof answer !== 'number') print('check getChargeRecord:', String(answer));
      else if (answer !== 1) {
        showToast(l10S.free_sync_require);
        return false;
      }
    }
    if (!(await globalMatchFriendsModel.checkHasGenderAndAge(ctx?.navigator))) return false;
    if (choice) {
      this.isCoinMatch = choice.paid;
      await (await this.store()).setBool(this.kind.coinKey, choice.paid);
      await this.saveRadarMode(choice.radar);
    }
    const data = await this.buildMatchData();
    void global.logEvent(this.kind.requestEvent);
    print(data);
    void global.transferChannelData('matchRequestMatch', { data });
    this.seconds = 0;
    this.result = null;
    this.status = MatchStatus.Matching;
    this.notifyListeners();
    this.stopRadar();
    if (this.isRadarMode) {
      // Later requests belong to no page: their dialogs go to the root.
      this.radarTimer = setInterval(() => {
        if (this.isRadarMode && this.status === MatchStatus.Matching) void this.startMatch(null);
        else print('keepSearchTimer fail');
      }, RADAR_REPEAT_MS);
    } else {
      this.countUp();
    }
    return true;
  }

  /** The request map the host matches with. */
  abstract buildMatchData(): Promise<Record<string, unknown>>;

  /** Gives the found match back to the host. */
  protected abstract handOver(result: MatchResult): void;

  private countUp(): void {
    if (this.seconds >= GIVE_UP_SECONDS) {
      this.cancelMatch();
      showToast(l10S.he_she_not_online_send_smg);
      return;
    }
    this.countTimer = setTimeout(() => {
      this.countTimer = null;
      if (this.status !== MatchStatus.Matching || this.result) return;
      this.seconds += 1;
      this.notifyListeners();
      this.countUp();
    }, 1000);
  }

  /** Every found match of this kind, whatever the status: recorded, radar off, handed over. */
  async onMatchFound(result: MatchResult): Promise<void> {
    this.result = result;
    this.status = MatchStatus.Resulting;
    this.isRadarMode = false;
    void this.saveRadarMode(false).catch((e: unknown) => print('saveRadarMode err', String(e)));
    await globalMatchFriendsModel.commonHistories_onNewResult(result).catch((e: unknown) => print('history err', String(e)));
    this.stopRadar();
    this.notifyListeners();
    void global.logEvent(this.kind.foundEvent);
    setTimeout(() => this.handOver(result), HAND_OVER_MS);
  }

  /** A stored radar that is not offered again (a host's free same-screen radar). */
  protected skipsRestore(_storedPaid: boolean): boolean {
    return false;
  }

  /** Reads the own stored flags; the radar and paid flags are only returned. */
  protected async restoreFromLocal(): Promise<MatchChoice> {
    const ls = await this.store();
    this.coinQueryed = (await ls.tryGet('getBool', this.kind.coinQueryedKey)) ?? false;
    return {
      radar: (await ls.tryGet('getBool', this.kind.radarKey)) ?? false,
      paid: (await ls.tryGet('getBool', this.kind.coinKey)) ?? false,
    };
  }

  /** Once: restore the stored flags and offer to resume a remembered radar. */
  async fromLocal(ctx: PageContext | null = null): Promise<void> {
    if (this.restoredFromLocal) return;
    this.restoredFromLocal = true;
    const stored = await this.restoreFromLocal();
    if (stored.radar) {
      if (this.skipsRestore(stored.paid)) {
        this.notifyListeners();
        return;
      }
      const tip = tips.radarContinue;
      const answer = await askedToDo({ titleStr: tip.title, contentStr: tip.content, okText: tip.buttonText, navigator: ctx?.navigator });
      if (answer === Answer.Yes) {
        this.isRadarMode = true;
        this.isCoinMatch = stored.paid;
      } else {
        this.isRadarMode = false;
        this.isCoinMatch = false;
        await this.saveRadarMode(false);
        await (await this.store()).setBool(this.kind.coinKey, false);
      }
    }
    this.notifyListeners();
    if (this.isRadarMode) {
      await this.init();
      void this.startMatch(ctx);
    }
  }

  /** Once: the partner preference and the pair numbers. */
  async init(): Promise<void> {
    if (this.inited) return;
    this.inited = true;
    print(`${this.kind.name} init`);
    await globalMatchFriendsModel.seekTarget().catch((e: unknown) => print('seekTarget err', String(e)));
    await globalMatchFriendsModel.initPair().catch((e: unknown) => print('initPair err', String(e)));
    this.notifyListeners();
  }

  /** Logout: nothing of the last user's matching runs on or is offered to the next. */
  onLogOut(): void {
    this.stopTimers();
    this.status = MatchStatus.Waiting;
    this.seconds = 0;
    this.result = null;
    this.coinQueryed = false;
    this.isCoinMatch = false;
    this.isRadarMode = false;
    this.restoredFromLocal = false;
    this.inited = false;
    this.notifyListeners();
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
