// The same-screen and the voice matching pages keep no matching state: they show their model and
// pass the card buttons to it.
import { PageState } from '@/platform/pageState';
import { claimSystemChrome, type SystemChromeClaim } from '@/platform/systemChrome';
import type { RouteAware } from '@/platform/navigator/routeObserver';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import type { PageContext } from '@/common/models/activityModel';
import { MatchType } from '@/common/data/models/matchResult';
import { globalConfigModel } from '@/common/models/configModel';
import { globalExtendsModel } from '@/common/models/extendModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { MatchStatus, globalMatchFriendsModel } from '@/common/models/matchFriendsModel';
import { globalMatchSynchsModel } from '@/common/models/matchSynchsModel';
import { globalMatchVoice2Model } from '@/common/models/matchVoice2Model';
import type { PairMatchModel } from '@/common/models/pairMatchModel';
import type { RadarMatchCardProps } from '@/components/match/radar/radarMatchCard';

const DARK_BARS = { statusBarBrightness: 'dark' } as const;

type CardFields = Omit<RadarMatchCardProps, 'onStart' | 'onRadar'> & { dimmed: boolean };

/**
 * A subclass supplies the model and the matching type; the cards, counts and button handling here
 * work from those two.
 */
export abstract class RadarMatchPageState extends PageState {
  abstract readonly model: PairMatchModel;
  abstract readonly type: MatchType;
  #bars: SystemChromeClaim | null = null;
  // Light icons over the dark page. The page stays mounted under the pages pushed over it, so the
  // claim steps aside while one covers it: those pages take the bars they find below.
  private readonly aware: RouteAware = {
    // An empty update keeps the claim but asks for nothing while another page is on top; coming
    // back restores the dark bars.
    didPushNext: () => this.#bars?.update({}),
    didPopNext: () => this.#bars?.update(DARK_BARS),
  };

  get navigator(): NavigatorState {
    return rootNavigator;
  }

  /**
   * Built anew on each read, so it carries the current route. The owner is the name of the
   * concrete subclass.
   */
  get context(): PageContext {
    return { navigator: this.navigator, route: this.route, owner: this.constructor.name };
  }

  override initState(): void {
    const bars = claimSystemChrome(DARK_BARS);
    this.#bars = bars;
    this.keep(() => bars.release());
    const rebuild = () => this.setState();
    this.listen(this.model, rebuild);
    // The cards and the waiting count read `pairNums` from this model, so its changes must redraw
    // the page too.
    this.listen(globalMatchFriendsModel, rebuild);
    this.listen(globalExtendsModel, rebuild);
    // Not awaited: the restore can stay pending on a dialog until the user answers, and the rest
    // of the set-up must go on. A failure is still reported.
    void this.model.fromLocal(this.context).catch((e: unknown) => this.runFailed('fromLocal', e));
    this.later(300, () => {
      this.run(this.model.init(), 'match init');
      // The route is read when the delay ends; without one there is no subscription, and the bars
      // claim then stays as it was made.
      if (this.route) {
        global.routeObserver.subscribe(this.aware, this.route);
        this.keep(() => global.routeObserver.unsubscribe(this.aware));
      }
    });
  }

  override dispose(): void {
    super.dispose();
    // A radar runs on without its page; a single request ends with it.
    if (this.model.status === MatchStatus.Matching && !this.model.isRadarMode) this.model.cancelMatch();
  }

  back(): void {
    if (this.navigator.canPop()) this.navigator.pop();
  }

  /**
   * Shows '-' until the numbers arrive. The test is on the object, not the count, so a real count
   * of 0 shows as "0".
   */
  get waitingCount(): string {
    const n = globalMatchFriendsModel.pairNums;
    if (!n) return '-';
    return String(this.type === MatchType.SynchChat ? n.synch : n.voice);
  }

  private get ordersHidden(): boolean {
    const sw = globalConfigModel.optionalView.switches;
    return sw.hideOrderCenter || sw.hideOrder;
  }

  /** Hosts see only the paid card while orders are offered. */
  get showsFree(): boolean {
    return this.ordersHidden || (globalLoginModel.currentAnchor?.anchor_type ?? 0) < 1;
  }

  get showsPaid(): boolean {
    return !this.ordersHidden;
  }

  /**
   * `mine` tells whether this card is the kind the model is set to. With a paid radar running,
   * `card(false)` has `isMatching` and `isRadarOn` true, while `card(true)` has both false and is
   * dimmed. When idle with the radar off, neither is dimmed.
   */
  card(free: boolean): CardFields {
    const m = this.model;
    const paid = m.isCoinMatch;
    const mine = free ? !paid : paid;
    const matching = m.status === MatchStatus.Matching;
    return {
      type: this.type,
      isGirl: !free && globalLoginModel.currentAnchor?.gender === 2,
      isFree: free,
      isMatching: mine && matching,
      isRadarOn: mine && m.isRadarMode && matching,
      seconds: m.seconds,
      pairNums: globalMatchFriendsModel.pairNums,
      dimmed: !mine && (matching || m.isRadarMode),
    };
  }

  /**
   * The model takes "paid" first, hence `!free`. It also decides whether the press starts, stops
   * or switches, so a stopping press logs the same event as a starting one. Event names end in 1
   * for the free card and 2 for the paid one.
   */
  press(free: boolean, radar: boolean): void {
    const event = radar ? (free ? 'f_match_open_rader1' : 'f_match_open_rader2') : free ? 'f_match_do_start1' : 'f_match_do_start2';
    void global.logEvent(event, { special: true });
    this.run(this.model.setMatchAndGo(!free, radar, this.context), 'setMatchAndGo');
  }
}

/**
 * The model and type must match: the type picks which waiting count is shown, while the model runs
 * the matching.
 */
export class MatchSyncPageState extends RadarMatchPageState {
  readonly model = globalMatchSynchsModel;
  readonly type = MatchType.SynchChat;
}

export class MatchVoice2PageState extends RadarMatchPageState {
  readonly model = globalMatchVoice2Model;
  readonly type = MatchType.VoiceChat;
}
