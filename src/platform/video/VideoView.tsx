// Draws a controller's video element, and the progress bar with optional scrubbing.
import { useCallback, useEffect, useRef, useSyncExternalStore, type CSSProperties, type PointerEvent } from 'react';
import type { VideoController, VideoValue } from './videoController';

/** The controller's value, redrawing on each change (the value is replaced, never mutated). */
export function useVideoValue(controller: VideoController | null): VideoValue | null {
  // A stable function per controller matters here: React unsubscribes and subscribes again
  // whenever it receives a different subscribe function.
  const subscribe = useCallback(
    (cb: () => void) => {
      controller?.addListener(cb);
      return () => controller?.removeListener(cb);
    },
    [controller],
  );
  // Must hand back the controller's own value object. React compares snapshots by identity, so
  // building a new object here would make it redraw endlessly.
  const get = () => controller?.value ?? null;
  return useSyncExternalStore(subscribe, get, get);
}

export function VideoView({ controller, style, className }: { controller: VideoController; style?: CSSProperties; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The element belongs to the controller, not to React, so it is attached by hand and outlives
    // this view.
    const el = controller.element;
    const host = box.current;
    if (!el || !host) return;
    Object.assign(el.style, { width: '100%', height: '100%', display: 'block', objectFit: style?.objectFit ?? 'contain' });
    host.appendChild(el);
    return () => {
      // Appending an element elsewhere moves it, so another view may already hold it; only the
      // current parent may remove it.
      if (el.parentNode === host) host.removeChild(el);
    };
  }, [controller, style?.objectFit]);
  return <div ref={box} className={className} style={{ overflow: 'hidden', ...style }} data-testid="video-view" />;
}

export interface VideoProgressColors {
  played: string;
  buffered: string;
  background: string;
}

/** Played and buffered parts across the width; with scrubbing a drag seeks. */
export function VideoProgressIndicator({
  controller,
  allowScrubbing,
  colors,
  padding = 0,
  height,
  style,
}: {
  controller: VideoController;
  allowScrubbing: boolean;
  colors: VideoProgressColors;
  padding?: number;
  height: number;
  style?: CSSProperties;
}) {
  const v = useVideoValue(controller) ?? controller.value;
  // Until the duration is known, dividing by 1 instead of 0 keeps the widths finite.
  const total = v.duration > 0 ? v.duration : 1;
  const played = Math.min(1, v.position / total);
  const buffered = Math.min(1, v.buffered / total);
  const seek = (e: PointerEvent<HTMLDivElement>) => {
    // Before initialization the duration may still be 0, and every point of the bar would map to
    // the start.
    if (!allowScrubbing || !v.initialized) return;
    const r = e.currentTarget.getBoundingClientRect();
    if (r.width <= 0) return;
    // With the bar's left edge at 20, a width of 200 and a 60000 ms video, a pointer at 70 gives
    // 50 / 200 and seeks to 15000 ms. A captured drag can run past either edge, so the result may
    // be negative or exceed the duration.
    void controller.seekTo(((e.clientX - r.left) / r.width) * v.duration);
  };
  return (
    <div
      data-testid="video-progress"
      data-scrubbable={allowScrubbing ? '1' : '0'}
      style={{ padding: `${padding}px 0`, touchAction: allowScrubbing ? 'none' : undefined, ...style }}
      onPointerDown={(e) => {
        if (!allowScrubbing) return;
        e.stopPropagation();
        // Capture keeps the moves coming to the bar after the pointer slides off it.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        seek(e);
      }}
      onPointerMove={(e) => {
        // A hovering mouse also sends moves, but with no button pressed, so it does not seek.
        if (allowScrubbing && e.buttons) seek(e);
      }}
      onClick={(e) => allowScrubbing && e.stopPropagation()}
    >
      <div style={{ position: 'relative', height, background: colors.background }} data-testid="video-progress-track">
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${buffered * 100}%`, background: colors.buffered }} />
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${played * 100}%`, background: colors.played }} />
      </div>
    </div>
  );
}
