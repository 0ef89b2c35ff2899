// Shows a ready-made popup view as a dismissible dialog; the popup closes itself with
// true, false or nothing (through useDialogClose), and the matching callback runs.
import type { ReactNode } from 'react';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { openDialog } from './dialogRoute';

export interface AskedPopupOptions {
  onCancel?: () => unknown;
  onConfirm?: () => unknown;
  navigator?: NavigatorState;
  /** The route's name, as the route observer reports it. */
  name?: string;
  /** For a view that draws its own backdrop; the dialog's shade otherwise. */
  barrierColor?: string;
}

export async function askedPopup(popup: ReactNode, o: AskedPopupOptions = {}): Promise<void> {
  const result = await openDialog<boolean>(() => popup, { barrierDismissible: true, navigator: o.navigator, name: o.name, barrierColor: o.barrierColor }).result;
  const fn = result === true ? o.onConfirm : o.onCancel;
  try {
    if (fn) void Promise.resolve(fn()).catch(() => {});
  } catch {
    // callbacks never fail the popup
  }
}
