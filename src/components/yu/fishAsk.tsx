// The pond's own dialog frame: a sky card with an outlined title over a dark backdrop.
import { useEffect, useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { openDialog } from '@/common/popup/dialogRoute';
import { rpxCss } from '@/common/app/sizeFit';
import { print } from '@/platform/print';
import { useS } from '@/l10n/S';
import askSky from '@/assets/yu/ask-sky.svg';
import { BorderedText, useFitLine } from './entryBox';
import css from './yu.module.css';

export interface DemoWidgetProps {
  title: string;
  child: ReactNode;
  /** Design units above the body; 100 when absent. */
  paddingTop?: number;
  /** Closes the frame (backdrop or close button); the back key closes it without this. */
  close: () => void;
}

export function DemoWidget({ title, child, paddingTop, close }: DemoWidgetProps) {
  const s = useS();
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const id = requestAnimationFrame(() => setVisible(true));
    return () => cancelAnimationFrame(id);
  }, []);
  // A title longer than the header (English) is drawn smaller on its one line, never over the body.
  const titleBox = useFitLine<HTMLDivElement>();
  return (
    <div className={css.askFrame} data-testid="fish-ask">
      <div className={css.askBackdrop} onClick={close} data-testid="fish-ask-backdrop" />
      <div className={`${css.askCard} ${visible ? css.askCardShown : ''}`} role="dialog" aria-label={title}>
        <img src={askSky} alt="" className={css.askSky} draggable={false} />
        <button type="button" className={css.askClose} onClick={close} aria-label={s.close} data-testid="fish-ask-close">
          <CloseOutline fontSize={rpxCss(50)} color="#fff" />
        </button>
        <div className={css.askTitle} ref={titleBox} data-testid="fish-ask-title">
          <BorderedText
            text={title}
            style={{ color: '#fff', fontSize: rpxCss(45), letterSpacing: rpxCss(5), transformOrigin: '50% 50%' }}
            strokeWidth={rpxCss(14)}
            borderColor="#0B90FD"
          />
        </div>
        <div style={{ paddingTop: rpxCss(paddingTop ?? 100) }} className={css.askBody} data-testid="fish-ask-body">
          {child}
        </div>
      </div>
    </div>
  );
}

export interface AskedFishOptions {
  paddingTop?: number;
  onCancel?: () => unknown;
  navigator?: NavigatorState;
}

/** Opens a pond dialog; completes when it closes. */
export async function askedFish(body: ReactNode, title: string, o: AskedFishOptions = {}): Promise<void> {
  const nav = o.navigator ?? rootNavigator;
  let framed = false;
  const h = openDialog<void>(
    (closeRoute) => (
      <DemoWidget
        title={title}
        child={body}
        paddingTop={o.paddingTop}
        close={() => {
          if (framed) return;
          framed = true;
          closeRoute();
          try {
            const r = o.onCancel?.();
            if (r instanceof Promise) r.catch((e: unknown) => print('askedFish onCancel err', String(e)));
          } catch (e) {
            print('askedFish onCancel err', String(e));
          }
        }}
      />
    ),
    { barrierColor: 'transparent', barrierDismissible: false, name: 'fish-ask', navigator: nav },
  );
  await h.result;
}

export const fishAsk = { askedFish };
