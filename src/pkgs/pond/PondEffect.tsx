// A water surface over a picture: touches drop ripples that spread as soft light rings.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { print } from '@/platform/print';
import { useOnScreen } from '@/common/utility/useOnScreen';
import { PondEffectState, type PixelImage, type Size } from './pondEffectState';

/** View pixels. */
const BLUR_SIGMA = 6;

/** Whether a canvas can blur what it draws; without it the stretched canvas is blurred by style. */
const canvasBlurs = typeof CanvasRenderingContext2D !== 'undefined' && 'filter' in CanvasRenderingContext2D.prototype;

/**
 * Paints the decoded surface image over the child: the grid-sized canvas is stretched over the
 * view and blurred. Border cells are always transparent, so the blur's edges need no clamping.
 * The blur is drawn on the grid, by the same sigma in cells: a style filter over the stretched
 * canvas blurred the whole view again in every frame of a ripple, and held a drag's frame rate
 * under 45 a second where the compositor draws on the GPU.
 */
export class RenderShader {
  _editableImage: PixelImage | null = null;
  private canvas: HTMLCanvasElement | null = null;
  /** The grid as it was stepped, drawn blurred onto the shown canvas. */
  private plain: HTMLCanvasElement | null = null;
  /** The image's pixels as the canvas takes them, over the same bytes: nothing is copied per frame. */
  private pixels: ImageData | null = null;
  private disposed = false;
  /** The blur's sigma in grid cells; 0 draws the grid as it is. */
  private sigma = 0;

  attach(canvas: HTMLCanvasElement | null, sigmaCells = 0): void {
    this.canvas = canvas;
    this.sigma = sigmaCells;
    this.drawCurrent();
  }

  waveChanged(image: PixelImage): void {
    this._editableImage = image;
    this.drawCurrent();
  }

  /**
   * Puts the image straight onto the grid-sized canvas, in the frame that stepped it: a bitmap
   * decoded per frame cost a copy of the pixels, a decode and a redraw each time.
   */
  drawCurrent(): void {
    const image = this._editableImage;
    const ctx = this.canvas?.getContext('2d');
    if (!image || !ctx || this.disposed) return;
    try {
      if (this.pixels?.data !== image.data) this.pixels = new ImageData(image.data, image.width, image.height);
      if (this.sigma <= 0) {
        ctx.putImageData(this.pixels, 0, 0);
        return;
      }
      let plain = this.plain;
      if (!plain || plain.width !== image.width || plain.height !== image.height) {
        plain = this.plain = Object.assign(document.createElement('canvas'), { width: image.width, height: image.height });
      }
      plain.getContext('2d')?.putImageData(this.pixels, 0, 0);
      ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
      ctx.filter = `blur(${this.sigma}px)`;
      ctx.drawImage(plain, 0, 0);
      ctx.filter = 'none';
    } catch (e) {
      print('decodeImageFromPixels err:', e);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.pixels = null;
    this.canvas = null;
    this.plain = null;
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
  const sigmaCells = canvasBlurs && size.width > 0 ? (BLUR_SIGMA * columns) / size.width : 0;
  return (
    <div style={{ position: 'relative', width: size.width, height: size.height, overflow: 'hidden' }}>
      {child}
      <canvas
        ref={(c) => renderShader.attach(c, sigmaCells)}
        width={columns}
        height={rows}
        style={{ position: 'absolute', left: 0, top: 0, width: size.width, height: size.height, filter: sigmaCells > 0 ? undefined : `blur(${BLUR_SIGMA}px)`, pointerEvents: 'none' }}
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
