// "信件详情": the letter on its paper, and the bin that deletes it.
import { DeleteOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import { useRoute } from '@/platform/navigator/NavigatorView';
import { showToast } from '@/platform/toast';
import { l10S, useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { RouteProps } from '@/common/app/routeTypes';
import { closeRoute } from '@/common/popup/dialogRoute';
import { formatTimestamp } from '@/common/utility/time';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { showDeleteDialog } from '@/components/lovers/ShowDeleteDialog';
import { BODY_INDENT, LoversLetterDetailsPageState } from './loversLetterDetailsState';
import css from './loversLetters.module.css';

/**
 * Renders before the letter is there: an id from a notice has to be loaded first, and until then
 * each text falls back to an empty string.
 */
export function LoversLetterDetailsPage(props: RouteProps<'lovers-letter-detailed-page'>) {
  const state = usePageState(LoversLetterDetailsPageState, props);
  const s = useS();
  // Kept so that the deletion closes this very page, whatever else lies on the navigator by then.
  const route = useRoute();
  const l = state.letter;
  const del = () => {
    // The bin is shown from the start, but without a loaded letter there is no id to delete.
    if (!l) return;
    showDeleteDialog(
      () => {
        // Runs once the deletion is done; the 1 is the result with which the page closes, telling
        // the opener that something changed.
        if (route) closeRoute(rootNavigator, route, 1);
        showToast(l10S.delete_success);
      },
      props.args.loversModel,
      { letter_id: l.letter_id },
    );
  };
  // BODY_INDENT is added for display alone, so `letter.text` stays as it was written.
  return (
    <div className={css.letterPage} data-testid="lovers-letter-details-page">
      <CommonAppBar
        title={s.letter_details}
        centerTitle
        backgroundColor="var(--letter-bg)"
        actions={[
          <button key="delete" type="button" className={css.iconBtn} aria-label={s.delete} data-key="delete" onClick={del}>
            <DeleteOutline style={{ fontSize: rpxCss(40) }} />
          </button>,
        ]}
      />
      <div className={css.sheet}>
        <div className={css.sheetTitle} data-user-text>{l?.title ?? ''}</div>
        <div className={css.sheetText} data-user-text data-testid="letter-body">{l ? BODY_INDENT + l.text : ''}</div>
        <div className={css.sheetFrom} data-user-text>{l?.inscription ?? ''}</div>
        <div className={css.sheetTime} data-testid="letter-time">
          {l ? formatTimestamp(l.created_time, 'yyyy-MM-dd HH:mm:ss') : ''}
        </div>
        <div className={css.paperEnd} />
      </div>
    </div>
  );
}
