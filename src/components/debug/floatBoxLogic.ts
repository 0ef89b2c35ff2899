// Where the floating developer button may go, and the developer menu's entries.
import { call } from '@/platform/registry';
import { config } from '@/common/config';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { goH5page } from '@/common/utility/goH5Page';
import { l10S } from '@/l10n/S';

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
  return l10S.debug_theme(m === 'light' ? '🔆' : m === 'dark' ? '🌙' : '🌗');
}

export function localeLabel(): string {
  return l10S.debug_locale({ 1: l10S.debug_locale_hans, 2: l10S.debug_locale_hant, 3: l10S.debug_locale_en }[globalConfigModel.localeMode] ?? l10S.debug_locale_unknown);
}

export function editionLabel(): string {
  return l10S.debug_edition(globalConfigModel.isOverseaVersion ? l10S.debug_edition_oversea : l10S.debug_edition_home);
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
      { title: l10S.debug_test_login, subtitle: globalLoginModel.currentAnchor?.username || l10S.debug_not_logged_in, onTap: v.askedToLogin },
      { title: l10S.debug_logs, onTap: () => globalDebugModel.showFloatLogsPanel() },
      { title: l10S.debug_optional_views, onTap: () => call('debug.askOptionalView') },
      { title: l10S.debug_route_jump, subtitle: l10S.debug_no_arguments, onTap: () => call('debug.askRouters') },
      { title: l10S.debug_http_requests('axios'), onTap: v.askedHttpDebugPanel },
      { title: l10S.debug_open_chat, onTap: () => call('debug.askChat') },
      { title: l10S.debug_net_config, onTap: v.showNets },
      { title: l10S.debug_prefs, onTap: v.useClearSharedPreferences },
      { title: l10S.debug_logout, onTap: v.useLogout },
    ],
    switches: [
      { title: themeLabel(), onTap: () => call('debug.askTheme') },
      { title: localeLabel(), onTap: () => call('debug.askLocale') },
      { title: editionLabel(), onTap: () => call('debug.askOversea') },
      { title: l10S.debug_game_hosts(mark(globalDebugModel.fakeGameHosts)), onTap: () => call('debug.askGameDebug') },
      { title: l10S.debug_host(mark(globalDebugModel.debugAnchor)), onTap: () => call('debug.askAnchorDebug') },
      { title: l10S.debug_fake_chats, onTap: v.useFakeChatList },
      { title: l10S.debug_cellular, onTap: v.use4GState },
      { title: l10S.debug_fish_popup, onTap: () => call('debug.useFishPopup') },
      { title: l10S.debug_ad_popup, onTap: () => call('debug.useAdPopup') },
      { title: l10S.debug_tile_img, onTap: () => call('debug.useTileAndImg') },
      { title: l10S.debug_cache, onTap: () => call('debug.showCacheNets') },
      { title: l10S.debug_vip_popups, onTap: () => call('debug.usePopups') },
      { title: l10S.debug_webview_download, onTap: () => goH5page(config.debugDownloadPageUrl) },
    ],
  };
}
