// The end-binding dialogs the couple settings open; none closes on a tap outside.
import { createElement } from 'react';
import { lookup } from '@/platform/registry';
import type { CLOrderInfo } from '@/common/data/models/order';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { openDialog } from '@/common/popup/dialogRoute';
import { LoversDelteBindDialog } from '@/components/lovers/LoversDelteBindDialog';

/**
 * Opens one of three end-binding dialogs, chosen by the method called. The couple dialog is
 * imported directly, while the contract and virtual ones are looked up in the registry on each
 * call, and a name with nothing registered opens nothing.
 */
const modal = (name: string) => ({ barrierDismissible: false, barrierColor: 'transparent', name });

export const settingDialogs = {
  couple(model: GlobalLoversModel, closePage: () => void): void {
    // `close` dismisses only the dialog; `closePage` is passed separately so the dialog can also
    // leave the settings page behind it.
    openDialog((close) => <LoversDelteBindDialog model={model} close={() => close()} closePage={closePage} />, modal('LoversDelteBindDialog'));
  },
  contractLover(order: CLOrderInfo): void {
    const Dialog = lookup('lovers.CLDeleteBindDialog');
    if (!Dialog) return;
    openDialog(() => createElement(Dialog, { order }), modal('CLDeleteBindDialog'));
  },
  virtualLover(): void {
    const Dialog = lookup('lovers.VLDeleteBindDialog');
    if (!Dialog) return;
    openDialog(() => createElement(Dialog, {}), modal('VLDeleteBindDialog'));
  },
};
