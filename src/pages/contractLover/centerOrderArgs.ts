// The argument of the host's service-order list: opened from the buyer history it hides the way back there.
import { argOf } from '@/common/app/routeTypes';

export interface ContractLoverCenterOrderPageArgument {
  fromMyOrders?: boolean;
}

export function isContractLoverCenterOrderPageArgument(a: unknown): a is ContractLoverCenterOrderPageArgument {
  if (typeof a !== 'object' || a === null || Array.isArray(a)) return false;
  const v = (a as Record<string, unknown>).fromMyOrders;
  return v === undefined || typeof v === 'boolean';
}

export const centerOrderArgSpec = argOf.shape<ContractLoverCenterOrderPageArgument>('ContractLoverCenterOrderPageArgument', isContractLoverCenterOrderPageArgument);

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'contract_lover_center_order_page': ContractLoverCenterOrderPageArgument;
  }
}
