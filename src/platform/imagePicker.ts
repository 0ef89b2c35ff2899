// One picture from the album or the camera, through a file input in the module's document. The
// picture is scaled into 1920 × 1920 and encoded as JPEG at quality 0.5; null when cancelled.
export interface PickOptions {
  camera?: boolean;
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
}

export const PICK_MAX = 1920;

function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const done = (f: File | null) => {
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('picture not readable'));
    };
    img.src = url;
  });
}

/** The size a picture is scaled to: inside the bounds, never enlarged. */
export function scaledSize(w: number, h: number, maxW: number, maxH: number): { width: number; height: number } {
  const k = Math.min(1, maxW / w, maxH / h);
  return { width: Math.max(1, Math.round(w * k)), height: Math.max(1, Math.round(h * k)) };
}

/** Re-encodes a picture as JPEG inside the bounds; throws when the file is no picture. */
export async function shrinkPicture(file: Blob, o: PickOptions = {}): Promise<Blob> {
  const img = await loadImage(file);
  const size = scaledSize(img.naturalWidth, img.naturalHeight, o.maxWidth ?? PICK_MAX, o.maxHeight ?? PICK_MAX);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  g.drawImage(img, 0, 0, size.width, size.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encode failed'))), 'image/jpeg', o.quality ?? 0.5),
  );
}

export async function pickImage(o: PickOptions = {}): Promise<Blob | null> {
  const file = await chooseFile(!!o.camera);
  if (!file) return null;
  return shrinkPicture(file, o);
}
