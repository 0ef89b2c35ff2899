// The photo strip of the data card: own photos with the add tile and the photo exchange, or the
// partner's photos.
import { RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { rootNavigator } from '@/platform/navigator/navigator';
import { useS } from '@/l10n/S';
import { showFullScreenImagesViewer } from '@/common/utility/fullScreenImageViewer';
import { globalAllotObjModel } from '@/common/models/allotObjModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { useLongPress } from '@/components/common/useLongPress';
import { PhotoWallState } from './photoWallState';
import { Spinner } from './Spinner';
import css from './allot.module.css';

/**
 * A tap opens the full-screen viewer on the whole list, starting at this photo, so index must be
 * the photo's position in that same list. Leaving out onLongPress, as the partner's wall does,
 * gives a tile that can only be viewed. The context menu is suppressed so that the browser's own
 * long-press menu does not get in the way of the gesture. The spoken label counts from 1: index 0
 * is read as picture 1.
 */
function PhotoTile({ photo, index, list, onLongPress }: { photo: string; index: number; list: readonly string[]; onLongPress?: () => void }) {
  const s = useS();
  const press = useLongPress(() => void showFullScreenImagesViewer(rootNavigator, list, { index }), onLongPress);
  return (
    <button type="button" className={css.photoTile} {...press} onContextMenu={(e) => e.preventDefault()} data-testid="allot-photo" aria-label={s.view_picture_n(index + 1)}>
      <LoadingNetworkImage imageUrl={photo} fit="cover" width="100%" height="100%" fadeInMs={500} />
    </button>
  );
}

export function PhotoWall() {
  const state = usePageState(PhotoWallState, {});
  const m = useNotifier(globalAllotObjModel);
  const s = useS();
  // Own photos can be added and long-pressed, and the exchange button exists only on this side.
  // The partner's side just shows tiles, or a tip when the list is empty.
  const own = m.dataCardIndex === 0;
  // Dimming covers both an exchange that is done and one that has been applied for. It changes the
  // style and hides the red dot, but does not disable the button, so taps still reach
  // exchangePhotos.
  const dim = m.isExchangeModel7 || state.applied;
  // A finished exchange is tested before a pending application, so when both flags are set the
  // button reads as exchanged.
  const btnText = m.isExchangeModel7 ? s.exchanged : state.applied ? s.applied : s.exchange;
  // The partner's photos as the home data brings them: the server decides what it hands over.
  const partner = m.partnerImgList;
  // Tile keys join the photo with its index, which keeps them unique even if the same photo occurs
  // twice in the list.
  return (
    <div className={`${css.section} ${css.photoCard}`} data-testid="allot-photo-wall">
      <div className={css.sectionHead}>
        <span>{s.photo}</span>
        {own &&
          (state.exchanging ? (
            <Spinner />
          ) : (
            <button type="button" className={`${css.exBtn} ${dim ? css.exDim : ''}`} onClick={() => state.exchangePhotos()} data-testid="allot-exchange-7">
              {btnText}
              {m.noticeStatusModel7 === 1 && !dim && <span className={css.redDot} />}
            </button>
          ))}
      </div>
      <div className={css.strip}>
        <div className={css.stripScroll}>
          {own ? (
            <>
              {m.homeImgList.map((p, i) => (
                <PhotoTile key={`${p}-${i}`} photo={p} index={i} list={m.homeImgList} onLongPress={() => state.onLongPress(p)} />
              ))}
              {state.canAdd && (
                <button type="button" className={`${css.photoTile} ${css.addTile}`} onClick={() => state.onAdd()} aria-label={s.select_photo} data-testid="allot-add-photo">
                  +
                </button>
              )}
            </>
          ) : partner.length === 0 ? (
            <div className={css.stripTip}>{s.exchange_photo_tip}</div>
          ) : (
            partner.map((p, i) => <PhotoTile key={`${p}-${i}`} photo={p} index={i} list={partner} />)
          )}
        </div>
        <span className={css.arrow}>
          <RightOutline />
        </span>
      </div>
    </div>
  );
}
