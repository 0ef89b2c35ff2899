// One picture for the caller, from the album or the camera.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { pickImage, type PickOptions } from '@/platform/imagePicker';
import { l10S } from '@/l10n/S';

export type PictureSource = 'gallery' | 'camera';

export interface ShowSelectDialogProps {
  onSelected(file: File): void;
  close(): void;
}

export class ShowSelectDialogState extends PageState<ShowSelectDialogProps> {
  /** The device's picker; null when the user backs out. */
  picker: (o: PickOptions) => Promise<Blob | null> = pickImage;
  file: File | null = null;

  async getImage(source: PictureSource): Promise<void> {
    try {
      const picked = await this.picker({ camera: source === 'camera', maxWidth: 1920, maxHeight: 1920, quality: 0.5 });
      // Backed out: the dialog stays, to choose again or tap beside it.
      if (!picked) return;
      const file = picked instanceof File ? picked : new File([picked], 'picked.jpg', { type: picked.type || 'image/jpeg' });
      this.file = file;
      this.props.onSelected(file);
    } catch (e) {
      print('ShowSelectDialog getImage err', String(e));
      showToast(l10S.lovers_pick_img_fail);
    }
    this.props.close();
  }
}
