// "vip-page": the tab frame on the member tab while the same-screen VIP is offered, else the
// member page alone.
import { useRef } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { VipPageBase } from './VipPageBase';
import { VipPageBase1 } from './VipTabView';

/** Whether the switch's inputs are in: the login check done and, for a user, both own records. */
function recordsSettled(): boolean {
  const m = globalLoginModel;
  return m.checkedLogin && (m.currentUid == null || (m.currentUserInfo != null && m.currentAnchor != null));
}

// Followed only until the records it depends on are in (a page opened during the start); then
// fixed: a later change of the switches must not swap the frame for the lone page and drop the
// tabs' packages, selection and purchase.
export function VipPage(_props: Record<string, never> = {}) {
  useNotifier(globalConfigModel);
  useNotifier(globalLoginModel);
  const fixed = useRef<boolean | null>(null);
  const tabs = fixed.current ?? globalConfigModel.syncVipVisible === 1;
  if (fixed.current === null && recordsSettled()) fixed.current = tabs;
  if (tabs) return <VipPageBase initialTab={1} />;
  return <VipPageBase1 inTab={false} isCurrentTab />;
}

export function VipSyncPage(_props: Record<string, never> = {}) {
  return <VipPageBase initialTab={2} />;
}

export default VipPage;
