// The post office: the letter list, and the editor that reloads it after a send.
import { PageState } from '@/platform/pageState';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoadAction, RefreshAction } from '@/common/scroll/gestureScrollListState';

export class LoversPostOfficePageState extends PageState<RouteProps<'lovers-post-office-page'>> {
  /** The list's reload, handed over when it starts. */
  reload: RefreshAction | null = null;

  reportFetcher = (_load: LoadAction, refresh: RefreshAction): void => {
    this.reload = refresh;
  };

  async toWrite(): Promise<void> {
    void global.logEvent('f_lovers_space_write_letters__click');
    const r = await openRoute('lovers-write-letter-page', this.props.args);
    if (r === 1 && this.reload) await this.reload();
  }
}
