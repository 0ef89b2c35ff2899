// Sealing a letter: one stamp, the day it arrives, and the send.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { RouteProps } from '@/common/app/routeTypes';
import { globalLoginModel } from '@/common/models/loginModel';
import { loversZoneId } from '@/common/service/api/lovers';
import { toSendLoversLetters } from '@/common/service/api/loversLife';
import { showLoversVipDialog } from '@/components/lovers/ShoLoversVIPDialog';
import { deliveryLabel, letterDelay, sendButtonText } from '@/components/loversLetters/letterSendTime';
import { firstUsableStamp, stampTap } from '@/components/loversLetters/stamps';

export const DAY_MS = 86_400_000;
export const LAST_DAY = 999;

export class LoversLetterSealPackagePageState extends PageState<RouteProps<'lovers-letter-seal-package-page'>> {
  sending = false;
  title = '';
  text = '';
  inscription = '';
  /** The chosen stamp's picture; "" for none. */
  stamp = '';
  selected = -1;
  label = '';
  /** 0 sends at once. */
  mailTime = 0;
  hours = 0;
  minutes = 0;

  initState(): void {
    const a = this.props.args;
    this.title = a.title;
    this.text = a.text;
    this.inscription = a.inscription;
    this.label = deliveryLabel(Date.now());
    // Only a stamp the user may stick is preselected: the first of the list whatever its access
    // would send a letter under a VIP or paid stamp the user never chose nor may use.
    const list = a.stamps?.list ?? [];
    this.selected = firstUsableStamp(list, globalLoginModel.isCurrentVip());
    this.stamp = this.selected >= 0 ? list[this.selected]!.url : '';
    this.setState();
  }

  get buttonText(): string {
    return sendButtonText(this);
  }

  tapStamp = (i: number): void => {
    void global.logEvent('f_lovers_space_select_stamp__click');
    const st = this.props.args.stamps?.list[i];
    if (!st) return;
    switch (stampTap(st.access, globalLoginModel.isCurrentVip())) {
      case 'select':
        this.selected = i;
        this.stamp = st.url;
        break;
      case 'askVip':
        showLoversVipDialog(l10S.stamp_vip_tip);
        break;
      case 'paid':
        showToast(l10S.stamp_paid_closed);
        break;
      case 'none':
        break;
    }
    this.setState();
  };

  /** Takes the picked day; undefined (cancelled) changes nothing. */
  pickDay(day: Date | undefined, now = Date.now()): void {
    if (!day) return;
    const d = letterDelay(day, now);
    this.setState(() => {
      this.mailTime = d.mailTime;
      this.label = d.label;
      this.hours = d.hours;
      this.minutes = d.minutes;
    });
  }

  /** Sends the letter; `close` runs with 1 after the server took it. */
  async send(close: (result: number) => void): Promise<void> {
    void global.logEvent('f_lovers_space_send_letters__click');
    if (this.sending) {
      showToast(l10S.letter_sending);
      return;
    }
    if (this.stamp === '') {
      showToast(l10S.letter_pick_stamp);
      return;
    }
    this.setState(() => (this.sending = true));
    try {
      const reply = await toSendLoversLetters({
        zone_id: loversZoneId(this.props.args.loversModel),
        title: this.title,
        text: this.text,
        inscription: this.inscription,
        mail_time: this.mailTime,
        stamp: this.stamp,
      });
      if (reply.status === 0) {
        showToast(l10S.send_success);
        close(1);
      } else if (typeof reply.message === 'string') {
        showToast(reply.message);
      } else {
        showToast(l10S.letter_send_fail);
      }
    } catch (e) {
      print('toSendLoversLetters err', String(e));
      showToast(l10S.letter_send_fail);
    } finally {
      this.setState(() => (this.sending = false));
    }
  }
}
