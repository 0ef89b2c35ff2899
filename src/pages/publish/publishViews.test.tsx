// @vitest-environment happy-dom
// What the refusals and the publish choice menus show, and what a choice sends to the host.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { toastModel } from '@/platform/toast';
import type { InProcessTransport } from '@/platform/channels/transport';
import { captureLog, recordingHost } from '@testing/hostHarness';
import { appRouterMap } from '@/common/app/appRouterMap';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { User } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { popContentPublish, PublishContentMenu } from '@/common/utility/contentPublishChoose';
import { PriceUtils } from '@/components/prices/priceUtils';
import { goSynchWall } from './goSynchWall';

/**
 * Replaced before each test, so the recorded calls belong to one test only.
 */
let host: InProcessTransport;
let log: string[];

/**
 * Lets pending promise chains and the React updates they cause settle. It runs five microtask
 * turns and advances no timers, so a longer chain needs a higher count and a timer needs another
 * kind of wait.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
/**
 * Keeps only the arguments of this one method, so other host calls, such as 'isLogin', do not
 * disturb the exact comparisons.
 */
const contentPages = () => host.calls.filter((c) => c.method === 'newContentPage').map((c) => c.args);

beforeEach(() => {
  log = captureLog();
  host = recordingHost();
  toastModel.items = [];
  rootNavigator.onGenerateRoute = appRouterMap.onGenerateRoute;
  // The navigator is shared by all tests, so routes left by the previous one are removed before a
  // home page goes in. A stack of length 1 then means every dialog and menu has closed.
  while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
  void rootNavigator.push(pageRoute(() => <div>home</div>, { name: 'main' }));
  render(<NavigatorView navigator={rootNavigator} />);
});
// The login model outlives a test. Setting it back to null makes the next test start logged out
// and without a host record.
afterEach(() => {
  cleanup();
  globalLoginModel.currentUser = null;
  globalLoginModel.currentAnchor = null;
});

describe('goSynchWall dialogs', () => {
  // The first case is verified and still refused, so the B type alone is enough for a refusal.
  it.each([
    ['a B-type host', { anchor_type: 1, anchor_btype: 1, id_auth: 1 }, ['暂时无法上墙', '目前仅支持BorviKiri主上墙', '知道了']],
    ['a host not verified', { anchor_type: 1, id_auth: 0 }, ['暂时无法上墙', '上Borvi热门墙前需要实名认证和审批。', '设置 > 账户设置 > 实名认证，提交认证后可联系主播小助手审核。', '知道了']],
  ])('%s', async (_n, fields, texts) => {
    globalLoginModel.currentAnchor = Object.assign(new AnchorInfo(), fields);
    // Not awaited, so the dialog can be examined and closed while it is open.
    void goSynchWall();
    await flush();
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // A refusal offers only the acknowledging button, with nothing to confirm.
    expect(screen.queryByText('确认')).toBeNull();
    fireEvent.click(screen.getByText('知道了'));
    await flush();
    expect(rootNavigator.stack).toHaveLength(1);
  });
});

describe('the publish choice', () => {
  it('"视频或相册" asks for 1, "文字内容" for 2, a dismissed menu sends nothing; no login check', async () => {
    // Null stands for a dismissal, where the menu's route is popped without a value. All three
    // rounds run in one test, so their calls add up.
    for (const choice of ['视频或相册', '文字内容', null]) {
      void popContentPublish();
      await flush();
      if (choice) fireEvent.click(screen.getByText(choice));
      else act(() => void rootNavigator.pop());
      await flush();
    }
    // The exact list also proves that the dismissed third round sent nothing.
    expect(contentPages()).toEqual([1, 2]);
  });

  it('the drop-down: logged out, the hook runs and the login prompt shows instead; logged in, the choice reaches the host', async () => {
    const hooked: string[] = [];
    render(<PublishContentMenu child={<span>发布</span>} onTap={() => hooked.push('hook')} />);
    fireEvent.click(screen.getByText('发布'));
    fireEvent.click(screen.getByText('文字内容'));
    await flush();
    // The hook runs on a choice even when the login check then stops it from reaching the host.
    expect(hooked).toEqual(['hook']);
    expect(contentPages()).toEqual([]);
    expect(host.calls.some((c) => c.method === 'isLogin')).toBe(true);

    // A current user is all the drop-down needs to let a choice through.
    globalLoginModel.currentUser = Object.assign(new User(), { id: 10001 });
    fireEvent.click(screen.getByText('发布'));
    fireEvent.click(screen.getByText('视频或相册'));
    await flush();
    expect(contentPages()).toEqual([1]);

    // Dismissed: neither the hook nor a call.
    fireEvent.click(screen.getByText('发布'));
    // The element just before the menu is the backdrop that closes it, so this click depends on
    // their order in the markup.
    fireEvent.click(document.querySelector('[role="menu"]')!.previousElementSibling!);
    expect(screen.queryByText('视频或相册')).toBeNull();
    // Two choices gave two hook calls; opening the menu a third time and dismissing it added none.
    expect(hooked).toEqual(['hook', 'hook']);
  });

  it('a description page closed without a text is a cancelled choice', async () => {
    const got: string[] = [];
    // The promise settles only after the page has been left, so it is kept and awaited after the
    // pop.
    const done = PriceUtils.chooseDesc(1, (t) => got.push(t));
    await flush();
    expect(rootNavigator.top?.name).toBe('publish_wall_desc_choose_page');
    act(() => void rootNavigator.pop());
    await done;
    expect(toastModel.items.map((t) => t.text)).toEqual(['已取消选择']);

    const chosen = PriceUtils.chooseDesc(2, (t) => got.push(t));
    await flush();
    // The popped value is the answer: a string reaches the callback, while the bare pop above only
    // led to the toast.
    act(() => void rootNavigator.pop('一起看电影吧'));
    await chosen;
    // A single entry also shows that the cancelled round never called the callback.
    expect(got).toEqual(['一起看电影吧']);
    expect(log.some((l) => l.includes('refused'))).toBe(false);
  });
});
