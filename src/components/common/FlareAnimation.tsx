// The app's vector animations: a loading circle, a beating heart and a recording ring, drawn as
// animated SVGs. A view shows its animation only once the file is loaded and kept.
import { useEffect, useState } from 'react';
import loadingUrl from '@/assets/loading-brand-color.svg';
import heartUrl from '@/assets/heart-on-flow.svg';
import ringUrl from '@/assets/ring.svg';

export class FlareObj {
  constructor(
    readonly path: string,
    readonly animation: string,
    readonly size: number,
  ) {}
}

export const FlareAssets = {
  loading: new FlareObj(loadingUrl, 'loading_circle', 38),
  heart: new FlareObj(heartUrl, 'active', 200),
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
  const [ready, setReady] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    void warmupFlare(src).then((s) => alive && setReady(s));
    return () => {
      alive = false;
    };
  }, [src]);
  return (
    // Its own layer: every frame of the animated picture would otherwise repaint the whole page
    // layer under it.
    <div style={{ width: obj.size, height: obj.size, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', willChange: 'transform' }} data-animation={obj.animation}>
      {ready ? <img src={ready} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} draggable={false} /> : <span style={{ color: '#fff' }}>{''}</span>}
    </div>
  );
}
