// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ScrollController, scrollPositionStore } from '@/common/scroll/scrollController';
import { usePanelScroll } from './panelScroll';

function Page({ sc, storageKey }: { sc: ScrollController; storageKey?: string }) {
  const ref = usePanelScroll(sc, storageKey);
  return (
    <div ref={ref} data-testid="scroll">
      <div style={{ height: 2000 }} />
    </div>
  );
}

// Unmounting comes first, so no page is left listening when the store is emptied. The store is
// shared by the whole module, and a position kept by one test would otherwise be restored in the
// next.
afterEach(() => {
  cleanup();
  scrollPositionStore.clear();
});

/**
 * The page's scroll listener reads scrollTop when the event arrives, so the value has to be set
 * before the event is fired.
 */
const scrollTo = (y: number) => {
  const el = screen.getByTestId('scroll');
  el.scrollTop = y;
  fireEvent.scroll(el);
};

describe('a panel page scrolled under a storage key', () => {
  it('the next page of the same key starts where the last was left; another key, or none, starts at the top', () => {
    const sc = new ScrollController();
    const first = render(<Page sc={sc} storageKey="user-panel10001" />);
    expect(sc.hasClients).toBe(true);
    scrollTo(340);
    first.unmount();
    expect(sc.hasClients).toBe(false);

    // The first key finds 340 and is put back during the mount; the second has nothing stored;
    // without a key the store is not consulted at all.
    const cases: [key: string | undefined, top: number][] = [
      ['user-panel10001', 340],
      ['user-panel10002', 0],
      [undefined, 0],
    ];
    for (const [key, top] of cases) {
      const page = render(<Page sc={sc} storageKey={key} />);
      expect(screen.getByTestId('scroll').scrollTop, String(key)).toBe(top);
      page.unmount();
    }
  });

  // A new key makes React replace the div. The ref is a state setter, so the new element reruns
  // the effect, which detaches the old one and attaches the new.
  it('a list keyed anew inside the page stays the element the panel scrolls', () => {
    const sc = new ScrollController();
    function Keyed({ k }: { k: string }) {
      const ref = usePanelScroll(sc);
      return <div ref={ref} key={k} data-testid="scroll" />;
    }
    const { rerender } = render(<Keyed k="1" />);
    const before = screen.getByTestId('scroll');
    rerender(<Keyed k="2" />);
    const after = screen.getByTestId('scroll');
    expect(after).not.toBe(before);
    expect(sc.element).toBe(after);
  });
});
