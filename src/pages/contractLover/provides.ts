// What the lover-binding feature plugs in: the order sheets, the expiry reminder's order views, and
// the couple-space settings page's lover cards, end-binding dialogs and ongoing-order lookup.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { print } from '@/platform/print';
import { provide } from '@/platform/registry';
import type { PopupBodyProps } from '@/common/popup/popupBodyRegistry';

/**
 * Nothing loads until the first call; later calls get the same module from the loader's cache.
 */
const parts = () => import('./lazyParts');

/** A component of the lazy chunk, drawn once the chunk is here. */
function lazyView<P extends object>(pick: (m: Awaited<ReturnType<typeof parts>>) => ComponentType<P>): ComponentType<P> {
  // Kept per lazyView call, not per mount: once picked, the component is drawn by later mounts in
  // their first render, without an empty frame.
  let loaded: ComponentType<P> | null = null;
  return function LazyPart(props: P) {
    // Wrapped in a function because React would call a bare component as the state's initialiser;
    // the setter below wraps it for the same reason.
    const [View, setView] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (View) return;
      // Cleared on unmount, so a chunk that arrives late still fills loaded for the next mount but
      // sets no state on this one.
      let live = true;
      parts()
        .then((m) => {
          loaded = pick(m);
          if (live) setView(() => loaded);
        })
        .catch((e) => print('lover parts err', String(e)));
      return () => {
        live = false;
      };
    }, [View]);
    // Null both while the chunk is on its way and after a load that failed.
    return View ? createElement(View, props) : null;
  };
}

/**
 * Made once with the module, so the component's identity, which React uses to keep a mounted view,
 * does not change between calls of provides.
 */
const ContractLoverOrderView = lazyView<PopupBodyProps['ContractLoverOrderView']>((m) => m.ContractLoverOrderView);
const VirtualLoverOrderView = lazyView<PopupBodyProps['VirtualLoverOrderView']>((m) => m.VirtualLoverOrderView);

/**
 * Registering loads no chunk: the order sheets and the lookup await parts() when they are called,
 * the views when they first mount.
 */
export function provides(): (() => void)[] {
  return [
    provide('lovers.askedCLOrder', async (anchor, o) => (await parts()).CLPlaceOrder.askedCLOrder(anchor, o)),
    provide('lovers.askedVLOrder', async (anchor, o) => (await parts()).VLPlaceOrder.askedVLOrder(anchor, o)),
    provide('popup.ContractLoverOrderView', ContractLoverOrderView),
    provide('popup.VirtualLoverOrderView', VirtualLoverOrderView),
    provide('lovers.ContractLoverCard', lazyView((m) => m.ContractLoverCard)),
    provide('lovers.VirtualLoverCard', lazyView((m) => m.VirtualLoverCard)),
    provide('lovers.CLDeleteBindDialog', lazyView((m) => m.CLDeleteBindDialog)),
    provide('lovers.VLDeleteBindDialog', lazyView((m) => m.VLDeleteBindDialog)),
    provide('lovers.findOngoingOrder', async (kind, asBuyer) => (await parts()).findOngoingOrder(kind, asBuyer)),
  ];
}
