// The fate-match deck's logic: one batch when it opens, a paid new round on request, and the
// panels around it (switch off, gender unset, loading, empty, used up).
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { Params } from '@/common/request/request';
import type { FateMatchInfo, FateMatchItem } from '@/common/data/models/fateMatch';
import { globalLoginModel } from '@/common/models/loginModel';
import { onUserChange } from '@/common/models/userChange';
import { globalExtendsModel } from '@/common/models/extendModel';
import { getMatchHttp, updateLocation } from '@/common/service/api/match';
import { cacheGetBalance } from '@/common/service/api/wallet';
import { askedToDo } from '@/common/popup/askTodo';
import { showMoneyNotEnough } from '@/common/popup/popupChain';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { matchSwitch } from '../match';

export const LOC_TIMEOUT_MS = 8000;
export const STOP_LOADING_MS = 1000;

/** "HH:mm" of a millisecond time, local. */
export function hhmm(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/** The host's position text as numbers; null for an empty, unreadable or incomplete answer. */
export function parseLoc(text: string): { lon: number; lat: number } | null {
  if (text === '') return null;
  try {
    const m = JSON.parse(text) as unknown;
    if (!m || typeof m !== 'object' || Array.isArray(m)) return null;
    const { longitude, latitude } = m as Record<string, unknown>;
    if (typeof longitude !== 'number' || typeof latitude !== 'number' || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
    return { lon: longitude, lat: latitude };
  } catch {
    return null;
  }
}

/** The batch query: the age, the position (with the gender) when known, a paid round's flag. */
export function matchQuery(age: number, gender: number, loc: { lon: number; lat: number } | null, withPay: boolean): Params {
  const q: Params = { age };
  if (loc) {
    q.lon = loc.lon;
    q.lat = loc.lat;
    if (gender !== 0) q.gender = gender;
  }
  if (withPay) q.open_new_round = 1;
  return q;
}

/** Tall screens get room above and below the deck. */
export function deckInsets(width: number, height: number): { top: number; bottom: number } {
  return height / width > 16 / 9 ? { top: 100, bottom: 100 } : { top: 40, bottom: 0 };
}

export type DeckPanel = 'switchClosed' | 'loading' | 'deck';

export class DateCardsState extends PageState<{ navigator?: NavigatorState }> {
  isLoading = true;
  matchInfo: FateMatchInfo | null = null;
  items: FateMatchItem[] = [];
  gender = 0;
  /** A new stack for every batch shown. */
  batch = 0;
  /** Counts the user's loads: a batch asked for the user before a login change is dropped. */
  #load = 0;

  override initState(): void {
    this.run(this.getMathInfo(), 'getMathInfo');
    this.listen(globalExtendsModel, this.update);
    this.keep(onUserChange(() => this.readAgain()));
    this.setState();
  }

  /** The host logged another user in (or none is left): the previous user's batch goes, the new one's is asked for. */
  readAgain(): void {
    this.#load++;
    this.setState(() => {
      this.isLoading = true;
      this.matchInfo = null;
      this.items = [];
      this.gender = 0;
    });
    if (globalLoginModel.currentUid == null) return this.stopLoadingStatus();
    this.run(this.getMathInfo(), 'getMathInfo');
  }

  update = (): void => this.setState();

  get panel(): DeckPanel {
    if (globalExtendsModel.myExtendInfoData.holds_open === 0) return 'switchClosed';
    return this.isLoading ? 'loading' : 'deck';
  }

  get nextTime(): string | null {
    const t = this.matchInfo?.next_time;
    return t == null ? null : hhmm(t);
  }

  get newRoundPrice(): number {
    return globalExtendsModel.myExtendInfoData.match_new_round_coin;
  }

  async getMathInfo({ withPay = false }: { withPay?: boolean } = {}): Promise<void> {
    const load = this.#load;
    const uid = globalLoginModel.currentUser?.id;
    if (uid) {
      try {
        await globalLoginModel.queryCurrentAnchorInfo(uid);
      } catch (e) {
        print('queryCurrentAnchorInfo err', String(e));
      }
    }
    if (load !== this.#load) return;
    // The age of the record just refreshed, not of the one held before: opened during the start,
    // the deck has none before, and its first batch was asked for the age 0.
    const age = globalLoginModel.currentAnchor?.age ?? 0;
    let loc: { lon: number; lat: number } | null = null;
    const me = globalLoginModel.currentAnchor;
    if (me) {
      this.gender = me.gender ?? 0;
      if (this.gender === 0) {
        void this.goToSetGender();
        return;
      }
      loc = parseLoc(await this.transferLoc());
      if (loc) {
        updateLocation({ lng: loc.lon, lat: loc.lat }).catch((e: unknown) => print('updateLocation err', String(e)));
      }
    }
    let info: FateMatchInfo | null | undefined;
    try {
      info = await getMatchHttp(matchQuery(age, this.gender, loc, withPay));
    } catch (e) {
      // A failed request keeps the batch shown before.
      print('getMatchHttp err', String(e));
    }
    if (load !== this.#load) return;
    if (info !== undefined) this.matchInfo = info;
    const list = this.matchInfo?.list ?? [];
    if (list.length > 0) this.items = list;
    this.stopLoadingStatus();
    this.setState();
  }

  stopLoadingStatus(): void {
    this.later(STOP_LOADING_MS, () =>
      this.setState(() => {
        this.isLoading = false;
        this.batch++;
      }),
    );
  }

  async transferLoc(): Promise<string> {
    try {
      const answer = await Promise.race([
        global.transferChannelData<unknown>('getLocalization', { logData: false }),
        new Promise<null>((r) => setTimeout(() => r(null), LOC_TIMEOUT_MS)),
      ]);
      return typeof answer === 'string' ? answer : '';
    } catch {
      return '';
    }
  }

  async goToSetGender(): Promise<void> {
    let confirmed = false;
    await askedToDo({
      titleStr: l10S.set_match_gender,
      contentStr: l10S.match_need_gender,
      okText: l10S.go_settings,
      navigator: this.props.navigator,
      onConfirm: () => {
        confirmed = true;
        void global.logEvent('f_go_setting');
        void global.transferChannelData('pageSettingEditing');
        this.stopLoadingStatus();
      },
    });
    if (confirmed) return;
    // At the module's home there is nothing to go back to: the root stays.
    const nav = this.props.navigator ?? rootNavigator;
    if (nav.canPop()) nav.pop();
  }

  payNewRound = async (): Promise<void> => {
    const loading = showFullScreenLoading({ navigator: this.props.navigator });
    let balance;
    try {
      balance = await cacheGetBalance();
    } catch (e) {
      print('cacheGetBalance err', String(e));
      balance = null;
    } finally {
      loading.close();
    }
    if (!balance) {
      showToast(l10S.balance_inquiry_failed);
      return;
    }
    if (balance.balance_charge >= this.newRoundPrice) {
      void global.logEvent('f_bot_buy_thr_do');
      void global.logEvent('f_fate_match_search_again');
      this.setState(() => (this.isLoading = true));
      try {
        this.run(this.getMathInfo({ withPay: true }), 'getMathInfo withPay');
      } catch {
        showToast(l10S.buy_fail_tip);
      }
      return;
    }
    showMoneyNotEnough(null, { balance }).catch((e: unknown) => print('showMoneyNotEnough err', String(e)));
  };

  openFeature = (): void => {
    if (globalLoginModel.needLogin()) return;
    void matchSwitch();
  };
}
