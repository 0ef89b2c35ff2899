// The editor as a bottom sheet over a transparent layer: it starts at 60 % of the height and can
// be dragged between 40 % and the full height.
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import type { AnniversaryItemInfo } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { openDialog } from '@/common/popup/dialogRoute';
import { AnniversaryEdit } from './AnniversaryEdit';
import css from './loversDates.module.css';

export const SHEET_START = 0.6;
export const SHEET_MIN = 0.4;

/** The sheet's share of the height after a drag of `dy` pixels from `start`. */
export function sheetShare(start: number, dy: number, height: number): number {
  if (height <= 0) return start;
  return Math.min(1, Math.max(SHEET_MIN, start - dy / height));
}

function DraggableSheet({ children }: { children: ReactNode }) {
  const [share, setShare] = useState(SHEET_START);
  const drag = useRef<{ y: number; share: number } | null>(null);
  const height = () => (typeof window === 'undefined' ? 0 : window.innerHeight);
  const down = (e: ReactPointerEvent) => {
    drag.current = { y: e.clientY, share };
    (e.target as Element).setPointerCapture?.(e.pointerId);
  };
  const move = (e: ReactPointerEvent) => {
    if (drag.current) setShare(sheetShare(drag.current.share, e.clientY - drag.current.y, height()));
  };
  const up = () => (drag.current = null);
  return (
    <div className={css.sheet} style={{ height: `${share * 100}vh` }} data-testid="anniversary-sheet">
      <div className={css.sheetGrip} onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up}>
        <i />
      </div>
      <div className={css.sheetBody}>{children}</div>
    </div>
  );
}

/** Opens the editor for `anni`, or to add one; `done` runs after a save, before the sheet closes. */
export function showAnniversarySheet(model: GlobalLoversModel, anni: AnniversaryItemInfo | null, done: () => void, nav: NavigatorState = rootNavigator): void {
  const handle = openDialog(
    () => (
      <DraggableSheet>
        <AnniversaryEdit
          model={model}
          anni={anni}
          done={() => {
            done();
            if (nav.canPop()) handle.close();
          }}
        />
      </DraggableSheet>
    ),
    { kind: 'sheet', barrierColor: 'transparent', barrierDismissible: true, name: 'anniversary-sheet', navigator: nav },
  );
}
