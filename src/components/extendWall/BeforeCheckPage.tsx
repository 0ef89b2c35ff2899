// Builds its child from the login state and again on every login change.
import type { ReactNode } from 'react';
import { globalLoginModel } from '@/common/models/loginModel';
import { useNotifier } from '@/platform/changeNotifier';

export function BeforeCheckPage({ builder }: { builder: (loggedIn: boolean) => ReactNode }) {
  useNotifier(globalLoginModel);
  return <>{builder(globalLoginModel.currentUser != null)}</>;
}
