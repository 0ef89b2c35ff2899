// The me tab's login gate: the need-login placeholder while nobody is logged in, else the content
// for the current user; it follows login, logout and user-record changes.
import type { ReactNode } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { globalLoginModel } from '@/common/models/loginModel';
import { sharedPlaceholders } from '@/common/scroll/placeholders';
import type { User } from '@/common/data/models/user';
import { rpxCss } from '@/common/app/sizeFit';

export function BeforeCheckPage({ builder }: { builder: (user: User) => ReactNode }) {
  useNotifier(globalLoginModel);
  useS();
  const user = globalLoginModel.currentUser;
  if (!user) {
    return (
      <div style={{ height: rpxCss(400), boxSizing: 'border-box', paddingTop: rpxCss(100), display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }} data-testid="my-need-login">
        {sharedPlaceholders.NeedLoginError}
      </div>
    );
  }
  return <>{builder(user)}</>;
}
