// The picture choice: album or camera; a tap beside the two rows closes it.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { openDialog, type DialogHandle } from '@/common/popup/dialogRoute';
import { ShowSelectDialogState, type ShowSelectDialogProps } from './showSelectDialogState';
import css from './showSelectDialog.module.css';

export function ShowSelectDialog(props: ShowSelectDialogProps) {
  const s = useS();
  const state = usePageState(ShowSelectDialogState, props);
  const row = (label: string, source: 'gallery' | 'camera') => (
    <button
      type="button"
      className={css.row}
      onClick={(e) => {
        e.stopPropagation();
        void state.getImage(source);
      }}
    >
      {label}
    </button>
  );
  return (
    // The line between the rows is no choice: a tap on it closes like a tap beside the box.
    <div className={css.box} role="dialog" data-testid="lovers-select-dialog" onClick={() => props.close()}>
      {row(s.lovers_pick_from_album, 'gallery')}
      <div className={css.line} />
      {row(s.lovers_pick_from_camera, 'camera')}
    </div>
  );
}

/** Opens the picture choice; a tap beside it closes it without a pick. */
export function showSelectDialog(onSelected: (file: File) => void): DialogHandle<unknown> {
  return openDialog((close) => <ShowSelectDialog onSelected={onSelected} close={() => close()} />, {
    barrierDismissible: true,
    barrierColor: '#00000003',
    name: 'ShowSelectDialog',
  });
}
