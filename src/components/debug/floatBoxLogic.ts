// Where the floating developer button may go, and the developer menu's entries.
import { call } from '@/platform/registry';
import { config } from '@/common/config';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { goH5page } from '@/common/utility/goH5Page';

// The switches and testers of the menu come with their own feature.
declare module '@/platform/registry' {
  interface Registry {
    'debug.askOptionalView': () => Promise<void>;
    'debug.askRouters': () => Promise<void>;
    'debug.askChat': () => Promise<void>;
    'debug.askTheme': () => Promise<void>;
    'debug.askLocale': () => Promise<void>;
    'debug.askOversea': () => Promise<void>;
    'debug.askGameDebug': () => Promise<void>;
    'debug.askAnchorDebug': () => Promise<void>;
    'debug.useFishPopup': () => Promise<void>;
    'debug.useAdPopup': () => Promise<void>;
    'debug.useTileAndImg': () => Promise<void>;
    'debug.showCacheNets': () => Promise<void>;
    'debug.usePopups': () => Promise<void>;
  }
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A drag step: inside the window sideways, below the bar (56 px) and above the bottom 100 px. */
export function calOffset(win: Size, pos: Point, delta: Point, boxSize: number): Point {
  const x = Math.min(Math.max(pos.x + delta.x, 0), win.width - boxSize);
  const y = Math.max(Math.min(pos.y + delta.y, win.height - 100), 56);
  return { x, y };
}

/** A released button snaps to the nearer side (the exact middle goes left) and keeps its height. */
export function release(win: Size, pos: Point, boxSize: number): Point {
  return { x: pos.x <= win.width / 2 ? 0 : win.width - boxSize, y: pos.y };
}

/** Where the button first stands: at the right edge, above the bottom. */
export function startOffset(win: Size, bottomInset: number, boxSize: number, above: number): Point {
  return { x: win.width - boxSize, y: win.height - bottomInset - boxSize - above };
}

/** The place a dragged button was left, for a button shown again in this run. */
export const FloatBoxCache: { offset: Point | null } = { offset: null };

export interface DebugOption {
  title: string;
  subtitle?: string;
  onTap: () => unknown;
}

export function themeLabel(): string {
  const m = globalConfigModel.themeMode;
  return '切换暗黑模式 ' + (m === 'light' ? '🔆' : m === 'dark' ? '🌙' : '🌗');
}

export function localeLabel(): string {
  return '切换语言| ' + ({ 1: '中', 2: '繁', 3: '英' }[globalConfigModel.localeMode] ?? '？');
}

export function editionLabel(): string {
  return '海外环境: ' + (globalConfigModel.isOverseaVersion ? '海外' : '国内');
}

/** What the menu's views open: the panels and dialogs of this folder. */
export interface MenuViews {
  askedToLogin: () => unknown;
  askedHttpDebugPanel: () => unknown;
  showNets: () => unknown;
  useClearSharedPreferences: () => unknown;
  useLogout: () => unknown;
  use4GState: () => unknown;
  useFakeChatList: () => unknown;
}

/** The two grids of the menu, labels computed now: an open menu does not follow later changes. */
export function debugMenuEntries(v: MenuViews): { tools: DebugOption[]; switches: DebugOption[] } {
  const mark = (on: boolean) => (on ? '✅' : '❌');
  return {
    tools: [
      { title: '登录测试账号', subtitle: globalLoginModel.currentAnchor?.username || '未登录', onTap: v.askedToLogin },
      { title: '查看日志', onTap: () => globalDebugModel.showFloatLogsPanel() },
      { title: '开关可选界面', onTap: () => call('debug.askOptionalView') },
      { title: '路由跳转', subtitle: '不带参数', onTap: () => call('debug.askRouters') },
      { title: 'axios网络请求', onTap: v.askedHttpDebugPanel },
      { title: '开启会话', onTap: () => call('debug.askChat') },
      { title: '查看网络配置', onTap: v.showNets },
      { title: '查看 SP', onTap: v.useClearSharedPreferences },
      { title: '退出登录', onTap: v.useLogout },
    ],
    switches: [
      { title: themeLabel(), onTap: () => call('debug.askTheme') },
      { title: localeLabel(), onTap: () => call('debug.askLocale') },
      { title: editionLabel(), onTap: () => call('debug.askOversea') },
      { title: '游戏调试' + mark(globalDebugModel.fakeGameHosts), onTap: () => call('debug.askGameDebug') },
      { title: '主播调试' + mark(globalDebugModel.debugAnchor), onTap: () => call('debug.askAnchorDebug') },
      { title: '加载模拟聊天', onTap: v.useFakeChatList },
      { title: '设置网络为蜂窝', onTap: v.use4GState },
      { title: '捞鱼弹窗', onTap: () => call('debug.useFishPopup') },
      { title: '裂变弹窗', onTap: () => call('debug.useAdPopup') },
      { title: '图片和地图', onTap: () => call('debug.useTileAndImg') },
      { title: '调试接口缓存', onTap: () => call('debug.showCacheNets') },
      { title: '调试VIP弹窗', onTap: () => call('debug.usePopups') },
      { title: '调试webview下载', onTap: () => goH5page(config.debugDownloadPageUrl) },
    ],
  };
}
