// The top bars of the two lover list pages: back, title, help and the drop-down menu.
import type { ReactNode } from 'react';
import { AddCircleOutline, LeftOutline } from 'antd-mobile-icons';
import { l10S, useS } from '@/l10n/S';
import { rootNavigator } from '@/platform/navigator/navigator';
import { openRoute } from '@/common/app/openRoute';
import { globalLoginModel } from '@/common/models/loginModel';
import { openDialog } from '@/common/popup/dialogRoute';
import { commonBack } from '@/components/common/CommonAppBar';
import { PopMenuItem } from '@/components/chatList/PopMenuItem';
import { ContractLoverWelcomeForUser, VirtualLoverWelcomeForUser, helpPanel } from './HelpPanel';
import lianzhuUrl from '@/assets/mePage/lianzhu.svg';
import helpUrl from '@/assets/mePage/changjianwenti.svg';
import historyUrl from '@/assets/cl/dingdanjilu.svg';
import { CLTitle } from './CLTitle';
import css from './appbar.module.css';

/** The contract bar's and the virtual bar's menu entries. */
export const IndexPopMenuOptions = { apply: 'apply', history: 'history' } as const;
/**
 * Derived from the values of the object above, so it is 'apply' | 'history' and grows by itself
 * when an entry is added there.
 */
export type IndexPopMenuOption = (typeof IndexPopMenuOptions)[keyof typeof IndexPopMenuOptions];

/**
 * The option is both the React key of the row and the value the menu closes with, so it must be
 * unique within one menu.
 */
interface MenuEntry {
  option: IndexPopMenuOption;
  icon: string;
  text: string;
  /** A dark one-colour icon, drawn light in the dark theme. */
  mono?: boolean;
}

/**
 * With no current host the optional chain gives undefined, which is not 1, so such a user counts
 * as an applicant. It is a function so that each call reads the login state afresh.
 */
const isContractHost = () => globalLoginModel.currentAnchor?.contract_lover === 1;

/** The contract bar's entries: "恋主中心" for a contract-lover host, else "申请恋主". */
export function clMenuEntries(): MenuEntry[] {
  return [
    { option: 'apply', icon: lianzhuUrl, text: isContractHost() ? l10S.cl_center : l10S.cl_apply },
    { option: 'history', icon: historyUrl, text: l10S.cl_bind_history, mono: true },
  ];
}

/**
 * The host check is repeated at selection time instead of being carried over from the menu label.
 * A contract-lover host who picks 'apply' lands in the centre, anybody else on the recruit page.
 */
export async function clOnPopMenuSelect(option: IndexPopMenuOption): Promise<void> {
  if (option === 'history') await openRoute('contract-lover-order-page', undefined);
  else if (isContractHost()) await openRoute('contract-lover-center-page', undefined);
  else await openRoute('contract-lover-recruit-page', undefined);
}

/**
 * The virtual bar lists only 'history'; 'apply' is part of the shared type but opens nothing here.
 */
export async function vlOnPopMenuSelect(option: IndexPopMenuOption): Promise<void> {
  if (option === 'history') await openRoute('virtual-lover-order-page', undefined);
}

function showMenu(anchor: HTMLElement, entries: MenuEntry[], onSelect: (o: IndexPopMenuOption) => Promise<void>): void {
  // Viewport pixels, measured once when the menu opens: a button whose bottom edge is at 56 puts
  // the menu at 74. A later layout shift does not move it.
  const top = anchor.getBoundingClientRect().bottom + 18;
  const h = openDialog<IndexPopMenuOption>(
    (close) => (
      <div className={css.menuLayer} onClick={() => close()}>
        <div className={css.menu} style={{ top }} role="menu" data-testid="lover-menu">
          {entries.map((e) => (
            <button
              key={e.option}
              type="button"
              role="menuitem"
              className={css.menuRow}
              onClick={(ev) => {
                // The row lies inside the layer, whose own click handler calls close() with no
                // value. Stopping the event keeps that second, empty close from following the one
                // that carries the option.
                ev.stopPropagation();
                close(e.option);
              }}
            >
              <PopMenuItem icon={<img src={e.icon} alt="" data-mono={e.mono || undefined} />} text={e.text} />
            </button>
          ))}
        </div>
      </div>
    ),
    { barrierColor: 'transparent', name: 'lover-menu' },
  );
  // A tap outside closes without a value, so o is undefined and nothing is selected. The handler
  // runs only once the menu's result has arrived, which puts the page change after the menu's
  // closing.
  void h.result.then((o) => (o ? onSelect(o) : undefined));
}

/**
 * The shared bar takes entries as a function and calls it on the tap, so the labels match the
 * login state at that moment and not at the last render.
 */
function LoverAppbar(p: { title: ReactNode; color: string; onHelp: () => void; entries: () => MenuEntry[]; onSelect: (o: IndexPopMenuOption) => Promise<void> }) {
  const s = useS();
  return (
    <div className={css.bar} style={{ color: p.color }}>
      <button type="button" className={css.btn} aria-label={s.go_back} data-testid="app-bar-back" onClick={() => commonBack(rootNavigator)}>
        <LeftOutline fontSize={24} />
      </button>
      <div className={css.title}>{p.title}</div>
      <span className={css.grow} />
      <button type="button" className={css.btn} aria-label={s.help} data-testid="lover-help" onClick={p.onHelp}>
        <img src={helpUrl} alt="" />
      </button>
      <button type="button" className={css.btn} aria-label={s.pop_menu} title={s.pop_menu} data-testid="lover-menu-btn" onClick={(e) => showMenu(e.currentTarget, p.entries(), p.onSelect)}>
        <AddCircleOutline fontSize={24} />
      </button>
    </div>
  );
}

/**
 * The title and icons get a fixed dark colour here, whereas the virtual bar follows the theme's
 * text variable. The help button wraps the welcome text in the help panel.
 */
export function CLAppbar() {
  return (
    <LoverAppbar
      title={<CLTitle height="calc(var(--rpx) * 48)" color="rgba(0, 0, 0, 0.87)" />}
      color="rgba(0, 0, 0, 0.87)"
      onHelp={() => void helpPanel.showHelp(<ContractLoverWelcomeForUser />, l10S.cl_title)}
      entries={clMenuEntries}
      onSelect={clOnPopMenuSelect}
    />
  );
}

/**
 * The single menu entry is built inline from the hook's texts; mono marks its icon for the
 * dark-theme treatment.
 */
export function VLAppbar() {
  const s = useS();
  return (
    <LoverAppbar
      title={<span className={css.titleText}>{s.VirtualLover}</span>}
      color="var(--text)"
      onHelp={() => void helpPanel.showHelp(<VirtualLoverWelcomeForUser />, s.VirtualLover)}
      entries={() => [{ option: 'history', icon: historyUrl, text: s.bind_history, mono: true }]}
      onSelect={vlOnPopMenuSelect}
    />
  );
}
