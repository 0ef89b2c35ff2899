// The one-tap bar's logic: it starts the friend-match model, reloads the answers after a page above
// it closes, and ends a running match when it leaves.
import { PageState } from '@/platform/pageState';
import type { NavigatorState } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import { MatchStatus, globalMatchFriendsModel } from '@/common/models/matchFriendsModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { onUserChange } from '@/common/models/userChange';
import { showSettingSheet } from '../match';

export const INIT_DELAY_MS = 300;

export class SimpleMatchState extends PageState<{ navigator?: NavigatorState }> {
  readonly model = globalMatchFriendsModel;

  override initState(): void {
    this.listen(this.model, () => this.setState());
    this.keep(onUserChange(() => this.readAgain()));
    this.later(INIT_DELAY_MS, () => {
      this.run(this.model.init(), 'matchFriends init');
      if (this.route) global.routeObserver.subscribe(this, this.route);
    });
  }

  /** The host logged another user in (or none is left): the previous user's match, answers and history go. */
  readAgain(): void {
    if (this.matching) this.model.cancelMatch();
    this.model.onLogOut();
    if (globalLoginModel.currentUid != null) this.run(this.model.init(), 'matchFriends init');
  }

  get matching(): boolean {
    return this.model.status === MatchStatus.Matching;
  }

  /** The number of people online, "-" until the pair numbers come. */
  get onlineText(): string {
    const n = this.model.pairNums?.chat;
    return n == null ? '-' : String(n);
  }

  didPopNext(): void {
    this.later(INIT_DELAY_MS, () => this.run(this.model.initAnswers(), 'initAnswers'));
  }

  onStart = (): void => {
    void global.logEvent('f_extenWall__switch', { special: true });
    this.run(this.model.startMatch(this.props.navigator), 'startMatch');
  };

  onCancel = (): void => this.model.cancelMatch();

  onTarget = (): void => void showSettingSheet();

  override dispose(): void {
    global.routeObserver.unsubscribe(this);
    super.dispose();
    if (this.matching) this.model.cancelMatch();
  }
}
