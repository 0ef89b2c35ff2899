// A horizontal dashed line across the width its parent gives it (the letter editor's rule), read
// unrounded: a whole-pixel width miscounts the dashes near a boundary.
import { useLayoutEffect, useRef, useState } from 'react';
import { rpx } from '@/common/app/sizeFit';
import { dashRow } from './mySeparatorLayout';

const DASH = 10;

export function MySeparator({ height = 1, color = '#9e9e9e' }: { height?: number; color?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.getBoundingClientRect().width));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const dash = rpx(DASH);
  const { count } = dashRow(width, dash);
  return (
    <div ref={ref} role="separator" data-testid="my-separator" data-dashes={count} style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: dash, height, background: color, flex: 'none' }} />
      ))}
    </div>
  );
}
