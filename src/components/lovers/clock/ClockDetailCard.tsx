// One partner's entry of a day on the day log: the face, the time, the place and the words.
import { LoadingIndicator } from '@/common/loading/LoadingIndicator';
import type { LoveClockCard } from '@/common/data/models/loversContent';
import { formatTimestamp } from '@/common/utility/time';
import { SpecialText } from '@/components/emoticon/SpecialText';
import type { GenderPopMenu } from '@/common/models/loversModel';
import { useS } from '@/l10n/S';
import { moodFaceAlt, moodFaceUrl } from './moods';
import css from './clock.module.css';

/**
 * A null card means that this partner has no entry for the day, but it is read that way only once
 * loading is false.
 */
export interface ClockDetailCardProps {
  isMine: boolean;
  loading: boolean;
  gender: GenderPopMenu;
  card: LoveClockCard | null;
}

/**
 * Loading is tested before the null card, so a card that hasn't arrived shows the spinner and not
 * the "no entry" text. Time and place are each left out when missing, an empty place too, and
 * missing words become an empty text. Any gender other than 'G' takes the boy colours, and isMine
 * changes only the tag and the test id.
 */
export function ClockDetailCard({ isMine, loading, gender, card }: ClockDetailCardProps) {
  const s = useS();
  const girl = gender === 'G';
  return (
    <div className={`${css.detailCard} ${girl ? css.girl : css.boy}`} data-testid={isMine ? 'clock-card-mine' : 'clock-card-zir'}>
      <span className={`${css.detailTag} ${girl ? css.tagGirl : css.tagBoy}`}>{isMine ? s.clock_mine : s.clock_zir}</span>
      {loading ? (
        <div className={css.detailBox}>
          <LoadingIndicator />
        </div>
      ) : card === null ? (
        <div className={`${css.detailBox} ${css.detailEmpty}`}>{s.clock_no_entry}</div>
      ) : (
        <div className={css.detailEntry}>
          <img className={css.detailFace} src={moodFaceUrl(card.mood)} alt={moodFaceAlt(card.mood, s)} />
          {card.created_time != null && <div className={css.detailMeta}>{formatTimestamp(card.created_time, 'HH:mm')}</div>}
          {card.loc != null && card.loc !== '' && <div className={css.detailMeta}>{card.loc}</div>}
          <SpecialText className={css.detailWords} text={card.word ?? ''} />
        </div>
      )}
    </div>
  );
}
