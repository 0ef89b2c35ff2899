// The virtual-lover binding ("虚拟情侣"): an AI persona for the days bought.
import { l10S } from '@/l10n/S';
import { call } from '@/platform/registry';
import { virtualLoversModel } from './loversModel';
import { LoverOrderModel, type LoverOrderKind } from './loverOrderModel';
import type { CLOrderInfo } from '@/common/data/models/order';

/**
 * Both service modules are imported at the first call, not together with this model; later calls
 * get the already loaded module.
 */
const api = () => import('@/common/service/api/contractLover');
const loversApi = () => import('@/common/service/api/lovers');

/**
 * Supplies the virtual-order requests, sheet and texts as kindOps; findOngoing is inherited from
 * LoverOrderModel.
 */
export class GlobalVirtualLoverModel extends LoverOrderModel {
  protected readonly kindOps: LoverOrderKind = {
    // Virtual orders are only ever the buyer's.
    ongoingPage: async () => (await api()).getVLOrders({ status: 2, page: 1 }),
    getOne: async (id) => (await api()).getOneVLOrderInfoHttp(id),
    stop: async (order, space) => (await loversApi()).toStopVLOrder(order, space),
    // Goes through the registry by name, so this model needs no import of the sheet's view.
    openSheet: (anchor, o) => call('lovers.askedVLOrder', anchor, o),
    noOrderText: () => l10S.vl_no_ongoing,
    noSpaceText: () => l10S.vl_ongoing_unbound,
  };

  findOngoingOrder(): Promise<CLOrderInfo | null> {
    return this.findOngoing(1);
  }
}

export const globalVirtualLoverModel = new GlobalVirtualLoverModel(virtualLoversModel);
