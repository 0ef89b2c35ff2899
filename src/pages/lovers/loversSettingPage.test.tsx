// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { S } from '@/l10n/S';
import { provide } from '@/platform/registry';
import { SizeFit } from '@/common/app/sizeFit';
import { User } from '@/common/data/models/user';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { CLOrderInfo } from '@/common/data/models/order';
import { globalLoginModel } from '@/common/models/loginModel';
import { recordingHost } from '@testing/hostHarness';
import { coupleModel } from '@testing/loversKit';
import { LoversSettingPage } from './LoversSettingPage';

/**
 * Renders the couple settings page in happy-dom and reads it back by role, label, text and data
 * attribute. The first test mounts the page once per combination of kind and space fields; the
 * second registers a fake order lookup and waits for its answer to reach the page. The signed-in
 * user and anchor live in the shared globalLoginModel, so they are set before each test and
 * cleared after it.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));
const switches = (c: HTMLElement) =>
  [...c.querySelectorAll('[role="switch"]')].map((e) => [e.getAttribute('aria-label'), e.getAttribute('aria-checked')]);
/**
 * Other buttons on the page are filtered out, but document order is kept, so comparing the result
 * also checks the order of the looks rows.
 */
const tapRows = (c: HTMLElement) => [...c.querySelectorAll('button')].map((b) => b.textContent).filter((t) => t === '更换情侣背景' || t === '更换情侣皮肤' || t === '设置情侣开屏');

beforeAll(async () => {
  // The assertions compare Chinese labels, so these strings must be loaded before the first
  // render.
  await S.load('zh_Hans');
  SizeFit.scale = 0.52;
});
beforeEach(() => {
  recordingHost();
  globalLoginModel.currentUser = User.fromJson({ id: 10004, name: '小鹿' });
  globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: 10004 });
});
afterEach(async () => {
  cleanup();
  globalLoginModel.currentUser = null;
  globalLoginModel.currentAnchor = null;
  // A contract or virtual space looks its order up through code loaded on first use: let that
  // load and its failure line finish before the file ends, or they land after the worker closed.
  await new Promise((r) => setTimeout(r, 300));
});

describe('couple settings page', () => {
  it('the rows of each kind, with the switch values they read', async () => {
    // VIP end times are in seconds: one hour ahead stays valid for the whole test, while the value
    // 1 in the second case is long past.
    const soon = Math.floor(Date.now() / 1000) + 3600;
    for (const [kind, fields, shown, cardRow] of [
      [0, { gps_sw: 1, user_a_vip: soon, user_b_vip: soon }, [['另一半上线通知', 'false'], ['开启爱的定位持续定位', 'true'], ['情侣模式', 'true']], 'anniversary-card'],
      // One partner's VIP is gone: the location switch is off whatever gps_sw says.
      [0, { gps_sw: 1, user_a_vip: soon, user_b_vip: 1 }, [['另一半上线通知', 'false'], ['开启爱的定位持续定位', 'false'], ['情侣模式', 'true']], 'anniversary-card'],
      [1, {}, [['另一半上线通知', 'false'], ['开启爱的定位持续定位', 'false']], 'contract-card'],
      [2, {}, [], 'virtual-card'],
      [0, null, [['另一半上线通知', 'false'], ['开启爱的定位持续定位', 'false']], null],
    ] as const) {
      const model = coupleModel(kind, fields);
      const { container, unmount } = render(<LoversSettingPage args={model} />);
      // Serves as the assertion message, so a failure inside the loop names its case.
      const name = JSON.stringify([kind, fields]);
      expect(switches(container), name).toEqual(shown);
      expect(tapRows(container), name).toEqual(['更换情侣背景', '更换情侣皮肤', '设置情侣开屏']);
      expect([...container.querySelectorAll('[data-row]')].map((e) => e.getAttribute('data-row')), name).toEqual(cardRow ? [cardRow] : []);
      expect(container.querySelector('[aria-label="更多"]'), name).not.toBeNull();
      // Cleanup runs only after the whole test, so each case removes its own page before the next
      // renders.
      unmount();
    }
  });

  it("the order's host sees the lover centre pill instead of the menu", async () => {
    const order = CLOrderInfo.fromJson({ id: 501, anchor_uid: 10004, status: 2 });
    // `provide` hands back its undo function; calling it in `finally` keeps the fake lookup out of
    // later tests even when an assertion fails.
    const off = provide('lovers.findOngoingOrder', async () => order);
    try {
      const { container } = render(<LoversSettingPage args={coupleModel(1)} />);
      // The order arrives through promises started in initState, so the host pill can only be
      // expected after this wait.
      await settle();
      expect(container.textContent).toContain('恋主中心');
      expect(container.querySelector('[aria-label="更多"]')).toBeNull();
    } finally {
      off();
    }
  });
});
