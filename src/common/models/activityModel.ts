// The context of the current root page, through which code outside any page (host messages,
// global models, popups) shows dialogs and navigates. The marketing activity builds on this.
import { ChangeNotifier } from '@/platform/changeNotifier';
import type { NavigatorState } from '@/platform/navigator/navigator';
import type { Route } from '@/platform/navigator/route';

/** What a page hands out as its context: the navigator it lives in and its route. */
export interface PageContext {
  navigator: NavigatorState;
  route: Route | null;
  /** The page that registered the context, for the log. */
  owner: string;
}

export class GlobalActivityModel extends ChangeNotifier {
  /** Set by the main tab page and the entry bridge pages while they are mounted. */
  rootContext: PageContext | null = null;

  setRootContext(ctx: PageContext): void {
    this.rootContext = ctx;
  }

  /** Clears the root context, unless another page has registered its own since. */
  clearRootContext(ctx?: PageContext): void {
    if (ctx && this.rootContext !== ctx) return;
    this.rootContext = null;
  }
}

export const globalActivityModel = new GlobalActivityModel();
