/*
 * Listens to the login state, redraws on each notice, and drops the listener at the first notice
 * that finds the check done.
 */
import { globalLoginModel } from '@/common/models/loginModel';
import { BridgePageState } from './bridgePageState';

/** The VIP bridge: the VIP page once the start-up login check is done. */
export class VipBridgePageState extends BridgePageState<Record<string, never>> {
  protected readonly owner = 'VipBridgePage';
  #stopListening: (() => void) | null = null;

  override initState(): void {
    super.initState();
    this.#stopListening = this.listen(globalLoginModel, this.onChange);
  }

  onChange = (): void => {
    if (globalLoginModel.checkedLogin) {
      this.#stopListening?.();
      this.#stopListening = null;
    }
    this.redraw();
  };

  /**
   * Read from the model each time, so a state opened after the check is ready without a notice.
   */
  get ready(): boolean {
    return globalLoginModel.checkedLogin;
  }
}
