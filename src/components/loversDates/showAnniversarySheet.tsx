// The editor as a bottom sheet over a transparent layer: it starts at 60 % of the height and can
// be dragged between 40 % and the full height.
import type { ReactNode } from 'react';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import type { AnniversaryItemInfo } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { openDialog } from '@/common/popup/dialogRoute';
import { useSheetDrag } from '@/components/common/sheetDrag';
import { AnniversaryEdit } from './AnniversaryEdit';
import css from './loversDates.module.css';

export { SHEET_MIN, SHEET_START, sheetShare } from '@/components/common/sheetDrag';

function DraggableSheet({ children }: { children: ReactNode }) {
  const { share, handle } = useSheetDrag();
  return (
    <div className={css.sheet} style={{ height: `${share * 100}vh` }} data-testid="anniversary-sheet">
      <div className={css.sheetGrip} {...handle}>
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
