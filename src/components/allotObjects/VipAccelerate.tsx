// The VIP strip under a male user's join card: the privilege and the way to the VIP page.
import { RightOutline } from 'antd-mobile-icons';
import { useNotifier } from '@/platform/changeNotifier';
import { rootNavigator } from '@/platform/navigator/navigator';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import { globalLoginModel } from '@/common/models/loginModel';
import { VipOnly } from '@/components/vip/VipOnly';
import { showVipAccelerateTip } from './accelerate';
import { partyPopper } from './pictures';
import css from './allot.module.css';

/**
 * Both buttons work with or without VIP: the left one opens the explanatory pop-up, the right one
 * goes straight to the VIP page. The VIP state changes only the right button's label and icon.
 */
export function VipAccelerate() {
  // The call is here for its subscription alone. Without it, a VIP change in the login model would
  // not redraw the strip until something else did.
  useNotifier(globalLoginModel);
  const s = useS();
  const vip = globalLoginModel.isCurrentVip();
  return (
    <div className={css.vipBar} data-testid="allot-vip-bar">
      <button type="button" className={css.vipLeft} onClick={showVipAccelerateTip} data-testid="allot-vip-tip">
        <VipOnly size={rpxCss(30)} />
        {s.allot_vip_tip}
      </button>
      <button type="button" className={css.vipRight} onClick={() => void rootNavigator.pushNamed('vip-page')} data-testid="allot-vip-open">
        {vip ? s.vip_opened : s.go_open}
        {vip ? <img src={partyPopper} alt="" /> : <RightOutline />}
      </button>
    </div>
  );
}
