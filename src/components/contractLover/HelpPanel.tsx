// The centred help panel of the lover pages, and the welcome texts it shows.
import { useEffect, useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { l10S, useS } from '@/l10n/S';
import { openDialog, useDialogClose } from '@/common/popup/dialogRoute';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { showCLFuncHelper } from './sheets';
import ruleTitleUrl from '@/assets/cl/ruletitle.svg';
import labelUrl from '@/assets/cl/label.svg';
import css from './intros.module.css';

/**
 * The full-screen layer closes on a tap, and the inner panel stops propagation so that taps on its
 * own content do not count as taps outside. The children are drawn inside the dialog, which lets
 * them call useDialogClose themselves.
 */
export function HelpPanelWidget({ title, children }: { title: string; children: ReactNode }) {
  const close = useDialogClose();
  const s = useS();
  // The first render leaves out the panelShown class, so that adding it later is a style change a
  // transition can run on.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The zero timeout puts the switch after the mount instead of into the same render; the
    // cleanup cancels it if the panel goes away first.
    const t = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(t);
  }, []);
  return (
    <div className={css.helpLayer} onClick={() => close()} data-testid="help-panel">
      <div className={`${css.panel} ${shown ? css.panelShown : ''}`} onClick={(e) => e.stopPropagation()}>
        <img className={css.panelPic} src={ruleTitleUrl} alt="" />
        <div className={css.panelTitle} data-testid="help-panel-title">
          {title}
        </div>
        <button type="button" className={css.panelClose} aria-label={s.close} onClick={() => close()}>
          <CloseOutline />
        </button>
        {children}
      </div>
    </div>
  );
}

/** Shows the panel; completes when it is closed. */
function showHelp(child: ReactNode, title: string, navigator?: NavigatorState): Promise<void> {
  // The navigator is passed through as given, undefined included. Whatever value the dialog closes
  // with is mapped to undefined, so callers learn when the panel closed but not how.
  return openDialog(() => <HelpPanelWidget title={title}>{child}</HelpPanelWidget>, { barrierColor: 'transparent', name: 'lover-help', navigator }).result.then(() => undefined);
}

export const helpPanel = { showHelp };

export function LoverHelpP({ children }: { children: ReactNode }) {
  return (
    <div className={css.para}>
      <img src={labelUrl} alt="" />
      <div className={css.paraText}>{children}</div>
    </div>
  );
}

/**
 * The button closes the dialog around it, so this must be rendered within one, as showHelp does.
 * Index keys are enough because each caller passes a fixed list that is never reordered.
 */
function Welcome({ paragraphs }: { paragraphs: ReactNode[] }) {
  const s = useS();
  const close = useDialogClose();
  return (
    <div className={css.welcome}>
      {paragraphs.map((p, i) => (
        <LoverHelpP key={i}>{p}</LoverHelpP>
      ))}
      <button type="button" className={css.gotIt} onClick={() => close()}>
        {s.gotIt}
      </button>
    </div>
  );
}

/**
 * A plain function rather than a component: it is called while the paragraphs are built, so the
 * label text is read on each render. Both welcome texts use the same label and differ only in the
 * handler.
 */
const link = (onTap: () => void) => (
  <button type="button" className={css.link} onClick={onTap}>
    {l10S.cl_see_intros}
  </button>
);

/**
 * The link in the second paragraph opens the function helper without closing this panel first.
 */
export function ContractLoverWelcomeForUser() {
  return (
    <Welcome
      paragraphs={[
        l10S.cl_help_p1,
        <>
          {l10S.cl_help_p2}
          {link(() => showCLFuncHelper())}
        </>,
        l10S.cl_help_p3,
        l10S.cl_help_p4,
      ]}
    />
  );
}

/**
 * Here the link sits in the third paragraph, and isVL asks the same helper for its virtual
 * variant.
 */
export function VirtualLoverWelcomeForUser() {
  return (
    <Welcome
      paragraphs={[
        l10S.vl_help_p1,
        l10S.vl_help_p2,
        <>
          {l10S.vl_help_p3}
          {link(() => showCLFuncHelper({ isVL: true }))}
        </>,
        l10S.vl_help_p4,
      ]}
    />
  );
}
