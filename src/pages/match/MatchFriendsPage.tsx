// The match module's root page: the one-tap bar above the fate-match deck.
import { useS } from '@/l10n/S';
import { PageState, usePageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import { MatchType } from '@/common/data/models/matchResult';
import { globalExtendsModel } from '@/common/models/extendModel';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { getMatchActions } from '@/components/match/match';
import { SimpleMatch } from '@/components/match/friends/SimpleMatch';
import { DateCards } from '@/components/match/friends/DateCards';
import bgUrl from '@/assets/match/math-bg.svg';
import css from './matchFriends.module.css';

export class MatchFriendsPageState extends PageState {
  override initState(): void {
    // The menu's switch item reads the own wall record.
    this.listen(globalExtendsModel, () => this.setState());
  }

  /** At the module's home there is nowhere to go back to. */
  back(nav = rootNavigator): void {
    if (nav.canPop()) nav.pop();
  }
}

export function MatchFriendsPage() {
  const state = usePageState(MatchFriendsPageState, {});
  const s = useS();
  const nav = rootNavigator;
  return (
    <div className={css.page} data-testid="match-friends-page">
      <div className={css.pageBg} style={{ backgroundImage: `url(${JSON.stringify(bgUrl)})` }} aria-hidden="true" />
      <CommonAppBar
        title={s.pageTitleFateMatching}
        color="#fff"
        backgroundColor="transparent"
        centerTitle
        onBack={() => state.back(nav)}
        actions={[<span key="m">{getMatchActions(MatchType.TextChat, nav)}</span>]}
      />
      <SimpleMatch navigator={nav} />
      <DateCards navigator={nav} />
    </div>
  );
}
