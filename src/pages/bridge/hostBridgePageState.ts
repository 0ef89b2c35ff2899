import * as global from '@/common/global';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { AnchorPageArguments } from '@/common/app/profileArgs';
import { User } from '@/common/data/models/user';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { BridgePageState, decodeMap, replyText } from './bridgePageState';
import type { RouteProps } from '@/common/app/routeTypes';

const PROFILE_CACHE_MS = 300_000;

/** The host bridge: a user's profile, or a host's when the user is one. */
export class HostBridgePageState extends BridgePageState<RouteProps<'host-bridge'>> {
  protected readonly owner = 'HostBridgePage';
  bridgeUser: User | null = null;
  bridgeAnchor: AnchorInfo | null = null;
  /** -1 not known yet, 0 not a host. */
  bridgeAnchorType = -1;
  /** The profile page's arguments, once the profile is known. */
  targetArgs: AnchorPageArguments | null = null;
  /** Listens to the login state until its start-up check is done. */
  #stopListening: (() => void) | null = null;

  override initState(): void {
    super.initState();
    this.#stopListening = this.listen(globalLoginModel, this.onChange);
    // Opened after the start-up login check: no further notice may come.
    if (globalLoginModel.checkedLogin) this.onChange();
  }

  /** A profile load that failed (timeout, HTTP error, wrong reply) ends on the failure text. */
  protected override runFailed(label: string, e: unknown): void {
    super.runFailed(label, e);
    void this.endOnFailure();
  }

  onChange = (): void => {
    if (globalLoginModel.checkedLogin && this.#stopListening) {
      this.#stopListening();
      this.#stopListening = null;
      this.run(
        globalConfigModel.optionalView.checkRemote().then(() => this.initData()),
        '[ bridge ] host',
      );
    }
    // No redraw of its own: the view follows the login state itself, and opened after the check
    // a redraw here drew the page a second time right after its first frame.
  };

  async initData(): Promise<void> {
    const text = replyText(await global.transferChannelData('getEntryInitDataForHost'));
    const map = text ? decodeMap(text) : null;
    const id = map?.id;
    const anchorType = map?.anchor_type;
    const typeOk = anchorType === undefined || anchorType === null || Number.isInteger(anchorType);
    if (!map || typeof id !== 'number' || !Number.isInteger(id) || id === 0 || !typeOk) {
      await this.endOnFailure();
      return;
    }
    let user = User.fromJson(map);
    // The profiles' code is no part of the entry's first frame (the bridge's message).
    const [{ getAnchorInfoJSONData }, { profileArguments }] = await Promise.all([import('@/common/service/api/anchor'), import('@/common/app/profileArgs')]);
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
    this.targetArgs = profileArguments({ anchorInfo: this.bridgeAnchor, user });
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
