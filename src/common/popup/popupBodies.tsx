// Popup bodies and embedded views: the coin-shortage popup, the activity cards and the like
// promotion. The cards come from the remote switches and are recomputed at every drawing.
import { lazy, Suspense } from 'react';
import jiangli from '@/assets/signIn/jiangli.svg';
import hushedFace from '@/assets/vip/hushed-face.svg';
import { rpx } from '@/common/app/sizeFit';
import * as global from '@/common/global';
import { lookup } from '@/platform/registry';
import { globalConfigModel } from '@/common/models/configModel';
import type { Balance } from '@/common/data/models/wallet';
import type { Switches } from '@/common/data/switches';
import { useS } from '@/l10n/S';
import { openActivityPage } from './activityLink';
import { ActCardImage as CardImage, type ActCard } from './ActCardImage';
import { useDialogClose } from './dialogRoute';
import styles from './popupBodies.module.css';

type Card = ActCard;

// Loaded on first use, so that the modules showing the cards do not load the carousel.
const ActCarousel = lazy(() => import('./ActCarousel'));

function switches(): Switches {
  return globalConfigModel.optionalView.switches;
}

/** The posts card, then the like card, each when its switch is on and it has a picture. */
export function activityCards(sw: Switches = switches(), overseas = globalConfigModel.isOverseaVersion): Card[] {
  const cards: Card[] = [];
  if (sw.postsActVisible(overseas) === 1 && sw.sva_img2 !== '') cards.push({ img: sw.sva_img2, url: sw.svaUrl });
  if (sw.likeVipActVisible(overseas) === 1 && sw.svl_img2 !== '') cards.push({ img: sw.svl_img2, url: sw.svlUrl });
  return cards;
}

/** Whether any activity card exists, so a host screen shows its recommendation block. */
export function hasPopCardVisible(sw: Switches = switches(), overseas = globalConfigModel.isOverseaVersion): boolean {
  return activityCards(sw, overseas).length > 0;
}

export function RecommendHeader({ color }: { color?: string }) {
  const s = useS();
  const rule = color ?? 'rgba(0,0,0,0.26)';
  return (
    <div className={styles.header} data-testid="recommend-header">
      <div className={styles.rule} style={{ background: rule }} />
      <span className={styles.headerText} style={{ color: color ?? 'rgba(0,0,0,0.54)' }}>
        {s.recommended_for_you}
      </span>
      <div className={styles.rule} style={{ background: rule }} />
    </div>
  );
}

export interface ActPopCardEntryProps {
  /** Design units; the height follows the pictures' 1104 : 356. */
  width: number;
  showTitle?: boolean;
  reverse?: boolean;
  fixedWidth?: boolean;
  color?: string;
}

export function ActPopCardEntry({ width, showTitle = false, reverse = false, fixedWidth = false, color }: ActPopCardEntryProps) {
  const cards = activityCards();
  if (reverse) cards.reverse();
  if (cards.length === 0) return <div data-testid="act-entry-empty" />;
  const w = rpx(width);
  const h = (w * 356) / 1104;
  return (
    <div>
      {showTitle && <RecommendHeader color={color} />}
      <div style={{ height: h, width: fixedWidth ? w : undefined }} data-testid="act-entry">
        {cards.length === 1 ? (
          <CardImage card={cards[0]!} width={w} height={h} />
        ) : (
          <Suspense fallback={<CardImage card={cards[0]!} width={w} height={h} />}>
            <ActCarousel cards={cards} width={w} height={h} />
          </Suspense>
        )}
      </div>
    </div>
  );
}

export function ActPopCardRow() {
  const cards = activityCards();
  const w = rpx(cards.length === 2 ? 350 : 710);
  return (
    <div className={styles.row} data-testid="act-row">
      {cards.map((c, i) => (
        <div key={i} className={styles.rowCard}>
          <CardImage card={c} width={w} height={(w * 356) / 1104} />
        </div>
      ))}
    </div>
  );
}

/** The coin-shortage popup; both buttons close it with true and open the host's wallet. */
export function MoneyNotEnough({ balance }: { balance?: Balance | null }) {
  const s = useS();
  const close = useDialogClose<boolean>();
  const goWallet = () => {
    close(true);
    void global.transferChannelData('walletPage');
  };
  return (
    <div className={styles.money} data-testid="money-not-enough">
      <div className={styles.moneyTitle}>
        <span className={styles.moneyTitleText}>{s.wallet_not_enough}</span>
        <img className={styles.face} src={hushedFace} alt="" data-testid="money-face" />
      </div>
      <div className={styles.moneyTip}>{s.wallet_not_enough_tip}</div>
      {hasPopCardVisible() && (
        <>
          <RecommendHeader />
          <ActPopCardEntry width={580} />
        </>
      )}
      <div className={`${styles.buttons} ${balance ? '' : styles.center}`}>
        {balance && (
          <button type="button" className={styles.chip} onClick={goWallet} data-testid="wallet-chip">
            {/* "钱包: " in Chinese; in the user's language as every word of the module. */}
            {s.wallet + ': ' + String(balance.balance_charge)}
            <img className={styles.coin} src={jiangli} alt="" />
          </button>
        )}
        <button type="button" className={styles.recharge} onClick={goWallet} data-testid="recharge-btn">
          {s.recharge}
        </button>
      </div>
    </div>
  );
}

/** The like promotion of the start-up popups: its picture opens the page, only the button closes. */
export function PostLikeAct() {
  const s = useS();
  const close = useDialogClose();
  const sw = switches();
  const side = rpx(640);
  return (
    <div className={styles.likeAct} data-testid="post-like-act">
      <CardImage card={{ img: sw.svl_img1, url: sw.svlUrl }} width={side} height={side} testId="post-like-act-picture" />
      <button type="button" className={styles.close} onClick={() => close()} aria-label={s.close} data-testid="post-like-act-close">
        ✕
      </button>
    </div>
  );
}

/** The posts activity of the start-up popups: its picture opens the activity, only the button closes. */
export function PostAct() {
  const s = useS();
  const close = useDialogClose();
  const sw = switches();
  const NetworkImage = lookup('popup.NetworkImage');
  const side = rpx(640) + 'px';
  return (
    <div className={styles.likeAct} data-testid="post-act">
      <div className={styles.likeImg} onClick={() => void openActivityPage(sw.svaUrl)} data-testid="post-act-picture">
        <Suspense fallback={null}>
          {NetworkImage && <NetworkImage imageUrl={sw.sva_img} width={side} height={side} fit="contain" fadeInMs={500} />}
        </Suspense>
      </div>
      <button type="button" className={styles.actClose} onClick={() => close()} aria-label={s.close} data-testid="post-act-close">
        ✕
      </button>
    </div>
  );
}

export function ActPopTextLike() {
  const s = useS();
  return <div className={styles.textLike}>{s.vip_offer_details_note}</div>;
}
