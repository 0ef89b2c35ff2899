// The app's network image: host-patched URL, the image cache, a fade-in and a broken-image mark.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type SyntheticEvent } from 'react';
import { HttpDNS } from '@/common/request/httpDns';
import { getCachedNetworkImageProvider } from '@/common/cache/imageProvider';
import { DefaultCacheManager } from '@/common/cache/cacheManager';
import { useS } from '@/l10n/S';
import css from './common.module.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export function objectFitOf(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fitWidth':
    case 'fitHeight':
    case 'contain':
      return 'contain';
    // No fit given: the picture keeps its proportions and is never enlarged, as a plain image draws.
    case 'scaleDown':
    case undefined:
      return 'scale-down';
    default:
      return fit;
  }
}

function backgroundSizeOf(fit: BoxFit | undefined): string | undefined {
  switch (fit) {
    case 'cover':
      return 'cover';
    case 'fill':
      return '100% 100%';
    case 'none':
    case undefined:
      return undefined;
    default:
      return 'contain';
  }
}

export interface ImageInfo {
  width: number;
  height: number;
}

export interface LoadingNetworkImageProps {
  imageUrl?: string | null;
  fit?: BoxFit;
  /** A CSS object-position, centre by default. */
  alignment?: string;
  width?: number | string;
  height?: number | string;
  showBroken?: boolean;
  /** What no address draws: nothing (a post without a picture), or the broken mark (an address refused). */
  blankAs?: 'empty' | 'broken';
  onLoaded?: (info: ImageInfo) => void;
  /** Told when the address draws nothing or the broken mark: no address, or a picture that failed. */
  onFailed?: () => void;
  fadeInMs?: number;
  /**
   * Drawn as the box's background, rounded by the style's `borderRadius`: a rounded picture is
   * a clip of its own that the browser lays out again in every frame that moves it (sixty
   * avatars on a panned map). `fit` maps onto the background's size; scale-down draws as contain.
   */
  background?: boolean;
  className?: string;
  style?: CSSProperties;
}

type Phase = { kind: 'loading' } | { kind: 'ready'; src: string; revoke: boolean } | { kind: 'failed' };

/**
 * The picture of a URL through the image cache. A picture the cache cannot fetch itself
 * (a server without CORS) still loads by address, then from the browser's own cache.
 */
/**
 * Object URLs of loaded pictures, shared by every view of the same address: a feed that mounts
 * and unmounts cards while it scrolls reuses the decoded picture instead of reading the cache
 * and decoding it again. Released a while after the last view of it goes.
 */
interface SharedPicture {
  src: string;
  revoke: boolean;
  refs: number;
  timer: ReturnType<typeof setTimeout> | null;
  /**
   * An image of its own holding the picture: the browser keeps a loaded picture only while some
   * image shows it, so without one a row scrolled back into view read and decoded it afresh
   * after each garbage collection.
   */
  keeper: HTMLImageElement | null;
}
const shared = new Map<string, SharedPicture>();
const RELEASE_MS = 30_000;

function take(url: string): SharedPicture | null {
  const p = shared.get(url);
  if (!p) return null;
  p.refs += 1;
  if (p.timer) clearTimeout(p.timer);
  p.timer = null;
  return p;
}

function release(url: string, p: SharedPicture): void {
  p.refs -= 1;
  if (p.refs > 0) return;
  p.timer = setTimeout(() => {
    if (p.refs > 0 || shared.get(url) !== p) return;
    shared.delete(url);
    p.keeper = null;
    if (p.revoke) URL.revokeObjectURL(p.src);
  }, RELEASE_MS);
}

function keeperOf(src: string): HTMLImageElement | null {
  if (typeof Image === 'undefined') return null;
  const img = new Image();
  img.decoding = 'async';
  img.src = src;
  return img;
}

/**
 * The host table's version: a picture on screen follows a logical host the host app moves,
 * since its address is patched at every draw and a move draws it again.
 */
let tableVersion = 0;
const tableWatchers = new Set<() => void>();
let watchingTable = false;
function watchTable(onChange: () => void): () => void {
  if (!watchingTable) {
    watchingTable = true;
    HttpDNS.onAddressSet(() => {
      tableVersion += 1;
      for (const w of [...tableWatchers]) w();
    });
  }
  tableWatchers.add(onChange);
  return () => tableWatchers.delete(onChange);
}
const tableVersionNow = () => tableVersion;

/** The picture of a logical address, keyed by the address it has in the current host table. */
export function useCachedImage(logicalUrl: string): Phase {
  useSyncExternalStore(watchTable, tableVersionNow, tableVersionNow);
  const url = logicalUrl ? HttpDNS.patchUrl(logicalUrl) : '';
  const [phase, setPhase] = useState<Phase>(() => {
    const p = url ? shared.get(url) : undefined;
    return p ? { kind: 'ready', src: p.src, revoke: false } : { kind: 'loading' };
  });
  useEffect(() => {
    if (!url) {
      setPhase({ kind: 'failed' });
      return;
    }
    let alive = true;
    let held: SharedPicture | null = take(url);
    if (held) {
      const src = held.src;
      // Usually drawn ready from the start: no second render for the same picture.
      setPhase((p) => (p.kind === 'ready' && p.src === src ? p : { kind: 'ready', src, revoke: false }));
      return () => release(url, held!);
    }
    setPhase({ kind: 'loading' });
    const provider = getCachedNetworkImageProvider(url, DefaultCacheManager.instance());
    provider.load().then(
      (blob) => {
        if (!alive) return;
        // Another view of the address may have finished first: share its picture.
        held = take(url);
        if (!held) {
          const objectUrl = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : null;
          held = { src: objectUrl ?? provider.url, revoke: objectUrl !== null, refs: 1, timer: null, keeper: keeperOf(objectUrl ?? provider.url) };
          shared.set(url, held);
        }
        setPhase({ kind: 'ready', src: held.src, revoke: false });
      },
      () => alive && setPhase({ kind: 'ready', src: provider.url, revoke: false }),
    );
    return () => {
      alive = false;
      if (held) release(url, held);
    };
  }, [url]);
  return phase;
}

function BrokenImage({ width, height }: { width?: number | string; height?: number | string }) {
  const s = useS();
  return (
    <div className={css.broken} style={{ width, height }} data-testid="broken-image">
      <svg width="24" height="24" viewBox="0 0 24 24" role="img" aria-label={s.image_broken}>
        <path fill="currentColor" d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
      </svg>
    </div>
  );
}

export function LoadingNetworkImage(props: LoadingNetworkImageProps) {
  const { width, height, fit, alignment, showBroken = true, onLoaded, fadeInMs = 500 } = props;
  const phase = useCachedImage(props.imageUrl ?? '');
  // Shown and broken belong to one address: a cached picture may fire its load before any
  // effect of the new address runs, so nothing resets them afterwards.
  // A picture this module showed before (a row scrolled back into view) is shown at once: a fade
  // of every remounted picture would keep a transition running per row, restyled in every frame.
  const [shownSrc, setShownSrc] = useState<string | null>(() => (phase.kind === 'ready' ? phase.src : null));
  // That picture never fades, so it needs no transition declaration of its own.
  const [instantSrc] = useState(shownSrc);
  const [brokenSrc, setBrokenSrc] = useState<string | null>(null);
  const src = phase.kind === 'ready' ? phase.src : null;
  const shown = src !== null && shownSrc === src;
  const onLoadedRef = useRef(onLoaded);
  onLoadedRef.current = onLoaded;
  const reported = useRef<string | null>(null);
  const markShown = useCallback((img: HTMLImageElement, at: string) => {
    // A picture decoded already may load before the browser ever styled it hidden, and then it
    // would not fade: have it styled so first.
    if (img.isConnected) void getComputedStyle(img).opacity;
    setShownSrc(at);
    if (reported.current === at) return;
    reported.current = at;
    onLoadedRef.current?.({ width: img.naturalWidth, height: img.naturalHeight });
  }, []);
  // A decoded picture (the browser's memory cache) may never send a load event the view sees.
  const imgRef = useCallback(
    (img: HTMLImageElement | null) => {
      if (img && src && img.complete && img.naturalWidth > 0) markShown(img, src);
    },
    [src, markShown],
  );
  // A background has no load event: the picture is shown once an image of its own decoded it.
  const background = props.background === true;
  useEffect(() => {
    if (!background || !src || shownSrc === src || typeof Image === 'undefined') return;
    let alive = true;
    const probe = new Image();
    probe.decoding = 'async';
    const done = () => alive && markShown(probe, src);
    const failed = () => alive && setBrokenSrc(src);
    if (typeof probe.decode === 'function') {
      probe.src = src;
      probe.decode().then(done, failed);
    } else {
      probe.onload = done;
      probe.onerror = failed;
      probe.src = src;
    }
    return () => {
      alive = false;
    };
  }, [background, src, shownSrc, markShown]);
  const broken = phase.kind === 'failed' || (src !== null && brokenSrc === src);
  const failed = !props.imageUrl || broken;
  const onFailedRef = useRef(props.onFailed);
  onFailedRef.current = props.onFailed;
  useEffect(() => {
    if (failed) onFailedRef.current?.();
  }, [failed, props.imageUrl]);
  // No address is no picture (a text post's cover), not a broken one.
  if (!props.imageUrl && props.blankAs !== 'broken') return <div style={{ width, height }} data-testid="empty-image" />;
  if (broken) {
    return showBroken ? <BrokenImage width={width} height={height} /> : <div style={{ width, height }} data-testid="empty-image" />;
  }
  if (phase.kind === 'loading') return <div style={{ width, height }} />;
  const at = phase.src;
  const className = [css.image, props.className].filter(Boolean).join(' ');
  const fade: CSSProperties = { opacity: shown ? 1 : 0, transitionDuration: src === instantSrc ? undefined : `${fadeInMs}ms` };
  if (background) {
    return (
      <div
        className={className}
        data-picture={at}
        style={{
          width,
          height,
          backgroundImage: `url(${JSON.stringify(at)})`,
          backgroundSize: backgroundSizeOf(fit),
          backgroundPosition: alignment ?? 'center',
          backgroundRepeat: 'no-repeat',
          ...fade,
          ...props.style,
        }}
      />
    );
  }
  // A picture shown already with no one to tell of its size needs no load handler: a list that
  // mounts rows as it scrolls fires a load event per picture of every row.
  const onLoad = shown && !onLoaded ? undefined : (e: SyntheticEvent<HTMLImageElement>) => markShown(e.currentTarget, at);
  return (
    <img
      ref={imgRef}
      className={className}
      src={at}
      alt=""
      decoding="async"
      draggable={false}
      onLoad={onLoad}
      onError={() => setBrokenSrc(at)}
      style={{
        width,
        height,
        objectFit: objectFitOf(fit),
        // Centred is the browser's own position: not declared again on every picture of a list.
        objectPosition: alignment,
        ...fade,
        ...props.style,
      }}
    />
  );
}

export interface BoxDecorationOptions {
  color?: string;
  boxShadow?: string;
  shape?: 'rectangle' | 'circle';
}

/**
 * A box background of the host-patched picture with cover fit. Boxes read it from the
 * browser's cache; `useBoxDecoration` takes it from the image cache instead.
 */
export function buildBoxDecoration(url: string, opts: BoxDecorationOptions = {}, resolvedSrc?: string): CSSProperties {
  const src = resolvedSrc ?? HttpDNS.patchUrl(url);
  return {
    backgroundImage: `url(${JSON.stringify(src)})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundColor: opts.color,
    boxShadow: opts.boxShadow,
    borderRadius: opts.shape === 'circle' ? '50%' : undefined,
  };
}

export function useBoxDecoration(url: string, opts: BoxDecorationOptions = {}): CSSProperties {
  const phase = useCachedImage(url);
  return buildBoxDecoration(url, opts, phase.kind === 'ready' ? phase.src : undefined);
}
