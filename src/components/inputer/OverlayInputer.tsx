// The comment inputer as a transparent overlay route over the opener's page.
import type { ReactNode } from 'react';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { Route } from '@/platform/navigator/route';
import { closeRoute } from '@/common/popup/dialogRoute';
import { InputerContent } from './InputerContent';
import type { InputerConfirm } from './inputerContentState';

/**
 * Wraps the inputer page in a route, pushes it and lets the page close that same route. Each
 * OverlayInputer builds its route once in the constructor; show pushes it, and the page's onClose
 * removes it after an accepted send or a last backdrop tap. The opener gets its result through
 * onConfirm, not from the route.
 */
export interface OverlayInputerOptions {
  keyStr?: string | null;
  maxWords?: number | null;
  minWords?: number | null;
  navigator?: NavigatorState;
}

export class OverlayInputer {
  static readonly transitionDuration = 200;
  static readonly barrierColor = 'rgba(0,0,0,0.5)';
  readonly route: Route<void>;

  constructor(
    readonly onConfirm: InputerConfirm,
    readonly pageKey: string,
    readonly hintText: string,
    readonly title: ReactNode,
    readonly options: OverlayInputerOptions = {},
  ) {
    // Fixed at construction and used for closing. A navigator passed to show should therefore be
    // this same one, or the route is pushed on one and closed through another.
    const nav = options.navigator ?? rootNavigator;
    // The builder refers to the route it is building. That works because onClose reads the
    // variable only when it is called, after the assignment is done.
    const route: Route<void> = new Route<void>(
      () => (
        <InputerContent
          key={pageKey}
          onConfirm={onConfirm}
          hintText={hintText}
          title={title}
          keyStr={options.keyStr}
          maxWords={options.maxWords}
          minWords={options.minWords}
          showMention={false}
          showTopic={false}
          onClose={() => closeRoute(nav, route)}
        />
      ),
      {
        kind: 'overlay',
        opaque: false,
        barrierColor: OverlayInputer.barrierColor,
        barrierDismissible: false,
        transitionDuration: OverlayInputer.transitionDuration,
        settings: { name: 'overlay-inputer' },
      },
    );
    this.route = route;
  }

  /** Pushes the inputer; the opener does not wait for it. */
  show(navigator: NavigatorState = this.options.navigator ?? rootNavigator): void {
    void navigator.push(this.route);
  }
}

/** Opens the comment inputer over the current page. */
export function showOverlayInputer(
  onConfirm: InputerConfirm,
  opts: OverlayInputerOptions & { pageKey?: string; hintText: string; title?: ReactNode },
): OverlayInputer {
  // The page key falls back to keyStr and then to 'inputer', so keyStr 'c1' alone gives 'c1'. It
  // serves only as the React key; drafts go by keyStr, so a different pageKey does not separate
  // them.
  const inputer = new OverlayInputer(onConfirm, opts.pageKey ?? String(opts.keyStr ?? 'inputer'), opts.hintText, opts.title ?? null, opts);
  inputer.show();
  return inputer;
}
