// "发布爱的日志": a text with up to nine pictures or one video.
import { memo } from 'react';
import { CloseOutline, PictureOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { MyVideo } from '@/components/lovers/MyVideo';
import { useBlobUrl } from '@/components/lovers/useBlobUrl';
import { LoversJournalPushPageState } from './loversJournalPushPageState';
import css from './loversJournal.module.css';

/**
 * Used twice below: as the textarea's maxLength and as the right side of the counter. Both count
 * UTF-16 units, as text.length does, so many emoji take two of the 800.
 */
const TEXT_MAX = 800;

const PictureTile = memo(function PictureTile({ file, onRemove }: { file: Blob; onRemove: () => void }) {
  const s = useS();
  const url = useBlobUrl(file);
  return (
    <div className={css.tile} data-testid="journal-picture-tile">
      {url && <img className={css.tileImg} src={url} alt="" draggable={false} />}
      <button type="button" className={css.removeBadge} aria-label={s.delete} onClick={onRemove}>
        <CloseOutline />
      </button>
    </div>
  );
});

/**
 * Text, media and the loading flag live in the page state; the controls here just call into it.
 * The grid has two modes. With mediaType 2 it shows the video tile, or the add tile while no video
 * is held. Otherwise it shows the pictures, followed by the add tile as long as canAdd holds: at
 * nine pictures the tile disappears, and removing one brings it back.
 */
export function LoversJournalPushPage(props: RouteProps<'lovers-journal-push-page'>) {
  const state = usePageState(LoversJournalPushPageState, props);
  const s = useS();
  const addTile = (
    <button
      type="button"
      className={css.addTile}
      aria-label={s.journal_add_media}
      onClick={() => {
        // Takes the focus off the textarea before a picker or the sheet opens, which on a phone
        // also puts the on-screen keyboard away. The instanceof check is needed because
        // activeElement can be null, and its declared type has no blur.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        state.onAddTap();
      }}
    >
      <PictureOutline />
    </button>
  );
  // During a publish the spinner replaces the button, so there is nothing to tap until loading is
  // false again. The keys are needed because the app bar receives this element inside an array.
  const submit = state.loading ? (
    <span key="busy" className={css.submit} role="progressbar">
      <Spinner size={20} />
    </span>
  ) : (
    <button key="submit" type="button" className={css.submit} onClick={() => state.onSubmit()}>
      {s.journal_submit}
    </button>
  );
  return (
    <div className={css.plainPage} data-testid="journal-push-page">
      <CommonAppBar title={s.journal_push_title} centerTitle actions={[submit]} />
      <div className={css.pushBody}>
        <div className={css.textBox}>
          <textarea
            className={css.textArea}
            rows={8}
            maxLength={TEXT_MAX}
            placeholder={s.journal_push_hint}
            value={state.text}
            onChange={(e) => state.setText(e.target.value)}
            data-testid="journal-text"
          />
          <span className={css.counter}>
            {state.text.length}/{TEXT_MAX}
          </span>
        </div>
        <div className={css.grid}>
          {state.mediaType === 2 ? (
            state.video ? (
              <div className={css.videoTile} data-testid="journal-video-tile">
                <MyVideo file={state.video} coverData={state.videoCoverBytes} width={339} height={339} />
                <button type="button" className={css.removeBadge} aria-label={s.delete} onClick={() => state.removeVideo()}>
                  <CloseOutline />
                </button>
              </div>
            ) : (
              addTile
            )
          ) : (
            <>
              {state.images.map((f, i) => (
                <PictureTile key={i} file={f} onRemove={() => state.removeImage(i)} />
              ))}
              {state.canAdd && addTile}
            </>
          )}
        </div>
      </div>
    </div>
  );
}
