// The journal editor's media rules: the picture size limit, the video size limit and the request
// of each kind of entry.

export const JOURNAL_PICTURE_MAX = 1920;
export const JOURNAL_MAX_PICTURES = 9;
export const VIDEO_MAX_BYTES = 52_428_800;
export const COVER_MAX_WIDTH = 500;

/** 0 nothing chosen yet, 1 pictures, 2 a video. */
export type MediaType = 0 | 1 | 2;

/**
 * The size a picture is stored at: the width rule first, then the height rule on what it left,
 * so that a tall picture (2500 × 4000) ends within the limit on both sides; null when it fits.
 */
export function journalPictureSize(width: number, height: number): { width: number; height: number } | null {
  let w = width;
  let h = height;
  if (w > JOURNAL_PICTURE_MAX) {
    h = Math.floor(JOURNAL_PICTURE_MAX / (w / h));
    w = JOURNAL_PICTURE_MAX;
  }
  if (h > JOURNAL_PICTURE_MAX) {
    w = Math.floor((w / h) * JOURNAL_PICTURE_MAX);
    h = JOURNAL_PICTURE_MAX;
  }
  return w === width && h === height ? null : { width: w, height: h };
}

export function videoTooBig(bytes: number): boolean {
  return bytes > VIDEO_MAX_BYTES;
}

export interface JournalPostInput {
  zoneId: string;
  text: string;
  poi: string;
  /** Keys of the stored pictures, in picking order. */
  pictureKeys: string[];
  /** The stored video and its cover (null when there was no cover to store). */
  video?: { key: string; coverKey: string | null } | null;
}

/** The "/lovers/journal" post of an entry: "vid" only for a video entry, always with a value. */
export function journalPostParams(p: JournalPostInput): Record<string, string> {
  const base = { zone_id: p.zoneId, operation: 'post', text: p.text };
  if (p.video) {
    return { ...base, imgs: JSON.stringify(p.video.coverKey ? [p.video.coverKey] : []), vid: p.video.key, poi: p.poi };
  }
  return { ...base, imgs: JSON.stringify(p.pictureKeys), poi: p.poi };
}
