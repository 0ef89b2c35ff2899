// One picture from the album or the camera, through a file input in the module's document. The
// picture is scaled into 1920 × 1920 and encoded as JPEG at quality 0.5; null when cancelled.
export interface PickOptions {
  camera?: boolean;
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
}

export const PICK_MAX = 1920;

function chooseFile(camera: boolean, accept = 'image/*'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', accept === 'image/*' ? 'image-picker-input' : 'video-picker-input');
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

/**
 * One video from the album or the camera; null when cancelled. A browser cannot cap the length of
 * a camera recording (the host's own recorder would stop at 10 s), so the size limit is all that
 * holds a recording back.
 */
export function pickVideo(o: { camera?: boolean } = {}): Promise<File | null> {
  return chooseFile(!!o.camera, 'video/*');
}

/** The first frame of a video as JPEG, at most `maxWidth` wide; null when the video cannot be read. */
export function videoCover(file: Blob, { maxWidth = 500, quality = 0.5 }: { maxWidth?: number; quality?: number } = {}): Promise<Blob | null> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(file);
    const video = document.createElement('video');
    let settled = false;
    const done = (b: Blob | null) => {
      if (settled) return;
      settled = true;
      URL.revokeObjectURL(url);
      video.removeAttribute('src');
      resolve(b);
    };
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    video.addEventListener('error', () => done(null));
    video.addEventListener('loadeddata', () => {
      video.currentTime = 0;
    });
    video.addEventListener('seeked', () => {
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (!w || !h) return done(null);
      const size = scaledSize(w, h, maxWidth, Number.MAX_SAFE_INTEGER);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const g = canvas.getContext('2d');
      if (!g) return done(null);
      g.drawImage(video, 0, 0, size.width, size.height);
      canvas.toBlob((b) => done(b), 'image/jpeg', quality);
    });
    video.src = url;
    video.load();
  });
}

/** Redraws a picture at the given size as JPEG; throws when the file is no picture. */
export async function resizePicture(file: Blob, width: number, height: number, quality = 1): Promise<Blob> {
  const img = await loadImage(file);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no canvas');
  g.drawImage(img, 0, 0, width, height);
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encode failed'))), 'image/jpeg', quality));
}

/** A picture's size in pixels; null when it does not decode. */
export async function pictureSize(file: Blob): Promise<{ width: number; height: number } | null> {
  try {
    const img = await loadImage(file);
    return { width: img.naturalWidth, height: img.naturalHeight };
  } catch {
    return null;
  }
}
