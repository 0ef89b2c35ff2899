// One line of text in a box of fixed width, scrolling by itself when it does not fit.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { displayFrames } from '@/common/utility/frameLoop';
import { useOnScreen } from '@/common/utility/useOnScreen';
import { _TextScrollState, type FadeBorderVisibility, type TextScrollMode, type TextScrollPosition } from './textScrollState';

export type { TextScrollMode, FadeBorderVisibility } from './textScrollState';

export interface TextScrollProps {
  text: string;
  style?: CSSProperties;
  textDirection?: 'ltr' | 'rtl';
  mode?: TextScrollMode;
  /** Pixels per second along x. */
  velocity?: { x: number; y: number };
  /** Milliseconds after each cycle. */
  pauseBetween?: number;
  fadedBorderWidth?: number;
  fadeBorderVisibility?: FadeBorderVisibility;
}

/** The line's offset, moved by a transform rather than by the box's own scrolling. */
class LineScrollPosition implements TextScrollPosition {
  pixels = 0;
  /**
   * Withdraws the frame requested last; null when no animation runs.
   */
  private cancel: (() => void) | null = null;
  /**
   * Resolves the promise of the running animateTo.
   */
  private settle: (() => void) | null = null;

  constructor(
    private readonly box: HTMLElement,
    private readonly line: HTMLElement,
  ) {}

  get viewportDimension(): number {
    return this.box.clientWidth;
  }
  get minScrollExtent(): number {
    return 0;
  }
  /**
   * A 304 px line in a 100 px box gives 204; a line that fits gives 0, which the state reads as
   * nothing to scroll.
   */
  get maxScrollExtent(): number {
    return Math.max(0, this.line.scrollWidth - this.box.clientWidth);
  }

  private apply(): void {
    this.line.style.transform = `translateX(${-this.pixels}px)`;
  }

  /**
   * Ends early and normal runs alike by resolving, never rejecting, so an awaiting cycle continues
   * and checks for itself whether it is still current. With nothing running it does nothing.
   */
  private end(): void {
    this.cancel?.();
    this.cancel = null;
    const s = this.settle;
    this.settle = null;
    s?.();
  }

  /**
   * Progress comes from elapsed time, not from a frame count, so slow frames do not slow the text.
   * From 0 to 154 in 5000 ms, the offset at 2500 ms is 77. A duration of 0 lands on the target in
   * the first frame.
   */
  animateTo(target: number, durationMs: number): Promise<void> {
    this.end();
    const from = this.pixels;
    const started = Date.now();
    return new Promise((resolve) => {
      this.settle = resolve;
      const step = () => {
        const t = durationMs > 0 ? Math.min(1, (Date.now() - started) / durationMs) : 1;
        this.pixels = from + (target - from) * t;
        this.apply();
        if (t < 1) this.cancel = displayFrames.request(step);
        else this.end();
      };
      this.cancel = displayFrames.request(step);
    });
  }

  /**
   * The running animation must end first, or its next frame would overwrite the new offset.
   */
  jumpTo(value: number): void {
    this.end();
    this.pixels = value;
    this.apply();
  }

  dispose(): void {
    this.end();
  }
}

export function TextScroll({ text, style, textDirection = 'ltr', mode = 'endless', velocity = { x: 30, y: 0 }, pauseBetween = 3000 }: TextScrollProps) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const box = useRef<HTMLDivElement | null>(null);
  const line = useRef<HTMLDivElement | null>(null);
  const position = useRef<LineScrollPosition | null>(null);
  const onScreen = useOnScreen(box);
  // The state is built once and keeps its first callbacks, so they read visibility through this
  // ref to see the latest render's value.
  const shown = useRef(onScreen);
  shown.current = onScreen;
  const options = { text, mode, velocity, pauseBetween };
  const [state] = useState(() => new _TextScrollState(options, { position: () => position.current, onScreen: () => shown.current, redraw }));

  // The position must exist before _initScroller, which reads the box width from it. On cleanup
  // the state is disposed too, so a cycle woken by the position's dispose finds itself outdated
  // and stops.
  useLayoutEffect(() => {
    if (box.current && line.current) position.current = new LineScrollPosition(box.current, line.current);
    state._initScroller();
    return () => {
      state.dispose();
      position.current?.dispose();
      position.current = null;
    };
  }, [state]);
  // Runs after every render without dependencies; _onUpdate compares the fields, so a fresh but
  // equal velocity object restarts nothing.
  useEffect(() => state._onUpdate(options));
  const first = useRef(true);
  useEffect(() => {
    // The first run is skipped because _initScroller has already started the timer; only later
    // changes of visibility are passed on.
    if (first.current) {
      first.current = false;
      return;
    }
    state.onScreenChanged(onScreen);
  }, [state, onScreen]);

  return (
    <div ref={box} style={{ overflow: 'hidden', direction: 'ltr', width: '100%' }}>
      <div ref={line} style={{ display: 'inline-block', minWidth: state._viewportWidth, whiteSpace: 'pre', willChange: 'transform' }}>
        <span style={{ ...style, direction: textDirection }}>{state.shownText}</span>
      </div>
    </div>
  );
}
