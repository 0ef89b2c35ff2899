// One frame of a fish strip as a view (the strips themselves are painted in fishStrips).
import { useLayoutEffect, useRef } from 'react';
import type { FishAsset } from './fish';
import { drawFrame } from './fishStrips';

/** One frame of a strip as a view. */
export function FishAssetWidget({ asset, frame = 0, size }: { asset: FishAsset; frame?: number; size: number }) {
  const ref = useRef<HTMLCanvasElement | null>(null);
  useLayoutEffect(() => {
    const c = ref.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx) return;
    const dpr = Math.min(2, window.devicePixelRatio || 1);
    c.width = Math.round(size * dpr);
    c.height = Math.round(size * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, size, size);
    drawFrame(ctx, asset, frame, size);
  }, [asset, frame, size]);
  return <canvas ref={ref} style={{ width: size, height: size, display: 'block' }} data-testid="fish-asset" data-asset={asset.path} />;
}
