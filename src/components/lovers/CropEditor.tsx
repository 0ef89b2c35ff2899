// The crop editor of the couple background and splash: the picture behind a fixed window, moved
// with one finger and zoomed with two; "完成" draws what the window shows into a JPEG.
import { useEffect, useRef, useState } from 'react';
import { useGesture } from '@use-gesture/react';
import { print } from '@/platform/print';
import { useS } from '@/l10n/S';
import { rpx } from '@/common/app/sizeFit';
import { useBlobUrl } from './useBlobUrl';
import { captureSize, cropStart, cropUpdate, fitBox, initialCrop, type CropState, type Point } from './cropGeometry';
import css from './cropEditor.module.css';

/**
 * The view size is the crop window in CSS pixels. Cancelling calls onClose alone; a finished crop
 * calls onDone with the JPEG and then onClose.
 */
export interface CropEditorProps {
  title: string;
  file: Blob;
  viewWidth: number;
  viewHeight: number;
  onClose: () => void;
  onDone: (bytes: Blob) => void;
}

/**
 * In design units; rpx() turns it into pixels before use.
 */
const TOP = 100;

/** Draws the window's content at twice its size; uncovered pixels are black. */
export async function captureCrop(img: HTMLImageElement, crop: CropState, view: { width: number; height: number }): Promise<Blob | null> {
  const size = captureSize(view);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const g = canvas.getContext('2d');
  if (!g) return null;
  // JPEG has no transparency, so the ground is painted before the picture.
  g.fillStyle = '#000';
  g.fillRect(0, 0, size.width, size.height);
  // Canvas pixels per view pixel. Taken from the width but applied to both axes, so the capture
  // size must keep the view's proportions.
  const k = size.width / view.width;
  const box = fitBox({ width: img.naturalWidth, height: img.naturalHeight }, view);
  // The order matters. First the units become view pixels, then the origin moves to the window's
  // centre plus the offset, then the zoom applies around that point, and the picture is drawn
  // centred on it. With a 300 px window, a 600 px canvas and an offset of 10, the picture's centre
  // lands at (150 + 10) * 2 = 320. This mirrors the translate and scale of the preview's style, so
  // a change to one needs the same change in the other.
  g.setTransform(k, 0, 0, k, 0, 0);
  g.translate(view.width / 2 + crop.offset.x, view.height / 2 + crop.offset.y);
  g.scale(crop.scale, crop.scale);
  g.drawImage(img, -box.width / 2, -box.height / 2, box.width, box.height);
  // At quality 0.5. The browser passes null when it cannot encode the canvas, and the caller has
  // to handle that.
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', 0.5));
}

export function CropEditor(p: CropEditorProps) {
  const s = useS();
  const url = useBlobUrl(p.file);
  const area = useRef<HTMLDivElement>(null);
  const imgRef = useRef<HTMLImageElement>(null);
  const [crop, setCrop] = useState<CropState>(initialCrop);
  const [scaling, setScaling] = useState(false);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  // The window's size as it was at first use: a later redraw of the page must not resize it
  // under a picture clamped to the old one.
  const [view] = useState(() => ({ width: p.viewWidth, height: p.viewHeight }));
  // The newest crop for the gesture handlers and for done(), which may run before a pending state
  // update has been rendered.
  const cropRef = useRef(crop);
  cropRef.current = crop;

  // Moves or zooms from the state that start() laid down. When cropUpdate returns nothing, the
  // crop stays as it is.
  const apply = (factor: number, focal: Point) => {
    const next = cropUpdate(cropRef.current, factor, focal, view);
    if (next) setCrop(next);
  };
  const start = (focal: Point) => {
    // Both lines work from the same old crop, so the ref is replaced second; the other way round
    // cropStart would be applied twice. The ref is written at once because the next move may come
    // before a render.
    setCrop(cropStart(cropRef.current, focal));
    cropRef.current = cropStart(cropRef.current, focal);
    setScaling(true);
  };
  // Bound to the element with non-passive listeners, since a passive one may not cancel the
  // browser's own scrolling. The pinch bounds run from 0 to Infinity, so any limit on the zoom has
  // to come from cropUpdate.
  useGesture(
    {
      onDrag: ({ first, last, xy, touches, pinching }) => {
        // A second finger belongs to the pinch handler; without this both would move the picture.
        if (pinching || touches > 1) return;
        const focal = { x: xy[0], y: xy[1] };
        if (first) start(focal);
        else apply(1, focal);
        if (last) setScaling(false);
      },
      // The focal point is the pinch's origin, and movement[0] is the ratio since the pinch began,
      // not since the last event: fingers moved to twice their distance give 2. A ratio of exactly
      // 1 is skipped.
      onPinch: ({ first, last, movement, origin }) => {
        const focal = { x: origin[0], y: origin[1] };
        if (first) start(focal);
        else if (movement[0] !== 1) apply(movement[0], focal);
        if (last) setScaling(false);
      },
    },
    { target: area, eventOptions: { passive: false }, pinch: { scaleBounds: { min: 0, max: Infinity } } },
  );
  // Safari sends its own gesturestart for a pinch and would zoom the page. React has no prop for
  // this event, so the listener is added by hand.
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const prevent = (e: Event) => e.preventDefault();
    el.addEventListener('gesturestart', prevent);
    return () => el.removeEventListener('gesturestart', prevent);
  }, []);

  // Each failure is logged and leaves the editor open, so the user can try again or cancel. The
  // bytes are handed over before the editor closes.
  const done = async () => {
    const img = imgRef.current;
    if (!img || !img.complete) {
      print('capture err', 'the picture is not laid out yet');
      return;
    }
    try {
      const bytes = await captureCrop(img, cropRef.current, view);
      if (!bytes) {
        print('capture err', 'no picture came out of the canvas');
        return;
      }
      p.onDone(bytes);
      p.onClose();
    } catch (e) {
      print('capture err', String(e));
    }
  };

  // Until the picture has loaded its size is unknown, so it stays in the page but hidden, which
  // still lets it load.
  const box = natural ? fitBox(natural, view) : null;
  // Shared by the window, the four masks and the frame, which must line up exactly.
  const top = rpx(TOP);
  return (
    <div className={css.editor} data-testid="crop-editor">
      <div className={css.bar}>
        <button type="button" className={css.barBtn} onClick={p.onClose}>
          {s.cancel}
        </button>
        <div className={css.title}>{p.title}</div>
        <button type="button" className={css.barBtn} data-testid="crop-done" onClick={() => void done()}>
          {s.lovers_crop_done}
        </button>
      </div>
      <div ref={area} className={css.area} data-testid="crop-area" data-scale={crop.scale} data-offset={`${crop.offset.x},${crop.offset.y}`}>
        <div className={css.window} style={{ top, width: view.width, height: view.height, marginLeft: -view.width / 2 }} data-testid="crop-window">
          {url && (
            <img
              ref={imgRef}
              src={url}
              alt=""
              className={css.picture}
              onLoad={(e) => setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
              style={
                box
                  ? {
                      width: box.width,
                      height: box.height,
                      left: (view.width - box.width) / 2,
                      top: (view.height - box.height) / 2,
                      transform: `translate(${crop.offset.x}px, ${crop.offset.y}px) scale(${crop.scale})`,
                    }
                  : { visibility: 'hidden' }
              }
            />
          )}
        </div>
        <div className={css.mask} style={{ top: 0, left: 0, right: 0, height: top }} />
        <div className={css.mask} style={{ top: top + view.height, left: 0, right: 0, bottom: 0 }} />
        <div className={css.mask} style={{ top, left: 0, width: `calc(50% - ${view.width / 2}px)`, height: view.height }} />
        <div className={css.mask} style={{ top, right: 0, width: `calc(50% - ${view.width / 2}px)`, height: view.height }} />
        <div className={css.frame} style={{ top, width: view.width, height: view.height, marginLeft: -view.width / 2 }}>
          {scaling && (
            <>
              <i className={css.hLine} style={{ top: '33.333%' }} />
              <i className={css.hLine} style={{ top: '66.666%' }} />
              <i className={css.vLine} style={{ left: '33.333%' }} />
              <i className={css.vLine} style={{ left: '66.666%' }} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
