// Where the floating developer button may go, and the developer menu's entries.
import { globalConfigModel } from '@/common/models/configModel';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { chooseEdition, PopMenuDebugOption } from '@/components/mePage/hostMeLogic';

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
  /** The entry's choices, shown as a list dialog before its action. */
  choices?: { title: string; onTap: () => unknown }[];
}

export function themeLabel(): string {
  const m = globalConfigModel.themeMode;
  return '切换暗黑模式 ' + (m === 'light' ? '🔆' : m === 'dark' ? '🌙' : '🌗');
}

export function editionLabel(): string {
  return '海外环境: ' + (globalConfigModel.isOverseaVersion ? '海外' : '国内');
}

/** The two grids of the menu, labels computed now: an open menu does not follow later changes. */
export function debugMenuEntries(openLogs: () => unknown): { tools: DebugOption[]; switches: DebugOption[] } {
  return {
    tools: [{ title: '查看日志', subtitle: `${globalDebugModel.logs.length} 行`, onTap: openLogs }],
    switches: [
      {
        title: themeLabel(),
        onTap: () => {},
        choices: [
          { title: '🔆 浅色', onTap: () => globalConfigModel.setThemeMode(0) },
          { title: '🌙 暗黑', onTap: () => globalConfigModel.setThemeMode(1) },
          { title: '🌗 跟随系统', onTap: () => globalConfigModel.setThemeMode(2) },
        ],
      },
      {
        title: editionLabel(),
        onTap: () => {},
        choices: [
          { title: '国内', onTap: () => chooseEdition(PopMenuDebugOption.cn) },
          { title: '海外', onTap: () => chooseEdition(PopMenuDebugOption.os) },
          { title: '跟随账号', onTap: () => chooseEdition(PopMenuDebugOption.none) },
        ],
      },
    ],
  };
}
