// The me page's app-bar buttons: scan, QR code, notices with their unread count, settings, and
// for administrators the edition menu.
import { rpxCss } from '@/common/app/sizeFit';
import { popMenu } from '@/common/popup/popMenu';
import scan from '@/assets/mePage/scan-code.svg';
import qrcode from '@/assets/mePage/qrcode.svg';
import mail from '@/assets/mePage/mail.svg';
import setting from '@/assets/mePage/setting.svg';
import debugIcon from '@/assets/mePage/debug-outline.svg';
import { actionViews, chooseEdition, editionOptionTexts, type ActionKind } from './hostMeLogic';
import styles from './hostMe.module.css';

export { PopMenuDebugOption } from './hostMeLogic';

/**
 * Typed as a Record over ActionKind, so a new kind of action does not compile until it has an icon
 * here.
 */
const ICONS: Record<ActionKind, string> = { edition: debugIcon, scan, qr: qrcode, notices: mail, settings: setting };

/**
 * The texts are built at each opening, so the tick marks the choice in force at that moment.
 * Choosing a line hands its value to chooseEdition, which stores it.
 */
function openEditionMenu(): void {
  void popMenu(
    editionOptionTexts().map((o) => ({ value: o.value, text: o.text, callback: () => chooseEdition(o.value) })),
    { itemHeight: 48, fontSize: rpxCss(28) },
  );
}

/**
 * The edition action carries an empty onTap, so its click is routed to the menu here. The icons
 * are drawn as masks: the SVG gives the shape and the element's background the colour. A badge
 * appears from 1 upwards.
 */
function getActions() {
  return actionViews().map((a) => (
    <button
      key={a.kind}
      type="button"
      className={styles.actionBtn}
      data-testid={'action-' + a.kind}
      title={a.kind === 'edition' ? a.label : undefined}
      aria-label={a.label}
      onClick={() => (a.kind === 'edition' ? openEditionMenu() : void a.onTap())}
    >
      <span
        className={a.kind === 'edition' ? styles.editionIcon : styles.actionIcon}
        style={{ WebkitMask: `url("${ICONS[a.kind]}") center / contain no-repeat`, mask: `url("${ICONS[a.kind]}") center / contain no-repeat` }}
      />
      {a.badge >= 1 && (
        <span className={styles.actionBadge} data-testid="notices-badge">
          {a.badge}
        </span>
      )}
    </button>
  ));
}

export const helpers = { getActions };
