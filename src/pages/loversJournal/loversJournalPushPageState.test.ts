/*
 * Drives the editor's state class without rendering the page, against a simulated server that logs
 * requests and can be told to answer with faults. Picker, picture sizes, resizing and covers come
 * from a scripted device, while uploads and posts travel through the real request code. The first
 * group follows mediaType and the held media through picks, cancels and removals; the second
 * publishes, then compares the logged requests, the toasts and what is left in the editor.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { HttpDNS } from '@/common/request/httpDns';
import { config } from '@/common/config';
import { uploadFile2 } from '@/common/request/upload';
import { toastModel } from '@/platform/toast';
import { S } from '@/l10n/S';
import { globalLoginModel } from '@/common/models/loginModel';
import { GlobalLoversModel } from '@/common/models/loversModel';
import { UserInfo } from '@/common/data/models/user';
import { getLoverSpacesHttp } from '@/common/service/api/lovers';
import { getJournalListHttp, toHandleJournal } from '@/common/service/api/loversLife';
import { loginSeedUser } from '@testing/simLogin';
import { LoversJournalPushPageState, type JournalDevices } from './loversJournalPushPageState';
import { VIDEO_MAX_BYTES } from './journalMedia';

let srv: Awaited<ReturnType<typeof startSimServer>>;
/**
 * config is shared module state, so the upload address is remembered here and put back in
 * afterAll.
 */
const savedUpload = config.uploadUrl;

interface Recorded {
  path: string;
  form: Record<string, string>;
  time: number;
}
const recorded = async (path: string) => (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as Recorded[];
/**
 * Hands the server a prepared answer for a matching path. Where a test sends several, it relies on
 * their being used up in the order sent: first upload, then second.
 */
const fault = (f: unknown) => fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(f) });
const toasts = () => toastModel.items.map((t) => t.text);

/**
 * The last byte is the first letter of the name, so picture('a') ends in 97 and picture('b') in 98
 * and the two files differ in content.
 */
const picture = (name: string) => new File([new Uint8Array([137, 80, 78, 71, name.charCodeAt(0)])], name + '.png', { type: 'image/png' });
const clip = () => new File([new Uint8Array([26, 69, 223, 163, 1, 2])], 'clip.webm', { type: 'video/webm' });
/** A video of that size, for the limit (never uploaded). */
const video = (bytes: number) => ({ size: bytes, name: 'v.webm', type: 'video/webm', arrayBuffer: async () => new ArrayBuffer(4) }) as unknown as File;

/** The device: what the picker hands over next (null: cancelled), the picture sizes and the resizes asked for. */
function device(picks: (Blob | File | null)[], sizes: Record<string, [number, number]> = {}) {
  // Collects picks and resizes in the order they were asked for. Each pick takes the next file off
  // the list; a null, or a list that has run out, counts as a cancelled pick.
  const log: string[] = [];
  const keys: (string | null)[] = [];
  const d: JournalDevices = {
    pickImage: async (camera) => (log.push('image ' + (camera ? 'camera' : 'album')), picks.shift() ?? null),
    pickVideo: async (camera) => (log.push('video ' + (camera ? 'camera' : 'album')), (picks.shift() as File | undefined) ?? null),
    pictureSize: async (f) => {
      // Sizes are looked up by the file name up to its first dot, so "t.png" finds the entry t. A
      // picture without an entry gives null, and the editor then keeps it without resizing.
      const s = sizes[(f as File).name.split('.')[0]!];
      return s ? { width: s[0], height: s[1] } : null;
    },
    // Logs the size asked for and returns the same file: the tests check the request for a resize,
    // not any pixels.
    resize: async (f, w, h) => (log.push(`resize ${(f as File).name} ${w}x${h}`), f),
    videoCover: async () => picture('cover'),
    // A real upload to the simulated server; the key is kept as well, so that a test can compare
    // it with what the post carries.
    upload: async (f) => {
      const k = await uploadFile2(f);
      keys.push(k);
      return k;
    },
  };
  return { d, log, keys };
}

/**
 * Builds the state the way a page would hold it: the couple's space comes from the server. mounted
 * has to be set by hand, because getImage and getVideo throw away what was picked when it is
 * false.
 */
async function editor(picks: (Blob | File | null)[], sizes?: Record<string, [number, number]>) {
  const spaces = await getLoverSpacesHttp();
  const model = new GlobalLoversModel(0);
  model.spaceInfo = spaces.find((s) => s.type === 0) ?? null;
  const state = new LoversJournalPushPageState({ args: model });
  const dev = device(picks, sizes);
  state.devices = dev.d;
  state.mounted = true;
  return { state, model, ...dev };
}

beforeAll(async () => {
  srv = await startSimServer(0);
  await S.load('zh_Hans');
  config.uploadUrl = 'http://upload.borvi.com:8080/upload2/upload';
});
afterAll(async () => {
  config.uploadUrl = savedUpload;
  globalLoginModel.currentUser = null;
  globalLoginModel.currentUserInfo = null;
  await srv.close();
});
beforeEach(async () => {
  await resetRoad(srv.url);
  // Points the upload host set in beforeAll at the simulated server, whose address is known once
  // it runs. This comes after resetRoad and is repeated for each test.
  HttpDNS.setIpList('upload.borvi.com:8080', srv.url.replace('http://', ''));
  loginSeedUser(srv, 10004);
  // The post takes its "poi" from this city, which is why the publishing tests expect 杭州.
  globalLoginModel.currentUserInfo = UserInfo.fromJson({ id: 10004, city: '杭州' });
  // Empties the list in place, so that toasts() sees just the messages of the current test.
  toastModel.items.splice(0);
});

describe('journal editor: media', () => {
  it.each([
    ['a cancelled first picture', (s: LoversJournalPushPageState) => s.onImage(0), [null], 0],
    ['a picked picture', (s: LoversJournalPushPageState) => s.onImage(1), [picture('a')], 1],
    ['a cancelled first video', (s: LoversJournalPushPageState) => s.onVideo(0), [null], 0],
    ['a video over 50 MB stays in video mode without a video', (s: LoversJournalPushPageState) => s.onVideo(0), [video(VIDEO_MAX_BYTES + 1)], 2],
    ['a video of exactly 50 MB', (s: LoversJournalPushPageState) => s.onVideo(1), [video(VIDEO_MAX_BYTES)], 2],
  ] as const)('%s', async (_name, act, picks, want) => {
    const { state } = await editor([...picks]);
    act(state);
    // onImage and onVideo start the pick without returning its promise, so the test has to give it
    // a moment before it reads mediaType.
    await new Promise((r) => setTimeout(r, 10));
    expect(state.mediaType).toBe(want);
  });

  // The second pick returns null while one picture is held. mediaType falls back to 0 on a cancel
  // just when images is empty, so here it stays 1.
  it('a cancelled pick while pictures are held changes nothing', async () => {
    const { state } = await editor([picture('a'), null]);
    state.onImage(0);
    await new Promise((r) => setTimeout(r, 10));
    await state.getImage(false);
    expect([state.mediaType, state.images.length]).toEqual([1, 1]);
  });

  it('takes the video of 50 MB, refuses one byte more with the limit toast', async () => {
    const { state } = await editor([video(VIDEO_MAX_BYTES + 1), video(VIDEO_MAX_BYTES)]);
    // getVideo does not switch to video mode itself, onVideo does; calling getVideo directly means
    // setting the mode first.
    state.mediaType = 2;
    await state.getVideo(false);
    expect([state.video, toasts()]).toEqual([null, ['您上传的视频不能大于 50 MB']]);
    await state.getVideo(false);
    expect(state.video?.size).toBe(VIDEO_MAX_BYTES);
    expect(state.videoCoverBytes).not.toBeNull();
  });

  // One direct pick and eight taps on the add tile make nine pictures. Removing one leaves eight,
  // and the eight removals after that empty the list, which brings mediaType back to 0.
  it('picks again from the last source, stops at nine, and returns to nothing when the last picture goes', async () => {
    const { state, log } = await editor(Array.from({ length: 10 }, (_, i) => picture(String(i))));
    state.mediaType = 1;
    await state.getImage(true);
    for (let i = 0; i < 8; i++) {
      state.onAddTap();
      await new Promise((r) => setTimeout(r, 0));
    }
    // After the first pick from the camera, the taps go straight to the camera again instead of
    // opening the sheet.
    expect(log.slice(0, 3)).toEqual(['image camera', 'image camera', 'image camera']);
    expect([state.images.length, state.canAdd]).toEqual([9, false]);
    state.removeImage(3);
    expect(state.canAdd).toBe(true);
    for (let i = 0; i < 8; i++) state.removeImage(0);
    expect(state.mediaType).toBe(0);
  });

  it('keeps both sides of a picture within 1920', async () => {
    const { state, log } = await editor([picture('t'), picture('s')], { t: [2500, 4000], s: [1920, 1920] });
    state.mediaType = 1;
    await state.getImage(false);
    await state.getImage(false);
    // Two pictures but one resize: 2500 × 4000 becomes 1920 × 3072 and then 1200 × 1920, while
    // 1920 × 1920 already fits.
    expect(log.filter((l) => l.startsWith('resize'))).toEqual(['resize t.png 1200x1920']);
    expect(state.images).toHaveLength(2);
  });
});

describe('journal editor: publishing', () => {
  it('an empty entry posts nothing', async () => {
    const { state } = await editor([]);
    await state.toPushJournalHttp();
    expect(toasts()).toEqual(['您没有内容可以发布哟~']);
    expect(await recorded('/api/lovers/journal')).toHaveLength(0);
  });

  // The check for an empty entry does not trim, so two blanks count as content and reach the
  // server unchanged.
  it('a text of blanks is posted as typed and raises the count', async () => {
    const { state, model } = await editor([]);
    const before = model.spaceInfo!.journals;
    state.setText('  ');
    await state.toPushJournalHttp();
    const [post] = await recorded('/api/lovers/journal');
    expect(post!.form).toMatchObject({ zone_id: 'z10004_10005', operation: 'post', text: '  ', imgs: '[]', poi: '杭州' });
    // toMatchObject ignores additional keys, so the absence of "vid" needs a check of its own.
    expect('vid' in post!.form).toBe(false);
    expect(toasts()).toEqual(['发布成功']);
    expect([model.spaceInfo!.journals, state.loading]).toEqual([before + 1, false]);
  });

  it('uploads two pictures one after the other and posts their keys in picking order', async () => {
    const { state, keys } = await editor([picture('a'), picture('b')]);
    state.mediaType = 1;
    await state.getImage(false);
    await state.getImage(false);
    await state.toPushJournalHttp();
    const uploads = await recorded('/upload2/upload');
    const [post] = await recorded('/api/lovers/journal');
    expect(uploads).toHaveLength(2);
    // The post is logged no earlier than the second upload: it cannot be built before both keys
    // are known.
    expect(post!.time).toBeGreaterThanOrEqual(uploads[1]!.time);
    expect(JSON.parse(post!.form.imgs!)).toEqual(keys);
    expect(keys.every((k) => /\/upload2\/file\?key=[0-9a-f]{32}$/.test(k ?? ''))).toBe(true);
  });

  // Each row makes a different upload fail: the second picture after a stored first one, every
  // picture upload, the video itself, and the cover after a stored video. A reply counts as a
  // failure even with HTTP status 200 if its body does not report success.
  it.each([
    ['the second picture is not stored', [{ match: { path: '/upload2/upload' }, status: 200, body: { status: 0, data: { key: 'k1' } } }, { match: { path: '/upload2/upload' }, status: 200, body: { status: 1000 } }], 'image'],
    ['the upload service is down', [{ match: { path: '/upload2/upload' }, status: 500, times: 5 }], 'image'],
    ['the video is not stored', [{ match: { path: '/upload2/upload' }, status: 200, body: { status: 1000 } }], 'video'],
    ['the cover is not stored', [{ match: { path: '/upload2/upload' }, status: 200, body: { status: 0, data: { key: 'v1' } } }, { match: { path: '/upload2/upload' }, status: 200, body: { status: 1000 } }], 'video'],
  ] as const)('a failed upload stops the publish: %s', async (_name, faults, kind) => {
    const { state } = await editor(kind === 'image' ? [picture('a'), picture('b')] : [clip()]);
    state.setText('海边');
    if (kind === 'image') {
      state.mediaType = 1;
      await state.getImage(false);
      await state.getImage(false);
    } else {
      state.mediaType = 2;
      await state.getVideo(false);
    }
    for (const f of faults) await fault(f);
    await state.toPushJournalHttp();
    expect(toasts()).toEqual(['发布失败，请稍后重试~']);
    expect(await recorded('/api/lovers/journal')).toHaveLength(0);
    // The text and the picked media must still be in the editor, and loading must be false, so
    // that the user can submit again.
    expect([state.text, state.images.length + (state.video ? 1 : 0), state.loading]).toEqual(['海边', kind === 'image' ? 2 : 1, false]);
  });

  // The refused video leaves mediaType at 2 with no video. The text gets past the check for an
  // empty entry, but the publish then stops before any upload. Once a clip has been picked, the
  // same state publishes normally.
  it('a video post carries the video key and the cover in "imgs"; a refused video leaves a text that cannot be posted alone', async () => {
    const { state } = await editor([video(VIDEO_MAX_BYTES + 1), clip()]);
    state.onVideo(0);
    await new Promise((r) => setTimeout(r, 0));
    state.setText('看海');
    await state.toPushJournalHttp();
    expect(toasts()).toEqual(['您上传的视频不能大于 50 MB', '发布失败，请稍后重试~']);
    expect(await recorded('/upload2/upload')).toHaveLength(0);

    await state.getVideo(false);
    // The two answers match the upload order: the video is sent first and gets v1, its cover
    // second and gets c1.
    await fault({ match: { path: '/upload2/upload' }, status: 200, body: { status: 0, data: { key: 'v1' } } });
    await fault({ match: { path: '/upload2/upload' }, status: 200, body: { status: 0, data: { key: 'c1' } } });
    await state.toPushJournalHttp();
    const [post] = await recorded('/api/lovers/journal');
    expect(post!.form).toMatchObject({ text: '看海', vid: 'v1', imgs: '["c1"]' });
  });

  // Calls the request function directly, past the editor and journalPostParams, then reads the
  // list back to see that the refused entry was not stored.
  it('the stand-in refuses a video key sent without value', async () => {
    const reply = await toHandleJournal({ zone_id: 'z10004_10005', operation: 'post', text: '看海', imgs: '[]', vid: '' });
    expect(reply.status).not.toBe(0);
    expect((await getJournalListHttp({ spaceInfo: (await getLoverSpacesHttp()).find((s) => s.type === 0) ?? null })).list.map((j) => j.text)).not.toContain('看海');
  });

  it('a refusal by the server keeps everything for another try', async () => {
    const { state } = await editor([picture('a')]);
    state.mediaType = 1;
    await state.getImage(false);
    // The refusal sits in the body of an HTTP 200 reply, so it is the status check after the post
    // that is tested here, not the handling of a thrown error.
    await fault({ match: { path: '/api/lovers/journal' }, status: 200, body: { status: 500, message: 'no' } });
    await state.toPushJournalHttp();
    expect(toasts()).toEqual(['发布失败，请稍后重试~']);
    expect([state.images.length, state.loading]).toEqual([1, false]);
  });
});
