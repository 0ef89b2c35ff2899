// One entry of the journal index: the date column in the writer's colour and a compact card with
// the summary, the counts and the first picture or the video.
import { memo } from 'react';
import { MessageOutline, PictureOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import { settings } from '@/common/request/requestContext';
import { openRoute } from '@/common/app/openRoute';
import type { LoversJournalItemInfo } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { InkWellCard, defaultShadow } from '@/components/common/ShadowCard';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { MyVideo } from '@/components/lovers/MyVideo';
import { dateColumn, journalSummary } from './journalIndexDates';
import css from './journal.module.css';


export interface JournalIndexCardProps {
  /**
   * Needed twice: checkUidSex gives the writer's colour for the date column, and the details page
   * receives the model itself.
   */
  loversModel: GlobalLoversModel;
  info: LoversJournalItemInfo;
}

/** The date column: day, month and time in the writer's colour (pink for a girl, blue for a boy). */
export function getTime(createdTime: number, gender: 'G' | 'B', english: boolean) {
  // dateColumn works in local time and also picks the month's font size, 22 for October to
  // December and 24 otherwise; that number is in design units, hence rpxCss below.
  const d = dateColumn(createdTime, english);
  return (
    <div className={`${css.dateColumn} ${gender === 'G' ? css.girl : css.boy}`} data-testid="journal-date" data-gender={gender}>
      <span className={css.day}>{d.day}</span>
      <span className={css.month} style={{ fontSize: rpxCss(d.monthSize) }}>
        {d.month}
      </span>
      <span className={css.time}>{d.time}</span>
    </div>
  );
}

/**
 * memo compares the two props by identity. An entry changed in place, say with a new comment
 * count, does not redraw the card when the list renders again; it takes a new info object.
 */
export const JournalIndexCard = memo(function JournalIndexCard({ loversModel, info }: JournalIndexCardProps) {
  const s = useS();
  // Mode 3 selects the short English month names, other modes the Chinese numerals. It is read
  // during render and is not a prop, so a change shows only when the card next renders.
  const english = settings().localeMode === 3;
  // No video is an empty string here; null or undefined would count as a video. When there is one,
  // the first of imgs serves as its cover, so the picture count is left out.
  const isVideo = info.vid !== '';
  // Sets the width of the text column: 420 units beside a picture or video, 595 when the text has
  // the card to itself. The picture count appears only from two pictures up, since a single one is
  // already visible in full on the card.
  const hasMedia = info.imgs.length > 0 || isVideo;
  // Null when the text holds nothing but blanks and line breaks; the card then shows a video or
  // picture mark in its place.
  const summary = journalSummary(info.text);
  // Hands over the same info object, not just its id, so the details page starts from the data
  // this card shows. Nothing here waits for the route's result, hence the void.
  const open = () => void openRoute('lovers-noti_entry_details-page', { info, loversModel });
  return (
    <div className={css.indexRow} data-testid="journal-index-card" data-id={info.journal_id}>
      {getTime(info.created_time, loversModel.checkUidSex(info.user_id), english)}
      <InkWellCard onTap={open} radius={20} color="var(--card-bg)" boxShadow={defaultShadow(12)} style={{ flex: 1, height: rpxCss(190) }}>
        <div className={css.indexCard}>
          <div className={css.indexText} style={{ width: rpxCss(hasMedia ? 420 : 595) }}>
            {summary === null ? (
              <span className={`${css.summary} ${css.summaryMark}`} data-testid="journal-mark">
                {isVideo ? s.journal_video_mark : s.journal_picture_mark}
              </span>
            ) : (
              <SpecialText className={css.summary} text={summary} />
            )}
            <div className={css.indexBottom}>
              <span className={css.avatarBox}>
                <LoadingNetworkImage imageUrl={info.avatar} fit="cover" width={rpxCss(34)} height={rpxCss(34)} style={{ borderRadius: '50%' }} />
              </span>
              <span className={css.counts}>
                <MessageOutline />
                <span data-testid="journal-comments">{info.comment}</span>
                {!isVideo && info.imgs.length >= 2 && (
                  <>
                    <PictureOutline style={{ marginLeft: rpxCss(16) }} />
                    <span data-testid="journal-pictures">{info.imgs.length}</span>
                  </>
                )}
              </span>
            </div>
          </div>
          {isVideo ? (
            <div className={css.indexMedia}>
              <MyVideo videoUrl={info.vid} coverUrl={info.imgs[0] ?? null} width={140} height={140} inControl />
            </div>
          ) : info.imgs.length > 0 ? (
            <div className={css.indexMedia}>
              <LoadingNetworkImage imageUrl={info.imgs[0]} fit="cover" width={rpxCss(150)} height={rpxCss(150)} />
            </div>
          ) : null}
        </div>
      </InkWellCard>
    </div>
  );
});
