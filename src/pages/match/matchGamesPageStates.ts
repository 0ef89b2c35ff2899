// Game matching: the list of games, and matching for one game with the whole state in the page.
import { PageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { rootNavigator } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { RouteProps } from '@/common/app/routeTypes';
import type { Game } from '@/common/data/models/matchActivity';
import { MatchResult, MatchType } from '@/common/data/models/matchResult';
import type { FetchResponseData } from '@/common/request/fetchResponseData';
import { getGamesHasMoreJSONData, getPairNumJSONData } from '@/common/service/api/notification';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalMatchFriendsModel, normalOf, type MatchTarget } from '@/common/models/matchFriendsModel';

/** After this many seconds without a partner the page gives up. */
export const GAME_GIVE_UP_SECONDS = 30;
/**
 * Sent with the request and with the cancel, so that both name the same kind of matching.
 */
export const GAME_PAIR_TYPE = 5;

export class MatchGamesPageState extends PageState {
  playing = 0;

  override initState(): void {
    // The count is asked for 300 ms after the page opens. Until the answer arrives, or if the
    // request fails, playing stays 0.
    this.later(300, () => this.run(this.loadCount(), 'game pair nums'));
  }

  private async loadCount(): Promise<void> {
    const nums = await getPairNumJSONData();
    this.setState(() => (this.playing = nums.game));
  }

  fetcher = (page: number): Promise<FetchResponseData<Game>> => getGamesHasMoreJSONData(page);

  back(): void {
    if (rootNavigator.canPop()) rootNavigator.pop();
  }

  open(game: Game): void {
    void rootNavigator.pushNamed('match-game-go', { game });
  }
}

/**
 * Runs one attempt at a time. startMatch sends the request and starts the count; the attempt ends
 * by cancelMatch, by the give-up in countUp or by onFound. Each of these goes through stopCount,
 * which raises the attempt number, so a tick of the old count changes nothing any more.
 */
export class MatchGameGoPageState extends PageState<RouteProps<'match-game-go'>> {
  found = false;
  matching = false;
  counting = false;
  seconds = 0;
  result: MatchResult | null = null;
  target: MatchTarget | null = null;
  /** Each attempt counts on its own; a cancel or a new start ends the old count. */
  private attempt = 0;
  private countTimer: ReturnType<typeof setTimeout> | null = null;

  /** None when the page was opened without a game (a server jump that names the route alone). */
  get game(): Game | null {
    return this.props.args?.game ?? null;
  }

  override initState(): void {
    if (!this.game) {
      // Nothing to match for: said so, and the page closes.
      this.later(0, () => {
        showToast(l10S.cant_match_for_now);
        this.back();
      });
      // A page about to close needs neither the listener nor a target.
      return;
    }
    // The target is read again whenever the model reports a change, so the start buttons follow it
    // while the page is open.
    this.listen(globalMatchFriendsModel, () => this.run(this.readTarget(), 'game target'));
    this.run(this.readTarget(), 'game target');
  }

  override dispose(): void {
    super.dispose();
    this.stopCount();
    // Leaving during a search tells the host to stop. Once a match is found matching is false, so
    // closing then sends no cancel.
    if (this.matching) this.cancelMatch();
  }

  private async readTarget(): Promise<void> {
    const t = await globalMatchFriendsModel.getMatchGender();
    this.setState(() => (this.target = t));
  }

  back(): void {
    if (rootNavigator.canPop()) rootNavigator.pop();
  }

  async startMatch(): Promise<void> {
    const me = globalLoginModel.currentAnchor;
    const game = this.game;
    if (!game) return;
    if (!me) {
      showToast(l10S.has_not_login);
      return;
    }
    // Set before the request goes out, so that a quick answer already finds the hook in place.
    // What setHook returns is handed to keep, which ties the hook to this page.
    this.keep(globalCallbackModel.setHook('systemFoundMatchNotifier_forGame', this.onFoundHook));
    const data: Record<string, unknown> = { pair_type: GAME_PAIR_TYPE, game: game.gid, age: me.age ?? 0, gender: me.gender ?? 0 };
    // Read again here because the read begun in initState may not have finished yet.
    this.target = await globalMatchFriendsModel.getMatchGender();
    const normal = normalOf(me.gender, this.target);
    // With null the key is left out of the request altogether instead of being sent empty.
    if (normal !== null) data.normal = normal;
    void global.logEvent('f_match_request_game', { special: true });
    void global.transferChannelData('matchRequestMatch', { data });
    this.setState(() => {
      this.found = false;
      this.matching = true;
      this.counting = true;
      this.seconds = 0;
    });
    this.countUp(++this.attempt);
  }

  private countUp(attempt: number): void {
    this.countTimer = setTimeout(() => {
      if (attempt !== this.attempt || !this.counting) return;
      this.setState(() => (this.seconds += 1));
      // The limit must be exceeded: at 30 the count goes on, and the 31st tick gives up.
      if (this.seconds > GAME_GIVE_UP_SECONDS && this.matching) {
        this.cancelMatch();
        showToast(l10S.cant_match_for_now);
        return;
      }
      this.countUp(attempt);
    }, 1000);
  }

  private stopCount(): void {
    this.attempt++;
    if (this.countTimer) clearTimeout(this.countTimer);
    this.countTimer = null;
  }

  cancelMatch(): void {
    this.stopCount();
    this.found = false;
    this.matching = false;
    this.counting = false;
    this.seconds = 0;
    void global.logEvent('f_match_cancel_game');
    void global.transferChannelData('matchCancelMatch', { data: { pair_type: GAME_PAIR_TYPE, game: this.game?.gid } });
    this.setState();
  }

  private onFoundHook = (r: unknown): void => {
    // The hook takes an unknown value, so anything but a MatchResult of the game kind is ignored.
    if (r instanceof MatchResult && r.pair_type === MatchType.GameChat) this.onFound(r);
  };

  /** Of the two matched users the one with the smaller id hands over first; this runs on after a close. */
  onFound(result: MatchResult): void {
    this.stopCount();
    this.setState(() => {
      this.found = true;
      this.matching = false;
      this.counting = false;
      this.seconds = 0;
      this.result = result;
    });
    showToast(l10S.match_success);
    void global.logEvent('f_match_found_game');
    const own = globalLoginModel.currentUser?.id ?? 0;
    // The two sides wait differently so that they do not hand over together. With partner 100 and
    // own 200 this side waits 2000 ms; the other side compares 200 with 100 and waits 1000 ms. A
    // missing id counts as 0.
    const delay = (result.user_id ?? 0) < own ? 2000 : 1000;
    setTimeout(() => {
      global.transferChannelData('matchGameResult', { data: result.raw }).catch((e: unknown) => print('matchGameResult err', String(e)));
    }, delay);
    setTimeout(() => {
      this.found = false;
      this.result = null;
    }, 3000);
  }
}
