// The share card of one journal entry: avatar and date, the pictures, the text under a quote mark.
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { ImageGroup } from './ImageGroup';
import css from './journal.module.css';

export type Gender = 'G' | 'B';

/** Light pink for a girl author, light blue for a boy. */
export function getColor(g: Gender): string {
  return g === 'G' ? '#ffe7ee' : '#e7f3ff';
}

export interface CardStyle1Props {
  /** Height over width: 4/3 makes a 750-wide card 1000 high. */
  heightRatio: number;
  /**
   * Printed with the local-time getters, so the day shown follows the device's time zone.
   */
  date: Date;
  /**
   * Only an exactly empty string hides the quote mark and text box. A text of blanks would still
   * draw them, which is why shareText turns such a text into ''.
   */
  text: string;
  /**
   * At most nine are drawable: groupCells returns no cells for a larger count, and shareKind gives
   * such entries a bar instead of a card.
   */
  pictures: readonly string[];
  avatar: string;
  name: string;
  gender: Gender;
  /**
   * Turns design units into a CSS length. The sizes here assume a card 750 units wide, so this
   * function alone sets the scale it is drawn at.
   */
  unit: (n: number) => string;
}

const two = (n: number) => String(n).padStart(2, '0');

export function CardStyle1(p: CardStyle1Props) {
  const u = p.unit;
  // Decides how the height is shared: with pictures the text gets 150 units and 6 lines below the
  // 600 × 650 group, without them 500 units and 20 lines.
  const withPictures = p.pictures.length > 0;
  return (
    <div className={css.shareCard} style={{ width: u(750), height: u(750 * p.heightRatio), padding: `${u(40)} ${u(40)} 0`, background: getColor(p.gender) }} data-testid="share-card" data-gender={p.gender}>
      <div className={css.shareHead}>
        <LoadingNetworkImage imageUrl={p.avatar} fit="cover" width={u(50)} height={u(50)} style={{ borderRadius: '50%' }} />
        <span className={css.shareDate} style={{ fontSize: u(24), letterSpacing: u(6) }}>
          {`${p.date.getFullYear()}/${two(p.date.getMonth() + 1)}/${two(p.date.getDate())}`}
        </span>
      </div>
      <div style={{ height: u(30) }} />
      {withPictures && (
        <div className={css.shareGroupRow}>
          <ImageGroup pictures={p.pictures} width={600} height={650} unit={u} />
        </div>
      )}
      {p.text !== '' && (
        <div className={css.shareTextArea}>
          <div className={css.shareQuote} style={{ fontSize: u(60) }}>
            “
          </div>
          <div
            className={css.shareTextBox}
            style={{ minWidth: u(100), maxWidth: u(540), maxHeight: u(withPictures ? 150 : 500), padding: `0 ${u(20)}`, margin: `${u(10)} 0` }}
          >
            <SpecialText className={css.shareText} text={p.text} style={{ WebkitLineClamp: withPictures ? 6 : 20, fontSize: u(24) }} />
          </div>
        </div>
      )}
    </div>
  );
}
