// Whether a user is online: a dot and "在线", "离线" or how long ago, after an optional place.
import type { ReactNode } from 'react';
import { rpxCss } from '@/common/app/sizeFit';
import { useNotifier } from '@/platform/changeNotifier';
import { useS, type S } from '@/l10n/S';
import { globalConfigModel } from '@/common/models/configModel';
import { minutesAgoFormat } from '@/common/utility/time';
import css from './common.module.css';

export interface OnlineBadgeProps {
  online: boolean;
  /** Last online time in ms since the epoch; 0 when there is none. */
  lastOnline: number;
  withBg?: boolean;
  /**
   * Drops the grey dot and the offline word; a known `lastOnline` still gives its text, then
   * without a dot.
   */
  hideOffline?: boolean;
  /**
   * Shows the status even while the app-wide switch hides it; without this flag only the place is
   * left.
   */
  ignoreHide?: boolean;
  loc?: string;
  textColor?: string;
  /** Font size of the status text in design units. */
  fs?: number;
}

export interface OnlineBadgeParts {
  loc: string;
  /**
   * True only between a place and a status, so a lone place or a lone status has no stray line
   * beside it.
   */
  separator: boolean;
  dot: 'online' | 'offline' | null;
  text: string;
}

/** What the badge shows; `hideOnline` is the app-wide remote switch. */
export function onlineBadgeParts(p: OnlineBadgeProps, hideOnline: boolean, s: S): OnlineBadgeParts {
  const loc = p.loc ?? '';
  let dot: OnlineBadgeParts['dot'] = null;
  let text = '';
  if (p.ignoreHide || !hideOnline) {
    dot = p.online ? 'online' : p.hideOffline ? null : 'offline';
    // The order matters: a user who is online may also have a `lastOnline`, which must not win. A
    // `lastOnline` of 0 is falsy and falls through to the offline word.
    if (p.online) text = s.online;
    else if (p.lastOnline) text = minutesAgoFormat(p.lastOnline, s);
    else if (!p.hideOffline) text = s.offline;
  }
  // Offline, `lastOnline` 0 and `hideOffline` set give dot null and text '', so a place stands
  // alone. With a `lastOnline` the text alone counts as a status and the separator stays.
  const hasStatus = dot !== null || text !== '';
  return { loc, separator: loc !== '' && hasStatus, dot, text };
}

export function OnlineBadge(p: OnlineBadgeProps) {
  const s = useS();
  // Subscribes to the config model, so a change it announces draws the badge again with the switch
  // read below.
  useNotifier(globalConfigModel);
  const parts = onlineBadgeParts(p, globalConfigModel.optionalView.switches.hideOnline, s);
  const color = p.textColor ?? '#fff';
  const items: ReactNode[] = [];
  if (parts.loc) items.push(<span key="loc" style={{ fontSize: rpxCss(20), color }}>{parts.loc}</span>);
  if (parts.separator)
    items.push(<span key="sep" data-testid="badge-separator" style={{ height: rpxCss(18), borderLeft: '1px solid rgba(255,255,255,0.4)', margin: `0 ${rpxCss(10)}` }} />);
  if (parts.dot)
    items.push(
      <span
        key="dot"
        data-testid={`dot-${parts.dot}`}
        style={{ width: rpxCss(10), height: rpxCss(10), borderRadius: '50%', marginRight: rpxCss(5), background: parts.dot === 'online' ? '#66e502' : '#888888' }}
      />,
    );
  if (parts.text) items.push(<span key="text" style={{ fontSize: rpxCss(p.fs ?? 20), color }}>{parts.text}</span>);
  // Comes before the background is applied, otherwise `withBg` would leave an empty grey pill.
  if (items.length === 0) return null;
  const row = (
    <div className={css.row} data-testid="online-badge">
      {items}
    </div>
  );
  if (!p.withBg) return row;
  return <div style={{ display: 'inline-flex', padding: `${rpxCss(4)} ${rpxCss(8)}`, background: 'rgba(136,136,136,0.6)', borderRadius: rpxCss(5) }}>{row}</div>;
}
