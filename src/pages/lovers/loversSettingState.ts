// The settings of one couple space: which rows each binding kind shows, the partner-online and
// location switches, love mode, the looks rows, and ending the binding.
import type { ComponentType } from 'react';
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { call } from '@/platform/registry';
import { rootNavigator } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { RouteProps } from '@/common/app/routeTypes';
import { isMap, type JsonMap } from '@/common/data/json';
import type { LoverSpaceInfo } from '@/common/data/models/lovers';
import { LoverSpaceType } from '@/common/data/models/loverSpaceType';
import type { CLOrderInfo } from '@/common/data/models/order';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { askedToDo, Answer } from '@/common/popup/askTodo';
import { closeRoute } from '@/common/popup/dialogRoute';
import { toDeleteLoverBind, toHandelNoniSwitch } from '@/common/service/api/lovers';
import { askedToVip } from '@/components/vip/askToVip';
import { unbindOutcome } from '@/components/lovers/loversDelteBindDialogState';
import { settingDialogs } from './loversSettingDialogs';

// The lover cards, their end-binding dialogs and `lovers.findOngoingOrder` are declared with the
// lover order model (src/common/models/loverOrderModel.ts).
declare module '@/platform/registry' {
  interface Registry {
    /** Pushes the couple background chooser for the space. */
    'lovers.showBgSelect': (model: GlobalLoversModel) => Promise<unknown>;
    /** The couple header card: both avatars, the loving days and the fall-in-love date. */
    'lovers.AnniversaryCard': ComponentType<{ model: GlobalLoversModel }>;
  }
}

/**
 * The rows of the page by the space's kind: 1 contract-lover card, 2 virtual-lover card,
 * 3 anniversary card, 4 partner online, 5 gap, 6 background, 7 skin, 8 splash, 9 location, 10 love mode.
 */
export function settingRows(space: LoverSpaceInfo | null): number[] {
  const kind = space ? space.type : null;
  const rows: number[] = [];
  if (kind === LoverSpaceType.CONTRACT_LOVER) rows.push(1);
  if (kind === LoverSpaceType.VIRTUAL_LOVER) rows.push(2);
  if (kind === LoverSpaceType.COUPLE) rows.push(3);
  if (kind !== LoverSpaceType.VIRTUAL_LOVER) rows.push(4);
  rows.push(5, 6, 7, 8);
  if (kind !== LoverSpaceType.VIRTUAL_LOVER) rows.push(9);
  if (kind === LoverSpaceType.COUPLE) rows.push(10);
  return rows;
}

function popToFirst(): void {
  rootNavigator.popUntil((r) => r.isFirst);
}

const ONE_SECOND = 1000;

export class LoversSettingPageState extends PageState<RouteProps<'lovers-setting-page'>> {
  /** The ongoing order of a simulated binding. */
  order: CLOrderInfo | null = null;
  menuOpen = false;
  /** An end of the binding asked for waits for the binding to be known. */
  private awaitingSpace = false;

  get model(): GlobalLoversModel {
    return this.props.args;
  }

  get space(): LoverSpaceInfo | null {
    return this.model.spaceInfo;
  }

  get rows(): number[] {
    return settingRows(this.space);
  }

  private get isClHost(): boolean {
    return globalLoginModel.currentAnchor?.contract_lover === 1;
  }

  /** The current user serves the ongoing order. */
  get isOrderHost(): boolean {
    return this.order !== null && this.order.anchor_uid === globalLoginModel.currentUid;
  }

  /** On only when I share my location and both partners hold VIP. */
  get locationOn(): boolean {
    return this.space?.gps_sw === 1 && this.model.isOkToLoveMap;
  }

  initState(): void {
    this.listen(this.model, this.refW);
    // Opened while the couple spaces still load, the page reads its binding's settings once it is known.
    const known = this.model.whenSpaceKnown();
    this.run(known.then(() => this.gettoNoniSwitchStatu()), 'gettoNoniSwitchStatu');
    this.run(known.then(() => this.loadOrderInfo()), 'loadOrderInfo');
  }

  readonly refW = (): void => this.setState();

  readonly onRefresh = async (): Promise<void> => {
    await globalLoginModel.loversSpaceDataHttp({ force: true });
    await this.loadOrderInfo();
  };

  private async findOrder(kind: number, buyer: boolean): Promise<CLOrderInfo | null> {
    return (await call('lovers.findOngoingOrder', kind, buyer)) ?? null;
  }

  async loadOrderInfo(): Promise<void> {
    const kind = this.space?.type;
    let order: CLOrderInfo | null;
    if (kind === LoverSpaceType.CONTRACT_LOVER) {
      order = this.isClHost ? ((await this.findOrder(kind, false)) ?? (await this.findOrder(kind, true))) : await this.findOrder(kind, true);
    } else if (kind === LoverSpaceType.VIRTUAL_LOVER) {
      order = await this.findOrder(kind, true);
    } else {
      return;
    }
    this.setState(() => (this.order = order));
  }

  async gettoNoniSwitchStatu(): Promise<void> {
    try {
      const reply = await toHandelNoniSwitch({ zone_id: this.space?.zone_id ?? null, operation: 'get' });
      if (isMap(reply.data)) this.model.setNotiSwitchValue(reply.data.online_notify === 1);
    } catch (e) {
      print('gettoNoniSwitchStatu err', String(e));
    }
  }

  toChangeSwitchStatu(value: 1 | 0): Promise<JsonMap> {
    return toHandelNoniSwitch({ zone_id: this.space?.zone_id ?? null, operation: 'post', online_notify: value });
  }

  /** The switch moves at once; a refusal or a failure moves it back. */
  async onOnlineNotifyChange(on: boolean): Promise<void> {
    void global.logEvent('f_lovers_space_online_notify__click');
    this.model.setNotiSwitchValue(on);
    try {
      const reply = await this.toChangeSwitchStatu(on ? 1 : 0);
      if (reply.status === 0) {
        showToast(l10S.update_success);
      } else if (typeof reply.message === 'string' && reply.message !== '') {
        showToast(reply.message);
        this.model.setNotiSwitchValue(!on);
      } else {
        throw new Error('no message with status ' + String(reply.status));
      }
    } catch (e) {
      print('toChangeSwitchStatu err', String(e));
      showToast(l10S.setting_fail_try);
      this.model.setNotiSwitchValue(!on);
    }
    this.setState();
  }

  async onLocationChange(on: boolean): Promise<void> {
    if (!this.model.isOkToLoveMap) {
      this.model.notifyNoVips();
      return;
    }
    const sharing = this.space?.gps_sw === 1;
    const answer = await askedToDo({
      titleStr: l10S.continuous_location,
      contentStr: (sharing ? l10S.continuous_location_tip1 : l10S.continuous_location_tip2) + '\n\n' + l10S.continuous_location_tip3,
      okText: sharing ? l10S.confirm_close : l10S.confirm_open,
      onConfirm: () => {},
    });
    if (answer !== Answer.Yes) return;
    if (!(await this.model.setMapOnMode(on))) return;
    this.setState();
    showToast(l10S.continuous_location_tip4);
    // Not tied to this page: the pages that read the sharing state are rebuilt from the first route.
    setTimeout(popToFirst, ONE_SECOND);
  }

  async onLoveModeChange(on: boolean): Promise<void> {
    void global.logEvent('f_lovers_space_couplemode');
    await this.model.setCoupleMode(on);
    showToast(l10S.love_mode_switch_toast);
    setTimeout(popToFirst, ONE_SECOND);
  }

  changeBg(): void {
    void global.logEvent('f_lovers_space_change_lovers_background__click');
    const shown = call('lovers.showBgSelect', this.model);
    if (shown) shown.catch((e: unknown) => print('showBgSelect err', String(e)));
  }

  async changeSkin(): Promise<void> {
    await openRoute('lovers-skin-list-page', this.model);
  }

  async splash(): Promise<void> {
    void global.logEvent('f_lovers_space_change_lovers_splash__click');
    if (globalLoginModel.isCurrentVip()) {
      await openRoute('lovers-splash', this.model);
      return;
    }
    await askedToVip(
      { navigator: rootNavigator, route: this.route, owner: 'LoversSettingPage' },
      l10S.vip_couple_splash_tip,
      () => {
        void global.logEvent('f_lovers_space_couplemode_vip');
        void openRoute('lovers-vip-page', this.model);
      },
      l10S.vip_only,
    );
  }

  async openHistory(): Promise<void> {
    const kind = this.space?.type;
    if (kind === LoverSpaceType.COUPLE) await openRoute('lovers-bind-history-page', this.model);
    // The order pages are plain routes of the route table: each knows its own binding's model.
    else if (kind === LoverSpaceType.CONTRACT_LOVER) await openRoute('contract-lover-order-page', undefined);
    else if (kind === LoverSpaceType.VIRTUAL_LOVER) await openRoute('virtual-lover-order-page', undefined);
  }

  async openHostCenter(): Promise<void> {
    if (this.isClHost) await openRoute('contract-lover-center-page', undefined);
    else await openRoute('contract-lover-recruit-page', undefined);
  }

  toggleMenu(open: boolean): void {
    this.setState(() => (this.menuOpen = open));
  }

  /** Closes this page (the couple dialog's last step). */
  closePage(): void {
    if (this.route) closeRoute(rootNavigator, this.route);
  }

  async goDelete(): Promise<void> {
    void global.logEvent('f_delete_love__click');
    if (!this.space) {
      // The couple spaces may still be on their way: an unknown binding is not an ended one.
      if (this.awaitingSpace) return;
      this.awaitingSpace = true;
      try {
        await this.model.whenSpaceKnown();
      } finally {
        this.awaitingSpace = false;
      }
    }
    const space = this.space;
    if (!space || space.type !== LoverSpaceType.COUPLE) {
      if (!this.order) {
        showToast(l10S.lovers_order_loading_wait);
        await this.loadOrderInfo();
      }
      if (!this.order) {
        // No ongoing order: the simulated binding is over.
        if (!this.space) {
          showToast(l10S.lovers_bind_ended);
          popToFirst();
        } else {
          await this.toDeleteBind();
        }
        return;
      }
    }
    const kind = this.space?.type;
    if (kind === LoverSpaceType.CONTRACT_LOVER && this.order) {
      if (this.order.anchor_uid === globalLoginModel.currentAnchor?.user_id) {
        showToast(l10S.cl_host_cannot_end);
        return;
      }
      settingDialogs.contractLover(this.order);
    } else if (kind === LoverSpaceType.VIRTUAL_LOVER) {
      settingDialogs.virtualLover();
    } else {
      settingDialogs.couple(this.model, () => this.closePage());
    }
  }

  /** Ends a simulated binding whose order has ended already. */
  async toDeleteBind(): Promise<void> {
    let reply: JsonMap | null = null;
    try {
      reply = await toDeleteLoverBind(this.space);
    } catch (e) {
      print('toDeleteBind err', String(e));
    }
    const outcome = unbindOutcome(reply);
    showToast(outcome.toast);
    if (outcome.ended) {
      await this.model.toDelteLoverBind();
      popToFirst();
    }
    this.setState();
  }
}
