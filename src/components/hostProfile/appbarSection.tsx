// The profile header's texts and its "more" menu, shared by both profile pages.
import { MoreOutline } from 'antd-mobile-icons';
import { l10S, useS } from '@/l10n/S';
import { cityWordsToPinYin } from '@/common/data/pinyin';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { ReportType } from '@/common/data/models/content';
import { popMenu, type PopMenuOption } from '@/common/popup/popMenu';
import { askedToBlack } from '@/common/popup/askTodo';
import { askedToReport } from '@/common/popup/report';
import { openRoute } from '@/common/app/openRoute';
import { ScreenUtility } from '@/common/app/sizeFit';
import { session } from '@/common/request/requestContext';

/** Each part of a location longer than 6 characters keeps its first 5 and "...". */
export function locationText(location: string | null | undefined, isEn = false): string {
  const parts = (location ?? '')
    .split(/[-\s]+/)
    .map((p) => p.trim())
    .filter((p) => p !== '')
    .map((p) => ([...p].length > 6 ? [...p].slice(0, 5).join('') + '...' : p));
  const text = parts.join('-');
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

/** Expanded header height: 0.32 of the long side, at most 280. */
export function expandedHeight(longSide = ScreenUtility.height): number {
  return Math.min(280, 0.32 * longSide);
}

type MenuValue = 'black' | 'report' | 'bgCover';

export function menuOptions(a: AnchorInfo): PopMenuOption<MenuValue>[] {
  const uid = a.user_id ?? 0;
  const opts: PopMenuOption<MenuValue>[] = [
    { value: 'black', text: l10S.dont_see_ta_contents, callback: () => askedToBlack(uid) },
    { value: 'report', text: l10S.report_user, callback: () => askedToReport(ReportType.User, String(uid)) },
  ];
  const bg = a.background ?? '';
  if (bg !== '') opts.push({ value: 'bgCover', text: l10S.show_bg, callback: () => openRoute('imgs-viewer', { images: [bg], index: 0 }) });
  return opts;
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
