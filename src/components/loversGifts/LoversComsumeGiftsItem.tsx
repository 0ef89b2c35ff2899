// A row of the gift records: the picture; the name with "sent" or "received", the days on show
// and the coins; the count.
import { useS } from '@/l10n/S';
import { localeEnSpace } from '@/l10n/bvIntl';
import type { LoversGiftConsumeInfo } from '@/common/data/models/loversContent';
import { globalLoginModel } from '@/common/models/loginModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { giftDate } from './giftRules';
import css from './loversGifts.module.css';

export function LoversComsumeGiftsItem({ info }: { info: LoversGiftConsumeInfo }) {
  const s = useS();
  // The record's user is the giver, so a match with the current account marks the gift as sent and
  // anything else as received.
  const mine = info.user_id === globalLoginModel.currentUid;
  // The days on show run from the record's time to its deadline, both in milliseconds and printed
  // as local dates such as 2023.8.5. The coins are the record's own figure, printed as it is and
  // not multiplied by the count beside it.
  return (
    <div className={css.row} data-testid="gift-record">
      <div className={css.rowPic}>
        <LoadingNetworkImage imageUrl={info.gift_preview} fit="cover" width="100%" height="100%" fadeInMs={500} />
      </div>
      <div className={css.rowTexts}>
        <span className={css.rowName}>{`${info.gift_name}  (${mine ? s.lovers_gift_sent_mark : s.lovers_gift_received_mark})`}</span>
        <span className={css.rowDate}>{s.lovers_gift_valid(giftDate(info.time), giftDate(info.deadline))}</span>
        <span className={css.rowCoins}>{String(info.vcoin) + localeEnSpace() + s.coins}</span>
      </div>
      <span className={css.rowNum}>{'× ' + String(info.num)}</span>
    </div>
  );
}
