// "日志卡片分享": the entries as picture cards, saved together as one picture to the gallery.
import { useRef } from 'react';
import { DownlandOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { RouteProps } from '@/common/app/routeTypes';
import { saveImage } from '@/common/utility/saveDrawnPicture';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { CardStyle1 } from '@/components/loversSpace/journal/CardStyle1';
import { shareKind, shareText } from '@/components/loversSpace/journal/shareLayout';
import css from './loversJournal.module.css';

/**
 * Height of one entry in rpx: a 750 wide card at the ratio 4 / 3 used below gives 1000. Changing
 * the ratio or the column width means changing this too.
 */
const CARD_HEIGHT = 1000;

/**
 * The entries are laid out in a column of full size inside a box that takes up 0.9 of it. With
 * three entries the column is 750 by 3000 rpx and the box 675 by 2700. Entries shown as a bar
 * count with the same 1000 as cards.
 */
export function LoverDetailSharePage(props: RouteProps<'lovers-detail-share-page'>) {
  const s = useS();
  // Points at the full-size column, not the 0.9 box around it, so saveImage gets the element with
  // the unreduced dimensions. The ref is filled on mount, before the save button can be clicked.
  const boundary = useRef<HTMLDivElement | null>(null);
  const { loversModel, journals } = props.args;
  return (
    <div className={css.plainPage} data-testid="journal-share-page">
      <CommonAppBar
        title={s.journal_share_title}
        centerTitle
        actions={[
          <button key="save" type="button" className={css.barIcon} aria-label={s.journal_save_card} onClick={() => void saveImage(boundary)}>
            <DownlandOutline />
          </button>,
        ]}
      />
      <div className={css.shareBody}>
        <div className={css.shareScale} style={{ width: rpxCss(750 * 0.9), height: rpxCss(journals.length * CARD_HEIGHT * 0.9) }}>
          <div className={css.shareZoom}>
          <div ref={boundary} className={css.shareColumn} style={{ width: rpxCss(750), height: rpxCss(journals.length * CARD_HEIGHT) }}>
            {journals.map((j, i) => {
              const kind = shareKind(j.imgs);
              // Handled first because the bar variant carries a count; the card below relies on
              // the remaining variant having pictures.
              if (kind.kind === 'bar') {
                return (
                  <div key={i} className={css.redBar} data-testid="share-red-bar">
                    {kind.count}
                  </div>
                );
              }
              return (
                <CardStyle1
                  key={i}
                  heightRatio={4 / 3}
                  date={new Date(j.created_time)}
                  text={shareText(j.text)}
                  pictures={kind.pictures}
                  avatar={j.avatar}
                  name={j.username}
                  gender={loversModel.checkUidSex(j.user_id)}
                  unit={rpxCss}
                />
              );
            })}
          </div>
          </div>
        </div>
      </div>
    </div>
  );
}
