// The tutorial card leading the quick rows: shown until dismissed, collapsing after 10 s.
import { useEffect, useState } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { config } from '@/common/config';
import { rpxCss } from '@/common/app/sizeFit';
import { globalGuideModel } from '@/common/models/guideModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { goH5page } from '@/common/utility/goH5Page';
import tutorialZh from '@/assets/wall/user-tutorial.svg';
import tutorialEn from '@/assets/wall/user-tutorial-en.svg';
import { WallIcon } from '../wallIcons';
import styles from './quick.module.css';

const COLLAPSE_MS = 10_000;

/** The maker's tutorial page for the user: the users' tutorial unless the host record is overseas. */
export function tutorialUrl(anchor: { os: number; id: number | null } | null): string {
  // A missing record and an os below 1 both lead to the users' page. In that address the query
  // stands behind the #, so it belongs to the fragment and is not sent to the server.
  const path = !anchor || anchor.os < 1 ? 'app_share/#/users_tutorial' : 'sync_tutorial/';
  return config.makerWebBase + path + '?anchor_id=' + String(anchor?.id ?? 0);
}

/** The emptied box: drawn at the card's width, then shrunk to nothing. */
function Collapsing({ from }: { from: number }) {
  const [w, setW] = useState(from);
  useEffect(() => {
    // Waits two frames so that the full width is painted before it becomes 0; set sooner, the CSS
    // transition would have no width to start from.
    const f = requestAnimationFrame(() => requestAnimationFrame(() => setW(0)));
    return () => cancelAnimationFrame(f);
  }, []);
  return <span className={styles.collapse} style={{ width: w }} data-testid="quick-tutorial-collapsing" />;
}

/**
 * Goes from the card to the shrinking box when the time is up, or to an empty span when dismissed.
 * Running out of time changes only this component's width and leaves the guide model alone, so it
 * does not count as a dismissal.
 */
export function Quick1v1Helper({ cardWidth, cardHeight }: { cardWidth: number; cardHeight: number }) {
  const s = useS();
  const guide = useNotifier(globalGuideModel);
  const [dismissed, setDismissed] = useState(false);
  const [width, setWidth] = useState(cardWidth);
  // dismissed hides the card at once after it was opened, without waiting for the model. The
  // no-more button sets no local state and relies on the model's change.
  const shown = guide.isShowUserTutorialCard && !dismissed;
  useEffect(() => {
    // Checked once, on mounting: without a card to show, no countdown starts.
    if (!globalGuideModel.isShowUserTutorialCard) return;
    const t = setTimeout(() => setWidth(0), COLLAPSE_MS);
    return () => clearTimeout(t);
  }, []);
  if (!shown) return <span />;
  // The timer's 0 is the sign to collapse; the box gets cardWidth so that it has something to
  // shrink from.
  if (width !== cardWidth) return <Collapsing from={cardWidth} />;
  const open = () => {
    void globalGuideModel.setIsShowUserTutorialCard();
    setDismissed(true);
    goH5page(tutorialUrl(globalLoginModel.currentAnchor ? { os: globalLoginModel.currentAnchor.os, id: globalLoginModel.currentAnchor.id } : null), { withTitle: true });
  };
  return (
    <div className={styles.tutorial} style={{ width: cardWidth }} data-testid="quick-tutorial">
      <button type="button" className={styles.tutorialPic} style={{ width: cardWidth, height: cardHeight }} onClick={open} aria-label={s.help_synchscreen}>
        <img src={localeIsEn() ? tutorialEn : tutorialZh} alt="" data-testid="quick-tutorial-picture" />
      </button>
      <button type="button" className={styles.noMore} style={{ marginTop: rpxCss(10) }} onClick={() => void globalGuideModel.setIsShowUserTutorialCard()} data-testid="quick-tutorial-nomore">
        <span className={styles.cancel}>
          <WallIcon name="cancel" size={rpxCss(25)} />
        </span>
        <span>{s.noMoreTip}</span>
      </button>
    </div>
  );
}
