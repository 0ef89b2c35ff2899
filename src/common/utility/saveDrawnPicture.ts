// Saves a drawn part of the screen (a share card, a check-in picture) to the photo gallery:
// the node is rendered to PNG at six pixels per point and handed to the host's gallery saver.
import { toPng } from 'html-to-image';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { permissionStatus, requestPermission } from '@/common/utility/permissions';
import * as global from '@/common/global';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { l10S } from '@/l10n/S';

export const SAVE_PIXEL_RATIO = 6;

export type PictureTarget = HTMLElement | { readonly current: HTMLElement | null } | null | undefined;

function nodeOf(target: PictureTarget): HTMLElement | null {
  if (!target) return null;
  return 'current' in target ? target.current : target;
}

/** The PNG's bytes as Base64, or null when the rendering gave none. */
async function renderPng(node: HTMLElement): Promise<string | null> {
  // No cache-busting query: the drawn pictures are the image cache's blob: addresses, which a
  // query makes unreadable, and the whole capture then fails.
  const url = await toPng(node, { pixelRatio: SAVE_PIXEL_RATIO, cacheBust: false });
  print('saveImage image');
  const comma = url.indexOf(',');
  const base64 = comma >= 0 ? url.slice(comma + 1) : '';
  print('saveImage byteData');
  return base64 === '' ? null : base64;
}

async function askToAllow(): Promise<boolean> {
  const answer = await askedToDo({
    titleStr: l10S.permission_request_title,
    contentStr: l10S.img_save_need_per,
    okText: l10S.ok,
    onConfirm: () => {},
  });
  return answer === Answer.Yes;
}

/** Captures the node and stores it in the gallery; the outcome is shown as a toast. */
export async function saveImage(target: PictureTarget, opts: { retry?: boolean } = {}): Promise<void> {
  const retry = opts.retry ?? false;
  print('saveImage');
  const node = nodeOf(target);
  let png: string | null = null;
  if (node) {
    try {
      png = await renderPng(node);
    } catch (e) {
      print('saveImage render err:', e);
    }
  }
  if (!png) {
    showToast(l10S.img_png_err);
    return;
  }
  print('saveImage pngBytes');

  const status = await permissionStatus('storage');
  print(status);
  const askAndRetry = async () => {
    if (!(await askToAllow())) return;
    await requestPermission('storage');
    await saveImage(target, { retry: true });
  };
  switch (status) {
    case 'limited':
    case 'restricted':
      print('isLimited isRestricted');
      await askAndRetry();
      return;
    case 'granted': {
      print('isGranted');
      const reply = await global.transferChannelData<unknown>('saveImageToGallery', {
        data: { imageBytes: png, quality: 100, name: `borvi_${Date.now()}` },
        logData: false,
      });
      const ok = !!reply && typeof reply === 'object' && (reply as { isSuccess?: unknown }).isSuccess === true;
      print('saveImage', ok);
      showToast(ok ? l10S.img_save_ok : l10S.img_save_fail);
      return;
    }
    case 'denied':
      print('isDenied');
      if (retry) showToast(l10S.img_save_err);
      else await askAndRetry();
      return;
    case 'permanentlyDenied':
      print('isPermanentlyDenied');
      showToast(l10S.img_save_err);
      return;
  }
}

export const saveImageUtil = { saveImage };
