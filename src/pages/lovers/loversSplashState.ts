// "情侣开屏": a framed picture of the couple as the app's start-up splash, or none.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { pickImage } from '@/platform/imagePicker';
import { l10S } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { isMap } from '@/common/data/json';
import { globalLoginModel } from '@/common/models/loginModel';
import { upload } from '@/common/request/upload';
import { replyStatus } from '@/common/service/reply';
import { toDelLovesSplashHttp, toSetLovesSplashHttp } from '@/common/service/api/lovers';

/**
 * Sets or removes the couple's splash picture. A picked file opens the editor, the cropped result
 * becomes `previewBytes`, and saving uploads it and then submits the returned key; the model is
 * updated only after the server accepts. Saving and removing share `busy`, so neither starts while
 * the other runs.
 */
export class LoversSplashState extends PageState<RouteProps<'lovers-splash'>> {
  pickedFile: Blob | null = null;
  editing = false;
  previewBytes: Blob | null = null;
  busy = false;

  get model() {
    return this.props.args;
  }

  initState(): void {
    this.listen(this.model, () => this.setState());
  }

  /**
   * Needs both a splash currently set on the space and a current VIP user.
   */
  get canSwitchOff(): boolean {
    return !!this.model.spaceInfo?.splash_url && globalLoginModel.isCurrentVip();
  }

  async getImg(): Promise<void> {
    try {
      const file = await pickImage();
      // Without a file the previous pick and the editor stay as they were.
      if (!file) return;
      this.setState(() => {
        this.pickedFile = file;
        this.editing = true;
      });
    } catch (e) {
      print('pick splash err', String(e));
      showToast(l10S.lovers_pick_img_fail);
    }
  }

  closeEditor(): void {
    this.setState(() => (this.editing = false));
  }

  cropped(bytes: Blob): void {
    this.setState(() => (this.previewBytes = bytes));
  }

  /** "保存": busy from before the upload, so a second tap uploads nothing more. */
  async submitOwnImg(): Promise<void> {
    const bytes = this.previewBytes;
    // No await stands between this check and setting `busy`, so a second tap cannot slip in
    // between.
    if (!bytes || this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      let key: string | null = null;
      try {
        key = await upload.uploadFile2(new File([bytes], 'ownsplash.jpg', { type: 'image/jpeg' }));
      } catch (e) {
        print('upload splash err', String(e));
        showToast(l10S.lovers_upload_img_fail);
        // The outer `finally` still runs on this return and clears `busy`.
        return;
      }
      if (key) await this.toSubmitHttp(key);
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /**
   * Catches its own errors and toasts them, so a failed submit is not reported as a failed upload.
   */
  async toSubmitHttp(key: string): Promise<void> {
    try {
      const reply = await toSetLovesSplashHttp(this.model, key);
      if (replyStatus(reply) !== 0) {
        showToast(l10S.update_fail);
        return;
      }
      showToast(l10S.update_success);
      const data = reply.data;
      // The id is stored as text: 12 becomes '12' and 0 becomes '0', while a missing or null id,
      // or data that is no map, gives ''.
      const id = isMap(data) && data.splash_id != null ? String(data.splash_id) : '';
      await this.model.setloverSplash(key, id);
    } catch (e) {
      print('toSetLovesSplashHttp err', String(e));
      showToast(l10S.update_fail);
    }
  }

  async delImg(): Promise<void> {
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      const reply = await toDelLovesSplashHttp(this.model);
      if (replyStatus(reply) === 0) {
        showToast(l10S.lovers_splash_off_ok);
        await this.model.setloverSplash('', '');
        // Dropped only after a successful removal, so a refusal keeps the preview. It is assigned
        // outside setState; the one in `finally` redraws the page.
        this.previewBytes = null;
      } else showToast(l10S.lovers_splash_off_fail);
    } catch (e) {
      print('toDelLovesSplashHttp err', String(e));
      showToast(l10S.lovers_splash_off_fail);
    } finally {
      this.setState(() => (this.busy = false));
    }
  }
}
