// One picture of a share card in a white frame; touching it opens the crop modes where the finger is.
import { useState } from 'react';
import { useS } from '@/l10n/S';
import { LoadingNetworkImage, type ImageInfo } from '@/components/common/LoadingNetworkImage';
import { showAnchoredMenu } from '../anchoredMenu';
import { MODE_ORDER, MODE_POSITIONS } from './shareLayout';
import css from './journal.module.css';

/**
 * Design units on each side of the picture: a 600 × 650 cell leaves 580 × 630 inside, and the
 * frame's outer size adds the 20 back.
 */
const FRAME = 10;

export interface AlignmentImageProps {
  url: string;
  /** The cell, in design units. */
  width: number;
  height: number;
  initialMode: number;
  /** Design units to CSS. */
  unit: (n: number) => string;
}

/** The picture drawn whole inside a box: its own proportions, as large as fits. */
export function fitInside(info: ImageInfo, w: number, h: number): { width: number; height: number } {
  // A missing or zero side gives no usable ratio, so the whole box is taken instead of dividing by
  // zero.
  if (!info.width || !info.height) return { width: w, height: h };
  // The smaller ratio keeps both sides within the box: 800 × 400 in 580 × 630 gives min(0.725,
  // 1.575) = 0.725, hence 580 × 290. Nothing caps it at 1, so small pictures are enlarged.
  const k = Math.min(w / info.width, h / info.height);
  return { width: info.width * k, height: info.height * k };
}

export function AlignmentImage(p: AlignmentImageProps) {
  const s = useS();
  // initialMode counts only at mount; a later change of the prop leaves the mode as it is.
  const [mode, setMode] = useState(p.initialMode);
  // Null until the picture reports its size. Until then mode −1 uses the full inner box, and
  // afterwards the frame shrinks around the picture's own proportions.
  const [info, setInfo] = useState<ImageInfo | null>(null);
  const names: Record<number, string> = {
    [-1]: s.journal_mode_actual,
    0: s.journal_mode_center,
    1: s.journal_mode_bottom,
    2: s.journal_mode_top,
    3: s.journal_mode_left,
    4: s.journal_mode_right,
  };
  const inner = { width: p.width - 2 * FRAME, height: p.height - 2 * FRAME };
  const pic = mode === -1 && info ? fitInside(info, inner.width, inner.height) : inner;
  const onDown = async (e: React.PointerEvent) => {
    const choice = await showAnchoredMenu(
      e.clientX,
      e.clientY,
      MODE_ORDER.map((m) => ({ value: m, text: names[m]! })),
      'share-mode-menu',
    );
    // Compared with undefined because 0, the centred crop, is a valid choice that a plain truth
    // test would drop.
    if (choice !== undefined) setMode(choice);
  };
  return (
    <div className={css.cellBox} style={{ width: p.unit(p.width), height: p.unit(p.height) }}>
      <div
        className={css.frame}
        data-testid="share-picture"
        data-mode={mode}
        style={{ padding: p.unit(FRAME), width: p.unit(pic.width + 2 * FRAME), height: p.unit(pic.height + 2 * FRAME) }}
        onPointerDown={(e) => void onDown(e)}
      >
        <LoadingNetworkImage
          imageUrl={p.url}
          fit={mode === -1 ? 'contain' : 'cover'}
          alignment={MODE_POSITIONS[mode] ?? 'center'}
          width="100%"
          height="100%"
          onLoaded={setInfo}
        />
      </div>
    </div>
  );
}
