// The app's vector animations: a loading circle, a beating heart and a recording ring. The circle
// and the ring are animated SVG files, shown once the file is loaded and kept; the heart, shown
// for as long as its page is open, is drawn by the page (see HeartOnFlow).
import { useEffect, useState, type ReactNode } from 'react';
import loadingUrl from '@/assets/loading-brand-color.svg';
import ringUrl from '@/assets/ring.svg';
import css from './flare.module.css';

export class FlareObj {
  constructor(
    /** The animated SVG file; empty for an animation the page draws itself. */
    readonly path: string,
    readonly animation: string,
    readonly size: number,
    readonly draw: (() => ReactNode) | null = null,
  ) {}
}

const HEART = 'M0 -6c-3-6-12-6-12 1 0 6 8 10 12 14 4-4 12-8 12-14 0-7-9-7-12-1z';

function Heart({ className }: { className: string }) {
  return (
    <div className={className}>
      <svg viewBox="-12 -12 24 24" aria-hidden="true">
        <path d={HEART} />
      </svg>
    </div>
  );
}

/**
 * The beating heart and the small hearts floating up, moved by CSS transforms and opacity only:
 * an animated SVG picture repaints the whole page on the main thread every frame, which made
 * every frame of a swipe on the match page paint too.
 */
export function HeartOnFlow() {
  return (
    <div className={css.heartFlow} data-testid="heart-on-flow">
      <Heart className={css.big} />
      <Heart className={`${css.small} ${css.rise1}`} />
      <Heart className={`${css.small} ${css.rise2}`} />
      <Heart className={`${css.small} ${css.rise3}`} />
    </div>
  );
}

export const FlareAssets = {
  loading: new FlareObj(loadingUrl, 'loading_circle', 38),
  heart: new FlareObj('', 'active', 200, () => <HeartOnFlow />),
  ring: new FlareObj(ringUrl, 'record', 260),
} as const;

/** Every animation loaded stays for the rest of the run. */
const loaded = new Map<string, Promise<string>>();

/** Loads an animation file once; later calls share the first load. */
export function warmupFlare(path: string): Promise<string> {
  let p = loaded.get(path);
  if (!p) {
    p = (async () => {
      if (typeof Image === 'undefined') return path;
      const img = new Image();
      img.src = path;
      try {
        await img.decode();
      } catch {
        // an undecodable file still gets its view; the image shows nothing
      }
      return path;
    })();
    loaded.set(path, p);
  }
  return p;
}

export function FlareAnimation({ obj, asset }: { obj: FlareObj; asset?: string }) {
  const src = asset ?? obj.path;
  const drawn = asset === undefined && obj.draw ? obj.draw : null;
  const [ready, setReady] = useState<string | null>(null);
  useEffect(() => {
    if (drawn) return;
    let alive = true;
    void warmupFlare(src).then((s) => alive && setReady(s));
    return () => {
      alive = false;
    };
  }, [src, drawn]);
  return (
    // Its own layer: every frame of the animated picture would otherwise repaint the whole page
    // layer under it.
    <div style={{ width: obj.size, height: obj.size, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', willChange: 'transform' }} data-animation={obj.animation}>
      {drawn ? drawn() : ready ? <img src={ready} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} draggable={false} /> : <span style={{ color: '#fff' }}>{''}</span>}
    </div>
  );
}
