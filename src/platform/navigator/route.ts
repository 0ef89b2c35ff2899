import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'overlay';

export interface RouteSettings {
  name?: string | null;
  arguments?: unknown;
}

export interface RouteOptions {
  settings?: RouteSettings;
  kind?: RouteKind;
  /** Dialogs and sheets: a tap on the barrier pops the route. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier behind a dialog or sheet. */
  barrierColor?: string;
  /** A transparent page route leaves the page below visible. */
  opaque?: boolean;
  /**
   * Called when the route goes on a navigator's stack, before it renders (e.g. to start loading
   * its page). A promise it returns keeps a pushed route out of sight, the page below showing,
   * until it settles or a short while has passed: the page then shows in one go, at once complete.
   */
  prepare?: () => Promise<void> | void;
  /** How long the route takes to come in and to go out, in ms; by its kind when not given. */
  transitionDuration?: number;
}

let nextKey = 1;

/** One entry of the route stack: a page, a dialog, a sheet or a transparent overlay. */
export class Route<T = unknown> {
  readonly key = nextKey++;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly opaque: boolean;
  readonly prepare: (() => Promise<void> | void) | null;
  readonly transitionDuration: number;
  /** Set by the navigator while a pushed route waits for what its `prepare` loads. */
  waiting = false;
  /**
   * Set by the navigator when the route came onto an empty stack: it shows without the entering
   * animation, as there is no page beneath for it to come in over.
   */
  entersStill = false;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (v: T | undefined) => void;
  /** Resolves once the route's page is first in the document. */
  readonly shown: Promise<void>;
  private resolveShown!: () => void;
  /** Set while the route is on a navigator's stack. */
  navigatorRef: { isCurrent(r: object): boolean; isFirst(r: object): boolean; hasPageAbove(r: object): boolean } | null = null;
  /** Pages that must confirm a back press (a back guard) set this; false keeps the route. */
  willPop: (() => Promise<boolean> | boolean) | null = null;
  private done = false;

  constructor(
    readonly builder: () => ReactNode,
    opts: RouteOptions = {},
  ) {
    this.settings = opts.settings ?? {};
    this.kind = opts.kind ?? 'page';
    this.barrierDismissible = opts.barrierDismissible ?? this.kind !== 'page';
    this.barrierColor = opts.barrierColor ?? (this.kind === 'dialog' || this.kind === 'sheet' ? 'rgba(0,0,0,0.54)' : 'transparent');
    this.opaque = opts.opaque ?? this.kind === 'page';
    this.prepare = opts.prepare ?? null;
    // A page or a sheet slides, a dialog or an overlay fades.
    this.transitionDuration = opts.transitionDuration ?? (this.kind === 'page' || this.kind === 'sheet' ? 250 : 200);
    this.popped = new Promise((r) => (this.resolvePopped = r));
    this.shown = new Promise((r) => (this.resolveShown = r));
  }

  /** Set once the route's page (not its loading stand-in) is drawn: only then does it cover the pages below. */
  drawn = false;

  /** The navigator's view drew the route's page. */
  markShown(): void {
    this.drawn = true;
    this.resolveShown();
  }

  get name(): string | null | undefined {
    return this.settings.name;
  }

  get isPageRoute(): boolean {
    return this.kind === 'page';
  }

  get isCurrent(): boolean {
    return this.navigatorRef?.isCurrent(this) ?? false;
  }

  get isFirst(): boolean {
    return this.navigatorRef?.isFirst(this) ?? false;
  }

  /** A page route lies above this one on its navigator's stack. */
  get isCoveredByPage(): boolean {
    return this.navigatorRef?.hasPageAbove(this) ?? false;
  }

  /** Completes the route's result once. */
  complete(result: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolvePopped(result);
  }
}
