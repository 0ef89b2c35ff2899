// A water surface over a picture: touches drop ripples that spread as soft light rings.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { print } from '@/platform/print';
import { useOnScreen } from '@/common/utility/useOnScreen';
import { PondEffectState, type PixelImage, type Size } from './pondEffectState';

const BLUR_SIGMA = 6;

/**
 * Paints the decoded surface image over the child: the grid-sized canvas is stretched over the
 * view and blurred. Border cells are always transparent, so the blur's edges need no clamping.
 */
export class RenderShader {
  _editableImage: PixelImage | null = null;
  picture: ImageBitmap | null = null;
  private canvas: HTMLCanvasElement | null = null;
  /** Decodes finish in any order; only the newest one is kept. */
  private requested = 0;
  private shown = 0;
  private disposed = false;

  attach(canvas: HTMLCanvasElement | null): void {
    this.canvas = canvas;
    this.paint();
  }

  waveChanged(image: PixelImage): void {
    this._editableImage = image;
    this.drawCurrent();
  }

  drawCurrent(): void {
    const image = this._editableImage;
    if (!image || this.disposed) return;
    const n = ++this.requested;
    let pending: Promise<ImageBitmap>;
    try {
      pending = createImageBitmap(new ImageData(new Uint8ClampedArray(image.data), image.width, image.height));
    } catch (e) {
      print('decodeImageFromPixels err:', e);
      return;
    }
    pending.then(
      (bmp) => {
        if (this.disposed || n < this.shown) {
          bmp.close();
          return;
        }
        this.shown = n;
        this.picture?.close();
        this.picture = bmp;
        this.paint();
      },
      (e) => print('decodeImageFromPixels err:', e),
    );
  }

  private paint(): void {
    const ctx = this.canvas?.getContext('2d');
    if (!ctx || !this.picture) return;
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.drawImage(this.picture, 0, 0);
  }

  dispose(): void {
    this.disposed = true;
    this.picture?.close();
    this.picture = null;
    this.canvas = null;
  }
}

export interface ShaderWidgetProps {
  child: ReactNode;
  /** The image of the last step; a new one is decoded and drawn. */
  renderShader: RenderShader;
  columns: number;
  rows: number;
  size: Size;
}

/** The child with a canvas over it that shows the surface image. */
export function ShaderWidget({ child, renderShader, columns, rows, size }: ShaderWidgetProps) {
  return (
    <div style={{ position: 'relative', width: size.width, height: size.height, overflow: 'hidden' }}>
      {child}
      <canvas
        ref={(c) => renderShader.attach(c)}
        width={columns}
        height={rows}
        style={{ position: 'absolute', left: 0, top: 0, width: size.width, height: size.height, filter: `blur(${BLUR_SIGMA}px)`, pointerEvents: 'none' }}
        data-testid="pond-surface"
      />
    </div>
  );
}

export interface PondEffectProps {
  child: ReactNode;
  /** Logical pixels; the grid is sized from it once. */
  size: Size;
  enabled: boolean;
}

/** The state is reached through the ref: others drop ripples with `click`. */
export const PondEffect = forwardRef<PondEffectState, PondEffectProps>(function PondEffect({ child, size, enabled }, ref) {
  const [state] = useState(() => new PondEffectState(size));
  const [shader] = useState(() => new RenderShader());
  useImperativeHandle(ref, () => state, [state]);
  const box = useRef<HTMLDivElement | null>(null);
  const onScreen = useOnScreen(box);

  useEffect(() => {
    state.onWave = (image) => shader.waveChanged(image);
    return () => {
      state.dispose();
      shader.dispose();
    };
  }, [state, shader]);
  useEffect(() => state.setRunnable(enabled && onScreen), [state, enabled, onScreen]);

  return (
    <div ref={box} style={{ width: state.viewSize.width, height: state.viewSize.height }}>
      <ShaderWidget child={child} renderShader={shader} columns={state.columns} rows={state.rows} size={state.viewSize} />
    </div>
  );
});
