// Ties a panel page's scrolling element to the sliding panel's scroll controller, so that dragging
// the list and the panel work together.
import { useEffect, useRef } from 'react';
import type { ScrollController } from '@/common/scroll/scrollController';

export function usePanelScroll<T extends HTMLElement = HTMLDivElement>(sc: ScrollController) {
  const ref = useRef<T>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    sc.attach(el);
    return () => sc.detach(el);
  }, [sc]);
  return ref;
}
