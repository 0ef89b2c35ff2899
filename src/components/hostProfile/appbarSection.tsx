// The profile header's texts and its "more" menu, shared by both profile pages.
import type { ComponentType, CSSProperties } from 'react';
import { ExclamationTriangleOutline, EyeInvisibleOutline, MoreOutline, PictureOutline } from 'antd-mobile-icons';
import { l10S, useS } from '@/l10n/S';
import { cityWordsToPinYin } from '@/common/data/pinyin';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { ReportType } from '@/common/data/models/content';
import { popMenu, type PopMenuOption } from '@/common/popup/popMenu';
import { askedToBlack } from '@/common/popup/askTodo';
import { askedToReport } from '@/common/popup/report';
import { ScreenUtility } from '@/common/app/sizeFit';
import { session } from '@/common/request/requestContext';
import { rootNavigator } from '@/platform/navigator/navigator';
import { BVColor, cssColor } from '@/common/app/bvColor';
import { darken } from '@/common/utility/color';
import { showFullScreenImagesViewer } from '@/common/utility/fullScreenImageViewer';
import gameIcon from '@/assets/hostProfile/game-outline.svg';
import verifiedIcon from '@/assets/hostProfile/verified-user-outline.svg';

/** The host page splits a location at "-" and the blank only. */
export const HYPHEN_OR_BLANK = /[- ]/;
/** The user profile splits at "-" and any white space, the full-width space of Chinese text too. */
export const HYPHEN_OR_WHITE_SPACE = /[-\s]/;

/**
 * The location split at every separator (so two in a row leave an empty part); each part
 * longer than 6 characters keeps its first 5 and "...", then is trimmed; joined with "-".
 */
export function locationText(location: string | null | undefined, isEn = false, separators = HYPHEN_OR_BLANK): string {
  const text = (location ?? '')
    .split(separators)
    .map((p) => ([...p].length > 6 ? [...p].slice(0, 5).join('') + '...' : p).trim())
    .join('-');
  return isEn && text ? cityWordsToPinYin(text) : text;
}

/** "10 粉丝 50 获赞"; a zero count is left out. */
export function countsText(fans: number | null | undefined, likes: number | null | undefined, s = l10S): string {
  let t = '';
  if ((fans ?? 0) !== 0) t += `${String(fans)} ${s.fans} `;
  if ((likes ?? 0) !== 0) t += `${String(likes)} ${s.get_likes}`;
  return t;
}

export function idText(id: number | null | undefined): string {
  return 'ID: ' + (id ? String(id) : '000000');
}

/** The verified badge's text, or null for an unverified host (overseas also needs "id_auth"). */
export function verifiedText(a: AnchorInfo, isOversea: boolean, s = l10S): string | null {
  if ((a.anchor_type ?? 0) === 0) return null;
  if (isOversea && a.id_auth !== 1) return null;
  return a.anchor_btype === 1 ? s.verified_game_anchor : s.verified_anchor;
}

export interface VerifiedBadgeLook {
  text: string;
  icon: string;
  color: string;
}

/** The verified badge: a game host's or any other host's text, icon and darkened colour. */
export function verifiedBadgeLook(a: AnchorInfo, isOversea: boolean, s = l10S): VerifiedBadgeLook | null {
  const text = verifiedText(a, isOversea, s);
  if (text === null) return null;
  const game = a.anchor_btype === 1;
  return { text, icon: game ? gameIcon : verifiedIcon, color: cssColor(darken(game ? 0xff7f77c2 : 0xff70d8bf)) };
}

export const TOOLBAR_HEIGHT = 56;

/**
 * How far the pinned bar's own dark fill shows: the expanded header fades out over the last
 * toolbar height before it is fully collapsed.
 */
export function barShade(offset: number, expanded: number, toolbar = TOOLBAR_HEIGHT): number {
  const range = expanded - toolbar;
  if (range <= 0) return 1;
  const fadeFrom = Math.max(0, range - toolbar);
  return Math.min(1, Math.max(0, (offset - fadeFrom) / (range - fadeFrom)));
}

/** Expanded header height: 0.32 of the long side, at most 280. */
export function expandedHeight(longSide = ScreenUtility.height): number {
  return Math.min(280, 0.32 * longSide);
}

type MenuValue = 'black' | 'report' | 'bgCover';

export interface MenuEntry {
  value: MenuValue;
  text: string;
  callback: () => unknown;
}

export function menuEntries(a: AnchorInfo): MenuEntry[] {
  const uid = a.user_id ?? 0;
  const opts: MenuEntry[] = [
    { value: 'black', text: l10S.dont_see_ta_contents, callback: () => askedToBlack(uid) },
    { value: 'report', text: l10S.report_user, callback: () => askedToReport(ReportType.User, String(uid)) },
  ];
  const bg = a.background ?? '';
  if (bg !== '') opts.push({ value: 'bgCover', text: l10S.show_bg, callback: () => showFullScreenImagesViewer(rootNavigator, [bg]) });
  return opts;
}

const MENU_ICONS: Record<MenuValue, ComponentType<{ style?: CSSProperties }>> = {
  black: EyeInvisibleOutline,
  report: ExclamationTriangleOutline,
  bgCover: PictureOutline,
};

/** Each entry an icon in the brand colour before its text. */
export function menuOptions(a: AnchorInfo): PopMenuOption<MenuValue>[] {
  return menuEntries(a).map((e) => {
    const Icon = MENU_ICONS[e.value];
    return {
      value: e.value,
      callback: e.callback,
      view: (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, fontSize: 16 }} data-testid={'menu-' + e.value}>
          <Icon style={{ color: cssColor(BVColor.brand), fontSize: 20 }} />
          {e.text}
        </span>
      ),
    };
  });
}

function MenuButton({ anchorInfo }: { anchorInfo: AnchorInfo }) {
  const s = useS();
  return (
    <button type="button" aria-label={s.pop_menu} title={s.pop_menu} data-testid="anchor-menu" onClick={() => void popMenu(menuOptions(anchorInfo))} style={{ background: 'none', border: 0, padding: 8 }}>
      <MoreOutline style={{ fontSize: 26, color: '#fff' }} />
    </button>
  );
}

/** No actions on one's own profile, else the "more" menu. */
function getActions(anchorInfo: AnchorInfo) {
  const me = session().currentUid;
  if (anchorInfo.user_id != null && me != null && anchorInfo.user_id === me) return [];
  return [<MenuButton key="menu" anchorInfo={anchorInfo} />];
}

export const appbarSection = { getActions };
