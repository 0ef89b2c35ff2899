// The wheel date picker of the couple pages, as a route of the navigator so that the back key
// closes it. Resolves to the local midnight of the picked day, or null when cancelled.
import type { CSSProperties } from 'react';
import { DatePicker as WheelDatePicker } from 'antd-mobile';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { useS } from '@/l10n/S';
import { openDialog } from '@/common/popup/dialogRoute';
import { PICK_FIRST, PICK_LAST, midnightOf } from './loveDates';
import css from './loversDates.module.css';

const look = { '--adm-color-background': 'var(--card-bg)', '--adm-color-text': 'var(--text)' } as CSSProperties;

function DateWheels({ initial, title, close }: { initial: Date; title?: string; close: (d?: Date) => void }) {
  const s = useS();
  return (
    <div style={look} className={css.wheelLook} data-testid="love-date-picker">
      <WheelDatePicker
        visible
        getContainer={null}
        precision="day"
        min={PICK_FIRST()}
        max={PICK_LAST()}
        defaultValue={initial}
        title={title}
        confirmText={s.ok_confirm}
        cancelText={s.cancel}
        onConfirm={(d) => close(d)}
        onClose={() => close()}
      />
    </div>
  );
}

export async function pickDate(initial: Date, title?: string, nav: NavigatorState = rootNavigator): Promise<Date | null> {
  const first = Math.min(Math.max(initial.getTime(), PICK_FIRST().getTime()), PICK_LAST().getTime());
  const picked = await openDialog<Date>((close) => <DateWheels initial={new Date(first)} title={title} close={close} />, {
    barrierDismissible: false,
    barrierColor: 'transparent',
    name: 'love-date-picker',
    navigator: nav,
  }).result;
  return picked ? midnightOf(picked) : null;
}
