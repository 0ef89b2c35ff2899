// Binding a couple by invitation code: the user's own code and its share text, the checks of the
// entered code, the owner lookup and the confirmed binding.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { config } from '@/common/config';
import { isMap, type JsonMap } from '@/common/data/json';
import { LoverSpaceType } from '@/common/data/models/loverSpaceType';
import { HttpDNS } from '@/common/request/httpDns';
import { closeRoute } from '@/common/popup/dialogRoute';
import { goH5page } from '@/common/utility/goH5Page';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { currentLoginedModel, globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { getMyInvitationCode, getTokenOwner, toBindLoversHttp } from '@/common/service/api/lovers';

/** The toast of an entered code that is not sent, or null when it may be looked up. */
export function bindCodeCheck(entered: string, myCode: string | null): string | null {
  if (entered === '') return l10S.pls_input_code;
  if (entered === myCode) return l10S.cant_input_own_code;
  return null;
}

export type OwnerOutcome = { toast: string } | { avatar: string; username: string };

/** What the owner lookup's reply leads to: a toast, or the confirm dialog with the owner. */
export function tokenOwnerOutcome(reply: JsonMap): OwnerOutcome {
  const status = reply.status;
  const data = isMap(reply.data) ? reply.data : null;
  if (status === 2000) return { toast: l10S.your_code_expired };
  if (status === 7103) {
    const retry = data?.retry;
    // The count as the server gives it, text too; an absent or non-text one is left out rather than read as "null".
    const left = typeof retry === 'number' || typeof retry === 'string' ? retry : '';
    return { toast: retry === 0 ? l10S.bind_chance_done_next_day : l10S.bind_code_err_left(left) };
  }
  if (!data || typeof data.avatar !== 'string' || typeof data.username !== 'string') return { toast: l10S.not_get_other_info_try };
  return { avatar: data.avatar, username: data.username };
}

/** The download link: "/sf/" on the API server, at its current address. */
export function inviteLink(): string {
  return HttpDNS.patchUrl(`https://${config.canonicalHosts.api}/sf/`);
}

export function inviteText(myCode: string | null): string {
  return l10S.couple_invite_str(myCode ?? '', inviteLink());
}

export const TUTORIAL_PATH = '/app_share/#/lovers_space_tutorial';

export interface BindContentProps {
  /** Opens the confirm dialog for the code's owner. */
  openOwnerDialog(owner: { avatar: string; username: string; code: string }): void;
}

export class BindContentState extends PageState<BindContentProps> {
  myCode: string | null = null;
  binding = false;
  cardShown = false;
  input = '';

  initState(): void {
    this.run(this.toGetMyCode(), 'toGetMyCode');
  }

  /** Closes the binding page (the route this state's view is shown in). */
  closePage(result?: number): void {
    if (this.route) closeRoute(rootNavigator, this.route, result);
  }

  async toGetMyCode(): Promise<void> {
    try {
      await globalLoginModel.loversSpaceDataHttp({});
      const space = globalLoversModel.spaceInfo;
      if (space && space.zone_id !== '' && space.type !== LoverSpaceType.CONTRACT_LOVER && space.type !== LoverSpaceType.VIRTUAL_LOVER) {
        showToast(l10S.you_have_open_love_space);
        this.closePage(1);
        return;
      }
      const info = await getMyInvitationCode();
      if (!info) return;
      this.setState(() => {
        this.myCode = info.token;
        this.cardShown = true;
      });
    } catch (e) {
      print('toGetMyCode err', String(e));
    }
  }

  /** An entry of the couple-home preview tapped while there is no space. */
  readonly onNoBinding = (): void => {
    if (currentLoginedModel.needLogin()) return;
    this.setState(() => (this.cardShown = true));
  };

  hideCard(): void {
    this.setState(() => (this.cardShown = false));
  }

  setInput(text: string): void {
    this.setState(() => (this.input = text));
  }

  share(): void {
    void global.transferChannelData('openFloatShareCode', { data: inviteText(this.myCode) });
  }

  help(): void {
    goH5page(`https://${config.canonicalHosts.web}${TUTORIAL_PATH}`, { withTitle: true, urlRefresh: 'day' });
  }

  onBindTap(): void {
    const why = bindCodeCheck(this.input, this.myCode);
    if (why !== null) {
      showToast(why);
      return;
    }
    this.run(this.clickBindBtn(), 'clickBindBtn');
  }

  async clickBindBtn(): Promise<void> {
    if (this.binding) return;
    const code = this.input;
    this.setState(() => (this.binding = true));
    try {
      const reply = await getTokenOwner(code);
      if (reply.status === undefined && reply.data === undefined) return;
      const outcome = tokenOwnerOutcome(reply);
      if ('toast' in outcome) showToast(outcome.toast);
      else this.props.openOwnerDialog({ ...outcome, code });
    } catch (e) {
      print('clickBindBtn err', String(e));
      showToast(l10S.fail_get_other_info_try);
    } finally {
      this.setState(() => (this.binding = false));
    }
  }
}

export interface ShowLoverInfoDialogProps {
  avatar: string | null;
  username: string | null;
  code: string;
  /** Closes the dialog. */
  close(): void;
  /** Closes the binding page with its result. */
  closePage(result: number): void;
}

export class ShowLoverInfoDialogState extends PageState<ShowLoverInfoDialogProps> {
  busy = false;

  async confirm(): Promise<void> {
    // The spinner replaces the button on the next frame; a second tap before it is dropped here.
    if (this.busy) return;
    void global.logEvent('f_lovers_space_bind__click');
    this.setState(() => (this.busy = true));
    try {
      await toBindLoversHttp(this.props.code);
      await globalLoginModel.loversSpaceDataHttp({ force: true });
      globalCallbackModel.setTabIndex(1);
      this.props.close();
      this.props.closePage(1);
    } catch (e) {
      print('toBindLoversHttp err', String(e));
      showToast(l10S.bind_fail_try);
    } finally {
      this.setState(() => (this.busy = false));
    }
  }
}
