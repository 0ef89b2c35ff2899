// What the four entry bridge pages share: each asks the host which item to show (the VIP bridge
// needs nothing), loads it, and then shows the feature's own page in its place.
import { PageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import { fullTextsLoaded, l10S, loadTextsOfLanguage } from '@/l10n/S';
import { afterFirstFrame } from '@/platform/afterFirstFrame';
import { isMap, type JsonMap } from '@/common/data/json';
import { globalActivityModel, type PageContext } from '@/common/models/activityModel';
import { globalConfigModel } from '@/common/models/configModel';
import { reportError } from '@/pages/entry/reportError';

export const LOADING = 'Loading...';

/** The host's answer as text; anything that is not text counts as no answer. */
export function replyText(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

export function decodeMap(text: string): JsonMap | null {
  try {
    const v = JSON.parse(text) as unknown;
    return isMap(v) ? v : null;
  } catch {
    return null;
  }
}

export abstract class BridgePageState<P> extends PageState<P> {
  bridgeMessage = LOADING;
  #context: PageContext | null = null;
  protected abstract readonly owner: string;

  override initState(): void {
    this.#context = { navigator: rootNavigator, route: this.route, owner: this.owner };
    globalActivityModel.setRootContext(this.#context);
    globalConfigModel.setFromNative();
  }

  override dispose(): void {
    if (this.#context) globalActivityModel.clearRootContext(this.#context);
    super.dispose();
  }

  /** A failed load is also reported to the server. */
  protected override runFailed(label: string, e: unknown): void {
    super.runFailed(label, e);
    void reportError(e, e instanceof Error ? (e.stack ?? '') : '');
  }

  protected redraw(): void {
    if (this.mounted) this.setState();
  }

  /**
   * Every text of the user's language: an entry's bridge draws its first frame ("Loading...")
   * before the text table is in, so a message it ends on is read only once this has resolved.
   */
  protected texts(): Promise<void> {
    if (fullTextsLoaded()) return Promise.resolve();
    return new Promise<void>((resolve) => void afterFirstFrame(resolve)).then(loadTextsOfLanguage);
  }

  /** Ends on the failure text, which offers the way back, instead of "Loading..." for good. */
  protected async endOnFailure(): Promise<void> {
    await this.texts();
    this.bridgeMessage = l10S.data_fetching_fail_try;
    this.redraw();
  }
}
