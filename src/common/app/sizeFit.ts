// Screen scaling: every design length is written for a 750-unit-wide portrait canvas.
import { windowMetrics, type WindowMetrics } from '@/platform/windowSize';

const DESIGN_WIDTH = 750;
let writtenRpx: string | null = null;

export const SizeFit = {
  windowData: null as WindowMetrics | null,
  shortSide: 0,
  scale: 0,
  /** Reads the window and recomputes the scale; also publishes it as the CSS variable --rpx. */
  initialize(): void {
    const m = windowMetrics();
    SizeFit.windowData = m;
    SizeFit.shortSide = Math.min(m.width, m.height);
    SizeFit.scale = SizeFit.shortSide / DESIGN_WIDTH;
    // Writing the same value again would still restyle the whole page.
    const value = `${SizeFit.scale}px`;
    if (typeof document !== 'undefined' && document.documentElement && value !== writtenRpx) {
      writtenRpx = value;
      document.documentElement.style.setProperty('--rpx', value);
    }
  },
};

/** n design units (of 750) in logical pixels. */
export function rpx(n: number): number {
  return n * SizeFit.scale;
}

/** n units of a 375-wide design in logical pixels. */
export function px(n: number): number {
  return n * SizeFit.scale * 2;
}

/** CSS length for n design units, following later rescales through --rpx. */
export function rpxCss(n: number): string {
  return `calc(var(--rpx) * ${n})`;
}

/** Window sizes, read at each call. */
export const ScreenUtility = {
  get width(): number {
    const m = windowMetrics();
    return Math.min(m.width, m.height);
  },
  get height(): number {
    const m = windowMetrics();
    return Math.max(m.width, m.height);
  },
  get topSafeHeight(): number {
    return windowMetrics().paddingTop;
  },
  get bottomSafeHeight(): number {
    return windowMetrics().paddingBottom;
  },
  get navigationBarHeight(): number {
    return windowMetrics().paddingTop + 56;
  },
  get isFullScreen(): boolean {
    return ScreenUtility.height / ScreenUtility.width > 16 / 9;
  },
  get textScaleFactor(): number {
    return windowMetrics().textScaleFactor;
  },
};
