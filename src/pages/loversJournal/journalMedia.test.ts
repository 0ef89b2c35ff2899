/*
 * Checks the pure rules of journalMedia with tables of inputs and expected results, without a
 * server or a page. The picture sizes cover one side over the limit, both sides over it and an
 * exact fit; the video limit is probed one byte to either side; the post parameters are compared
 * for each kind of entry.
 */
import { describe, expect, it } from 'vitest';
import { journalPictureSize, journalPostParams, videoTooBig, VIDEO_MAX_BYTES } from './journalMedia';

describe('journal picture size', () => {
  it.each([
    [2000, 1000, { width: 1920, height: 960 }],
    [1000, 3000, { width: 640, height: 1920 }],
    // The width rule leaves 1920 × 3072: the height rule then brings both sides within the limit.
    [2500, 4000, { width: 1200, height: 1920 }],
    [1920, 1920, null],
    [800, 600, null],
    [1921, 1921, { width: 1920, height: 1920 }],
  ])('%i × %i', (w, h, want) => {
    expect(journalPictureSize(w, h)).toEqual(want);
  });
});

describe('journal video limit', () => {
  it('takes exactly 50 MB and refuses one byte more', () => {
    expect([VIDEO_MAX_BYTES - 1, VIDEO_MAX_BYTES, VIDEO_MAX_BYTES + 1].map(videoTooBig)).toEqual([false, false, true]);
  });
});

describe('journal post request', () => {
  const base = { zoneId: 'z1', text: ' 海边 ', poi: '杭州' };
  it.each([
    ['text only', { pictureKeys: [] }, { zone_id: 'z1', operation: 'post', text: ' 海边 ', imgs: '[]', poi: '杭州' }],
    ['pictures in picking order', { pictureKeys: ['k2', 'k1'] }, { zone_id: 'z1', operation: 'post', text: ' 海边 ', imgs: '["k2","k1"]', poi: '杭州' }],
    ['a video and its cover', { pictureKeys: [], video: { key: 'v1', coverKey: 'c1' } }, { zone_id: 'z1', operation: 'post', text: ' 海边 ', imgs: '["c1"]', vid: 'v1', poi: '杭州' }],
    ['a video without cover', { pictureKeys: [], video: { key: 'v1', coverKey: null } }, { zone_id: 'z1', operation: 'post', text: ' 海边 ', imgs: '[]', vid: 'v1', poi: '杭州' }],
  ])('%s', (_name, media, want) => {
    // toStrictEqual tells a missing key from one set to undefined, so the text and picture rows
    // also prove that "vid" is absent from the request.
    expect(journalPostParams({ ...base, ...media })).toStrictEqual(want);
  });
});
