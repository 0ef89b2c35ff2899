// The plain app bar with a back chevron.
import type { ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { rpxCss } from '@/common/app/sizeFit';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import * as global from '@/common/global';
import { globalConfigModel } from '@/common/models/configModel';
import css from './common.module.css';
import { useS } from '@/l10n/S';

export const COMMON_APP_BAR_HEIGHT = 56;

export interface CommonAppBarProps {
  title?: string;
  actions?: ReactNode[];
  backgroundColor?: string;
  color?: string;
  navigator?: NavigatorState;
  /** Replaces the plain back (a page that must refuse leaving now and then). */
  onBack?: () => void;
  centerTitle?: boolean;
  /** The title's size in px, for a page whose title is set in px rather than the default 34 design units. */
  titlePx?: number;
  titleWeight?: number;
}

/** Pops the page; at the root of a module opened by the host for one feature, returns to the host. */
export function commonBack(nav: NavigatorState = rootNavigator): void {
  if (nav.canPop()) {
    nav.pop();
    return;
  }
  if (globalConfigModel.fromNative) void global.transferChannelData('backToNative');
}

export function CommonAppBar(p: CommonAppBarProps) {
  const s = useS();
  const color = p.color ?? 'var(--text)';
  return (
    <div className={p.centerTitle ? `${css.appBar} ${css.appBarCentred}` : css.appBar} style={{ background: p.backgroundColor ?? 'var(--app-bar-bg)', color }}>
      <button type="button" className={css.appBarBack} aria-label={s.go_back} data-testid="app-bar-back" onClick={() => (p.onBack ? p.onBack() : commonBack(p.navigator))}>
        <LeftOutline style={{ fontSize: rpxCss(42), color }} />
      </button>
      <div className={css.appBarTitle} style={{ fontSize: p.titlePx ? `${p.titlePx}px` : rpxCss(34), fontWeight: p.titleWeight, textAlign: p.centerTitle ? 'center' : undefined }}>
        {p.title ?? ''}
      </div>
      {/* Centred: the title stands in the bar's middle, not its box's, whatever the widths on each side. */}
      {p.centerTitle ? <div className={css.appBarEnd}>{p.actions}</div> : p.actions}
    </div>
  );
}
