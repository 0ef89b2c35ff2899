// The banner at the top of the couple shops that invites users without VIP to the couple VIP page.
import { RightOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { openRoute } from '@/common/app/openRoute';
import { rpxCss } from '@/common/app/sizeFit';
import { globalLoginModel } from '@/common/models/loginModel';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { VipBadge } from '@/components/vip/VipBadge';
import entryBg from '@/assets/loversSpaceImg/vip-entry.svg';
import css from './loversLooksDialogs.module.css';

export function VipEntryCard({ text, model }: { text: string; model: GlobalLoversModel }) {
  const s = useS();
  // Read at each draw: the owner redraws it after a purchase.
  if (globalLoginModel.currentAnchor?.vip === 1) return null;
  return (
    <button
      type="button"
      className={css.entry}
      style={{ height: rpxCss(130), margin: `${rpxCss(10)} ${rpxCss(15)}`, backgroundImage: `url(${entryBg})` }}
      data-testid="vip-entry-card"
      onClick={() => void openRoute('lovers-vip-page', model)}
    >
      {/* 40 wide: the badge's own size is its height. */}
      <VipBadge size="auto" style={{ width: rpxCss(40) }} />
      <span className={css.entryText}>{text}</span>
      <span className={css.entryPill}>
        {s.open_rightnow}
        <RightOutline />
      </span>
    </button>
  );
}
