// "更换背景": a preset or an own framed picture as the couple home's background.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { pickImage } from '@/platform/imagePicker';
import { rootNavigator } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { LoversSpaceBgItemInfo } from '@/common/data/models/lovers';
import { globalLoginModel } from '@/common/models/loginModel';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { closeRoute } from '@/common/popup/dialogRoute';
import { upload } from '@/common/request/upload';
import { replyStatus } from '@/common/service/reply';
import { toSetLovesBgHttp } from '@/common/service/api/lovers';
import { showLoversVipDialog } from '@/components/lovers/ShoLoversVIPDialog';
import { initialBgChoice } from './loversLooks';

/**
 * The access levels clickImg tells apart: 0 is selected at once, 1 needs a VIP user, 2 only shows
 * a toast. Any other value does nothing.
 */
export const ACCESS_FREE = 0;
export const ACCESS_VIP = 1;
export const ACCESS_PAID = 2;

export class LoversSpaceBgSelectState extends PageState<{ model: GlobalLoversModel }> {
  /**
   * The picture as picked, before cropping. What gets uploaded is ownImgBytes, not this.
   */
  pickedFile: Blob | null = null;
  selectedUrl: string | null = null;
  ownImgBytes: Blob | null = null;
  /**
   * An index into presets, or -1 for the own picture. submitBg chooses its path by this value.
   */
  selectedIndex = 0;
  cropping = false;
  submitting = false;

  get model() {
    return this.props.model;
  }

  get presets(): LoversSpaceBgItemInfo[] {
    return this.model.bgPresets?.list ?? [];
  }

  initState(): void {
    const first = initialBgChoice(this.model);
    // Redrawn: the first frame, drawn before this ran, had no choice to preview.
    this.setState(() => {
      this.selectedIndex = first.selectedIndex;
      this.selectedUrl = first.selectedUrl;
    });
  }

  /** The own-picture tile's picture: the new crop, else the own picture in use. */
  get ownTileBytes(): Blob | null {
    // Bytes of the saved own picture count only while the model's status is 1, the kind
    // toSubmitHttp stores for an own picture.
    return this.ownImgBytes ?? (this.model.curSelectBgStatu === 1 ? this.model.bgBytes : null);
  }

  clickImg(index: number): void {
    void global.logEvent('f_lovers_space_set_system_background__click');
    const preset = this.presets[index];
    if (!preset) {
      showToast(l10S.lovers_data_init_err);
      return;
    }
    // Clearing ownImgBytes drops an earlier crop, so the own tile falls back to the saved picture,
    // if one is in use.
    const select = () =>
      this.setState(() => {
        this.selectedUrl = preset.url;
        this.ownImgBytes = null;
        this.selectedIndex = index;
      });
    if (preset.access === ACCESS_FREE) select();
    else if (preset.access === ACCESS_VIP) {
      if (globalLoginModel.isCurrentVip()) select();
      else showLoversVipDialog(l10S.lovers_bg_vip_tip);
    } else if (preset.access === ACCESS_PAID) showToast(l10S.lovers_bg_paid_closed);
  }

  async getImg(): Promise<void> {
    void global.logEvent('f_lovers_space_set_custom_background__click');
    try {
      const file = await pickImage();
      // No picture picked: the selection and the crop view stay as they are.
      if (!file) return;
      this.setState(() => {
        this.pickedFile = file;
        this.cropping = true;
      });
    } catch (e) {
      print('pick bg err', String(e));
      showToast(l10S.lovers_pick_img_fail);
    }
  }

  closeCrop(): void {
    this.setState(() => (this.cropping = false));
  }

  /**
   * Sets the three fields together: -1 sends submitBg to submitOwnImg, which uploads these bytes.
   * It leaves cropping set; closeCrop is what clears that.
   */
  cropped(bytes: Blob): void {
    this.setState(() => {
      this.selectedIndex = -1;
      this.selectedUrl = null;
      this.ownImgBytes = bytes;
    });
  }

  async submitBg(): Promise<void> {
    // One save at a time: a second tap would upload and register again.
    if (this.submitting) return;
    // submitOwnImg raises the submitting flag itself, once it knows there is something to upload.
    if (this.selectedIndex === -1) return this.submitOwnImg();
    const preset = this.presets[this.selectedIndex];
    if (!preset) {
      showToast(l10S.lovers_no_bg_info);
      return;
    }
    this.setState(() => (this.submitting = true));
    await this.toSubmitHttp(preset.url, 0);
  }

  async submitOwnImg(): Promise<void> {
    const bytes = this.ownImgBytes;
    // The index can be -1 without a new crop, when the page starts with the own picture already in
    // use. Then nothing is sent and the flag stays down.
    if (!bytes) return;
    this.setState(() => (this.submitting = true));
    let key: string | null = null;
    try {
      key = await upload.uploadFile2(new File([bytes], 'ownbg.png', { type: 'image/jpeg' }));
    } catch (e) {
      print('upload bg err', String(e));
    }
    // A thrown upload and an empty key both end here. Releasing the flag lets the user try again.
    if (!key) {
      showToast(l10S.lovers_upload_img_fail);
      this.setState(() => (this.submitting = false));
      return;
    }
    // The address of an own picture is saved with a trailing "#": a key "a/b" becomes "a/b#".
    await this.toSubmitHttp(key + '#', 1);
  }

  /**
   * The last step of both save paths; kind is 0 for a preset and 1 for an own picture.
   */
  async toSubmitHttp(address: string, kind: number): Promise<void> {
    let ok = false;
    try {
      const reply = await toSetLovesBgHttp(this.model, address);
      // ok stays false when the call throws or the status is not 0, so both failures share one
      // toast and leave the model untouched.
      ok = replyStatus(reply) === 0;
    } catch (e) {
      print('toSetLovesBgHttp err', String(e));
    }
    if (!ok) {
      showToast(l10S.update_fail);
      this.setState(() => (this.submitting = false));
      return;
    }
    showToast(l10S.update_success);
    this.model.setCurSelectBgStatu(kind);
    if (this.route) closeRoute(rootNavigator, this.route);
    // Read after this page's own route is closed, to reach the page beneath it. The navigator's
    // first route is left open.
    const below = rootNavigator.top;
    if (below && !below.isFirst) closeRoute(rootNavigator, below);
    // Not awaited, so the pages close without waiting for it. An own picture passes index -1 and
    // its bytes, a preset its index and null.
    if (kind === 1) void this.model.setloverHomeBg(address, -1, this.ownImgBytes);
    else void this.model.setloverHomeBg(address, this.selectedIndex, null);
  }
}
