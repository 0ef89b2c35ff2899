// Logic of the four entry bridge pages: each asks the host which item to show (the VIP bridge
// needs nothing), loads it, and then shows the feature's own page in its place.
import { PageState } from '@/platform/pageState';
import { rootNavigator } from '@/platform/navigator/navigator';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { isMap, type JsonMap } from '@/common/data/json';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { ScreenListItem } from '@/common/data/models/content';
import { MyOrderInfo } from '@/common/data/models/order';
import { User } from '@/common/data/models/user';
import { globalActivityModel, type PageContext } from '@/common/models/activityModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { getAnchorInfoJSONData } from '@/common/service/api/anchor';
import { getContentDetailJSONData } from '@/common/service/api/content';
import { reportError } from '@/pages/entry/reportError';

export const LOADING = 'Loading...';
const PROFILE_CACHE_MS = 300_000;

/** The host's answer as text; anything that is not text counts as no answer. */
function replyText(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

function decodeMap(text: string): JsonMap | null {
  try {
    const v = JSON.parse(text) as unknown;
    return isMap(v) ? v : null;
  } catch {
    return null;
  }
}

abstract class BridgePageState<P> extends PageState<P> {
  bridgeMessage = LOADING;
  protected context: PageContext | null = null;
  protected abstract readonly owner: string;

  override initState(): void {
    this.context = { navigator: rootNavigator, route: this.route, owner: this.owner };
    globalActivityModel.setRootContext(this.context);
    globalConfigModel.setFromNative();
  }

  override dispose(): void {
    if (this.context) globalActivityModel.clearRootContext(this.context);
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

  /** Ends on the failure text, which offers the way back, instead of "Loading..." for good. */
  protected endOnFailure(): void {
    this.bridgeMessage = l10S.data_fetching_fail_try;
    this.redraw();
  }
}

export class HostBridgePageState extends BridgePageState<Record<string, never>> {
  protected readonly owner = 'HostBridgePage';
  bridgeUser: User | null = null;
  bridgeAnchor: AnchorInfo | null = null;
  /** -1 not known yet, 0 not a host. */
  bridgeAnchorType = -1;
  /** Listens to the login state until its start-up check is done. */
  private stopListening: (() => void) | null = null;

  override initState(): void {
    super.initState();
    this.stopListening = this.listen(globalLoginModel, this.onChange);
    // Opened after the start-up login check: no further notice may come.
    if (globalLoginModel.checkedLogin) this.onChange();
  }

  /** A profile load that failed (timeout, HTTP error, wrong reply) ends on the failure text. */
  protected override runFailed(label: string, e: unknown): void {
    super.runFailed(label, e);
    this.endOnFailure();
  }

  onChange = (): void => {
    if (globalLoginModel.checkedLogin && this.stopListening) {
      this.stopListening();
      this.stopListening = null;
      this.run(
        globalConfigModel.optionalView.checkRemote().then(() => this.initData()),
        '[ bridge ] host',
      );
    }
    this.redraw();
  };

  async initData(): Promise<void> {
    const text = replyText(await global.transferChannelData('getEntryInitDataForHost'));
    const map = text ? decodeMap(text) : null;
    const id = map?.id;
    const anchorType = map?.anchor_type;
    const typeOk = anchorType === undefined || anchorType === null || Number.isInteger(anchorType);
    if (!map || typeof id !== 'number' || !Number.isInteger(id) || id === 0 || !typeOk) {
      this.bridgeMessage = l10S.data_fetching_fail_try;
      this.redraw();
      return;
    }
    let user = User.fromJson(map);
    if (!globalConfigModel.optionalView.switches.hide1V1) {
      if (typeof anchorType === 'number' && anchorType !== 0) {
        this.bridgeAnchorType = anchorType;
      } else {
        const anchor = await getAnchorInfoJSONData(user.id, { visit: true, cacheDuration: PROFILE_CACHE_MS });
        this.bridgeAnchor = anchor;
        this.bridgeAnchorType = anchor.anchor_type ?? 0;
        user = User.fromJson({ name: anchor.username, id: anchor.user_id, avatar: anchor.avatar });
      }
    }
    this.bridgeUser = user;
    this.redraw();
  }

  /** Which page the bridge shows now. */
  get target(): 'anchor' | 'host' | null {
    const checked = globalLoginModel.checkedLogin;
    if (checked && this.bridgeAnchorType !== -1 && this.bridgeAnchorType !== 0) return 'anchor';
    if (!checked || !this.bridgeUser) return null;
    return 'host';
  }
}

export class ContentBridgePageState extends BridgePageState<Record<string, never>> {
  protected readonly owner = 'ContentBridgePage';
  bridgeItem: ScreenListItem | null = null;

  override initState(): void {
    super.initState();
    this.run(this.initData(), '[ bridge ] content');
  }

  /** A content load that failed ends on the failure text. */
  protected override runFailed(label: string, e: unknown): void {
    super.runFailed(label, e);
    this.endOnFailure();
  }

  async initData(): Promise<void> {
    const reply = await global.transferChannelData('getEntryInitDataForContent');
    // The id is plain text; a whole number is taken as its decimal text.
    const id = typeof reply === 'number' && Number.isSafeInteger(reply) ? String(reply) : replyText(reply);
    if (!id) {
      this.bridgeMessage = l10S.sorry_not_found_match_data;
      this.redraw();
      return;
    }
    const say = (text: string) => () => {
      showToast(text);
      this.bridgeMessage = text;
    };
    const content = await getContentDetailJSONData(id, say(l10S.sorry_not_found_match_data), say(l10S.need_login_next_step));
    if (content) this.bridgeItem = new ScreenListItem(content);
    // Any other refusal by the server would otherwise leave "Loading..." for good.
    else if (this.bridgeMessage === LOADING) this.bridgeMessage = l10S.data_fetching_fail_try;
    this.redraw();
  }
}

export class OrderBridgePageState extends BridgePageState<{ orderMode: number }> {
  protected readonly owner = 'OrderBridgePage';
  bridgeOrder: MyOrderInfo | null = null;

  override initState(): void {
    super.initState();
    this.run(this.initData(), '[ bridge ] order');
  }

  async initData(): Promise<void> {
    const text = replyText(await global.transferChannelData('getEntryInitDataForOrder'));
    if (!text) {
      this.bridgeMessage = l10S.sory_order_not_found;
    } else {
      const map = decodeMap(text);
      if (!map) this.bridgeMessage = l10S.order_parse_err;
      else this.bridgeOrder = MyOrderInfo.fromJson(map);
    }
    this.redraw();
  }
}

export class VipBridgePageState extends BridgePageState<Record<string, never>> {
  protected readonly owner = 'VipBridgePage';
  private stopListening: (() => void) | null = null;

  override initState(): void {
    super.initState();
    this.stopListening = this.listen(globalLoginModel, this.onChange);
  }

  onChange = (): void => {
    if (globalLoginModel.checkedLogin) {
      this.stopListening?.();
      this.stopListening = null;
    }
    this.redraw();
  };

  get ready(): boolean {
    return globalLoginModel.checkedLogin;
  }
}
