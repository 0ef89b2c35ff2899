// The member VIP card and the same-screen VIP card at the top of the VIP pages.
import { GiftOutline, RightOutline } from 'antd-mobile-icons';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { useS } from '@/l10n/S';
import coverUrl from '@/assets/vip/card-cover.svg';
import syncUrl from '@/assets/chatList/quickbtns/quick_btn_publish_plain.svg';
import css from './vipBuy.module.css';

/**
 * Used by both cards, which draw it only when they were given an `onPresent`; a page hides the
 * link by leaving the callback out.
 */
function PresentLink({ onPresent }: { onPresent: () => void }) {
  const s = useS();
  // The log call is not awaited, so the present flow starts at once and does not depend on how
  // long the logging takes.
  const tap = () => {
    void global.logEvent('f_vip_present', { data: { pos: '1' } });
    onPresent();
  };
  return (
    <button type="button" className={css.link} onClick={tap} data-testid="vip-present">
      <GiftOutline />
      {s.presentation_to_friend}
    </button>
  );
}

export interface VipCardProps {
  /**
   * Shown only together with `isVip`. With null or an empty text the status line falls back to the
   * invitation to open, even for a member.
   */
  expireText: string | null;
  /**
   * Decides the button's wording alone, while the status line needs `expireText` too: a member
   * without a date reads the invitation beside a renew button.
   */
  isVip: boolean;
  /**
   * Required even with `toVipPage`, though it is then not called.
   */
  onOpen: () => void;
  onPresent?: () => void;
  /** The link opens the VIP page instead of running `onOpen`. */
  toVipPage?: boolean;
}

export function VipCard(p: VipCardProps) {
  const s = useS();
  // The two ways exclude each other: with `toVipPage` the early return skips both the log entry
  // and `onOpen`, so `f_vip_open` counts only the taps that run the caller's own opening.
  const open = () => {
    if (p.toVipPage) {
      openRoute('vip-page', undefined);
      return;
    }
    void global.logEvent('f_vip_open', { data: { pos: '1' } });
    p.onOpen();
  };
  return (
    <div className={css.card} data-testid="vip-card">
      <img className={css.cardCover} src={coverUrl} alt="" draggable={false} />
      <div className={css.shine} />
      <div className={css.cardRow}>
        <div>
          <div className={css.cardTitle}>{s.borvi_vip}</div>
          <div className={css.cardSub}>{s.activate_exclusive_privileges}</div>
        </div>
        {p.onPresent && <PresentLink onPresent={p.onPresent} />}
      </div>
      <div className={`${css.cardRow} ${css.cardRowBottom}`}>
        <span className={css.cardStatus} data-testid="vip-card-status">
          {p.isVip && p.expireText ? s.expired_at(p.expireText) : s.open_vip_now_pri_tip}
        </span>
        <button type="button" className={`${css.link} ${css.linkStrong}`} onClick={open} data-testid="vip-card-open">
          {p.isVip ? s.click_renew : s.open_rightnow}
          <RightOutline />
        </button>
      </div>
    </div>
  );
}

export interface VipSyncCardProps {
  expireText: string | null;
  /**
   * Picks renew or open on the button without regard to `expireText`, so the button can say renew
   * while the status line still shows the privileges.
   */
  hasSynchVip: boolean;
  onPresent?: () => void;
  /** The open or renew link, to the same-screen VIP page. */
  showOpen?: boolean;
}

/**
 * Unlike `VipCard` it takes no opening callback: its button, drawn only with `showOpen`, goes
 * straight to the same-screen VIP page and logs nothing. A page that is already there can leave
 * `showOpen` out.
 */
export function VipSyncCard(p: VipSyncCardProps) {
  const s = useS();
  // Both parts are needed: the `!` on `expireText` in the status line rests on this check, so
  // loosening it would let null reach `expired_at`.
  const active = p.hasSynchVip && !!p.expireText;
  return (
    <div className={`${css.card} ${css.syncCard}`} data-testid="vip-sync-card">
      <img className={css.syncCover} src={syncUrl} alt="" draggable={false} data-testid="vip-sync-card-cover" />
      <div className={css.cardRow}>
        <div>
          <div className={css.cardTitle}>{s.sync_vip}</div>
          {/* The card's own layout: the privilege line under the title, and the status line below, which
              without the VIP repeats it. */}
          <div className={css.cardSub}>{s.sync_vip_exclusive_privileges}</div>
        </div>
        {p.onPresent && <PresentLink onPresent={p.onPresent} />}
      </div>
      <div className={`${css.cardRow} ${css.cardRowBottom}`}>
        <span className={css.cardStatus} data-testid="vip-sync-card-status">
          {active ? s.expired_at(p.expireText!) : s.sync_vip_exclusive_privileges}
        </span>
        {p.showOpen && (
          <button type="button" className={`${css.link} ${css.linkStrong}`} onClick={() => openRoute('vip-sync-page', undefined)} data-testid="vip-sync-card-open">
            {p.hasSynchVip ? s.click_renew : s.open_rightnow}
            <RightOutline />
          </button>
        )}
      </div>
    </div>
  );
}
