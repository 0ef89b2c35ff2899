// The list pages' logic: listen to the kind's couple space and leave for it once one is bound.
import { PageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalLoginModel } from '@/common/models/loginModel';
import { contractLoversModel, virtualLoversModel, type GlobalLoversModel } from '@/common/models/loversModel';
import { goToContractLoverSpace, goToVirtualLoverSpace, popToFirst } from '@/components/contractLover/loverSpaceActions';
import { showCLAnchorSheet } from '@/components/contractLover/sheets';
import { VLPlaceOrder } from '@/components/contractLover/LoverOrderWidget';

abstract class LoverListPageState extends PageState {
  protected abstract readonly loverModel: GlobalLoversModel;
  protected abstract openSpace(): Promise<void>;
  abstract showBottomPanel(anchor: AnchorInfo): void;

  initState(): void {
    this.listen(this.loverModel, this.update);
    // After the first frame.
    this.later(0, () => this.run(this.refreshLove(), 'refreshLove'));
  }

  update = (): void => this.setState();

  /** With a binding of this kind the user belongs in its space, not on the list. */
  async refreshLove(): Promise<void> {
    await globalLoginModel.loversSpaceDataHttp({ force: true });
    if (!this.loverModel.spaceInfo || !this.mounted) return;
    popToFirst(rootNavigator);
    await this.openSpace();
  }

  onRefresh = async (): Promise<void> => {
    await this.refreshLove();
    this.setState();
  };
}

export class ContractLoverPageState extends LoverListPageState {
  protected readonly loverModel = contractLoversModel;
  override initState(): void {
    super.initState();
    // The own host record may come after the page: the empty list's text and button follow it.
    this.listen(globalLoginModel, this.update);
  }
  protected openSpace = () => goToContractLoverSpace();
  showBottomPanel(anchor: AnchorInfo): void {
    showCLAnchorSheet(anchor);
  }
  get isContractHost(): boolean {
    return globalLoginModel.currentAnchor?.contract_lover === 1;
  }
}

export class VirtualLoverPageState extends LoverListPageState {
  protected readonly loverModel = virtualLoversModel;
  protected openSpace = () => goToVirtualLoverSpace();
  showBottomPanel(anchor: AnchorInfo): void {
    void VLPlaceOrder.askedVLOrder(anchor);
  }
}
