// Where the floating developer button may go, and the developer menu's entries.
import { call } from '@/platform/registry';
import { config } from '@/common/config';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { goH5page } from '@/common/utility/goH5Page';
import { dt } from './debugTexts';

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
  return dt('theme', m === 'light' ? '🔆' : m === 'dark' ? '🌙' : '🌗');
}

export function localeLabel(): string {
  return dt('locale', { 1: dt('locale_hans'), 2: dt('locale_hant'), 3: dt('locale_en') }[globalConfigModel.localeMode] ?? dt('locale_unknown'));
}

export function editionLabel(): string {
  return dt('edition', globalConfigModel.isOverseaVersion ? dt('edition_oversea') : dt('edition_home'));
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
      { title: dt('test_login'), subtitle: globalLoginModel.currentAnchor?.username || dt('not_logged_in'), onTap: v.askedToLogin },
      { title: dt('logs'), onTap: () => globalDebugModel.showFloatLogsPanel() },
      { title: dt('optional_views'), onTap: () => call('debug.askOptionalView') },
      { title: dt('route_jump'), subtitle: dt('no_arguments'), onTap: () => call('debug.askRouters') },
      { title: dt('http_requests', 'axios'), onTap: v.askedHttpDebugPanel },
      { title: dt('open_chat'), onTap: () => call('debug.askChat') },
      { title: dt('net_config'), onTap: v.showNets },
      { title: dt('prefs'), onTap: v.useClearSharedPreferences },
      { title: dt('logout'), onTap: v.useLogout },
    ],
    switches: [
      { title: themeLabel(), onTap: () => call('debug.askTheme') },
      { title: localeLabel(), onTap: () => call('debug.askLocale') },
      { title: editionLabel(), onTap: () => call('debug.askOversea') },
      { title: dt('game_hosts', mark(globalDebugModel.fakeGameHosts)), onTap: () => call('debug.askGameDebug') },
      { title: dt('host', mark(globalDebugModel.debugAnchor)), onTap: () => call('debug.askAnchorDebug') },
      { title: dt('fake_chats'), onTap: v.useFakeChatList },
      { title: dt('cellular'), onTap: v.use4GState },
      { title: dt('fish_popup'), onTap: () => call('debug.useFishPopup') },
      { title: dt('ad_popup'), onTap: () => call('debug.useAdPopup') },
      { title: dt('tile_img'), onTap: () => call('debug.useTileAndImg') },
      { title: dt('cache'), onTap: () => call('debug.showCacheNets') },
      { title: dt('vip_popups'), onTap: () => call('debug.usePopups') },
      { title: dt('webview_download'), onTap: () => goH5page(config.debugDownloadPageUrl) },
    ],
  };
}
