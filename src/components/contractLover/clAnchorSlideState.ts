// The host sheet's moments: one page at a time, each load replacing the last.
import { PageState } from '@/platform/pageState';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { ScreenListItem } from '@/common/data/models/content';
import type { FetchResponseData } from '@/common/request/fetchResponseData';
import { MatchPoint } from '@/common/match/matchPoint';
import { getWallListJSONData } from '@/common/service/api/wall';
import { WallListAPIType } from '@/common/service/api/wallListType';
import { globalLoginModel } from '@/common/models/loginModel';
import { contractLoversModel } from '@/common/models/loversModel';

export type BindBarState = 'self' | 'bound' | 'bind';

/** What the bind bar offers: the user's own sheet, the current partner's, or the bind button. */
export function bindBarState(hostUid: number | null | undefined): BindBarState {
  // A missing host uid skips this test even if the user's own uid is missing too, and ends as
  // 'bind'.
  if (hostUid != null && globalLoginModel.currentUid === hostUid) return 'self';
  const partner = contractLoversModel.spaceInfo?.partner?.id;
  // The partner's own null check matters: with no space held and an undefined host uid, both sides
  // would be undefined and the bare comparison would answer 'bound'.
  if (partner != null && partner === hostUid) return 'bound';
  return 'bind';
}

export class CLAnchorSlideState extends PageState<{ anchorInfo: AnchorInfo }> {
  readonly matchPoint = new MatchPoint();
  moments: ScreenListItem[] = [];
  page = 1;

  initState(): void {
    // initState is synchronous, so the request is handed to run rather than awaited, and the match
    // point gets its host without waiting for the reply.
    this.run(this.queryAnchorMoments(1), 'cl anchor moments');
    this.matchPoint.setAnchorInfo(this.props.anchorInfo);
  }

  async queryAnchorMoments(page: number): Promise<FetchResponseData<ScreenListItem>> {
    const result = await getWallListJSONData(page, WallListAPIType.Author, { extraData: { anchor_uid: this.props.anchorInfo.user_id } });
    // The assignment comes after the await, so a request that throws leaves the earlier moments in
    // place.
    this.setState(() => (this.moments = result.list));
    return result;
  }

  loadMore = async (): Promise<void> => {
    // The counter starts at 1, the page initState asked for, so the first call here requests page
    // 2.
    this.page += 1;
    await this.queryAnchorMoments(this.page);
  };
}
