// The journal editor's logic: picking pictures or one video, the source sheet, and publishing
// (uploads one after another, then the post).
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import { pickImage, pickVideo, pictureSize, resizePicture, videoCover } from '@/platform/imagePicker';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { closeRoute } from '@/common/popup/dialogRoute';
import type { RouteProps } from '@/common/app/routeTypes';
import { globalLoginModel } from '@/common/models/loginModel';
import { upload } from '@/common/request/upload';
import { toHandleJournal } from '@/common/service/api/loversLife';
import {
  COVER_MAX_WIDTH,
  JOURNAL_MAX_PICTURES,
  JOURNAL_PICTURE_MAX,
  journalPictureSize,
  journalPostParams,
  videoTooBig,
  type MediaType,
} from './journalMedia';
import { showSelectImgDialog } from './SelectImgDialog';

/** The device services the editor uses; tests hand in their own files. */
export interface JournalDevices {
  /**
   * null stands for a cancelled pick; a rejected promise is logged by the caller and then treated
   * the same way.
   */
  pickImage(camera: boolean): Promise<Blob | null>;
  pickVideo(camera: boolean): Promise<File | null>;
  /** Width and height of a picture, null when it does not decode. */
  pictureSize(file: Blob): Promise<{ width: number; height: number } | null>;
  resize(file: Blob, width: number, height: number): Promise<Blob>;
  /**
   * null leaves the video without a cover; it can still be published, with an empty "imgs" list.
   */
  videoCover(file: Blob): Promise<Blob | null>;
  upload(file: Blob): Promise<string | null>;
}

export const browserDevices: JournalDevices = {
  pickImage: (camera) => pickImage({ camera, maxWidth: JOURNAL_PICTURE_MAX, maxHeight: JOURNAL_PICTURE_MAX, quality: 0.5 }),
  pickVideo: (camera) => pickVideo({ camera }),
  pictureSize,
  resize: (file, w, h) => resizePicture(file, w, h, 1),
  videoCover: (file) => videoCover(file, { maxWidth: COVER_MAX_WIDTH, quality: 0.5 }),
  upload: (file) => upload.uploadFile2(file),
};

/**
 * Lets a publish leave through the catch in toPushJournalHttp, which shows the failure toast.
 */
class UploadFailed extends Error {}

/**
 * mediaType decides which media count: 1 uses images, 2 uses video and its cover. It is set before
 * the picker opens and returns to 0 when a pick is cancelled with nothing held or the last item is
 * removed. Results of a pick are stored after several awaits, hence the mounted checks.
 */
export class LoversJournalPushPageState extends PageState<RouteProps<'lovers-journal-push-page'>> {
  images: Blob[] = [];
  video: File | null = null;
  videoCover: Blob | null = null;
  /**
   * The cover's content for the player tile, while videoCover is the blob that gets uploaded. Both
   * are set and cleared together with video.
   */
  videoCoverBytes: Uint8Array | null = null;
  mediaType: MediaType = 0;
  /** 1 camera, 0 album. */
  lastSource: 0 | 1 = 0;
  loading = false;
  text = '';
  devices: JournalDevices = browserDevices;
  /**
   * The sheet is closed before the pick starts, so it does not stay open behind the device's
   * picker.
   */
  openSheet(): void {
    showSelectImgDialog(
      (source, close) => {
        close();
        this.onImage(source);
      },
      (source, close) => {
        close();
        this.onVideo(source);
      },
    );
  }

  get model() {
    return this.props.args;
  }

  /**
   * In video mode there is room just while no video is held; otherwise for up to nine pictures, so
   * eight give true and nine false.
   */
  get canAdd(): boolean {
    if (this.mediaType === 2) return this.video === null;
    return this.images.length < JOURNAL_MAX_PICTURES;
  }

  setText(t: string): void {
    this.setState(() => (this.text = t));
  }

  /**
   * The sheet opens just while nothing is chosen. After that the mode is fixed, and a tap goes
   * straight to the source used last.
   */
  onAddTap(): void {
    void global.logEvent('f_add_journals_imgorvid__click');
    if (this.mediaType === 1) void this.getImage(this.lastSource === 1);
    else if (this.mediaType === 2) void this.getVideo(this.lastSource === 1);
    else this.openSheet();
  }

  /** The sheet's picture rows (0 album, 1 camera). */
  onImage(source: 0 | 1): void {
    this.setState(() => (this.mediaType = 1));
    void this.getImage(source === 1);
  }

  onVideo(source: 0 | 1): void {
    this.setState(() => (this.mediaType = 2));
    void this.getVideo(source === 1);
  }

  /**
   * Picks one picture, scales it down when it exceeds the limit and appends it. A picture that
   * cannot be measured or resized is kept as picked, since stored starts out as the picked file.
   * The order of images is the order in which the keys are posted later.
   */
  async getImage(useCamera: boolean): Promise<void> {
    this.lastSource = useCamera ? 1 : 0;
    let file: Blob | null = null;
    try {
      file = await this.devices.pickImage(useCamera);
    } catch (e) {
      print('journal pick image err', String(e));
    }
    if (!file) {
      if (this.images.length === 0) this.setState(() => (this.mediaType = 0));
      return;
    }
    const picked = file;
    const size = await this.devices.pictureSize(picked);
    const target = size ? journalPictureSize(size.width, size.height) : null;
    let stored = picked;
    if (target) {
      try {
        stored = await this.devices.resize(picked, target.width, target.height);
      } catch (e) {
        print('journal resize err', String(e));
      }
    }
    // Checked again after the awaits: the page may have closed, or another pick may have filled
    // the ninth place in the meantime.
    if (!this.mounted || this.images.length >= JOURNAL_MAX_PICTURES) return;
    this.setState(() => (this.images = [...this.images, stored]));
  }

  async getVideo(useCamera: boolean): Promise<void> {
    this.lastSource = useCamera ? 1 : 0;
    let file: File | null = null;
    try {
      file = await this.devices.pickVideo(useCamera);
    } catch (e) {
      print('journal pick video err', String(e));
    }
    if (!file) {
      // A cancel keeps a video that is already held; without one the mode returns to 0, so the
      // next tap offers the sheet again.
      if (!this.video) this.setState(() => (this.mediaType = 0));
      return;
    }
    // Exactly 52,428,800 bytes still pass. A larger file is dropped before a cover is made, and
    // mediaType stays 2, so the add tile asks for another video.
    if (videoTooBig(file.size)) {
      showToast(l10S.journal_video_too_big);
      return;
    }
    const cover = await this.devices.videoCover(file);
    const bytes = cover ? new Uint8Array(await cover.arrayBuffer()) : null;
    if (!this.mounted) return;
    this.setState(() => {
      this.video = file;
      this.videoCover = cover;
      this.videoCoverBytes = bytes;
    });
  }

  removeImage(index: number): void {
    this.setState(() => {
      this.images = this.images.filter((_, i) => i !== index);
      // With no pictures left the choice is open again, and the next tap can lead to a video.
      if (this.images.length === 0) this.mediaType = 0;
    });
  }

  removeVideo(): void {
    this.setState(() => {
      this.video = null;
      this.videoCover = null;
      this.videoCoverBytes = null;
      this.mediaType = 0;
    });
  }

  onSubmit(): void {
    if (this.loading) return;
    void global.logEvent('f_submit_journals__click');
    void this.toPushJournalHttp();
  }

  private async uploadOne(file: Blob): Promise<string> {
    const key = await this.devices.upload(file);
    // A file the server did not store (a picture, the video or its cover) ends the attempt rather
    // than being left out: an entry posted without what the user picked, and without a word about
    // it, loses their choice, while the failure toast keeps everything in the editor to try again.
    if (!key) throw new UploadFailed();
    return key;
  }

  /**
   * Uploads the media one by one, then posts the entry with the keys received. Text alone or media
   * alone is enough to publish. On failure the text and media stay untouched for another try;
   * files already stored are uploaded again then.
   */
  async toPushJournalHttp(): Promise<void> {
    const video = this.mediaType === 2;
    if (this.text === '' && (video ? !this.video : this.images.length === 0)) {
      showToast(l10S.journal_nothing_to_post);
      return;
    }
    this.setState(() => (this.loading = true));
    try {
      // Reached with a text in video mode but no video held, for instance after one was refused as
      // too big. Failing here keeps the text from being posted alone.
      if (video && !this.video) throw new UploadFailed();
      const pictureKeys: string[] = [];
      let stored: { key: string; coverKey: string | null } | null = null;
      if (video) {
        const key = await this.uploadOne(this.video!);
        const coverKey = this.videoCover ? await this.uploadOne(this.videoCover) : null;
        stored = { key, coverKey };
      } else {
        // Each upload is awaited before the next starts, so the keys come out in picking order and
        // the first failure stops the rest.
        for (const img of [...this.images]) pictureKeys.push(await this.uploadOne(img));
      }
      const space = this.model.spaceInfo;
      const params = journalPostParams({
        zoneId: space?.zone_id ?? '',
        text: this.text,
        poi: globalLoginModel.currentUserInfo?.city ?? '',
        pictureKeys,
        video: stored,
      });
      const reply = await toHandleJournal(params);
      // A refusal arrives as a reply with another status, not as an exception, so it needs its own
      // failure toast below.
      if (reply.status === 0) {
        showToast(l10S.journal_post_success);
        // The 1 is the result the journal lists wait for before they reload.
        if (this.route) closeRoute(rootNavigator, this.route, 1);
        this.model.setJournals((space?.journals ?? 0) + 1);
      } else {
        showToast(l10S.journal_post_fail);
      }
    } catch (e) {
      print('toPushJournalHttp err', String(e));
      showToast(l10S.journal_post_fail);
    } finally {
      // After a success the page may already be gone, so loading is reset just while it is still
      // mounted.
      if (this.mounted) this.setState(() => (this.loading = false));
    }
  }
}
