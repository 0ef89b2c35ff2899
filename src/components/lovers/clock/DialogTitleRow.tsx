// The title row of the check-in dialogs: the bold title centred between a blank and the close icon.
import { CloseOutline } from 'antd-mobile-icons';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { useS } from '@/l10n/S';
import css from './clock.module.css';

export function DialogTitleRow({ title }: { title: string }) {
  const s = useS();
  const close = useDialogClose();
  return (
    <div className={css.titleRow}>
      <span className={css.titleSide} />
      <b className={css.titleText}>{title}</b>
      <button type="button" className={css.titleSide} aria-label={s.close} onClick={() => close()}>
        <CloseOutline />
      </button>
    </div>
  );
}
