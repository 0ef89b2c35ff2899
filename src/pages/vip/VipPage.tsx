// "vip-page": the tab frame on the member tab while the same-screen VIP is offered, else the
// member page alone.
import { useNotifier } from '@/platform/changeNotifier';
import { globalConfigModel } from '@/common/models/configModel';
import { VipPageBase } from './VipPageBase';
import { VipPageBase1 } from './VipTabView';

export function VipPage(_props: Record<string, never> = {}) {
  useNotifier(globalConfigModel);
  if (globalConfigModel.syncVipVisible === 1) return <VipPageBase initialTab={1} />;
  return <VipPageBase1 inTab={false} isCurrentTab />;
}

export function VipSyncPage(_props: Record<string, never> = {}) {
  return <VipPageBase initialTab={2} />;
}

export default VipPage;
