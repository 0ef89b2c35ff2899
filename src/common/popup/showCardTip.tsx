// A tip dialog whose body is a scrollable list of cards, closed with "知道了".
import type { ReactNode } from 'react';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import { ScreenUtility } from '@/common/app/sizeFit';
import { askedToDo } from './askTodo';
import styles from './dialogs.module.css';

type Insets = [number, number, number, number];

export interface CardTipOptions {
  barrierDismissible?: boolean;
  noFooter?: boolean;
  padding?: Insets;
  titlePadding?: Insets;
  titleWidget?: ReactNode;
  /** false: the body scrolls only when its content is taller than the box. */
  alwaysScrollable?: boolean;
  navigator?: NavigatorState;
}

export async function showCardTip(title: string, contents: ReactNode[], height: number, o: CardTipOptions = {}): Promise<void> {
  const h = Math.min(height, ScreenUtility.height * 0.7);
  // On a narrow phone the wished width is wider than the dialog's content: the body shrinks to fit.
  const body = (
    <div
      className={styles.tipBody}
      style={{ height: h, width: ScreenUtility.width / 1.3, maxWidth: '100%', overflowY: o.alwaysScrollable === false ? 'auto' : 'scroll' }}
      data-testid="card-tip-body"
    >
      {contents.map((c, i) => (
        <div key={i} className={styles.tipItem}>
          {c}
        </div>
      ))}
    </div>
  );
  await askedToDo({
    title: o.titleWidget ?? <span className={styles.title}>{title}</span>,
    content: body,
    cancelText: l10S.gotIt,
    barrierDismissible: o.barrierDismissible ?? true,
    noFooter: o.noFooter ?? false,
    padding: o.padding,
    titlePadding: o.titlePadding,
    navigator: o.navigator,
  });
}
