// One letter of the post office: the writer, the sending date or the time left, the first line
// of the text and the stamp.
import { useMemo } from 'react';
import { print } from '@/platform/print';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { rpxCss } from '@/common/app/sizeFit';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import type { LoversPostOfficeItemInfo } from '@/common/data/models/loversContent';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import stampBox from '@/assets/loversSpaceImg/stamp-box.svg';
import { letterRowView, MINE_TAB } from './letterRow';
import css from './loversLetters.module.css';

export interface LoversLetterItemProps {
  index: number;
  letters: readonly LoversPostOfficeItemInfo[];
  /** Runs after the letter was deleted on its page. */
  onDeleted: () => void;
  model: GlobalLoversModel;
}

export function LoversLetterItem({ index, letters, onDeleted, model }: LoversLetterItemProps) {
  const letter = letters[index]!;
  const space = model.spaceInfo;
  // Read once per letter record: the time left does not count down while shown.
  const view = useMemo(() => letterRowView(space, letter, Date.now()), [space, letter]);
  const open = async () => {
    void global.logEvent('f_lovers_space_check_letters__click');
    if (!view.bound) return;
    const r = await openRoute('lovers-letter-detailed-page', { letter, loversModel: model });
    if (r === 1) onDeleted();
  };
  return (
    <button
      type="button"
      className={css.row}
      data-testid="letter-row"
      data-letter={letter.letter_id}
      data-mine={view.tab === MINE_TAB ? '1' : '0'}
      onClick={() => void open().catch((e: unknown) => print('open letter err', String(e)))}
    >
      <span className={css.tab} style={{ background: view.tab }} />
      <span className={css.rowBody}>
        <span className={css.rowTop}>
          <span className={css.sender} data-user-text>
            {view.name}
          </span>
          <span className={view.onWay ? css.onWay : css.sent}>{view.when}</span>
        </span>
        <span className={css.rowText} data-user-text>
          {view.bound ? letter.text : ''}
        </span>
      </span>
      <span className={css.stampBox} style={{ backgroundImage: `url("${stampBox}")` }}>
        {view.bound && letter.stamp !== '' && <LoadingNetworkImage imageUrl={letter.stamp} width={rpxCss(85)} height={rpxCss(85)} fit="cover" showBroken={false} />}
      </span>
    </button>
  );
}
