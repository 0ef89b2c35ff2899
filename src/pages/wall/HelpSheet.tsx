// The home wall's help sheet: rows of three round buttons, each opening a tutorial page.
import { l10S, useS } from '@/l10n/S';
import { rpx, ScreenUtility } from '@/common/app/sizeFit';
import { openDialog } from '@/common/popup/dialogRoute';
import matchWallUrl from '@/assets/chatList/quickbtns/quick_btn_match_wall.svg';
import publishUrl from '@/assets/chatList/quickbtns/quick_btn_publish.svg';
import movieUrl from '@/assets/chatList/quickbtns/quick_btn_movie.svg';
import qaUrl from '@/assets/chatList/quickbtns/quick_btn_q.svg';
import loveUrl from '@/assets/chatList/quickbtns/quick_btn_love.svg';
import type { HelpButton } from './wallMenu';
import styles from './wall.module.css';

/**
 * Lays out a grid of round buttons from the rows the caller passes in, and reports the tapped
 * button by its name. The table below gives each name its picture, colour and label, HelpBody
 * sizes and draws the grid from it, and openHelpSheet puts that in a dialog and links a tap to
 * closing. Labels are functions, so the text is read at render and not fixed when the module
 * loads.
 */
const BUTTONS: Record<Exclude<HelpButton, 'empty'>, { icon: string; bg: string; label: () => string }> = {
  kirerchat: { icon: matchWallUrl, bg: '#ff5252', label: () => l10S.help_kirerchat },
  synchscreen: { icon: publishUrl, bg: '#40c4ff', label: () => l10S.help_synchscreen },
  synchmovie: { icon: movieUrl, bg: '#ffd740', label: () => l10S.help_synchmovie },
  common: { icon: qaUrl, bg: '#ff5252', label: () => l10S.help_common },
  lovespace: { icon: loveUrl, bg: '#ff5252', label: () => l10S.help_lovespace },
};

function HelpBody({ rows, onTap }: { rows: HelpButton[][]; onTap: (b: HelpButton) => void }) {
  useS();
  // Sizes follow from the screen width: if that is 375 and rpx(40) comes to 20, the sheet is 275
  // wide, a button (275 - 20) / 3 = 85, and the icon 85 less rpx(60).
  const w = ScreenUtility.width - 40 - 40 - rpx(40);
  const bw = (w - rpx(40)) / 3;
  const bh = rpx(160);
  const icon = bw - rpx(60);
  return (
    <div className={styles.help} style={{ width: w, padding: `${rpx(40)}px 20px 20px`, background: 'var(--card-bg, #fff)', borderRadius: 12 }} data-testid="wall-help">
      {rows.map((row, r) => (
        <div key={r} className={styles.helpRow}>
          {row.map((b, i) => {
            // An empty cell has no entry in BUTTONS, so it must return before the lookup. Its span
            // keeps a button's width and height, which holds the row's other buttons in their
            // columns.
            if (b === 'empty') return <span key={i} style={{ width: bw, height: bh }} />;
            const spec = BUTTONS[b];
            return (
              <button key={i} type="button" className={styles.helpBtn} style={{ width: bw, height: bh }} onClick={() => onTap(b)} data-testid={'help-' + b}>
                <span className={styles.helpIcon} style={{ width: icon, height: icon, background: spec.bg }}>
                  <img src={spec.icon} alt="" />
                </span>
                <span className={styles.helpLabel}>{spec.label()}</span>
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** Shows the sheet; a tap outside closes it, a button closes it and runs its action. */
export function openHelpSheet(rows: HelpButton[][], onTap: (b: HelpButton) => void): void {
  openDialog<void>(
    (close) => (
      <HelpBody
        rows={rows}
        onTap={(b) => {
          // The close comes first, so whatever the action opens is opened after the sheet was told
          // to go.
          close();
          onTap(b);
        }}
      />
    ),
    { barrierDismissible: true },
  );
}
