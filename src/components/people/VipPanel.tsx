// The visitors tab for a user who is not a VIP: how many came, and the way to membership.
import { useS } from '@/l10n/S';
import { openRoute } from '@/common/app/openRoute';
import crownUrl from '@/assets/vip/p6.svg';
import bannerUrl from '@/assets/vip/banner.svg';
import css from './people.module.css';

/** The offer line: the visitor total when there is one. */
export function vipPanelText(total: number, s: { see_who_watch_u: string; has_x_watches(n: number): string; open_vip_to_see_list: string }): string {
  return (total < 1 ? s.see_who_watch_u : s.has_x_watches(total)) + s.open_vip_to_see_list;
}

/** `text` and `note` replace the visitors' offer line for another list behind membership. */
export function VipPanel({ total, text, note }: { total: number; text?: string; note?: string }) {
  const s = useS();
  const open = () => void openRoute('vip-page', undefined);
  return (
    <div className={css.vipPanel} data-testid="vip-panel">
      <div className={css.vipPic}>
        <img src={crownUrl} alt="" style={{ height: 'calc(var(--rpx) * 80)' }} />
      </div>
      <div className={css.vipText} data-testid="vip-panel-text">
        {text ?? vipPanelText(total, s)}
      </div>
      <div className={css.vipBanner} onClick={open} data-testid="vip-panel-banner">
        <img src={bannerUrl} alt="" />
        {/* Live text, so that each language's title fits beside the crown. */}
        <span className={css.vipBannerTitle}>{s.vip_member_title}</span>
        <span className={css.vipBannerText}>{s.exclusive_privileges}</span>
      </div>
      {note !== undefined && (
        <div className={css.vipNote} data-testid="vip-panel-note">
          {note}
        </div>
      )}
    </div>
  );
}
