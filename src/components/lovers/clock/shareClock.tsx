// Today's entry as a picture: the share card in its dialog, saved to the photo gallery.
import { useLayoutEffect, useRef, useState } from 'react';
import type { LoverSpaceInfo } from '@/common/data/models/lovers';
import { globalLoginModel } from '@/common/models/loginModel';
import type { GenderPopMenu, GlobalLoversModel } from '@/common/models/loversModel';
import { showCardTip } from '@/common/popup/showCardTip';
import { rpx } from '@/common/app/sizeFit';
import { saveImage } from '@/common/utility/saveDrawnPicture';
import { formatTime } from '@/common/utility/time';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { l10S, useS, type S } from '@/l10n/S';
import { moodFaceUrl } from './moods';
import { DialogTitleRow } from './DialogTitleRow';
import css from './clock.module.css';

/** The sentence of a card without words: the larger of the two counters. */
export function countSentence(space: Pick<LoverSpaceInfo, 'checkins' | 'checkin_days'> | null, s: S = l10S): string {
  // Without a space record both counters are 0, which ends in the count sentence with 0.
  const checkins = space?.checkins ?? 0;
  const days = space?.checkin_days ?? 0;
  // Strictly smaller, so a tie names the total: 2 check-ins with a streak of 5 give the streak
  // sentence, 4 and 4 the count of 4.
  return checkins < days ? s.clock_share_streak(days) : s.clock_share_count(checkins);
}

/** My own cards are blue for a man's profile, pink otherwise. */
export const ownGender = (): GenderPopMenu => (globalLoginModel.currentAnchor?.gender === 1 ? 'B' : 'G');

/**
 * Draws the card and, beside it, the save button. Two refs split the work: `box` is measured for
 * the width, `card` is handed to saveImage and leaves the button outside it.
 */
function ShareCard({ model, mood, word, time }: { model: GlobalLoversModel; mood: string; word: string; time: Date }) {
  const s = useS();
  const card = useRef<HTMLDivElement>(null);
  const girl = ownGender() === 'G';
  const user = globalLoginModel.currentUser;
  // As wide as the dialog's body, in whole pixels: the body shrinks on a narrow phone.
  const box = useRef<HTMLDivElement>(null);
  // Null until the first measurement; the card takes 100% of the box meanwhile.
  const [width, setWidth] = useState<number | null>(null);
  // A layout effect runs before the browser paints, so the measured width is in place for the
  // first visible drawing.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Rounded down, so the card never gets wider than its box: 272.7 becomes 272.
    const measure = () => setWidth(Math.floor(el.getBoundingClientRect().width));
    measure();
    // Without ResizeObserver the first measurement stands and later size changes are not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    // The box is watched rather than the card, whose width is set from this very measurement.
    watch.observe(el);
    // Ends the watching when the dialog's content is removed, so no width is set on a card that is
    // gone.
    return () => watch.disconnect();
  }, []);
  return (
    <div ref={box} className={css.shareBox}>
      <div
        ref={card}
        className={`${css.shareCard} ${girl ? css.girl : css.boy}`}
        style={{ width: width ?? '100%', height: Math.floor(rpx(386)) }}
        data-testid="share-card"
      >
        <div className={css.shareTop}>
          <span className={`${css.shareTag} ${girl ? css.tagGirl : css.tagBoy}`}>{s.clock_share_tag}</span>
          <img className={css.shareFace} src={moodFaceUrl(mood)} alt="" />
        </div>
        <div className={css.shareText}>
          <div className={css.shareWords} data-testid="share-words">
            {word !== '' ? <SpecialText text={word} /> : countSentence(model.spaceInfo, s)}
          </div>
        </div>
        <div className={css.shareUser}>
          <LoadingNetworkImage className={css.shareAvatar} imageUrl={user?.avatar ?? null} width={rpx(50)} height={rpx(50)} fadeInMs={500} />
          <span>
            <div>{user?.name ?? ''}</div>
            <div>{formatTime(time, 'yyyy-MM-dd HH:mm')}</div>
          </span>
        </div>
      </div>
      <button type="button" className={css.confirm} onClick={() => void saveImage(card)} data-testid="share-save">
        {s.clock_share_save}
      </button>
    </div>
  );
}

export const shareClock = {
  // A null word becomes empty text, which makes the card show the count sentence instead. The
  // promise settles together with the one from showCardTip.
  async genImgAndShare(model: GlobalLoversModel, mood: string, word: string | null, time: Date | null): Promise<void> {
    // A missing time is filled in here, once, when the element is created; drawing the card again
    // keeps the same minute.
    await showCardTip(l10S.clock_share_title, [<ShareCard key="card" model={model} mood={mood} word={word ?? ''} time={time ?? new Date()} />], rpx(545), {
      titleWidget: <DialogTitleRow title={l10S.clock_share_title} />,
      noFooter: true,
      barrierDismissible: false,
      alwaysScrollable: false,
    });
  },
};
