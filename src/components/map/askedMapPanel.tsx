// The map dialog: a titled frame with a sky header over a dark backdrop, holding a small map
// view (the point chooser or the point viewer). It grows and fades in once; one pop closes it.
import { useEffect, useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { openDialog, useDialogClose } from '@/common/popup/dialogRoute';
import { useS } from '@/l10n/S';
import skyUrl from '@/assets/map/askSky.svg';
import css from './askedMapPanel.module.css';

export interface DemoWidgetProps {
  title: string;
  children: ReactNode;
}

/** The panel: the frame pops in from scale 0.5 and opacity 0 over 260 ms after its first frame. */
export function DemoWidget(p: DemoWidgetProps) {
  const s = useS();
  const close = useDialogClose();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(id);
  }, []);
  return (
    <div className={css.frame} style={{ transform: `scale(${shown ? 1 : 0.5})`, opacity: shown ? 1 : 0 }} data-testid="map-panel" data-shown={shown}>
      <img className={css.header} src={skyUrl} alt="" />
      <button type="button" className={css.close} aria-label={s.close} onClick={() => close()} data-testid="map-panel-close">
        <CloseOutline />
      </button>
      <div className={css.title} data-testid="map-panel-title">
        <span className={css.titleStroke} aria-hidden="true">
          {p.title}
        </span>
        <span className={css.titleFill}>{p.title}</span>
      </div>
      <div className={css.body}>{p.children}</div>
    </div>
  );
}

export const askedMapPanel = {
  /** Opens the panel with the view; completes when the dialog is closed. */
  async askedMapPanel(child: ReactNode, title: string): Promise<void> {
    // No surface with a 200 ms duration round the panel: that surface would animate a change of
    // its shape, and the panel's size never changes while it is open. Its own pop-in is its look.
    const h = openDialog<void>(() => <DemoWidget title={title}>{child}</DemoWidget>, {
      name: 'askedMapPanel',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: true,
    });
    await h.result;
  },
};
