// Asks for the image source: the album (0) or the camera (1). The caller closes the sheet.
import { openDialog, type DialogHandle } from '@/common/popup/dialogRoute';
import { useS } from '@/l10n/S';
import css from './allot.module.css';

/**
 * A tap on the dimmed layer closes the sheet without a choice. The inner card stops its clicks
 * from bubbling, otherwise picking a row would also run the layer's close.
 */
export function AoSelectImgDialog({ onChoice, close }: { onChoice: (source: 0 | 1) => void; close: () => void }) {
  const s = useS();
  return (
    <div className={css.layer} onClick={close} data-testid="allot-select-img">
      <div className={css.sheetCard} onClick={(e) => e.stopPropagation()}>
        <button type="button" className={css.sheetRow} onClick={() => onChoice(0)}>
          {s.select_photo}
        </button>
        <button type="button" className={css.sheetRow} onClick={() => onChoice(1)}>
          {s.take_photo}
        </button>
      </div>
    </div>
  );
}

export function showAoSelectImgDialog(onChoice: (source: 0 | 1, handle: DialogHandle<void>) => void): DialogHandle<void> {
  // The callback refers to handle inside its own initialiser. That works because it is read only
  // when a row is tapped, after openDialog has returned and the constant is set. The explicit type
  // is needed too, since TypeScript cannot infer a constant from an initialiser that refers to it.
  const handle: DialogHandle<void> = openDialog<void>((close) => <AoSelectImgDialog onChoice={(src) => onChoice(src, handle)} close={() => close()} />, {
    name: 'allot-select-img',
    barrierColor: 'transparent',
  });
  return handle;
}
