// Thin wrappers around the pull-to-refresh view: the work pages' refresh wrapper, the header
// that scrolls with the content, and a scroll view that never refreshes.
import type { ReactNode } from 'react';
import { EasyRefresh } from './EasyRefresh';
import { classicHeader, CommonEasyRefreshDefaults, GREY, type IndicatorConfig } from './easyRefresh';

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

/** A classic header that scrolls with the content. */
function getLocatorHeader({ color = GREY }: { color?: string } = {}): IndicatorConfig {
  return classicHeader({ alignment: 'center', iconSize: 24, spacing: 16, textColor: color, iconColor: color, processedDurationMs: 500, position: 'locator' });
}

export const CommonEasyRefresh = Object.assign(CommonEasyRefreshView, {
  getLocatorHeader,
  setDefaultEasyRefresh: CommonEasyRefreshDefaults.setDefaultEasyRefresh,
});

/** Scroll feel of the refresh view without any refresh or load: inner strips and nested lists. */
export function StopScrollPhysics({ builder }: { builder: (physics: { alwaysScrollable: true }) => ReactNode }) {
  return <EasyRefresh onRefresh={null} onLoad={null}>{builder({ alwaysScrollable: true })}</EasyRefresh>;
}
