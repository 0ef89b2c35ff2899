// The lover-binding parts other features show, loaded when first asked for.
import type { PopupBodyProps } from '@/common/popup/popupBodyRegistry';
import type { CLOrderInfo } from '@/common/data/models/order';
import { LoverSpaceType } from '@/common/data/models/loverSpaceType';
import { globalContractLoverModel } from '@/common/models/contractLoverModel';
import { globalVirtualLoverModel } from '@/common/models/virtualLoverModel';
import { CLOrderWidget, VLOrderWidget } from '@/components/contractLover/LoverOrderWidget';

export { CLPlaceOrder, VLPlaceOrder } from '@/components/contractLover/LoverOrderWidget';
export { ContractLoverCard, VirtualLoverCard } from '@/components/contractLover/LoverCards';
export { CLDeleteBindDialog, VLDeleteBindDialog } from '@/components/contractLover/DeleteBindDialogs';

/** The expiry reminder's view: the sheet of the binding's kind, renewing. */
export function ContractLoverOrderView(p: PopupBodyProps['ContractLoverOrderView']) {
  return <CLOrderWidget anchor={p.anchor} isRenewal={p.isRenew} isExpiring={p.isPopup} />;
}

export function VirtualLoverOrderView(p: PopupBodyProps['VirtualLoverOrderView']) {
  return <VLOrderWidget anchor={p.anchor} isRenewal={p.isRenew} isExpiring={p.isPopup} />;
}

/** Kind 1: the contract order (as buyer or, for a contract-lover host, as host); kind 2: the virtual one. */
export function findOngoingOrder(kind: number, asBuyer: boolean): Promise<CLOrderInfo | null> {
  if (kind === LoverSpaceType.CONTRACT_LOVER) return globalContractLoverModel.findOngoingOrder(asBuyer);
  if (kind === LoverSpaceType.VIRTUAL_LOVER) return globalVirtualLoverModel.findOngoingOrder();
  return Promise.resolve(null);
}
