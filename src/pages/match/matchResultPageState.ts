// The match history: three tabs over the model's stored matches, the list for VIP members only.
import { PageState } from '@/platform/pageState';
import type { RouteProps } from '@/common/app/routeTypes';
import { MatchType, type MatchResult } from '@/common/data/models/matchResult';
import { globalMatchFriendsModel } from '@/common/models/matchFriendsModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { GestureScrollListController } from '@/common/scroll/gestureScrollListController';
import { FetchResponseData } from '@/common/request/fetchResponseData';
import { askedToDo } from '@/common/popup/askTodo';
import { l10S } from '@/l10n/S';

/** The kinds of the tabs, in their order. */
export const HISTORY_TABS: readonly MatchType[] = [MatchType.SynchChat, MatchType.TextChat, MatchType.VoiceChat];

/** The tab a page opened for `kind` starts on; kinds without a tab start on the first. */
export function initialTab(kind: MatchType): number {
  const i = HISTORY_TABS.indexOf(kind);
  return i < 0 ? 0 : i;
}

export type TabContent = { kind: 'vip'; count: number } | { kind: 'list'; items: MatchResult[] };

/** What one tab shows: the entries of its kind, oldest first, or the VIP panel for a non-member. */
export function tabContent(histories: readonly MatchResult[], kind: MatchType, isVip: boolean): TabContent {
  const items = histories.filter((h) => h.pair_type === kind);
  if (items.length > 0 && !isVip) return { kind: 'vip', count: items.length };
  return { kind: 'list', items };
}

export class MatchResultPageState extends PageState<RouteProps<'match-result-list'>> {
  readonly model = globalMatchFriendsModel;
  readonly controller = new GestureScrollListController();
  tab = 0;
  loaded = false;

  override initState(): void {
    this.tab = initialTab(this.props.args.matchType);
    this.listen(this.model, () => this.setState());
    // A member sees the list, others a count: the account record may come after the page.
    this.listen(globalLoginModel, () => this.setState());
    this.run(
      this.model.commonHistories_readFromLocal().then(() => this.setState(() => (this.loaded = true))),
      'commonHistories_readFromLocal',
    );
  }

  selectTab = (i: number): void => this.setState(() => (this.tab = i));

  contentOf(i: number): TabContent {
    return tabContent(this.model.histories, HISTORY_TABS[i]!, globalLoginModel.isCurrentVip());
  }

  /** The list's page: everything at once. */
  fetcherFor = (items: MatchResult[]) => (): Promise<FetchResponseData<MatchResult>> => {
    const r = new FetchResponseData<MatchResult>(0);
    r.hasMore = false;
    r.list = items;
    return Promise.resolve(r);
  };

  clean = async (): Promise<void> => {
    await askedToDo({
      titleStr: l10S.clean_all_matches,
      contentStr: l10S.clean_all_matches_tip,
      okText: l10S.ok_confirm,
      onConfirm: async () => {
        await this.model.commonHistories_clean();
        this.setState();
        void this.controller.refresh();
      },
    });
  };

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
