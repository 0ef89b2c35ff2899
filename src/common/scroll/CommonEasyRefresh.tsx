// Thin wrappers around the pull-to-refresh view: the work pages' refresh wrapper, the header
// that scrolls with the content, and a scroll view that never refreshes.
import type { ReactNode } from 'react';
import { EasyRefresh, STOP_REFRESH_ATTR } from './EasyRefresh';
import type { S } from '@/l10n/S';
import { classicHeader, CommonEasyRefreshDefaults, GREY, refreshTexts, type IndicatorConfig } from './easyRefresh';

export interface CommonEasyRefreshProps {
  /** Awaited; the header shows until it completes. */
  onRefresh: () => Promise<unknown> | unknown;
  refreshOnStart?: boolean;
  /** Shown, centred, during the refresh that runs on open. */
  startHeader?: ReactNode;
  children?: ReactNode;
}

function startHeaderConfig(view: ReactNode): IndicatorConfig {
  return classicHeader({
    kind: 'builder',
    triggerOffset: 70,
    clamping: true,
    processedDurationMs: 0,
    builder: (mode, height) =>
      mode === 'inactive' || mode === 'processed' || mode === 'done' || mode === 'failed' ? null : (
        <div style={{ width: '100%', height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{view}</div>
      ),
  });
}

function CommonEasyRefreshView({ onRefresh, refreshOnStart = false, startHeader, children }: CommonEasyRefreshProps) {
  return (
    <EasyRefresh
      onRefresh={onRefresh}
      refreshOnStart={refreshOnStart}
      refreshOnStartHeader={refreshOnStart && startHeader !== undefined ? startHeaderConfig(startHeader) : null}
    >
      {children}
    </EasyRefresh>
  );
}

/**
 * A classic header that scrolls with the content. Asked for at each render with the view's
 * texts (`useS()`), so that a pull after a language switch speaks the new language.
 */
function getLocatorHeader(s: S, { color = GREY }: { color?: string } = {}): IndicatorConfig {
  return classicHeader({ texts: refreshTexts(s), alignment: 'center', iconSize: 24, spacing: 16, textColor: color, iconColor: color, processedDurationMs: 500, position: 'locator' });
}

export const CommonEasyRefresh = Object.assign(CommonEasyRefreshView, {
  getLocatorHeader,
  setDefaultEasyRefresh: CommonEasyRefreshDefaults.setDefaultEasyRefresh,
});

/**
 * Inner strips and nested lists: a drag that starts in them is theirs and never starts the
 * enclosing list's pull to refresh. A marker, not a second refresh view: a vertical pull view
 * around a sideways strip would take the strip's own diagonal drags.
 */
export function StopScrollPhysics({ builder }: { builder: (physics: { alwaysScrollable: true }) => ReactNode }) {
  return (
    <div {...{ [STOP_REFRESH_ATTR]: '' }} style={{ display: 'contents' }}>
      {builder({ alwaysScrollable: true })}
    </div>
  );
}
