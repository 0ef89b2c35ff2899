// Opening someone's profile: hosts get the host profile ("anchor") unless one-to-one sessions are
// switched off, everyone else the user page ("host").
import { createElement } from 'react';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { Route, rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { User } from '@/common/data/models/user';
import { getAnchorInfoJSONData } from '@/common/service/api/anchor';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { openRoute } from '@/common/app/openRoute';
import { profileArguments } from '@/common/app/profileArgs';
import type { ScreenContent } from '@/common/data/models/content';
import { globalConfigModel } from '@/common/models/configModel';

export interface GotoUserPageOptions {
  /** The post the profile is opened from. */
  content?: ScreenContent | null;
  navigator?: NavigatorState | null;
}

/** Host flag: absent counts 0 (not a host). */
export function gotoUserPage(hostFlag: number | null | undefined, user: User, opts: GotoUserPageOptions = {}): Promise<unknown> {
  const content = opts.content ?? null;
  const asHost = (hostFlag ?? 0) !== 0 && !globalConfigModel.optionalView.switches.hide1V1;
  const nav = { navigator: opts.navigator ?? null };
  const args = profileArguments({ user, content });
  if (asHost) return openRoute('anchor', args, nav);
  return openRoute('host', args, nav);
}

/** Opens the profile of a loaded record: a host's when its host type is set and one-to-one is on. */
export function gotoAnchorPageOf(info: AnchorInfo, opts: { navigator?: NavigatorState | null } = {}): Promise<unknown> {
  const user = User.fromJson({ name: info.username, id: info.user_id, avatar: info.avatar });
  const asHost = (info.anchor_type ?? 0) !== 0 && !globalConfigModel.optionalView.switches.hide1V1;
  const args = profileArguments({ anchorInfo: info, user });
  const nav = { navigator: opts.navigator ?? null };
  return asHost ? openRoute('anchor', args, nav) : openRoute('host', args, nav);
}

/** A stored profile younger than this is used without a request. */
export const PROFILE_CACHE_MS = 300_000;

function LoadingBox() {
  return createElement(
    'div',
    { style: { width: rpxCss(100), height: rpxCss(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }, 'data-testid': 'anchor-loading' },
    createElement(Spinner, { color: '#fff' }),
  );
}

/** Loads a user's profile record behind a loading dialog, then opens the page it calls for. */
export async function loadAndGotoAnchor(userId: number, opts: { navigator?: NavigatorState | null } = {}): Promise<void> {
  const nav = opts.navigator ?? rootNavigator;
  // The dialog's own ground is see-through; the standard modal barrier lets the white spinner read on light pages.
  const dialog = new Route(() => LoadingBox(), { kind: 'dialog', barrierDismissible: false });
  void nav.push(dialog);
  let info: AnchorInfo | null = null;
  try {
    info = await getAnchorInfoJSONData(userId, { visit: false, cacheDuration: PROFILE_CACHE_MS });
  } catch (e) {
    print('loadAndGotoAnchor err', String(e));
    showToast(l10S.data_fetching_fail_try);
  } finally {
    // Only the dialog goes, whatever came on top of it meanwhile.
    nav.removeRoute(dialog);
  }
  // An empty reply makes a record of user 0: there is nobody to show.
  if (!info || !info.user_id) return;
  void gotoAnchorPageOf(info, { navigator: nav });
}

export const gotoAnchorPage = { gotoUserPage, gotoAnchorPage: gotoAnchorPageOf, loadAndGotoAnchor };
