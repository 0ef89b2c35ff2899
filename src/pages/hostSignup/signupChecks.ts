// The host application's requirement checks and the order in which the apply button tests them.
// Plain functions over the own host record and the loaded fields, checked in Node.
import type { S } from '@/l10n/S';
import type { JsonMap } from '@/common/data/json';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { isPresetAvatar, maybePresetName } from '@/common/utility/presetAvatars';

/** The server passed the field in review (1 or 2). */
export function hasCheck(infoChecks: JsonMap, key: string): boolean {
  const v = infoChecks[key];
  return v === 1 || v === 2;
}

export function checkVoice(a: AnchorInfo | null): boolean {
  return a != null && a.v_url !== '';
}

export function checkAvatar(a: AnchorInfo | null, infoChecks: JsonMap): boolean {
  if (hasCheck(infoChecks, 'headicon_status')) return true;
  return a != null && !!a.avatar && !isPresetAvatar(a.avatar);
}

export function checkNickName(a: AnchorInfo | null, infoChecks: JsonMap): boolean {
  if (hasCheck(infoChecks, 'nickname_status')) return true;
  return !maybePresetName(a?.username ?? '');
}

const tagsOf = (a: AnchorInfo | null) => [a?.tag1, a?.tag2, a?.tag3];

export function checkTag(a: AnchorInfo | null): boolean {
  return tagsOf(a).some((t) => t != null && t !== '');
}

export function checkDesc(a: AnchorInfo | null, infoChecks: JsonMap): boolean {
  if (hasCheck(infoChecks, 'intro_status')) return true;
  return !!a?.description;
}

/** The tags the page shows as chips: present and not empty. */
export function shownTags(a: AnchorInfo | null): string[] {
  return tagsOf(a).filter((t): t is string => t != null && t !== '');
}

/**
 * The tags text handed to the host's tag editor: the application page leaves empty tags out,
 * the upgrade page keeps them (only absent ones are left out).
 */
export function tagsText(a: AnchorInfo | null, keepEmpty: boolean): string {
  return (keepEmpty ? tagsOf(a).filter((t): t is string => t != null) : shownTags(a)).join('|');
}

export interface SignupFields {
  anchor: AnchorInfo | null;
  infoChecks: JsonMap;
  realNameState: number;
  /** Null while the moments have not loaded. */
  momentsCount: number | null;
  agreed: boolean;
}

export type ApplyVerdict = { kind: 'toast'; text: string } | { kind: 'refuse'; message: string } | { kind: 'confirm' };

/** What a tap on the apply button does: the first rule that applies. */
export function applyVerdict(f: SignupFields, s: S): ApplyVerdict {
  if (f.momentsCount == null) return { kind: 'toast', text: s.please_wait_fatching };
  if (!f.agreed) return { kind: 'toast', text: s.anchor_apply_confirm };
  const a = f.anchor;
  const rows: [boolean, string][] = [
    [checkAvatar(a, f.infoChecks), s.anchor_apply_no_avatar],
    [checkVoice(a), s.anchor_apply_no_voice],
    [checkNickName(a, f.infoChecks), s.anchor_apply_tip_nick],
  ];
  // An account of an overseas number is asked for the first three only.
  if (a?.os !== 1) {
    rows.push(
      [f.realNameState === 1 || f.realNameState === 3, s.anchor_apply_tip_realName],
      [checkDesc(a, f.infoChecks), s.anchor_apply_tip_desc],
      [checkTag(a), s.anchor_apply_tip_tags],
      [f.momentsCount >= 1, s.anchor_apply_tip_content],
    );
  }
  const failed = rows.find(([ok]) => !ok);
  return failed ? { kind: 'refuse', message: failed[1] } : { kind: 'confirm' };
}

/** More than 5 whole seconds in the background reloads the page. */
export const RESUME_RELOAD_SECONDS = 5;

export function reloadOnResume(pausedAt: number | null, now: number): boolean {
  return pausedAt != null && Math.floor((now - pausedAt) / 1000) > RESUME_RELOAD_SECONDS;
}
