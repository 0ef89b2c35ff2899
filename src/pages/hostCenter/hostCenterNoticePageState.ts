// The notice list page: shows the notices it was handed at once, reloads only on a pull.
import { PageState } from '@/platform/pageState';
import { reportCaughtError } from '@/platform/ErrorBoundary';
import { l10S } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import type { AnchorWallData, HostCenterNotice } from '@/common/data/models/hostWall';
import { askedToDo } from '@/common/popup/askTodo';
import { goH5page } from '@/common/utility/goH5Page';
import { globalLoginModel } from '@/common/models/loginModel';
import { noticeTap } from '@/components/hostCenter/hostCenterRules';
import { loadSummary } from './centreRefresh';
import { createElement } from 'react';
import css from '@/components/hostCenter/hostCenter.module.css';

/**
 * Passes itself to loadSummary as the host, so it must keep the shape of CentreRefreshHost
 * although it does not declare it.
 */
export class HostCenterNoticePageState extends PageState<RouteProps<'host-center-notice-page'>> {
  wallData: AnchorWallData | null = null;
  /** Shown at once: the list the notice bar handed over. */
  notices: HostCenterNotice[] = [...this.props.args.notices];
  /**
   * Required by that shape only: loadSummary does not read it, and this page has no urgent card.
   */
  urgentRefresh = null;

  /**
   * Leaves out the order reload that centreRefresh schedules. loadSummary reports its own failure,
   * so the host record is still fetched after a failed summary, and the pull ends either way.
   */
  refresh = async (): Promise<void> => {
    await loadSummary(this);
    try {
      await globalLoginModel.refreshCurrentAnchorInfoOnly();
    } catch (e) {
      reportCaughtError(e);
    }
    this.setState();
  };

  onSummary(data: AnchorWallData | null): void {
    this.wallData = data;
    // An empty reply keeps the rows: three notices handed over stay when the reply has none, and
    // give way when it has one.
    if (data && data.notice.length > 0) this.notices = data.notice;
  }

  redraw(): void {
    this.setState();
  }

  /**
   * Repeats the inherited timer because CentreRefreshHost asks for a public later.
   */
  override later(ms: number, fn: () => void): () => void {
    return super.later(ms, fn);
  }

  open = (n: HostCenterNotice): void => {
    // noticeTap decides what a row does; a kind other than web or text leaves the tap without
    // effect.
    const tap = noticeTap(n);
    if (tap.kind === 'web') goH5page(tap.url, { withTitle: true });
    else if (tap.kind === 'text') {
      void askedToDo({
        titleStr: n.title ?? '',
        content: createElement('div', { className: css.noticeText, 'data-testid': 'notice-text' }, tap.text),
        cancelText: l10S.gotIt,
      });
    }
  };
}
