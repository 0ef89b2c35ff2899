// "vip-entry-page": the member card and the same-screen card, leading to the two VIP pages.
import { useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useNavigator } from '@/platform/navigator/NavigatorView';
import { rpxCss } from '@/common/app/sizeFit';
import { globalLoginModel } from '@/common/models/loginModel';
import { useS } from '@/l10n/S';
import { commonBack } from '@/components/common/CommonAppBar';
import { VipCard, VipSyncCard } from '@/components/vip/VipCards';
import { expiryOf } from './vipTabState';
import css from './vipPage.module.css';

const nothing = () => {};

// No route-observer subscription: the tabs listen only to continue a purchase waiting for a top-up
// when the page above closes, and this page starts no purchase of its own to continue.
export function VipEntryPage(_props: Record<string, never> = {}) {
  const s = useS();
  const navigator = useNavigator();
  // Read once when the page starts; without an account record the card offers the purchase.
  const [synch] = useState(() => {
    const info = globalLoginModel.currentUserInfo;
    return info ? expiryOf(info.vip_synch_state) : null;
  });
  return (
    <div className={css.entry} data-testid="vip-entry-page">
      <div className={css.entryInner}>
        <div className={css.entryBar}>
          <button type="button" className={css.back} aria-label={s.go_back} data-testid="app-bar-back" onClick={() => commonBack(navigator)}>
            <LeftOutline style={{ fontSize: rpxCss(42) }} />
          </button>
          <span className={css.title}>{s.borvi_vip}</span>
        </div>
        <VipCard expireText={null} isVip={false} onOpen={nothing} toVipPage />
        <VipSyncCard expireText={synch?.expireText ?? null} hasSynchVip={synch?.isVip ?? false} showOpen />
      </div>
    </div>
  );
}

export default VipEntryPage;
