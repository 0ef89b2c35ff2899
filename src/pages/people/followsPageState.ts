// The feed of followed hosts' posts, with a strip of popular hosts and a way to the own follow list.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { openRoute } from '@/common/app/openRoute';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalLoginModel } from '@/common/models/loginModel';
import { getAnchorInfoJSONData, getHotUserHasMoreJSONData } from '@/common/service/api/anchor';
import { l10S } from '@/l10n/S';

export class FollowsPageState extends PageState {
  hotAnchors: AnchorInfo[] = [];
  /** One open at a time: the record load before the push. */
  private opening = false;

  override initState(): void {
    this.run(this.fetchAnchors(), 'fetchAnchors');
  }

  /** A failed or empty reply leaves the strip hidden. */
  async fetchAnchors(): Promise<void> {
    const r = await getHotUserHasMoreJSONData();
    if (r.status < 1 && r.list.length > 0) this.setState(() => (this.hotAnchors = r.list));
  }

  /** Opens the own follow list with the counts of the own record; a failed read opens nothing. */
  gotoFollows = async (): Promise<void> => {
    const uid = globalLoginModel.currentUid;
    if (uid == null || this.opening) return;
    this.opening = true;
    try {
      const a = await getAnchorInfoJSONData(uid);
      void openRoute('followers', {
        type: 'followers',
        anchorUid: a.user_id ?? uid,
        title: l10S.people_my_follows,
        nums: [a.fans ?? null, a.followings ?? null],
      });
    } catch (e) {
      print('gotoFollows err', String(e));
    } finally {
      this.opening = false;
    }
  };
}
