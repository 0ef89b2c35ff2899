// The small animated entry of the running activity in the corner of the wall's title bar; an
// empty box while there is none.
import { useNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import * as global from '@/common/global';
import { globalActivityModel } from '@/common/models/activityModel';
import { useS } from '@/l10n/S';
import styles from './RightCornerActivityEntry.module.css';

export function RightCornerActivityEntry() {
  const model = useNotifier(globalActivityModel);
  const s = useS();
  if (!model.hasActivity) return <span className={styles.empty} />;
  const tap = () => {
    void global.logEvent('f_enter_activity_from_navBar');
    print('首页活动入口点击事件');
    model.gotoActivityH5Page();
  };
  return (
    <button type="button" className={styles.entry} onClick={tap} aria-label={s.activity_entry} data-testid="activity-corner-entry">
      <RedEnvelope />
    </button>
  );
}

/** Our own red envelope, swaying like the animated picture it stands for. */
function RedEnvelope() {
  return (
    <svg className={styles.envelope} viewBox="0 0 40 48" aria-hidden="true">
      <rect x="4" y="4" width="32" height="40" rx="5" fill="#e8432f" />
      <path d="M4 12 Q20 26 36 12 V9 a5 5 0 0 0 -5 -5 H9 a5 5 0 0 0 -5 5z" fill="#c8301f" />
      <circle cx="20" cy="20" r="6" fill="#ffd45c" stroke="#e8a317" strokeWidth="1.2" />
      <text x="20" y="23" textAnchor="middle" fontSize="8" fontWeight="700" fill="#c8301f">
        ¥
      </text>
    </svg>
  );
}
