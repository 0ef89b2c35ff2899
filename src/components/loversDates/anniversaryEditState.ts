// The anniversary editor: adding one, or changing an existing one.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { AnniversaryItemInfo } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { replyStatus } from '@/common/service/reply';
import { loversZoneId } from '@/common/service/api/lovers';
import { toHandleAnniHttp } from '@/common/service/api/loversLife';
import { anniRequestMap } from './loveDates';

export const ANNI_TITLE_MAX = 20;
/** The least time between two accepted taps on "完成". */
export const DONE_TAP_GAP_MS = 3000;

export interface AnniversaryEditProps {
  model: GlobalLoversModel;
  /** The anniversary to change; null adds one. */
  anni: AnniversaryItemInfo | null;
  /** After a save: the caller's reload, then the sheet closes. */
  done(): void;
}

/** At most `max` characters (code points, so an emoji is one). */
export function clampText(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

export const textLength = (text: string) => Array.from(text).length;

export class AnniversaryEditState extends PageState<AnniversaryEditProps> {
  // From the record before the first drawing: the selects take their first choice from it.
  title = this.props.anni?.title ?? '';
  alarm = this.props.anni?.alarm ?? 0;
  type = this.props.anni?.type ?? 0;
  /** The chosen date in milliseconds: the record's, or the moment the editor opened. */
  time = this.props.anni ? this.props.anni.anni_time : Date.now();
  busy = false;
  lastTap = 0;

  get anni(): AnniversaryItemInfo | null {
    return this.props.anni;
  }

  get isPreset(): boolean {
    return this.anni?.preinstall === 1;
  }

  /** The display row: only for a change of the couple's own anniversary. */
  get showsDisplay(): boolean {
    return !!this.anni && !this.isPreset;
  }

  initState(): void {
    this.listen(this.props.model, () => this.setState());
  }

  setTitle(text: string): void {
    if (this.isPreset) return;
    this.setState(() => (this.title = clampText(text, ANNI_TITLE_MAX)));
  }

  pickedDate(ms: number): void {
    this.setState(() => (this.time = ms));
  }

  setAlarm(i: number): void {
    this.setState(() => (this.alarm = i));
  }

  setType(i: number): void {
    this.setState(() => (this.type = i));
  }

  /** "完成": the tap guard, the title check, then the request. */
  async onDone(now = Date.now()): Promise<void> {
    void global.logEvent('f_submit_anniversary__click');
    void global.logEvent('f_lovers_anini_push__click');
    if (this.busy) return;
    if (now - this.lastTap < DONE_TAP_GAP_MS) {
      showToast(l10S.lovers_anni_too_fast);
      return;
    }
    this.lastTap = now;
    if (this.title === '') {
      showToast(l10S.lovers_anni_no_title);
      return;
    }
    await this.toPushAnniHttp(now);
  }

  async toPushAnniHttp(now = Date.now()): Promise<void> {
    const { model } = this.props;
    const adding = !this.anni;
    this.setState(() => (this.busy = true));
    const map = anniRequestMap(loversZoneId(model), this.anni, { title: this.title, time: this.time, alarm: this.alarm, type: this.type }, now);
    try {
      const status = replyStatus(await toHandleAnniHttp(map));
      if (status === 0) {
        showToast(adding ? l10S.lovers_anni_add_ok : l10S.lovers_anni_change_ok);
        this.props.done();
        if (adding) model.setLoverAnini((model.spaceInfo?.anniversaries ?? 0) + 1);
      } else {
        showToast(adding ? l10S.lovers_anni_add_fail : l10S.lovers_anni_change_fail);
      }
    } catch (e) {
      print('toPushAnniHttp err', String(e));
      showToast(l10S.lovers_anni_add_fail);
    }
    this.setState(() => (this.busy = false));
  }
}
