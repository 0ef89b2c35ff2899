// What the price settings pages share: they follow the host record, and pulling reloads it.
import { PageState } from '@/platform/pageState';
import { globalLoginModel } from '@/common/models/loginModel';

export class PriceSettingPageState<P = Record<string, never>> extends PageState<P> {
  /** The host record is being fetched because none was held. */
  loading = false;

  initState(): void {
    this.listen(globalLoginModel, this.update);
    if (!globalLoginModel.currentAnchor) {
      this.loading = true;
      this.run(this.refresh(), 'price-settings');
    }
  }

  update = (): void => this.setState();

  /** Pull to refresh: the host record from the server; a failure keeps what is shown. */
  refresh = async (): Promise<void> => {
    try {
      await globalLoginModel.refreshCurrentAnchorInfoOnly({ isForce: true });
    } catch {
      // the prices shown stay
    }
    this.setState(() => (this.loading = false));
  };

  get hasHost(): boolean {
    return globalLoginModel.currentAnchor != null;
  }

  get isGameHost(): boolean {
    return globalLoginModel.currentAnchor?.anchor_btype === 1;
  }
}

