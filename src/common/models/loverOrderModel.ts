// The shared body of the two paid-binding models: the ongoing order, renewal, re-reading and
// ending one order. Each kind plugs in its own calls and texts; every operation asks the server.
import { l10S } from '@/l10n/S';
import type { ComponentType } from 'react';
import { ChangeNotifier } from '@/platform/changeNotifier';
import { showToast } from '@/platform/toast';
import type { NavigatorState } from '@/platform/navigator/navigator';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { CLOrderInfo } from '@/common/data/models/order';
import type { LoverSpaceInfo } from '@/common/data/models/lovers';
import type { FetchResponseData } from '@/common/request/fetchResponseData';
import { globalLoginModel } from './loginModel';
import type { GlobalLoversModel } from './loversModel';

/** How the order sheet is opened: a new binding, or with `isRenewal` the running one extended. */
export interface OrderSheetOptions {
  isRenewal?: boolean;
  navigator?: NavigatorState | null;
}

declare module '@/platform/registry' {
  interface Registry {
    /** The contract-lover order sheet; completes when it closes. */
    'lovers.askedCLOrder': (anchor: AnchorInfo, o?: OrderSheetOptions) => Promise<void>;
    /** The virtual-lover order sheet; completes when it closes. */
    'lovers.askedVLOrder': (anchor: AnchorInfo, o?: OrderSheetOptions) => Promise<void>;
    /** The couple-space settings page's parts of a kind-1 or kind-2 space. */
    'lovers.ContractLoverCard': ComponentType<{ order: CLOrderInfo | null }>;
    'lovers.VirtualLoverCard': ComponentType<{ order: CLOrderInfo | null }>;
    'lovers.CLDeleteBindDialog': ComponentType<{ order: CLOrderInfo }>;
    'lovers.VLDeleteBindDialog': ComponentType<{ order?: CLOrderInfo | null }>;
    /** The ongoing order of a binding kind (1 contract, 2 virtual); `asBuyer` for kind 1 only. */
    'lovers.findOngoingOrder': (kind: number, asBuyer: boolean) => Promise<CLOrderInfo | null>;
  }
}

export interface LoverOrderKind {
  /** The order list of the role (1 bought, 2 served) with status 2, page 1. */
  ongoingPage(type: number): Promise<FetchResponseData<CLOrderInfo>>;
  getOne(id: number): Promise<CLOrderInfo | null>;
  stop(order: CLOrderInfo, space: LoverSpaceInfo | null): Promise<boolean | null>;
  openSheet(anchor: AnchorInfo, o: OrderSheetOptions): Promise<void> | undefined;
  /** Read when shown, in the language of that moment. */
  noOrderText(): string;
  noSpaceText(): string;
}

export const BOUND_STATUS = 2;

/**
 * The first item of a page is the ongoing order when it is bound and its service has not ended. A
 * bound one whose service has ended is not marked ended here: nothing keeps the page it came in.
 */
export function ongoingOf(page: FetchResponseData<CLOrderInfo>, now: number): CLOrderInfo | null {
  const first = page.list[0];
  if (!first) return null;
  return first.status === BOUND_STATUS && first.service_finish >= now ? first : null;
}

/** Whether the order is between the two members of the space (either way round). */
export function orderMatchesSpace(order: CLOrderInfo, space: LoverSpaceInfo, myId: number | null): boolean {
  const partner = space.partner?.id ?? null;
  const me = space.me?.id ?? myId;
  if (partner == null || me == null) return false;
  return (order.user_id === me && order.anchor_uid === partner) || (order.user_id === partner && order.anchor_uid === me);
}

export abstract class LoverOrderModel extends ChangeNotifier {
  protected abstract readonly kindOps: LoverOrderKind;

  constructor(readonly loverModel: GlobalLoversModel) {
    super();
  }

  protected async findOngoing(type: number): Promise<CLOrderInfo | null> {
    const page = await this.kindOps.ongoingPage(type);
    const order = ongoingOf(page, Date.now());
    if (!order) return null;
    this.notifyListeners();
    if (!this.loverModel.spaceInfo) await globalLoginModel.loversSpaceDataHttp({ force: true });
    return order;
  }

  /** Checks that the order is the bound pair's and opens the sheet as a renewal; does not wait for it. */
  async renewOrder(navigator: NavigatorState | null, order: CLOrderInfo | null | undefined): Promise<void> {
    if (!order) {
      showToast(this.kindOps.noOrderText());
      return;
    }
    const space = this.loverModel.spaceInfo;
    if (!space) {
      showToast(this.kindOps.noSpaceText());
      return;
    }
    if (!orderMatchesSpace(order, space, globalLoginModel.currentUid)) {
      showToast(l10S.cl_order_mismatch);
      return;
    }
    const { getAnchorInfoJSONData } = await import('@/common/service/api/anchor');
    const anchor = await getAnchorInfoJSONData(order.anchor_uid);
    void this.kindOps.openSheet(anchor, { isRenewal: true, navigator });
  }

  getOneOrder(order: CLOrderInfo): Promise<CLOrderInfo | null> {
    return this.kindOps.getOne(order.id);
  }

  async stopOngoingOrder(order: CLOrderInfo, space: LoverSpaceInfo | null): Promise<boolean | null> {
    const result = await this.kindOps.stop(order, space);
    if (result === true) this.notifyListeners();
    return result;
  }

  onLogOut(): void {
    this.loverModel.onLogOut();
    this.notifyListeners();
  }
}
