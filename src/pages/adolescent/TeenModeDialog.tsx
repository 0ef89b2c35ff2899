// The daily teen-mode reminder of the start-up popups: what teen mode is, a link to its page,
// and "知道了".
import { RightOutline } from 'antd-mobile-icons';
import { rootNavigator } from '@/platform/navigator/navigator';
import { openRoute } from '@/common/app/openRoute';
import { useS } from '@/l10n/S';
import picture from '@/assets/adolescent/adolescent-dialog.svg';
import css from './adolescent.module.css';

/**
 * The link only opens the teen-mode page and does not pop the reminder itself; the button below is
 * the one that closes it.
 */
export function TeenModeDialog() {
  const s = useS();
  return (
    <div className={css.reminder} data-testid="teen-mode-dialog">
      <img className={css.reminderPicture} src={picture} alt="" />
      <div className={css.reminderTitle}>{s.teen_mode}</div>
      <div className={css.reminderText}>{s.adole_help}</div>
      <button type="button" className={css.reminderLink} onClick={() => void openRoute('adolescent-model-page', undefined)}>
        {s.adole_set_teen_mode}
        <RightOutline />
      </button>
      <button
        type="button"
        className={css.gotIt}
        onClick={() => {
          // Closing means popping the root navigator, so the reminder has to be its top route at
          // the tap. The canPop check makes the tap do nothing when there is no route to go back
          // to.
          if (rootNavigator.canPop()) rootNavigator.pop();
        }}
      >
        {s.gotIt}
      </button>
    </div>
  );
}
