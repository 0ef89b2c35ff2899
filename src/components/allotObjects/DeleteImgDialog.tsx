// Offers to remove one photo of the own wall.
import { openDialog } from '@/common/popup/dialogRoute';
import { useS } from '@/l10n/S';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import css from './allot.module.css';

/**
 * Cancel and a tap on the layer both close the sheet and leave the wall as it is. The inner card
 * stops its clicks, so a tap on the remove row does not close the sheet through the layer.
 */
export function DeleteImgDialog({ photo, onRemoved, close }: { photo: string; onRemoved: () => void; close: () => void }) {
  const s = useS();
  return (
    <div className={css.layer} onClick={close} data-testid="allot-delete-img">
      <div className={css.sheetCard} onClick={(e) => e.stopPropagation()}>
        <button
          type="button"
          className={css.sheetRow}
          onClick={() => {
            // The photo leaves the shared model before onRemoved runs, so the callback already
            // sees the shortened list. Nothing here closes the sheet after a removal: that is left
            // to the callback, which receives the closer for it.
            globalAllotObjModel.removeHomeImgList(photo);
            onRemoved();
          }}
        >
          {s.remove_this_photo}
        </button>
        <button type="button" className={css.sheetRow} onClick={close}>
          {s.cancel}
        </button>
      </div>
    </div>
  );
}

/** `onRemoved` gets the sheet's closer. */
export function showDeleteImgDialog(photo: string, onRemoved: (close: () => void) => void): void {
  openDialog<void>((close) => <DeleteImgDialog photo={photo} onRemoved={() => onRemoved(() => close())} close={() => close()} />, {
    name: 'allot-delete-img',
    barrierColor: 'transparent',
  });
}
