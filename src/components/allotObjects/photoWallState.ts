// The photo wall's logic: adding (source, shrink, upload, save), removing and the photo exchange.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import * as matchApi from '@/common/service/api/match';
import { upload } from '@/common/request/upload';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { showAoSelectImgDialog } from './AoSelectImgDialog';
import { showDeleteImgDialog } from './DeleteImgDialog';
import { pickImage } from './imagePicker';
import { shrinkPhoto } from './photoResize';

/**
 * Photos are added, removed and offered for exchange here, with the list itself living in
 * globalAllotObjModel. Adding runs from the source choice through picking, shrinking and uploading
 * to saving, and the model gets the new key only after the server took the list. Removal goes the
 * other way: the model's list is already shorter when it is saved, and a failed save puts the
 * photo back. The server is sent the whole list each time, so the model's list must be loaded
 * before anything is added.
 */
export const MAX_PHOTOS = 9;
const PHOTO_GROUP = 7;

/**
 * The two steps that depend on the browser, held as plain functions so that they can be replaced
 * through the devices field.
 */
export interface PhotoDevices {
  pick: (source: 0 | 1) => Promise<File | null>;
  shrink: (file: File) => Promise<File>;
}

export class PhotoWallState extends PageState {
  lastSource: 0 | 1 = 0;
  sourceChosen = false;
  exchanging = false;
  /**
   * Set after a successful request and not cleared in this class, so one instance sends at most
   * one successful photo exchange request.
   */
  applied = false;
  devices: PhotoDevices = { pick: pickImage, shrink: shrinkPhoto };

  initState(): void {
    // The list and the notice status are read straight from the model, so each model change has to
    // trigger a re-render here.
    this.listen(globalAllotObjModel, () => this.setState());
  }

  get canAdd(): boolean {
    // Adding before the list is loaded would save a list holding only the new photo. With 8 photos
    // a ninth can be added, with 9 the answer is false.
    return globalAllotObjModel.homeImgListLoaded && globalAllotObjModel.homeImgList.length < MAX_PHOTOS;
  }

  onAdd(): void {
    // Once a source was chosen, later taps go straight to it without asking again.
    if (this.sourceChosen) {
      void this.getImage(this.lastSource);
      return;
    }
    showAoSelectImgDialog((source, sheet) => {
      this.sourceChosen = true;
      sheet.close();
      void this.getImage(source);
    });
  }

  async getImage(source: 0 | 1): Promise<void> {
    print(source === 1 ? '拍摄相片' : '相册相片');
    this.lastSource = source;
    const file = await this.devices.pick(source);
    if (!file) {
      // A cancelled pick on an empty wall forgets the source, so the next tap asks again; with
      // photos on the wall the source is kept.
      if (globalAllotObjModel.homeImgList.length === 0) this.sourceChosen = false;
      return;
    }
    await this.submitPhotos(await this.devices.shrink(file));
  }

  async submitPhotos(file: File): Promise<void> {
    try {
      const key = await upload.uploadFile2(file);
      if (!key) {
        showToast(l10S.upload_fail_toast);
        return;
      }
      // The new photo goes first: with a and b on the wall and c uploaded, the saved order is c,
      // a, b. The model's own list is not touched yet.
      const photos = [key, ...globalAllotObjModel.homeImgList];
      if (await matchApi.updateCpInfoHttp({ photos: JSON.stringify(photos) })) {
        void global.logEvent('f_allot_set_photo_info');
        globalAllotObjModel.addHomeImgList(key);
      } else {
        showToast(l10S.upload_fail_toast);
      }
    } catch (e) {
      print('submitPhotos err', String(e));
      showToast(l10S.upload_fail_toast);
    }
  }

  onLongPress(photo: string): void {
    // The position is taken before the dialog opens, because after the removal indexOf could no
    // longer find it and restoreHomeImg needs it.
    const index = globalAllotObjModel.homeImgList.indexOf(photo);
    showDeleteImgDialog(photo, (close) => {
      if (globalAllotObjModel.homeImgList.length === 0) this.sourceChosen = false;
      close();
      void this.deletePhotos(photo, index);
    });
  }

  /**
   * Saves the list after a removal. A refused or failed save puts the photo back and says so: a silent
   * failure would show the photo gone while the server still holds it.
   */
  async deletePhotos(photo: string, index: number): Promise<void> {
    // A refusal and an exception both leave this false and so share the restore below.
    let saved = false;
    try {
      saved = await matchApi.updateCpInfoHttp({ photos: JSON.stringify(globalAllotObjModel.homeImgList) });
    } catch (e) {
      print('deletePhotos err', String(e));
    }
    if (saved) return;
    globalAllotObjModel.restoreHomeImg(photo, index);
    showToast(l10S.upload_fail_toast);
  }

  exchangePhotos(): void {
    // If the partner has already asked, the notice is shown instead of sending a request of our
    // own.
    if (globalAllotObjModel.noticeStatusModel7 === 1) globalAllotObjModel.showExchangeNotice(PHOTO_GROUP);
    else void this.exchangePhotosHttp();
  }

  async exchangePhotosHttp(): Promise<void> {
    const m = globalAllotObjModel;
    if (m.myCpStatus !== 2) {
      showToast(l10S.has_no_couple);
      return;
    }
    // Taps are ignored both while a request runs and after one has succeeded.
    if (this.applied || this.exchanging) return;
    this.setState(() => (this.exchanging = true));
    try {
      if (m.homeImgList.length === 0) {
        showToast(l10S.no_photos);
      } else if (await matchApi.exchangeInfoHttp(PHOTO_GROUP)) {
        void global.logEvent('f_fate_match_push_count');
        showToast(l10S.apply_success);
        this.setState(() => (this.applied = true));
      } else {
        showToast(l10S.apply_fail);
      }
    } catch (e) {
      print('exchangePhotosHttp err', String(e));
      showToast(l10S.apply_fail);
    } finally {
      // This runs on every way out of the try, including the empty wall, so a failed request can
      // be tried again.
      this.setState(() => (this.exchanging = false));
    }
  }
}
