// The pull-to-refresh component's model: indicator modes and texts, the app-wide default
// header and footer, and the controller through which a list finishes and starts refreshes.
import type { ReactNode } from 'react';
import { print } from '@/platform/print';
import { ChangeNotifier } from '@/platform/changeNotifier';
import { l10S, type S } from '@/l10n/S';
import { cssColor, BVColor } from '@/common/app/bvColor';

/** 'done': a successful refresh's header on its way back. */
export type IndicatorMode = 'inactive' | 'drag' | 'armed' | 'ready' | 'processing' | 'processed' | 'done' | 'failed' | 'noMore';

export interface IndicatorTexts {
  dragText: string;
  armedText: string;
  readyText: string;
  processingText: string;
  processedText: string;
  noMoreText: string;
  failedText: string;
}

export interface IndicatorConfig {
  /** 'listener': draws nothing and reports its mode and height to `listenable`, for a page that draws them elsewhere. */
  kind: 'classic' | 'builder' | 'listener';
  texts: IndicatorTexts;
  alignment: 'center' | 'start';
  /** Pull distance (px) beyond which a release starts the action. */
  triggerOffset: number;
  /** How long the success or failure text stays (ms). */
  processedDurationMs: number;
  /** Footer only: the load starts by itself when the end is this close (px); null: never. */
  infiniteOffset: number | null;
  /** CSS colour of the state text; null keeps the theme's hint colour. */
  textColor: string | null;
  /** CSS colour of the icon; null keeps the component's default. */
  iconColor: string | null;
  iconSize: number;
  spacing: number;
  /** Clamping off: the content itself moves away from the edge while the indicator shows. */
  clamping: boolean;
  /** 'above': over the content in the component's stack; 'locator': inside the scroll content. */
  position: 'above' | 'locator';
  /** Builder headers draw the indicator themselves, from the mode and the height it occupies. */
  builder?: (mode: IndicatorMode, height: number) => ReactNode;
  listenable?: IndicatorStateListenable;
}

/** The header's mode and the height it occupies, for a listener header; null until the first pull. */
export class IndicatorStateListenable extends ChangeNotifier {
  value: { mode: IndicatorMode; height: number } | null = null;

  set(mode: IndicatorMode, height: number): void {
    const v = this.value;
    if (v && v.mode === mode && v.height === height) return;
    if (!v && mode === 'inactive') return;
    this.value = { mode, height };
    this.notifyListeners();
  }
}

export const GREY = cssColor(BVColor.gray);

/** The seven state texts in the current language, read anew each time. */
export function refreshTexts(s: S = l10S): IndicatorTexts {
  return {
    dragText: s.refresh_dragText,
    armedText: s.refresh_armedText,
    readyText: s.refresh_readyText,
    processingText: s.refresh_processingText,
    processedText: s.refresh_processedText,
    noMoreText: s.refresh_noMoreText,
    failedText: s.refresh_failedText,
  };
}

export function textOfMode(texts: IndicatorTexts, mode: IndicatorMode): string {
  switch (mode) {
    case 'drag':
      return texts.dragText;
    case 'armed':
      return texts.armedText;
    case 'ready':
      return texts.readyText;
    case 'processing':
      return texts.processingText;
    case 'processed':
    case 'done':
      return texts.processedText;
    case 'failed':
      return texts.failedText;
    case 'noMore':
      return texts.noMoreText;
    default:
      return '';
  }
}

export function classicHeader(over: Partial<IndicatorConfig> = {}): IndicatorConfig {
  return {
    kind: 'classic',
    texts: refreshTexts(),
    alignment: 'center',
    triggerOffset: 50,
    processedDurationMs: 1000,
    infiniteOffset: null,
    textColor: GREY,
    iconColor: GREY,
    iconSize: 24,
    spacing: 16,
    clamping: false,
    position: 'above',
    ...over,
  };
}

export function classicFooter(over: Partial<IndicatorConfig> = {}): IndicatorConfig {
  return {
    kind: 'classic',
    texts: refreshTexts(),
    alignment: 'start',
    triggerOffset: 70,
    processedDurationMs: 0,
    infiniteOffset: 70,
    textColor: GREY,
    iconColor: null,
    iconSize: 24,
    spacing: 16,
    clamping: false,
    position: 'above',
    ...over,
  };
}

/** App-wide builders of the header and footer that lists without their own get. */
export const refreshDefaults = {
  header: null as (() => IndicatorConfig) | null,
  footer: null as (() => IndicatorConfig) | null,
};

export function defaultHeader(): IndicatorConfig {
  return (refreshDefaults.header ?? (() => classicHeader()))();
}

export function defaultFooter(): IndicatorConfig {
  return (refreshDefaults.footer ?? (() => classicFooter()))();
}

/** Installs the default header and footer; done once at start. */
export const CommonEasyRefreshDefaults = {
  setDefaultEasyRefresh(): void {
    refreshDefaults.header = () => classicHeader();
    refreshDefaults.footer = () => classicFooter();
  },
};

/** What the view behind a controller does for it. */
export interface RefreshViewHandle {
  finishRefresh(success: boolean): void;
  finishLoad(success: boolean): void;
  callRefresh(durationMs: number): void;
}

/**
 * Handle of one pull-to-refresh view. With manual finishing the indicator shows its progress
 * until the owner reports success or failure.
 */
export class EasyRefreshController {
  private view: RefreshViewHandle | null = null;
  private disposed = false;

  constructor(
    readonly controlFinishRefresh = false,
    readonly controlFinishLoad = false,
  ) {}

  /** @internal */
  attach(view: RefreshViewHandle | null): void {
    this.view = view;
  }

  get isAttached(): boolean {
    return this.view !== null;
  }

  finishRefresh(success = true): void {
    this.view?.finishRefresh(success);
  }

  finishLoad(success = true): void {
    this.view?.finishLoad(success);
  }

  /** Brings the header into view over the duration and runs the pull action, as a pull would. */
  callRefresh(durationMs = 200): void {
    if (this.disposed) return;
    if (!this.view) {
      print('[ SCROLL ] callRefresh without a view');
      return;
    }
    this.view.callRefresh(durationMs);
  }

  dispose(): void {
    this.disposed = true;
    this.view = null;
  }
}
