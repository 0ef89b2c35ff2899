// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { S } from '@/l10n/S';
import { toastModel } from '@/platform/toast';
import { SizeFit } from '@/common/app/sizeFit';
import { User } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { GlobalLoversModel } from '@/common/models/loversModel';
import { events, recordingHost } from '@testing/hostHarness';
import { coupleModel } from '@testing/loversKit';
import type { InProcessTransport } from '@/platform/channels/transport';
import { SpaceContent } from './SpaceContent';
import { LoversSpacePage } from './LoversSpacePage';

/**
 * Replaced before each test, so the recorded calls a test reads are its own.
 */
let host: InProcessTransport;
/**
 * Waits 30 ms inside act, so promises started by a tap can finish and their redraws are applied
 * before the assertions.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

/**
 * A null for fields passes through the && untouched and stands for a couple without a record.
 * Otherwise two unread notifications are the default, and a test can override them because its
 * fields are spread last.
 */
const model = (kind: number, fields: Record<string, unknown> | null = {}) => coupleModel(kind, fields && { notifications: 2, ...fields });

/**
 * Keeps document order, so comparing with [2, 0, 1] checks the entries' sequence as well as their
 * presence.
 */
const entries = (c: HTMLElement) => [...c.querySelectorAll('[data-entry]')].map((e) => Number(e.getAttribute('data-entry')));
const text = (c: HTMLElement, id: string) => c.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;

beforeAll(async () => {
  // The assertions compare Chinese texts, so this locale has to be loaded before the first render.
  await S.load('zh_Hans');
  SizeFit.scale = 0.52;
});
beforeEach(() => {
  host = recordingHost();
  globalLoginModel.currentUser = User.fromJson({ id: 10004, name: '小鹿' });
  // The toast list is shared by all tests and is emptied in place, or a toast from an earlier test
  // could satisfy a later one.
  toastModel.items.splice(0);
});
afterEach(() => {
  cleanup();
  globalLoginModel.currentUser = null;
});

describe('couple home content', () => {
  it('the top bar and entries of each kind', () => {
    // Each row gives the kind, extra record fields, the expected pill and the expected entries.
    // Kind 2 lacks entry 2 because a virtual lover gets no VIP entry; sg_switch 0 and a missing
    // record both leave no entries at all.
    for (const [kind, fields, pill, shown] of [
      [0, {}, null, [2, 0, 1]],
      [1, {}, '模拟恋人绑定中', [2, 0, 1]],
      [2, {}, '虚拟情侣绑定中', [0, 1]],
      [0, { sg_switch: 0 }, null, []],
      [0, null, null, []],
    ] as const) {
      const { container, unmount } = render(<SpaceContent model={model(kind, fields)} isActive isPreview={false} />);
      // Passed as the message of each expect, so a failure tells which row of the loop broke.
      const name = JSON.stringify([kind, fields]);
      expect(text(container, 'lovers-binding-pill'), name).toBe(pill);
      expect(container.querySelector('[data-testid="lovers-back"]') != null, name).toBe(pill != null);
      expect(entries(container), name).toEqual(shown);
      expect(container.querySelector('[aria-label="通知"]'), name).not.toBeNull();
      expect(container.querySelector('[aria-label="情侣设置"]'), name).not.toBeNull();
      unmount();
    }
  });

  it('the bell dot follows the unread count; a preview has no top bar and entry pictures wait for the tab', () => {
    const m = model(0);
    const { container, rerender } = render(<SpaceContent model={m} isActive={false} isPreview={false} />);
    expect(container.querySelector('[data-testid="lovers-bell-dot"]')).not.toBeNull();
    expect(container.querySelectorAll('[data-entry] img')).toHaveLength(0);
    // The model starts with two unread notifications; calling setNotis without an argument has to
    // make the dot go.
    act(() => m.setNotis());
    expect(container.querySelector('[data-testid="lovers-bell-dot"]')).toBeNull();
    rerender(<SpaceContent model={m} isActive isPreview />);
    expect(container.querySelector('[data-testid="lovers-top-bar"]')).toBeNull();
    // Three pictures for the three entries of kind 0, now that the content is active; before, the
    // inactive one had none.
    expect(container.querySelectorAll('[data-entry] img')).toHaveLength(3);
  });

  it('the chat: the partner, "aiType" 1 for a virtual lover, a toast without a partner, the owner without a record', async () => {
    let noBinding = 0;
    const chat = async (m: GlobalLoversModel) => {
      const { container, unmount } = render(<SpaceContent model={m} isActive isPreview={false} onNoBinding={() => noBinding++} />);
      fireEvent.click(container.querySelector('[data-testid="whisper"]')!);
      // The bridge drops a second conversation opened within 200 ms.
      await act(() => new Promise((r) => setTimeout(r, 220)));
      unmount();
    };
    // Kinds 0 and 2 each open a conversation. The third model lists only the user, so there is no
    // partner and a toast appears; the fourth has no record and calls onNoBinding. Hence two host
    // calls and a count of 1 below.
    await chat(model(0));
    await chat(model(2));
    await chat(model(0, { members: [{ user_id: 10004, username: '小鹿', avatar: '' }] }));
    await chat(model(0, null));
    expect(host.calls.filter((c) => c.method === 'openConversation').map((c) => c.args)).toEqual([
      { id: 10005, name: '阿北', icon: '/a/5.svg' },
      { id: 10005, name: '阿北', icon: '/a/5.svg', aiType: 1 },
    ]);
    expect(toastModel.items.map((t) => t.text)).toContain('未获取到对方信息，请稍后重试~');
    expect(noBinding).toBe(1);
  });

  it('logged out: the entries ask for a login, the page shows the login placeholder', async () => {
    const m = model(0);
    const { container } = render(<SpaceContent model={m} isActive isPreview={false} />);
    // Logging out after the render shows that the login is checked at the tap, not when the
    // entries are drawn.
    globalLoginModel.currentUser = null;
    fireEvent.click(container.querySelector('[data-entry="0"]')!);
    await settle();
    expect(toastModel.items.map((t) => t.text)).toContain('请先登录');
    expect(host.calls.find((c) => c.method === 'isLogin')?.args).toBe(true);
    // The login check returns before the entry logs its click, so no event may be recorded.
    expect(events(host)).toEqual([]);
    cleanup();
    const page = render(<LoversSpacePage model={m} isActive pushed={false} />);
    expect(page.container.textContent).toContain('当前没有登录，点击按钮去登录');
    expect(page.container.querySelector('[data-testid="lovers-home-card"]')).toBeNull();
  });
});
