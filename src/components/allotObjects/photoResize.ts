// Shrinking a picked photo to at most 1920 pixels on its long side before upload.
import { print } from '@/platform/print';

export const MAX_SIDE = 1920;

/** The new size, or null when the photo is uploaded as it is; the width rule comes first. */
export function resizeSize(width: number, height: number): [number, number] | null {
  if (width > MAX_SIDE) return [MAX_SIDE, Math.trunc(MAX_SIDE / (width / height))];
  if (height > MAX_SIDE) return [Math.trunc((width / height) * MAX_SIDE), MAX_SIDE];
  return null;
}

/**
 * The photo upright (EXIF orientation applied) and shrunk, as a JPEG at full quality; the file
 * itself when it is small enough or does not decode.
 */
export async function shrinkPhoto(file: File): Promise<File> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch (e) {
    print('photo decode err', String(e));
    return file;
  }
  try {
    const size = resizeSize(bitmap.width, bitmap.height);
    if (!size) return file;
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = size;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size[0], size[1]);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 1.0));
    if (!blob) return file;
    return new File([blob], file.name.replace(/\.\w+$/, '') + '.jpg', { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}
