// The chat tab's logic: its two tabs (friends, fly chat), the app-bar buttons of each, the
// drop-down menu and the app-wide request to show the fly-chat tab.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { AddFriendsPageArguments } from '@/common/app/addFriendsArgs';
import { chatModel, globalChatModel } from '@/common/models/chatModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { currentLoginedModel, globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { TabController } from '@/pkgs/extendedTabs/tabController';

export interface ChatListPageProps {
  /** Unread sums of the friends and the fly-chat lists. */
  counts?: readonly number[] | null;
  onCoupleBound?: (() => void) | null;
}

export const PopMenuOptions = {
  chat_main: 'chat_main',
  im_add_friend: 'im_add_friend',
  qr_scan: 'qr_scan',
  love_sapce: 'love_sapce',
} as const;
export type PopMenuOptions = (typeof PopMenuOptions)[keyof typeof PopMenuOptions];

/** The menu's entries: adding friends and a conversation always, the couple space without a couple. */
export function menuOptions(coupleZoneId: string | null): PopMenuOptions[] {
  const list: PopMenuOptions[] = [PopMenuOptions.im_add_friend, PopMenuOptions.chat_main];
  // An empty id counts as no couple, just like null; both add the couple-space entry at the end.
  if (!coupleZoneId) list.push(PopMenuOptions.love_sapce);
  return list;
}

/** Whether a tab shows its red dot. */
export function tabDot(tab: 0 | 1, currentTab: number, counts: readonly number[] | null | undefined): boolean {
  // The open tab shows no dot, and missing counts read as 0. With counts [3, 0] and tab 1 open,
  // tab 0 gives true and tab 1 false.
  return currentTab !== tab && (counts?.[tab] ?? 0) !== 0;
}

export class ChatListPageState extends PageState<ChatListPageProps> {
  readonly tabs = new TabController(2);
  currentTab = 0;
  /** The contacts badge as last drawn. */
  drawnAddCount = 0;
  /**
   * The index onTabChange handled last. It starts at 0 like currentTab, so notices about the first
   * tab at rest are not logged as a switch.
   */
  private settledIndex = 0;

  get showVipOnly(): boolean {
    return !globalLoginModel.isCurrentVip() && !globalConfigModel.isOverseaVersion;
  }

  override initState(): void {
    const tabs = this.tabs;
    // Both notifiers are needed: onTabChange acts only once the index and the animation agree, and
    // either may be the last to change.
    this.listen(tabs, this.onTabChange);
    this.listen(tabs.animation, this.onTabChange);
    this.keep(() => tabs.dispose());
    this.listen(globalCallbackModel, this.checkFlyChatUI);
    if (this.route?.isPageRoute) {
      // Runs when the route above is popped and this page shows again.
      const aware = { didPopNext: () => void globalChatModel.askForChatDate() };
      global.routeObserver.subscribe(aware, this.route);
      this.keep(() => global.routeObserver.unsubscribe(aware));
    }
    // The listener hears only later notices, so a request raised before this page existed has to
    // be picked up here.
    this.checkFlyChatUI();
  }

  private onTabChange = (): void => {
    const tabs = this.tabs;
    // A slide sends many notices. Going from 0 to 1, a value of 0.4 differs from the index and is
    // dropped; at value 1, index 1 and settledIndex 0 the switch is handled, and further notices
    // then find settledIndex 1 and stop.
    if (tabs.animation.value !== tabs.index || tabs.index === this.settledIndex) return;
    this.settledIndex = tabs.index;
    this.currentTab = tabs.index;
    void global.logEvent('f_tab_chatPage', { data: { toTab: String(tabs.index) } });
    void globalChatModel.askForChatDate();
    this.setState();
  };

  checkFlyChatUI = (): void => {
    if (!globalCallbackModel.needFlyChatUI) return;
    this.tabs.animateTo(1);
    // Lowered after use, so a later notice of the callback model doesn't pull the user back to the
    // fly-chat tab.
    globalCallbackModel.needFlyChatUI = false;
    this.setState();
  };

  selectTab = (i: number): void => {
    // currentTab is left alone here; onTabChange sets it when the move has settled.
    this.tabs.animateTo(i);
  };

  onSearch = (): void => {
    if (currentLoginedModel.needLogin()) return;
    void global.transferChannelData('onSearchClick');
  };

  onContacts = (): void => {
    if (currentLoginedModel.needLogin()) return;
    // The host is told the count last drawn on the badge, not the model's present number; a drawn
    // 0 is sent as no data at all.
    const count = this.drawnAddCount;
    // Cleared without a notice: only this page shows it.
    globalChatModel.newAddMessageCount = 0;
    this.setState();
    void global.transferChannelData('onContactsClick', count >= 1 ? { data: count } : {});
  };

  onFlyHelp = (): void => {
    void chatModel.showFlyChatTip(null, { force: true });
  };

  onCreateFlyChat = (): void => {
    if (currentLoginedModel.needLogin()) return;
    // The room is started only after the tip's promise resolves; if it rejects, startFlyChat isn't
    // called.
    this.run(
      chatModel.showFlyChatTip(null).then(() => globalChatModel.startFlyChat()),
      'create fly chat',
    );
  };

  menuEntries(): PopMenuOptions[] {
    return menuOptions(globalLoversModel.spaceInfo?.zone_id ?? null);
  }

  onMenuSelect = async (o: PopMenuOptions): Promise<void> => {
    if (currentLoginedModel.needLogin()) return;
    switch (o) {
      case PopMenuOptions.im_add_friend:
        void global.logEvent('f_chat_dropdown__addfriends');
        await openRoute('add-friends', new AddFriendsPageArguments(false));
        break;
      case PopMenuOptions.chat_main:
        void global.logEvent('f_chat_dropdown__openchat');
        await global.transferChannelData('onCreateConversation');
        break;
      case PopMenuOptions.love_sapce: {
        void global.logEvent('f_index_right_menu__love');
        const r = await openRoute<'bind-lovers-page', unknown>('bind-lovers-page', undefined);
        // Only the number 1 as the page's result reports a new couple; any other result calls
        // nothing.
        if (r === 1) this.props.onCoupleBound?.();
        break;
      }
      default:
        // Of the declared options only qr_scan comes here, and menuOptions doesn't list it.
        print('menu option not offered: ' + o);
    }
  };

  menuText(o: PopMenuOptions): string {
    return o === PopMenuOptions.im_add_friend ? l10S.add_friends : o === PopMenuOptions.chat_main ? l10S.start_conv : l10S.lovespace;
  }
}
