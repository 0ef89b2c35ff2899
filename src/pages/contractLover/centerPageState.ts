// The lover centre's state: the order-taking value, the app bar's opacity and the urgent card's
// reload once handed over; redraws with the login, couple and lover models.
import { l10S } from '@/l10n/S';
import { PageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { rootNavigator } from '@/platform/navigator/navigator';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalOrderModel } from '@/common/models/orderModel';
import { contractLoversModel } from '@/common/models/loversModel';
import { globalContractLoverModel } from '@/common/models/contractLoverModel';
import { modifyContractLoverSwitch, unsignContractLover } from '@/common/service/api/contractLover';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import { askedToDo } from '@/common/popup/askTodo';
import { IndicatorStateListenable } from '@/common/scroll/easyRefresh';
import { barOpacity } from '@/components/contractLover/centerLogic';
import { popToFirst } from '@/components/contractLover/loverSpaceActions';

/** The urgent card's reload waits this long after a refresh. */
export const URGENT_DELAY_MS = 100;

export class ContractLoverCenterState extends PageState<Record<string, never>> {
  opacity = 0;
  /** 0 takes orders; any other value does not. */
  servType = 0;
  urgentRefresh: (() => unknown) | null = null;
  /** The pull-to-refresh header's state, drawn by the page's own indicator. */
  readonly ind = new IndicatorStateListenable();
  private disposed = false;

  override initState(): void {
    this.listen(globalLoginModel, () => this.setState());
    this.listen(contractLoversModel, () => this.setState());
    this.listen(globalContractLoverModel, () => this.setState());
    void this.refresh();
  }

  override dispose(): void {
    this.disposed = true;
    // A last run on leaving; nothing is drawn any more.
    void this.reload(true);
    super.dispose();
  }

  get bound(): boolean {
    return contractLoversModel.spaceInfo?.type === 1;
  }

  registerUrgent = (reload: () => unknown): void => {
    this.urgentRefresh = reload;
  };

  refresh = (): Promise<void> => this.reload(false);

  private async reload(last: boolean): Promise<void> {
    try {
      await globalLoginModel.refreshCurrentAnchorInfoOnly({ isForce: true });
      await globalLoginModel.loversSpaceDataHttp({ force: true });
    } catch (e) {
      print('cl centre refresh err', String(e));
    }
    if (last) {
      // The page's timers are gone with it; the pending orders still follow the two reloads.
      setTimeout(() => void globalOrderModel.refresh().catch((e: unknown) => print('cl centre last orders err', String(e))), URGENT_DELAY_MS);
      return;
    }
    if (this.disposed) return;
    this.servType = globalLoginModel.currentAnchor?.cl_serv_type ?? 0;
    this.setState();
    this.later(URGENT_DELAY_MS, () => {
      const run = this.urgentRefresh ?? (() => globalOrderModel.refresh());
      Promise.resolve()
        .then(run)
        .catch((e: unknown) => print('urgent refresh err', String(e)));
    });
  }

  onScrollChange = (offset: number): void => {
    const o = barOpacity(offset);
    if (o !== this.opacity) {
      this.opacity = o;
      this.setState();
    }
  };

  /** The switch turned on sends 0, off sends 1; the switch moves only when the server agrees. */
  onSwitch = async (on: boolean): Promise<void> => {
    const loading = showFullScreenLoading({ name: 'cl-switch' });
    try {
      const status = await modifyContractLoverSwitch(on);
      if (status === 0) {
        void this.refresh();
        this.servType = on ? 0 : 1;
        this.setState();
      }
    } catch (e) {
      print('cl switch err', String(e));
      showToast(l10S.sorry_req_err);
    } finally {
      loading.close();
    }
  };

  unsign = async (): Promise<void> => {
    const loading = showFullScreenLoading({ name: 'cl-unsign' });
    let ongoing;
    try {
      ongoing = await globalContractLoverModel.findOngoingOrder(false);
    } catch (e) {
      print('cl unsign check err', String(e));
      loading.close();
      showToast(l10S.sorry_req_err);
      return;
    }
    loading.close();
    if (ongoing) {
      showToast(l10S.clc_unsign_busy);
      return;
    }
    await askedToDo({
      titleStr: l10S.clc_unsign,
      contentStr: l10S.clc_unsign_text,
      okText: l10S.clc_unsign_ok,
      onConfirm: async () => {
        try {
          const status = await unsignContractLover();
          if (status !== 0) return;
          showToast(l10S.clc_unsign_done);
          popToFirst(rootNavigator);
          await globalLoginModel.refreshCurrentAnchorInfoOnly({ isForce: true });
        } catch (e) {
          print('cl unsign err', String(e));
          showToast(l10S.sorry_req_err);
        }
      },
    });
  };
}
