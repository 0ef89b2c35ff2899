// "编辑爱的愿望": one wish, completed with a photo here or shown as it came true.
import { useRef } from 'react';
import { AddCircleOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import { useS } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import { Spinner } from '@/common/loading/LoadingIndicator';
import { showFullScreenImagesViewer } from '@/common/utility/fullScreenImageViewer';
import { ClickShowAllText } from '@/components/common/ClickShowAllText';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { useBlobUrl } from '@/components/lovers/useBlobUrl';
import { DatePicker } from '@/components/loversDates/DatePicker';
import { DESCRIPTION_MAX, LoversListEditPageState, PLACE_MAX } from './loversListEditPageState';
import css from './loversDates.module.css';

/**
 * Draws everything from LoversListEditPageState and sends every input back to it. state.achieved
 * picks the layout: a read-only date, place and description, or the date picker with two fields.
 * Taking an achieved wish back sets achieve_time to 0, so achieved turns false and the same page
 * redraws as the form without a new route. Without a wish only the app bar and an empty body are
 * drawn.
 */
export function LoversListEditPage(props: RouteProps<'lovers-list-edit-page'>) {
  const s = useS();
  // The state copies the wish out of args.editingWish when it is constructed, so the caller must
  // set editingWish before opening this route. A later change of it does not reach this page.
  const state = usePageState(LoversListEditPageState, props);
  // Both refs are filled only while the form is drawn. For an achieved wish they stay null, which
  // is why the calls below use ?. on them.
  const place = useRef<HTMLInputElement>(null);
  const desc = useRef<HTMLTextAreaElement>(null);
  // The state has no access to the DOM, so each render hands it this function. It must be assigned
  // before the JSX below, which passes state.blur on to the date picker. choosePhoto also calls
  // it, once before the chooser opens and once after a file arrives, to keep the keyboard away.
  state.blur = () => {
    place.current?.blur();
    desc.current?.blur();
  };
  // An img element cannot show a File directly, so the picked file is turned into a URL. While
  // this is falsy, photo() draws the plus sign and the hint.
  const pickedUrl = useBlobUrl(state.picked);

  // Chooses between three looks: the stored picture, the picked file's preview and the empty box.
  const photo = () => {
    // The stored picture wins over a picked one. againEdit empties img, so after it this test
    // fails and the box appears, where a new photo has to be picked before submitting.
    if (state.img !== '') {
      return (
        <button type="button" className={css.wishPhotoBig} data-testid="wish-photo" aria-label={s.view_picture_n(1)} onClick={() => void showFullScreenImagesViewer(rootNavigator, [state.img], { index: 0 })}>
          <LoadingNetworkImage imageUrl={state.img} fit="cover" width="100%" height="100%" fadeInMs={500} />
        </button>
      );
    }
    // The same button carries the empty box and the preview, so tapping a picked photo opens the
    // chooser again and the new file replaces it.
    return (
      <button type="button" className={css.wishPhotoBox} data-testid="wish-photo-box" aria-label={s.lovers_wish_photo_hint} onClick={() => state.choosePhoto()}>
        {pickedUrl ? (
          <img className={css.wishPhotoPicked} src={pickedUrl} alt="" />
        ) : (
          <>
            <AddCircleOutline className={css.wishPhotoPlus} />
            <span>{s.lovers_wish_photo_hint}</span>
          </>
        )}
      </button>
    );
  };

  // maxLength counts UTF-16 units, and one emoji can take two, so it is set to twice the limit: 20
  // for PLACE_MAX of 10. The setters then clamp to the limit itself. While busy, a spinner stands
  // in for the submit button, so there is nothing to tap twice.
  return (
    <div className={css.page} data-testid="lovers-list-edit-page">
      <CommonAppBar title={s.lovers_wish_edit_title} centerTitle actions={[<span key="gap" className={css.barGap} />]} />
      <div
        className={`${css.body} ${css.wishEditBody}`}
        onClick={(e) => {
          // A tap that no field or button takes closes the keyboard.
          if (e.target === e.currentTarget || !(e.target as Element).closest('input,textarea,button')) state.blur();
        }}
      >
        {state.wish && (
          <div className={css.wishEdit}>
            {photo()}
            <div className={css.wishEditTitle}>{state.title}</div>
            {state.achieved ? (
              <div className={css.wishMeta} data-testid="wish-meta">
                <span>{s.lovers_wish_date + state.getTime()}</span>
                {state.poi !== '' && <span className={css.wishPoi}>{s.lovers_wish_place + state.poi}</span>}
              </div>
            ) : (
              <DatePicker model={state.model} text={state.dateText} onTap={state.blur} onPicked={(ms) => state.pickedDate(ms)} />
            )}
            <div className={css.wishDivider} />
            {state.achieved ? (
              <div className={css.wishDescription} data-testid="wish-description">
                <ClickShowAllText text={state.description} foldedLines={4} unfoldedLines={200} fontSize={16} color="var(--couple-text)" linkColor="var(--couple-link)" />
              </div>
            ) : (
              <div className={css.wishForm}>
                <label className={css.wishField}>
                  <span>{s.lovers_wish_place}</span>
                  <input
                    ref={place}
                    className={css.wishInput}
                    value={state.placeText}
                    placeholder={s.lovers_wish_place_hint}
                    aria-label={s.lovers_wish_place}
                    maxLength={PLACE_MAX * 2}
                    onChange={(e) => state.setPlace(e.target.value)}
                  />
                </label>
                <label className={`${css.wishField} ${css.wishFieldTop}`}>
                  <span>{s.lovers_wish_desc}</span>
                  <textarea
                    ref={desc}
                    className={css.wishTextarea}
                    rows={3}
                    value={state.descText}
                    placeholder={s.lovers_wish_desc_hint}
                    aria-label={s.lovers_wish_desc}
                    maxLength={DESCRIPTION_MAX * 2}
                    onChange={(e) => state.setDescription(e.target.value)}
                  />
                </label>
              </div>
            )}
            <div className={css.wishButtons}>
              <button type="button" className={css.wishDelete} onClick={() => state.remove()}>
                {s.delete}
              </button>
              {state.busy ? (
                <span className={css.wishSubmit} role="progressbar">
                  <Spinner size={22} color="#fff" />
                </span>
              ) : (
                <button type="button" className={css.wishSubmit} onClick={() => void state.toPushListHttp()}>
                  {state.achieved ? s.lovers_wish_again : s.ok_confirm}
                </button>
              )}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
