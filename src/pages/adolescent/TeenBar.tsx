// The teen-mode pages' flat title bar: back arrow and a centred title.
import { LeftOutline } from 'antd-mobile-icons';
import { commonBack } from '@/components/common/CommonAppBar';
import css from './adolescent.module.css';
import { useS } from '@/l10n/S';

export function TeenBar({ title }: { title: string }) {
  const s = useS();
  return (
    <div className={css.bar}>
      <button type="button" className={css.back} aria-label={s.go_back} data-testid="app-bar-back" onClick={() => commonBack()}>
        <LeftOutline />
      </button>
      <div className={css.barTitle}>{title}</div>
      <span className={css.barSpacer} />
    </div>
  );
}
