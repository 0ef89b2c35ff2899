// One anniversary: its title and day count; swiped left it uncovers "删除".
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { AddCircleOutline, DeleteOutline } from 'antd-mobile-icons';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import * as global from '@/common/global';
import type { AnniversaryItemInfo } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { showDeleteDialog } from '@/components/lovers/ShowDeleteDialog';
import { anniDays } from './loveDates';
import type { SlideController } from './slideController';
import css from './loversDates.module.css';

/**
 * Shows one anniversary as a row that opens the editor on a tap and uncovers a delete action on a
 * swipe. The row reports its opening and closing to the shared SlideController, handing over an
 * object through which it can be closed. Deleting goes through the confirm dialog, and onDeleted
 * gets the row's index only after the server accepted it.
 */
export interface LoversAnniListItemProps {
  model: GlobalLoversModel;
  slide: SlideController;
  index: number;
  anni: AnniversaryItemInfo;
  onEdit(anni: AnniversaryItemInfo): void;
  onDeleted(index: number): void;
}

export function LoversAnniListItem({ model, slide, index, anni, onEdit, onDeleted }: LoversAnniListItemProps) {
  useNotifier(model);
  const s = useS();
  const swipe = useRef<SwipeActionRef>(null);
  const box = useRef<HTMLDivElement>(null);
  // Zero until the layout effect has measured the row. The delete action takes a quarter of this
  // width through a CSS variable, so a 360px row gives 90px.
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.offsetWidth);
    // Without ResizeObserver the width measured on mount stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.offsetWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // Created once, so opened and closed pass the controller the same object on every render; a new
  // one each time could not be matched by identity. The ref is read when close is called, so it
  // reaches the current SwipeAction.
  const [row] = useState(() => ({ close: () => swipe.current?.close() }));
  // Worked out against the current time on each render. A null result draws the plus button in
  // place of a day count.
  const days = anniDays(anni, new Date());
  const remove = () => {
    void global.logEvent('f_delete_anniversary__click');
    // The index is the one from the render in which the delete was tapped. The dialog calls back
    // before it closes and before it lowers the model's anniversary count.
    showDeleteDialog(() => onDeleted(index), model, { anni_id: anni.anni_id });
  };
  return (
    <div ref={box} className={css.anniRow} style={{ '--anni-action-w': `${width / 4}px` } as CSSProperties} data-testid="anni-row" data-anni={anni.anni_id}>
      <SwipeAction
        ref={swipe}
        closeOnTouchOutside
        closeOnAction
        onActionsReveal={() => slide.opened(row)}
        onClose={() => slide.closed(row)}
        rightActions={[
          {
            key: 'delete',
            color: '#ff4d4f',
            text: (
              <span className={css.anniDelete}>
                <DeleteOutline />
                {s.delete}
              </span>
            ),
            onClick: remove,
          },
        ]}
      >
        <div
          className={css.anniBody}
          role="button"
          tabIndex={0}
          onClick={() => {
            void global.logEvent('f_update_anniversary__click');
            onEdit(anni);
          }}
        >
          <span className={css.anniTitle}>{anni.title}</span>
          {days ? (
            <span className={css.anniDays}>{days.ahead ? s.lovers_anni_days_left(days.days) : s.lovers_anni_days_since(days.days)}</span>
          ) : (
            <button
              type="button"
              className={css.anniPlus}
              aria-label={s.lovers_anni_date}
              onClick={(e) => {
                // Without this the click would also reach the row body, logging the event and
                // calling onEdit a second time.
                e.stopPropagation();
                onEdit(anni);
              }}
            >
              <AddCircleOutline />
            </button>
          )}
        </div>
      </SwipeAction>
    </div>
  );
}
