// The match conversations: one host-fed list with a do-not-disturb switch and a way to clear the
// unread marks through the host.
import { PageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { RouteProps } from '@/common/app/routeTypes';
import { ChatType, globalChatModel } from '@/common/models/chatModel';
import { globalConfigModel } from '@/common/models/configModel';
import { askedToDo } from '@/common/popup/askTodo';
import { unreadSum } from '@/components/chatList/ChatListView';

/** "pi_pei" is the stranger list; anything else the hosts'. */
export function chatTypeOf(kind: string): ChatType {
  return kind === 'pi_pei' ? ChatType.Strange : ChatType.Anchor;
}

/**
 * The switch matters only for the hosts' list: for 'pi_pei' the function returns before looking at
 * it.
 */
export function chatListTitle(kind: string, replaceSensitiveText: boolean, s = l10S): string {
  if (kind === 'pi_pei') return s.extend_social_messages1;
  return replaceSensitiveText ? s.extend_social_messages : s.extend_social_chat_messages;
}

export class ChatListPiPeiPageState extends PageState<RouteProps<'chat-list-pipei'>> {
  override initState(): void {
    // The title depends on a switch in the config model, so a change there has to redraw the page
    // or the old title would stay.
    this.listen(globalConfigModel, () => this.setState());
  }

  get chatType(): ChatType {
    return chatTypeOf(this.props.args.chatType);
  }

  get title(): string {
    return chatListTitle(this.props.args.chatType, globalConfigModel.optionalView.switches.replaceSensitiveText);
  }

  cleanDots = async (): Promise<void> => {
    // Without unread marks in this page's list there is nothing to confirm, so a toast ends it
    // before the question is asked.
    if (unreadSum(globalChatModel.conversationsOf(this.chatType)) < 1) {
      showToast(l10S.no_recent_msgs);
      return;
    }
    await askedToDo({
      titleStr: l10S.confirm_clean_new_reddots,
      onConfirm: async () => {
        // Awaited in this order so that the clearing has been answered before the update is
        // requested; the other way round, the update could still carry the old marks.
        await global.transferChannelData('cleanMatchMessageDots');
        await global.transferChannelData('requestConversationUpdate');
      },
    });
  };
}
