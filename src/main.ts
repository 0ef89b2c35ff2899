// The ten entry points the host starts the module by, and the one start routine they share.
import { createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { print, setPrintSink } from '@/platform/print';
import { setBuildErrorReporter } from '@/platform/ErrorBoundary';
import { ErrorBoundary } from '@/platform/ErrorBoundary';
import { onWindowMetricsChanged, windowMetrics } from '@/platform/windowSize';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { appFlags } from '@/pages/entry/appFlags';
import { reportError } from '@/pages/entry/reportError';
import { AppScene } from '@/pages/entry/AppScene';
import { EntryHome } from '@/pages/entry/EntryHome';
import './styles/global.css';

export type EntryName =
  | 'main'
  | 'entryForAnchorOrder'
  | 'entryForConsumOrder'
  | 'entryForSignIn'
  | 'entryForElope'
  | 'entryForCP'
  | 'entryForMatch'
  | 'entryForContent'
  | 'entryForVip'
  | 'entryForHost';

let started = false;

/** The start routine: error handling, the print hook, then the root once the window has a size. */
export async function _main(home: () => ReactNode, container: HTMLElement | null = document.getElementById('root')): Promise<void> {
  if (started || !container) return;
  started = true;
  setPrintSink((line) => globalDebugModel.collectLogs(line));
  setBuildErrorReporter((error, trace) => void reportError(error, trace));
  window.addEventListener('error', (ev) => {
    void reportError(ev.error ?? ev.message, ev.error instanceof Error ? ev.error.stack ?? '' : '');
  });
  window.addEventListener('unhandledrejection', (ev) => {
    const r = ev.reason as unknown;
    void reportError(r, r instanceof Error ? r.stack ?? '' : '');
    ev.preventDefault();
  });

  const t0 = performance.now();
  print('before runApp');
  const mount = () => createRoot(container).render(createElement(ErrorBoundary, null, createElement(AppScene, { home })));
  const size = windowMetrics();
  if (size.width > 0 && size.height > 0) {
    print('start runApp directly');
    mount();
    return;
  }
  const off = onWindowMetricsChanged(() => {
    const m = windowMetrics();
    if (m.width <= 0 || m.height <= 0) return;
    print('start runApp' + Math.round(performance.now() - t0) + 'ms');
    off();
    mount();
  });
}

function start(entry: EntryName, fullApp: boolean): void {
  appFlags.isFullApp = fullApp;
  void _main(() => createElement(EntryHome, { entry }));
}

export const main = (): void => start('main', true);
export const entryForAnchorOrder = (): void => start('entryForAnchorOrder', false);
export const entryForConsumOrder = (): void => start('entryForConsumOrder', false);
export const entryForSignIn = (): void => start('entryForSignIn', false);
export const entryForElope = (): void => start('entryForElope', false);
export const entryForCP = (): void => start('entryForCP', false);
export const entryForMatch = (): void => start('entryForMatch', false);
export const entryForContent = (): void => start('entryForContent', false);
export const entryForVip = (): void => start('entryForVip', false);
export const entryForHost = (): void => start('entryForHost', false);

export const entries: Record<EntryName, () => void> = {
  main,
  entryForAnchorOrder,
  entryForConsumOrder,
  entryForSignIn,
  entryForElope,
  entryForCP,
  entryForMatch,
  entryForContent,
  entryForVip,
  entryForHost,
};

/** The page's bootstrap: the host names the entry in the URL (default `main`). */
function bootstrap(): void {
  const name = new URLSearchParams(location.search).get('entry') ?? 'main';
  const run = (entries as Record<string, (() => void) | undefined>)[name];
  (run ?? main)();
}

/** Development builds only: lets browser tests drive the module from inside its frame. */
async function exposeDevHooks(): Promise<void> {
  const [{ transferChannelData, logEvent }, nav] = await Promise.all([import('@/common/global'), import('@/platform/navigator/navigator')]);
  (window as unknown as { borviDev: unknown }).borviDev = {
    transferChannelData,
    logEvent,
    navigator: nav.rootNavigator,
    Route: nav.Route,
    logs: () => [...globalDebugModel.logs],
  };
}

if (typeof window !== 'undefined' && document.getElementById('root')) {
  if (import.meta.env.DEV) void exposeDevHooks();
  bootstrap();
}
