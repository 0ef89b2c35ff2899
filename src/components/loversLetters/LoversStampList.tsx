// The stamp picker: a sideways row of stamps, each with its kind below, the chosen one ticked.
import { CheckOutline } from 'antd-mobile-icons';
import { rpxCss } from '@/common/app/sizeFit';
import type { LoversMailStampsList } from '@/common/data/models/loversContent';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import stampBox from '@/assets/loversSpaceImg/stamp-box.svg';
import { stampCaption } from './stamps';
import css from './stampList.module.css';

/**
 * The row holds no selection of its own: the caller keeps the index and passes it back through
 * selected, so a tap shows its tick only after the caller has redrawn.
 */
export interface LoversStampListProps {
  stamps: LoversMailStampsList | null;
  /** The ticked stamp's index; -1 for none. */
  selected: number;
  /**
   * Gets the position in stamps.list, not the stamp. It also runs for the stamp already ticked;
   * what that means is up to the caller.
   */
  onTap: (index: number) => void;
}

export function LoversStampList({ stamps, selected, onTap }: LoversStampListProps) {
  // Without a list the row is drawn empty. Positions start at 0, so a selected of -1 matches no
  // tile and no tick appears.
  const list = stamps?.list ?? [];
  return (
    <div className={css.list} data-testid="stamp-list">
      {list.map((st, i) => (
        <button key={i} type="button" className={css.tile} data-testid="stamp" data-selected={i === selected ? '1' : '0'} onClick={() => onTap(i)}>
          <span className={css.box} style={{ backgroundImage: `url("${stampBox}")` }}>
            <LoadingNetworkImage imageUrl={st.url} width={rpxCss(119)} height={rpxCss(119)} fit="cover" showBroken={false} />
            {i === selected && (
              <span className={css.badge}>
                <CheckOutline style={{ fontSize: rpxCss(24) }} />
              </span>
            )}
          </span>
          <span className={css.caption}>{stampCaption(st.access)}</span>
        </button>
      ))}
    </div>
  );
}
