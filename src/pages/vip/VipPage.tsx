// "vip-page": the tab frame on the member tab while the same-screen VIP is offered, else the
// member page alone.
import { globalConfigModel } from '@/common/models/configModel';
import { VipPageBase } from './VipPageBase';
import { VipPageBase1 } from './VipTabView';

// Read when drawn, not followed: a change of the switches while the page is shown must not swap
// the frame for the lone page (and drop the tabs' packages, selection and purchase).
export function VipPage(_props: Record<string, never> = {}) {
  if (globalConfigModel.syncVipVisible === 1) return <VipPageBase initialTab={1} />;
  return <VipPageBase1 inTab={false} isCurrentTab />;
}

export function VipSyncPage(_props: Record<string, never> = {}) {
  return <VipPageBase initialTab={2} />;
}

export default VipPage;
