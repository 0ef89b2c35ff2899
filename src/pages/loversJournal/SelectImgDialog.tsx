// Where the journal's media come from: pictures or a video, from the album or the camera. A tap
// beside the four rows closes the sheet without a choice.
import { useS } from '@/l10n/S';
import { openDialog, type DialogHandle } from '@/common/popup/dialogRoute';
import css from './loversJournal.module.css';

export interface SelectImgDialogProps {
  /** 0 album, 1 camera. */
  onImage: (source: 0 | 1) => void;
  onVideo: (source: 0 | 1) => void;
  close: () => void;
}

export function SelectImgDialog(p: SelectImgDialogProps) {
  const s = useS();
  const rows: [string, () => void][] = [
    [s.select_photo, () => p.onImage(0)],
    [s.take_photo, () => p.onImage(1)],
    [s.journal_pick_video, () => p.onVideo(0)],
    [s.journal_shoot_video, () => p.onVideo(1)],
  ];
  return (
    <div className={css.sheetLayer} data-testid="journal-select-dialog" onClick={() => p.close()}>
      <div className={css.sheetBox} onClick={(e) => e.stopPropagation()}>
        {rows.map(([text, act]) => (
          <button key={text} type="button" className={css.sheetRow} onClick={act}>
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The rows' callbacks close the sheet themselves before they pick. */
export function showSelectImgDialog(onImage: (source: 0 | 1, close: () => void) => void, onVideo: (source: 0 | 1, close: () => void) => void): DialogHandle<void> {
  return openDialog<void>(
    (close) => <SelectImgDialog onImage={(src) => onImage(src, () => close())} onVideo={(src) => onVideo(src, () => close())} close={() => close()} />,
    { barrierDismissible: false, barrierColor: 'transparent', name: 'journal-select-img' },
  );
}
