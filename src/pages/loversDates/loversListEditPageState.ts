// "编辑爱的愿望": completing a wish with a photo, a date, a place and a description, or showing an
// achieved one, taking it back into the form and deleting it.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoversListItemInfo } from '@/common/data/models/loversContent';
import { closeRoute } from '@/common/popup/dialogRoute';
import { upload } from '@/common/request/upload';
import { replyStatus } from '@/common/service/reply';
import { loversZoneId } from '@/common/service/api/lovers';
import { toHandleLoversList } from '@/common/service/api/loversLife';
import { showDeleteDialog } from '@/components/lovers/ShowDeleteDialog';
import type { DeleteIds } from '@/components/lovers/showDeleteDialogState';
import { showSelectDialog } from '@/components/lovers/ShowSelectDialog';
import { clampText } from '@/components/loversDates/anniversaryEditState';
import { completionMap, fullDate, shortDate } from '@/components/loversDates/loveDates';

export const PLACE_MAX = 10;
export const DESCRIPTION_MAX = 500;

/** Achievements after a submit: one more for a first completion, the same for a re-edit. */
export function achievementsAfterSubmit(current: number, reediting: boolean): number {
  return reediting ? current : current + 1;
}

// The completion time, one for the whole run: taken when first read (a date row drawn or a
// submit), then moved only by a pick, so a later opening sends the day picked last.
let completionTime: number | null = null;

export class LoversListEditPageState extends PageState<RouteProps<'lovers-list-edit-page'>> {
  /** The wish as the list handed it over; null when the page was opened without one. */
  // Read once, when the page opens.
  wish: LoversListItemInfo | null = this.props.args.editingWish;
  todo_id = this.wish?.todo_id ?? '';
  title = this.wish?.title ?? '';
  achieve_time = this.wish?.achieve_time ?? 0;
  img = this.wish?.img ?? '';
  description = this.wish?.description ?? '';
  poi = this.wish?.poi ?? '';
  /** The completion time this run's openings share. */
  get time(): number {
    return (completionTime ??= Date.now());
  }
  picked: File | null = null;
  placeText = '';
  descText = '';
  busy = false;
  reediting = false;
  /** Blurs the fields; set by the view. */
  blur: () => void = () => {};

  get model() {
    return this.props.args;
  }

  initState(): void {
    if (!this.wish) showToast(l10S.lovers_wish_missing);
    this.listen(this.model, () => this.setState());
  }

  get achieved(): boolean {
    return this.achieve_time !== 0;
  }

  /** The achieved wish's date: 2024-5-7. */
  getTime(): string {
    return shortDate(this.achieve_time);
  }

  /** The date row's text: the day last picked, else the completion time. */
  get dateText(): string {
    return this.model.wishDateText || shortDate(this.time);
  }

  setPlace(text: string): void {
    this.setState(() => (this.placeText = clampText(text, PLACE_MAX)));
  }

  setDescription(text: string): void {
    this.setState(() => (this.descText = clampText(text, DESCRIPTION_MAX)));
  }

  pickedDate(ms: number): void {
    this.setState(() => {
      completionTime = ms;
      this.model.wishDateText = fullDate(ms);
    });
  }

  choosePhoto(): void {
    this.blur();
    showSelectDialog((file) => {
      this.setState(() => (this.picked = file));
      this.blur();
    });
  }

  async toPushListHttp(): Promise<void> {
    if (this.achieved) {
      this.againEdit();
      return;
    }
    void global.logEvent('f_lovers_list_edit_submit__click');
    if (this.busy || !this.wish) return;
    if (!this.picked) {
      showToast(l10S.lovers_wish_no_photo);
      return;
    }
    this.setState(() => (this.busy = true));
    await this.submit(this.picked);
    this.setState(() => (this.busy = false));
  }

  private async submit(photo: File): Promise<void> {
    let key: string | null = null;
    try {
      key = await upload.uploadFile2(photo);
    } catch (e) {
      print('upload wish photo err', String(e));
    }
    if (!key) {
      showToast(l10S.lovers_upload_img_fail);
      return;
    }
    const { model } = this;
    try {
      const map = completionMap(loversZoneId(model), { todo_id: this.todo_id, achieve_time: this.time, img: key, description: this.descText, poi: this.placeText });
      if (replyStatus(await toHandleLoversList(map)) !== 0) {
        showToast(l10S.lovers_wish_submit_fail);
        return;
      }
    } catch (e) {
      print('toPushListHttp err', String(e));
      showToast(l10S.lovers_wish_unknown_err);
      return;
    }
    showToast(l10S.lovers_wish_submit_ok);
    model.setLoverAchievements(achievementsAfterSubmit(model.spaceInfo?.achievements ?? 0, this.reediting));
    this.reediting = false;
    this.close();
  }

  againEdit(): void {
    void global.logEvent('f_lovers_list_edit_again_edit__click');
    this.setState(() => {
      this.achieve_time = 0;
      this.img = '';
      this.poi = '';
      this.reediting = true;
    });
  }

  /** What the delete dialog is given; null without a wish. */
  deleteIds(): DeleteIds | null {
    if (!this.wish) return null;
    // The wish's own achieve time: an achieved wish taken back into the form is still achieved
    // on the server, so its deletion lowers the achievements too.
    return { todo_id: this.todo_id, achieve_time: this.wish.achieve_time };
  }

  /** The wish was deleted: the page goes. */
  deleted(): void {
    this.close();
    showToast(l10S.delete_success);
  }

  remove(): void {
    void global.logEvent('f_delete_lover_list__click');
    const ids = this.deleteIds();
    if (ids) showDeleteDialog(() => this.deleted(), this.model, ids);
  }

  close(): void {
    if (this.route) closeRoute(rootNavigator, this.route);
  }
}
