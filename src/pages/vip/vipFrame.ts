// Which frame "vip-page" draws: the two tabs while the same-screen VIP is offered, else the member
// page alone. The offer reads the switches, the account record and the host record; a page opened
// during the start sees early values of them (the host's hand-over, the saved copies), so the frame
// follows the offer until the server's records and the switches are all in, in whatever order they
// come, and is then fixed: a later change must not swap the frame and drop the tabs' packages,
// selection and purchase.
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { OptionalViewType } from '@/common/data/optionalView';

export interface VipFrameInputs {
  checkedLogin: boolean;
  uid: number | null;
  /** The server's account record of this user is in. */
  infoIn: boolean;
  /** The server's host record of this user is in. */
  anchorIn: boolean;
  /** The switches hold more than their built-in values (the saved copy or the server's). */
  switchesIn: boolean;
  syncVipOffered: boolean;
}

export function vipFrameInputs(): VipFrameInputs {
  const m = globalLoginModel;
  const uid = m.currentUid;
  return {
    checkedLogin: m.checkedLogin,
    uid,
    infoIn: uid != null && m.serverInfoUid === uid,
    anchorIn: uid != null && m.serverAnchorUid === uid,
    switchesIn: globalConfigModel.optionalView.state !== OptionalViewType.INIT,
    syncVipOffered: globalConfigModel.syncVipVisible === 1,
  };
}

const settled = (i: VipFrameInputs) => i.checkedLogin && i.switchesIn && (i.uid == null || (i.infoIn && i.anchorIn));

/** One page's frame: asked at each render, it answers the offer until the inputs settle, then that answer. */
export class VipFrame {
  private fixed: boolean | null = null;

  tabs(i: VipFrameInputs): boolean {
    if (this.fixed !== null) return this.fixed;
    if (settled(i)) this.fixed = i.syncVipOffered;
    return i.syncVipOffered;
  }
}
