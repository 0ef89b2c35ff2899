// Reaching the partner from the love alarm clock: by phone after confirming the number, or by
// opening the chat with them in the host.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { toSetWakeUpLoverTelHttp } from '@/common/service/api/loversLife';
import { TelService } from '@/common/utility/telService';

/** Eleven digits of a mainland mobile number, 13 to 19 first, nothing around them. */
export const MOBILE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export interface ToWakeUpLoverDialogProps {
  /** The number the opener knows for the partner; may be empty. */
  phone: string;
  model: GlobalLoversModel;
  /** Chooses the wording: waking while asleep, calling otherwise. */
  asleep: boolean;
  /** Gets a newly confirmed number. */
  onPhone(phone: string): void;
  close(): void;
}

export class ToWakeUpLoverDialogState extends PageState<ToWakeUpLoverDialogProps> {
  partnerId: number | null = null;
  inputMode = false;
  notEmpty = false;
  text = '';

  initState(): void {
    const id = this.props.model.spaceInfo?.partner?.id;
    this.partnerId = typeof id === 'number' && id !== 0 ? id : null;
    this.text = this.props.phone !== '' ? this.props.phone : '';
    this.notEmpty = this.text !== '';
    this.setState();
  }

  get texts(): { title: string; phone: string; message: string } {
    return this.props.asleep
      ? { title: l10S.wake_choose, phone: l10S.wake_by_phone, message: l10S.wake_by_msg }
      : { title: l10S.call_choose, phone: l10S.call_by_phone, message: l10S.call_by_msg };
  }

  wakeUpInput = (): void => this.setState(() => (this.inputMode = true));

  setText = (text: string): void =>
    this.setState(() => {
      this.text = text;
      this.notEmpty = text !== '';
    });

  clear = (): void => this.setText('');

  async byMessage(): Promise<void> {
    if (this.partnerId === null) {
      showToast(l10S.lovers_no_partner_info);
      return;
    }
    const friend = await global.transferChannelData<boolean>('isFriend', { data: this.partnerId });
    if (friend !== true) {
      showToast(l10S.lovers_not_friends);
      return;
    }
    this.props.close();
    await global.transferChannelData('openConversation', { data: this.partnerId });
  }

  async toCallPhone(): Promise<void> {
    const text = this.text;
    const stored = this.props.phone;
    try {
      if (text === '') {
        showToast(l10S.wake_phone_empty);
        return;
      }
      if (stored !== '' && text === stored) {
        await TelService.launchTel(stored);
        return;
      }
      if (!MOBILE_PATTERN.test(text)) {
        showToast(l10S.wake_phone_bad);
        return;
      }
      this.props.onPhone(text);
      this.setState();
      this.props.close();
      void this.toUploadTelHttp(text);
      await TelService.launchTel(text);
    } catch (e) {
      print('toCallPhone err', String(e));
    }
  }

  /** Stores the number for the couple; the dialler opens whatever the server says. */
  async toUploadTelHttp(phone: string): Promise<void> {
    try {
      await toSetWakeUpLoverTelHttp(this.props.model, phone);
    } catch (e) {
      print('toUploadTelHttp err', String(e));
    }
  }
}
