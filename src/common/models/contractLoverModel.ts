// The contract-lover binding ("模拟恋人"): a host plays the partner for the days bought.
import { l10S } from '@/l10n/S';
import { call } from '@/platform/registry';
import { globalLoginModel } from './loginModel';
import { contractLoversModel } from './loversModel';
import { LoverOrderModel, type LoverOrderKind } from './loverOrderModel';
import type { CLOrderInfo } from '@/common/data/models/order';

const api = () => import('@/common/service/api/contractLover');

/** 1 as buyer; 2 as host for a contract-lover host who does not ask as buyer. */
export function contractOrderRole(asBuyer: boolean): number {
  if (asBuyer) return 1;
  return globalLoginModel.currentAnchor?.contract_lover === 1 ? 2 : 1;
}

export class GlobalContractLoverModel extends LoverOrderModel {
  protected readonly kindOps: LoverOrderKind = {
    ongoingPage: async (type) => (await api()).getCLOrders(type, { status: 2, page: 1 }),
    getOne: async (id) => (await api()).getOneCLOrderInfoHttp(id),
    stop: async (order, space) => (await api()).toStopCLOrder(order, space),
    openSheet: (anchor, o) => call('lovers.askedCLOrder', anchor, o),
    noOrderText: () => l10S.cl_no_ongoing,
    noSpaceText: () => l10S.cl_ongoing_unbound,
  };

  findOngoingOrder(asBuyer: boolean): Promise<CLOrderInfo | null> {
    return this.findOngoing(contractOrderRole(asBuyer));
  }
}

export const globalContractLoverModel = new GlobalContractLoverModel(contractLoversModel);
