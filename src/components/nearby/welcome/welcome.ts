// When the nearby map greets the user with the people of the other sex around them: at most once
// every 6 hours by itself, always from the menu.
import { createElement } from 'react';
import { print } from '@/platform/print';
import { LocalStorageUser } from '@/common/data/localStorage';
import type { NearByUser } from '@/common/data/models/nearby';
import { globalLoginModel } from '@/common/models/loginModel';
import { openDialog } from '@/common/popup/dialogRoute';
import { isPresetAvatar } from '@/common/utility/presetAvatars';
import { PopSingleScreenView } from './PopSingleScreenView';

export const WELCOME_KEY = 'nearby-welcome';
export const WELCOME_GAP_MS = 21_600_000;
export const WELCOME_MAX = 16;

/**
 * Who the popup shows: no preset avatars, the other sex first, then as many as there are of the
 * other sex (so only they remain), at most 16. Without the viewer's own gender everyone counts,
 * except the viewer's own entry of the list: nobody is greeted to themselves.
 */
export function selectWelcomeUsers(users: readonly NearByUser[], ownGender: number | null, ownUid: number | null = null): NearByUser[] {
  const kept = users.filter((u) => !isPresetAvatar(u.avatar) && u.user_id !== ownUid);
  const other = (u: NearByUser) => ownGender == null || u.gender !== ownGender;
  const sorted = [...kept].sort((a, b) => Number(other(b)) - Number(other(a)));
  const n = Math.min(kept.filter(other).length, WELCOME_MAX);
  return sorted.slice(0, n);
}

export async function showPopWelcomeUsers(users: readonly NearByUser[], opts: { ignoreTime?: boolean; now?: number } = {}): Promise<boolean> {
  const now = opts.now ?? Date.now();
  const ls = await LocalStorageUser.getInstance();
  await ls.migrateInt([WELCOME_KEY]);
  const last = (await ls.getInt(WELCOME_KEY)) ?? 0;
  if (!opts.ignoreTime && now - last <= WELCOME_GAP_MS) return false;
  await ls.setInt(WELCOME_KEY, now);
  const own = globalLoginModel.currentAnchor;
  const chosen = selectWelcomeUsers(users, own ? (own.gender ?? 0) : null, globalLoginModel.currentUid);
  print('welcome users:', chosen.length);
  if (chosen.length === 0) return false;
  openDialog((close) => createElement(PopSingleScreenView, { users: chosen, fromMenu: opts.ignoreTime === true, onClose: () => close() }), {
    name: 'nearby-welcome',
    barrierDismissible: true,
  });
  return true;
}
