import { showToast } from '@/platform/toast';
import * as global from '@/common/global';
import { l10S } from '@/l10n/S';
import { ScreenListItem } from '@/common/data/models/content';
import { getContentDetailJSONData } from '@/common/service/api/content';
import { markContentFresh } from '@/common/utility/contentFreshness';
import { onUserChange } from '@/common/models/userChange';
import { BridgePageState, LOADING, replyText } from './bridgePageState';
import type { RouteProps } from '@/common/app/routeTypes';

/** The content bridge: one content opened by its id. */
export class ContentBridgePageState extends BridgePageState<RouteProps<'content-bridge-entry'>> {
  protected readonly owner = 'ContentBridgePage';
  bridgeItem: ScreenListItem | null = null;

  /** Counts the loads: a content read for the user before a login change is dropped. */
  #load = 0;

  override initState(): void {
    super.initState();
    this.keep(onUserChange(() => this.readAgain()));
    this.run(this.initData(), '[ bridge ] content');
  }

  /** The host logged another user in: the content is read again, with that user's likes and follows. */
  readAgain(): void {
    this.#load++;
    this.bridgeItem = null;
    this.bridgeMessage = LOADING;
    this.redraw();
    this.run(this.initData(), '[ bridge ] content');
  }

  /** A content load that failed ends on the failure text. */
  protected override runFailed(label: string, e: unknown): void {
    super.runFailed(label, e);
    void this.endOnFailure();
  }

  async initData(): Promise<void> {
    const load = this.#load;
    const [reply] = await Promise.all([global.transferChannelData('getEntryInitDataForContent'), this.texts()]);
    if (load !== this.#load) return;
    // The id is plain text; a whole number is taken as its decimal text.
    const id = typeof reply === 'number' && Number.isSafeInteger(reply) ? String(reply) : replyText(reply);
    if (!id) {
      this.bridgeMessage = l10S.sorry_not_found_match_data;
      this.redraw();
      return;
    }
    const say = (text: string) => () => {
      if (load !== this.#load) return;
      showToast(text);
      this.bridgeMessage = text;
    };
    const content = await getContentDetailJSONData(id, say(l10S.sorry_not_found_match_data), say(l10S.need_login_next_step));
    if (load !== this.#load) return;
    if (content) {
      markContentFresh(content);
      this.bridgeItem = new ScreenListItem(content);
    }
    // Any other refusal by the server would otherwise leave "Loading..." for good.
    else if (this.bridgeMessage === LOADING) this.bridgeMessage = l10S.data_fetching_fail_try;
    this.redraw();
  }
}
