// The urgent card for pages that reach it by name: its code loads with the first use.
import { useEffect, useState, type ComponentType } from 'react';
import { print } from '@/platform/print';
import type { SlideDownCardUrgentProps } from '@/components/common/slideDownCardUrgentState';

/**
 * Shared by every plug: once the code is in, a plug mounted later draws the card in its first
 * render.
 */
let loaded: ComponentType<SlideDownCardUrgentProps> | null = null;

export function UrgentCardPlug({ top, onCreated }: { top: number; onCreated: (reload: () => unknown) => void }) {
  // The component is itself a function, so it is wrapped here and in setCard; React would
  // otherwise call it as an initialiser or updater.
  const [Card, setCard] = useState(() => loaded);
  useEffect(() => {
    if (Card) return;
    // Keeps an import that ends after unmounting from setting state; the loaded component is still
    // kept for the next plug.
    let live = true;
    import('@/components/common/SlideDownCardUrgent')
      .then((m) => {
        loaded = m.SlideDownCardUrgent;
        if (live) setCard(() => loaded);
      })
      .catch((e: unknown) => print('urgent card load err', String(e)));
    return () => {
      live = false;
    };
  }, [Card]);
  return Card ? <Card topFix={top} onRegisterRefresh={onCreated} /> : null;
}
