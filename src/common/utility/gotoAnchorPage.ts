// Opening someone's profile: hosts get the host profile ("anchor") unless one-to-one sessions are
// switched off, everyone else the user page ("host").
import type { NavigatorState } from '@/platform/navigator/navigator';
import { openRoute } from '@/common/app/openRoute';
import { profileArguments } from '@/common/app/profileArgs';
import type { ScreenContent } from '@/common/data/models/content';
import type { User } from '@/common/data/models/user';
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

export const gotoAnchorPage = { gotoUserPage };
