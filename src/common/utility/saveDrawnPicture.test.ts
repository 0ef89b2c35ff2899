import { beforeEach, describe, expect, it, vi } from 'vitest';

const host = vi.hoisted(() => ({ status: [] as string[], saved: [] as unknown[], reply: { isSuccess: true } as unknown, requests: 0 }));
const dialog = vi.hoisted(() => ({ answer: 'Answer.Yes', shown: 0 }));
const png = vi.hoisted(() => ({ url: 'data:image/png;base64,iVBORw0KGgo=' }));

vi.mock('html-to-image', () => ({ toPng: vi.fn(async () => png.url) }));
vi.mock('@/common/global', async (orig) => ({
  ...(await orig<typeof import('@/common/global')>()),
  transferChannelData: vi.fn(async (method: string, opts: { data?: unknown } = {}) => {
    if (method === 'permissionStatus') return host.status.shift() ?? 'denied';
    if (method === 'permissionRequest') {
      host.requests++;
      return null;
    }
    if (method === 'saveImageToGallery') {
      host.saved.push(opts.data);
      return host.reply;
    }
    return null;
  }),
}));
vi.mock('@/common/popup/askTodo', () => ({
  Answer: { Yes: 'Answer.Yes', No: 'Answer.No' },
  askedToDo: vi.fn(async () => {
    dialog.shown++;
    return dialog.answer;
  }),
}));

import { setConsoleOutput } from '@/platform/print';
import { toastModel } from '@/platform/toast';
import { saveImage } from './saveDrawnPicture';

const node = {} as HTMLElement;
const toasts = () => toastModel.items.map((t) => t.text);

beforeEach(() => {
  setConsoleOutput(false);
  toastModel.items = [];
  host.saved = [];
  host.requests = 0;
  host.reply = { isSuccess: true };
  dialog.answer = 'Answer.Yes';
  dialog.shown = 0;
  png.url = 'data:image/png;base64,iVBORw0KGgo=';
});

describe('saveImage', () => {
  it.each([
    ['granted at once', ['granted'], 'Answer.Yes', 0, 1, ['图片保存成功']],
    ['denied, allowed', ['denied', 'granted'], 'Answer.Yes', 1, 1, ['图片保存成功']],
    ['denied, refused again', ['denied', 'denied'], 'Answer.Yes', 1, 0, ['权限问题导致图片保存失败']],
    ['denied, dialog declined', ['denied'], 'Answer.No', 1, 0, []],
    ['permanently denied', ['permanentlyDenied'], 'Answer.Yes', 0, 0, ['权限问题导致图片保存失败']],
    ['limited asks on the retry too', ['limited', 'restricted', 'granted'], 'Answer.Yes', 2, 1, ['图片保存成功']],
  ])('%s', async (_name, statuses, answer, dialogs, saves, shown) => {
    host.status = [...statuses];
    dialog.answer = answer;
    await saveImage(node);
    expect(dialog.shown).toBe(dialogs);
    expect(host.requests).toBe(dialogs === 0 || answer === 'Answer.No' ? 0 : dialogs);
    expect(host.saved).toHaveLength(saves);
    expect(toasts()).toEqual(shown);
  });

  it('hands the PNG bytes to the host and reports a failed save', async () => {
    host.status = ['granted'];
    host.reply = { isSuccess: false };
    await saveImage(node);
    expect(host.saved[0]).toMatchObject({ imageBytes: 'iVBORw0KGgo=' });
    expect(toasts()).toEqual(['图片保存失败']);
  });

  it('no PNG, or no node, ends with the encoding toast', async () => {
    png.url = 'data:,';
    await saveImage(node);
    await saveImage({ current: null });
    expect(toasts()).toEqual(['获取png图像错误', '获取png图像错误']);
    expect(host.saved).toHaveLength(0);
  });
});
