// A user's fans and follows in two tabs, with the counts in the tab titles.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import type { RouteProps } from '@/common/app/routeTypes';
import type { FollowersPageArguments } from '@/common/app/profileArgs';
import { globalLoginModel } from '@/common/models/loginModel';
import { getAnchorInfoJSONData } from '@/common/service/api/anchor';
import { TabController } from '@/pkgs/extendedTabs/tabController';

/** The tab a start-tab name opens: "followers" the follows tab, anything else the fans tab. */
export function followersStartTab(type: string): number {
  return type === 'followers' ? 1 : 0;
}

/**
 * What the page shows: the argument, or without one (a server jump that names the route alone) the
 * viewer's own fans first, under the own name, with the counts read at the start.
 */
export function followersShown(a: FollowersPageArguments | null): FollowersPageArguments {
  if (a) return a;
  const m = globalLoginModel;
  return { type: 'fans', anchorUid: m.currentUid ?? 0, nums: [null, null], title: m.currentAnchor?.username || m.currentUser?.name || '' };
}

export class FollowersPageState extends PageState<RouteProps<'followers'>> {
  fansNum = 0;
  followingsNum = 0;
  isFans = true;
  readonly shown: FollowersPageArguments;
  readonly tabController: TabController;

  constructor(props: RouteProps<'followers'>) {
    super(props);
    const a = (this.shown = followersShown(props.args));
    this.fansNum = a.nums[0] ?? 0;
    this.followingsNum = a.nums[1] ?? 0;
    this.tabController = new TabController(2, followersStartTab(a.type));
    this.isFans = this.tabController.index === 0;
  }

  override initState(): void {
    this.listen(this.tabController, this.onTabChange);
    this.keep(() => this.tabController.dispose());
    if (!this.props.args) this.run(this.updateNums(), 'followers nums');
  }

  onTabChange = (): void => this.setState(() => (this.isFans = this.tabController.index === 0));

  /** A list reload: only the user's own pull re-reads the counts. */
  onListRefresh = (gesturePull: boolean): Promise<void> | void => {
    if (gesturePull) return this.updateNums();
  };

  /** Keeps the counts shown when the record cannot be read. */
  async updateNums(): Promise<void> {
    const uid = this.shown.anchorUid;
    if (!uid) return;
    try {
      const a = await getAnchorInfoJSONData(uid, { isForce: true });
      this.setState(() => {
        this.fansNum = a.fans ?? this.fansNum;
        this.followingsNum = a.followings ?? this.followingsNum;
      });
    } catch (e) {
      print('updateNums err', String(e));
    }
  }
}
