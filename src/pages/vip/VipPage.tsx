// "vip-page": the tab frame on the member tab while the same-screen VIP is offered, else the
// member page alone.
import { useRef } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { VipPageBase } from './VipPageBase';
import { VipPageBase1 } from './VipTabView';
import { VipFrame, vipFrameInputs } from './vipFrame';

export function VipPage(_props: Record<string, never> = {}) {
  useNotifier(globalConfigModel);
  useNotifier(globalLoginModel);
  const frame = useRef<VipFrame | null>(null);
  frame.current ??= new VipFrame();
  const tabs = frame.current.tabs(vipFrameInputs());
  if (tabs) return <VipPageBase initialTab={1} />;
  return <VipPageBase1 inTab={false} isCurrentTab />;
}

export function VipSyncPage(_props: Record<string, never> = {}) {
  return <VipPageBase initialTab={2} />;
}

export default VipPage;
