import { beforeEach, describe, expect, it } from 'vitest';
import { toastModel } from '@/platform/toast';
import { resetPreferencesForTest } from '@/platform/preferences';
import { config } from '@/common/config';
import { LocalStorageGlobal } from '@/common/data/localStorage';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { globalConfigModel } from '@/common/models/configModel';
import { calOffset, debugMenuEntries, release, startOffset } from './floatBoxLogic';

const win = { width: 390, height: 844 };
const noop = () => {};
const views = { askedToLogin: noop, askedHttpDebugPanel: noop, showNets: noop, useClearSharedPreferences: noop, useLogout: noop, use4GState: noop, useFakeChatList: noop };
const box = 40;

describe('the floating developer button', () => {
  it.each([
    // position, delta, expected: clamped to the sides, below 56 px, above the bottom 100 px
    [{ x: 100, y: 300 }, { x: 10, y: -20 }, { x: 110, y: 280 }],
    [{ x: 5, y: 300 }, { x: -50, y: 0 }, { x: 0, y: 300 }],
    [{ x: 340, y: 300 }, { x: 50, y: 0 }, { x: 350, y: 300 }],
    [{ x: 100, y: 60 }, { x: 0, y: -30 }, { x: 100, y: 56 }],
    [{ x: 100, y: 700 }, { x: 0, y: 200 }, { x: 100, y: 744 }],
  ])('a drag from %j by %j ends at %j', (pos, delta, out) => expect(calOffset(win, pos, delta, box)).toEqual(out));

  it.each([
    [{ x: 195, y: 300 }, 0],
    [{ x: 196, y: 300 }, 350],
    [{ x: 10, y: 500 }, 0],
  ])('released at %j it snaps to x %i and keeps its height', (pos, x) => expect(release(win, pos, box)).toEqual({ x, y: pos.y }));

  it('starts at the right edge above the bottom', () => expect(startOffset(win, 20, box, 225)).toEqual({ x: 350, y: 559 }));

  beforeEach(() => {
    resetPreferencesForTest();
    toastModel.items.splice(0);
    globalDebugModel.floatBoxShown = false;
    globalDebugModel.isDevMode = false;
  });

  it('shows once with its toast and flag; a long press removes it, says goodbye and clears the flag', async () => {
    const flag = async () => (await LocalStorageGlobal.getInstance()).tryGet('getBool', config.debugBtnFlagKey);
    await globalDebugModel.showFloatBox();
    await globalDebugModel.showFloatBox();
    expect(toastModel.items.map((t) => t.text)).toEqual(['Hello Cruel World! 👍']);
    expect([globalDebugModel.floatBoxShown, globalDebugModel.isDevMode, await flag()]).toEqual([true, true, true]);
    await globalDebugModel.hideFloatBox();
    expect([globalDebugModel.floatBoxShown, globalDebugModel.isDevMode, await flag()]).toEqual([false, false, false]);
    expect(toastModel.items.map((t) => t.text)).toContain('Goodbye Cruel World! 👋');
  });

  it('the menu labels are read when it opens', () => {
    globalConfigModel.setThemeMode(1);
    expect(debugMenuEntries(views).switches[0]!.title).toBe('切换暗黑模式 🌙');
    globalConfigModel.setThemeMode(0);
    expect(debugMenuEntries(views).switches[0]!.title).toBe('切换暗黑模式 🔆');
    globalConfigModel.isOverseaVersion = true;
    expect(debugMenuEntries(views).switches[2]!.title).toBe('海外环境: 海外');
    globalConfigModel.isOverseaVersion = false;
  });

  it('lists nine tools and thirteen switches; the debug marks follow the flags; nobody logged in reads "未登录"', () => {
    const titles = (on: boolean) => {
      globalDebugModel.fakeGameHosts = on;
      const m = debugMenuEntries(views);
      globalDebugModel.fakeGameHosts = false;
      return m;
    };
    const off = titles(false);
    expect(off.tools.map((t) => [t.title, t.subtitle ?? null])).toEqual([
      ['登录测试账号', '未登录'],
      ['查看日志', null],
      ['开关可选界面', null],
      ['路由跳转', '不带参数'],
      ['axios网络请求', null],
      ['开启会话', null],
      ['查看网络配置', null],
      ['查看 SP', null],
      ['退出登录', null],
    ]);
    expect(off.switches.map((t) => t.title).slice(3)).toEqual([
      '游戏调试❌', '主播调试❌', '加载模拟聊天', '设置网络为蜂窝', '捞鱼弹窗', '裂变弹窗', '图片和地图', '调试接口缓存', '调试VIP弹窗', '调试webview下载',
    ]);
    expect(titles(true).switches[3]!.title).toBe('游戏调试✅');
  });
});
