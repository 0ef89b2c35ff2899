// One wish of the list: its number, its title and whether it came true.
import { useS } from '@/l10n/S';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { LoversListItemInfo } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import css from './loversDates.module.css';

export interface LoversListItemProps {
  model: GlobalLoversModel;
  items: LoversListItemInfo[];
  index: number;
  /** Runs when the wish's page closes, whatever happened there. */
  onChanged(): void;
}

/** Hands the wish to its page and waits for the page to close. */
export async function openWish(model: GlobalLoversModel, wish: LoversListItemInfo): Promise<void> {
  void global.logEvent('f_update_lover_list__click');
  model.editingWish = wish;
  await openRoute('lovers-list-edit-page', model);
}

export function LoversListItem({ model, items, index, onChanged }: LoversListItemProps) {
  const s = useS();
  const wish = items[index];
  if (!wish) return null;
  const done = wish.achieve_time !== 0;
  return (
    <button type="button" className={css.wishRow} data-testid="wish-row" data-todo={wish.todo_id} onClick={() => void openWish(model, wish).finally(onChanged)}>
      <span className={css.wishNo}>{index + 1}</span>
      <span className={css.wishTitle}>{wish.title}</span>
      <span className={done ? css.wishDone : css.wishOpen}>{done ? s.lovers_wish_done : s.lovers_wish_open}</span>
    </button>
  );
}
