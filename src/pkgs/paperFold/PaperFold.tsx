// Folds its child like a paper accordion: flat and touchable at 1, zig-zag strips of the
// child's picture in between, nothing at 0.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { print } from '@/platform/print';
import { PaperFoldRenderBox, type PaperFoldMainAxis, type Size } from './paperFoldRenderBox';

export type { PaperFoldMainAxis } from './paperFoldRenderBox';

export interface PaperFoldProps {
  child: ReactNode;
  /** 0 closed … 1 open. */
  foldValue: number;
  /**
   * Number of equal bands the child is cut into along the main axis; 4 strips of a 400 px high
   * child are 100 px each before tilting.
   */
  strips?: number;
  mainAxis?: PaperFoldMainAxis;
  /**
   * Points are divided by 1 + perspective × depth, so 0 folds without foreshortening. The box
   * takes this value once, at creation, so a later change of the prop has no effect.
   */
  perspective?: number;
  /** Resolution of the child's picture; default the device's. */
  pixelRatio?: number;
}

/**
 * Rounding drops float noise, such as the 6e-17 that the cosine of 90° gives, and the unary plus
 * removes trailing zeros.
 */
const cssMatrix = (m: number[]) => `matrix3d(${m.map((v) => +v.toFixed(8)).join(',')})`;

/** The child's picture, made once per fold and released when the fold opens. */
async function captureChild(node: HTMLElement, pixelRatio: number): Promise<string | null> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(node, { pixelRatio, cacheBust: false });
  // The caller owns this object URL and must revoke it, or the blob stays in memory.
  return blob ? URL.createObjectURL(blob) : null;
}

export function PaperFold({ child, foldValue, strips = 4, mainAxis = 'vertical', perspective = 0.0025, pixelRatio }: PaperFoldProps) {
  // The picture and the box are mutated outside React state, so a change to them shows only after
  // this forces a render.
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const [box] = useState(() => new PaperFoldRenderBox({ foldValue, strips, axis: mainAxis, perspective, pixelRatio: pixelRatio ?? (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1) }));
  // The setter normalizes the value, so code below reads it back from the box: a prop of 1.5
  // becomes 1 and counts as fully open.
  box.foldValue = foldValue;
  box.strips = strips;
  box.axis = mainAxis;
  const childRef = useRef<HTMLDivElement | null>(null);
  const [childSize, setChildSize] = useState<Size | null>(null);
  const picture = useRef<string | null>(null);
  // Blocks a second capture while one is pending, since the effect that starts it runs after every
  // render, and a moving fold renders often.
  const capturing = useRef(false);
  const alive = useRef(true);

  useLayoutEffect(() => {
    const el = childRef.current;
    if (!el) return;
    // Returning the same object for an unchanged size lets React skip the render.
    const read = () => setChildSize((s) => (s && s.width === el.offsetWidth && s.height === el.offsetHeight ? s : { width: el.offsetWidth, height: el.offsetHeight }));
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const release = () => {
    if (picture.current) URL.revokeObjectURL(picture.current);
    picture.current = null;
    box.hasPicture = false;
  };
  useEffect(() => {
    // Set on every mount, because StrictMode runs the cleanup and then this effect again with the
    // same refs.
    alive.current = true;
    return () => {
      alive.current = false;
      release();
    };
    // the box lives as long as the view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const f = box.foldValue;
  useEffect(() => {
    if (f === 1) {
      // The check ends the cycle: redraw runs this effect again, and by then there is no picture
      // left to release.
      if (picture.current) {
        release();
        redraw();
      }
      return;
    }
    const el = childRef.current;
    // Nothing shows at 0, so no picture is made there; an unmeasured or zero-sized child has
    // nothing to capture.
    if (f === 0 || picture.current || capturing.current || !el || !childSize?.width || !childSize.height) return;
    capturing.current = true;
    captureChild(el, box.pixelRatio)
      .then(
        (url) => {
          // The fold may have opened or the view gone while the capture ran. The release for that
          // has already happened, so the late URL is revoked here.
          if (!alive.current || !url || box.foldValue === 1) {
            if (url) URL.revokeObjectURL(url);
            return;
          }
          picture.current = url;
          box.hasPicture = true;
          redraw();
        },
        (e) => print('[ PaperFold ] capture err', e),
      )
      .finally(() => {
        // Cleared after a failure too, so the next render between 0 and 1 tries again.
        capturing.current = false;
      });
  });

  // Must come before the reads of folded, S and stripPaints, which depend on what this layout
  // stores in the box.
  const size = box.performLayout(childSize);
  const flat = !box.folded;
  const url = picture.current;
  const S = box.S;
  const drawn = f > 0 && size.width > 0 && size.height > 0;
  const outer: CSSProperties = flat && f > 0 ? { position: 'relative', display: 'inline-block', verticalAlign: 'top' } : { position: 'relative', width: size.width, height: size.height, overflow: 'hidden' };
  // Hidden by visibility and not by display, so the child keeps its layout and can still be
  // measured while folded or closed. Until the picture exists, it stays visible in the flow.
  const childStyle: CSSProperties = flat && f > 0 ? { display: 'inline-block', verticalAlign: 'top', pointerEvents: box.hitTestsChild ? undefined : 'none' } : { position: 'absolute', left: 0, top: 0, visibility: 'hidden', pointerEvents: 'none' };

  return (
    <div style={outer}>
      <div ref={childRef} style={childStyle} aria-hidden={box.hitTestsChild ? undefined : true}>
        {child}
      </div>
      {drawn &&
        url &&
        box.stripPaints().map((s, a) => {
          // Each strip carries the whole picture at the child's size, shifted to its own band:
          // strip 2 of a 400 px high child in 4 strips shows it from 200 px down.
          const picturePlace: CSSProperties = {
            backgroundImage: `url(${JSON.stringify(url)})`,
            backgroundSize: `${S.width}px ${S.height}px`,
            backgroundPosition: `${-s.contentShift.x}px ${-s.contentShift.y}px`,
            backgroundRepeat: 'no-repeat',
            imageRendering: 'pixelated',
          };
          // The picture also masks the shading, so transparent parts of the child get no shadow.
          const mask = `url(${JSON.stringify(url)})`;
          return (
            <div
              key={a}
              style={{
                position: 'absolute',
                left: s.anchor.x,
                top: s.anchor.y,
                width: box.C.width,
                height: box.C.height,
                overflow: 'hidden',
                transformOrigin: '0 0',
                transform: cssMatrix(s.matrix),
                ...picturePlace,
              }}
              data-testid="paper-strip"
            >
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  backgroundImage: s.gradient,
                  maskImage: mask,
                  WebkitMaskImage: mask,
                  maskSize: `${S.width}px ${S.height}px`,
                  WebkitMaskSize: `${S.width}px ${S.height}px`,
                  maskPosition: `${-s.contentShift.x}px ${-s.contentShift.y}px`,
                  WebkitMaskPosition: `${-s.contentShift.x}px ${-s.contentShift.y}px`,
                  maskRepeat: 'no-repeat',
                  WebkitMaskRepeat: 'no-repeat',
                }}
              />
            </div>
          );
        })}
    </div>
  );
}
