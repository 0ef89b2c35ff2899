// The couple notices: opening the list marks them read; a journal or letter notice opens its item.
import { PageState } from '@/platform/pageState';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoverNotiItemInfo } from '@/common/data/models/loversContent';
import { getLoversNotiListHttp, toClearMsgHttp } from '@/common/service/api/lovers';

/**
 * The two notice types that open a page; open ignores any other type.
 */
export const NOTI_JOURNAL = 1;
export const NOTI_LETTER = 3;

export class LoversNotiListPageState extends PageState<RouteProps<'lovers-notiList-page'>> {
  initState(): void {
    const model = this.props.args;
    // The mark goes at once, whatever the server answers.
    this.run(toClearMsgHttp(model), 'toClearMsgHttp');
    // Called without waiting for the request above, so a failed request does not hold back the
    // local mark.
    model.setNotis();
  }

  /**
   * An arrow property keeps its "this", so the function can be handed over by itself as a page
   * loader.
   */
  readonly fetcher = (page: number) => getLoversNotiListHttp(this.props.args, { page });

  /**
   * target_id is the id of the item behind the notice: a journal entry for type 1, a letter for
   * type 3.
   */
  async open(n: LoverNotiItemInfo): Promise<void> {
    if (n.type === NOTI_JOURNAL) await this.toCommentsPage(n.target_id);
    else if (n.type === NOTI_LETTER) await this.toLetterPage(n.target_id);
  }

  async toCommentsPage(targetId: string): Promise<void> {
    void global.logEvent('f_lovers_noti__click');
    // The couple model travels with the id, so the opened page works on the same model as this
    // list.
    await openRoute('lovers-noti_entry_details-page', { entryId: targetId, loversModel: this.props.args });
  }

  async toLetterPage(targetId: string): Promise<void> {
    void global.logEvent('f_lovers_noti_entry_letter__click');
    await openRoute('lovers-letter-detailed-page', { targetId, loversModel: this.props.args });
  }
}
