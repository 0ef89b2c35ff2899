// All host notices, one row each; a row opens its web page or shows its text.
import { RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { noticeIcon } from '@/components/hostCenter/hostCenterRules';
import { noticeIconView } from '@/components/hostCenter/icons';
import css from '@/components/hostCenter/hostCenter.module.css';
import { HostCenterNoticePageState } from './hostCenterNoticePageState';

/**
 * Rows show on the first render without a request, because the state copies the notices from the
 * route's arguments. A pull runs state.refresh, which replaces them only when the reply carries at
 * least one notice.
 */
export function HostCenterNoticePage(props: RouteProps<'host-center-notice-page'>) {
  const state = usePageState(HostCenterNoticePageState, props);
  const s = useS();
  // The zero minimum height lets the list area become lower than its content, which a flex child's
  // default minimum would prevent. Rows are keyed by position, which suffices while a row holds no
  // state of its own; a missing title leaves the text empty but the row can still be tapped.
  return (
    <div className={css.page} data-testid="host-center-notice-page">
      <CommonAppBar centerTitle title={s.anchor_tips} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommonEasyRefresh onRefresh={state.refresh}>
          <div>
            {state.notices.map((n, i) => (
              <button key={i} type="button" className={css.noticeRow} onClick={() => state.open(n)} data-testid="notice-row">
                <span className={css.noticeRowIcon}>{noticeIconView(noticeIcon(n.intro))}</span>
                <span className={css.noticeTitle}>{n.title ?? ''}</span>
                <RightOutline style={{ color: '#999' }} />
              </button>
            ))}
          </div>
        </CommonEasyRefresh>
      </div>
    </div>
  );
}
