// The chat message price: the charging switch and the price per message, saved behind the
// loading dialog, which closes whatever the request's outcome.
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { Answer } from '@/common/popup/askTodo';
import { showLoadingDialog } from '@/common/loading/loadingDialog';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { setAnchorChatPrice } from '@/common/service/api/hostSetting';
import { PriceSettingPageState } from './priceSettingPageState';

export const CHAT_PRICES: readonly number[] = [10, 20, 30, 40, 50];

export class ChatPriceSettingPageState extends PriceSettingPageState {
  /** The host's price, or the remote default while none is set. */
  get effectivePrice(): number {
    const own = globalLoginModel.currentAnchor?.fc_price ?? 0;
    return own !== 0 ? own : globalConfigModel.optionalView.switches.fc_price;
  }

  get switchOn(): boolean {
    return globalLoginModel.currentAnchor?.fc_switch === 1;
  }

  /** Saves behind the loading dialog; a transport failure reads as a refusal with its toast. */
  private async save(price: number, on: boolean | null): Promise<boolean> {
    const loading = showLoadingDialog({ transitionDuration: 100 });
    try {
      return await setAnchorChatPrice(price, on);
    } catch {
      showToast(l10S.sorry_req_err);
      return false;
    } finally {
      loading.close();
    }
  }

  onSwitch = async (on: boolean): Promise<void> => {
    if (!globalLoginModel.currentAnchor) return;
    const price = this.effectivePrice;
    if (!(await this.save(price, on))) return;
    showToast(on ? l10S.chat_charging_opened : l10S.chat_charging_closed);
    globalLoginModel.updateAnchorPriceSwitch(price, on);
    this.later(100, () => this.setState());
  };

  /** A row of the price dialog; `close` closes that dialog. */
  onChoosePrice = async (price: number, close: (a?: Answer) => void): Promise<void> => {
    const host = globalLoginModel.currentAnchor;
    if (!host) return;
    if (price === host.fc_price) {
      close();
      return;
    }
    if (!(await this.save(price, null))) return;
    close();
    showToast(l10S.update_success);
    globalLoginModel.updateAnchorPriceSwitch(price);
    this.later(100, () => this.setState());
  };
}
