// The title bar the app's bottom sheets share: a centred title and a close icon.
import { CloseOutline } from 'antd-mobile-icons';
import { useNavigator } from '@/platform/navigator/NavigatorView';
import { ScreenUtility } from '@/common/app/sizeFit';
import { useS } from '@/l10n/S';
import css from './comments.module.css';

export interface BottomSheetTitleProps {
  title: string;
  /** A given colour draws the title and the icon in translucent white. */
  bgColor?: string | null;
}

export function BottomSheetTitle({ title, bgColor }: BottomSheetTitleProps) {
  const nav = useNavigator();
  const s = useS();
  const color = bgColor ? 'rgba(255,255,255,0.7)' : 'var(--text)';
  return (
    <div style={{ paddingTop: ScreenUtility.topSafeHeight }}>
      <div className={css.title} style={{ background: bgColor ?? 'var(--card-bg)', color }} data-testid="sheet-title">
        <span className={css.titleText}>{title}</span>
        <button
          type="button"
          className={css.close}
          aria-label={s.close}
          onClick={() => {
            if (nav.canPop()) nav.pop();
          }}
        >
          <CloseOutline />
        </button>
      </div>
    </div>
  );
}
