// The chat tab: the friends' conversations and the fly-chat rooms under an app bar whose buttons
// follow the tab.
import { useNotifier } from '@/platform/changeNotifier';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { showDropdownMenu } from '@/common/popup/dropdownMenu';
import { ChatType, globalChatModel } from '@/common/models/chatModel';
import { globalLoginModel } from '@/common/models/loginModel';
import type { RouteProps } from '@/common/app/routeTypes';
import { ExtendedTabBarView } from '@/pkgs/extendedTabs/ExtendedTabBarView';
import { ChatListView } from '@/components/chatList/ChatListView';
import { PopMenuItem } from '@/components/chatList/PopMenuItem';
import { RightCornerIconBtn } from '@/components/chatList/RightCornerIconBtn';
import { TintedSvg } from '@/components/chatList/TintedSvg';
import { VipOnly } from '@/components/vip/VipOnly';
import searchIcon from '@/assets/chatList/search_main.svg';
import contactIcon from '@/assets/chatList/im_contact.svg';
import addIcon from '@/assets/chatList/add_stroke_main.svg';
import helpIcon from '@/assets/chatList/help.svg';
import addFriendIcon from '@/assets/chatList/quickbtns/quick_btn_add_friend_plain.svg';
import matchChatIcon from '@/assets/chatList/quickbtns/quick_btn_match_chat_plain.svg';
import loveIcon from '@/assets/chatList/quickbtns/quick_btn_love_plain.svg';
import { ChatListPageState, PopMenuOptions, tabDot, type ChatListPageProps } from './chatListPageState';
import css from './chatListPage.module.css';

/**
 * The Record type demands an icon for every option, so a new menu option does not compile until it
 * has one here. The keys are the option values themselves and must keep their spelling.
 */
const MENU_ICONS: Record<PopMenuOptions, string> = {
  im_add_friend: addFriendIcon,
  chat_main: matchChatIcon,
  love_sapce: loveIcon,
  qr_scan: addIcon,
};

/**
 * Draws from three sources: the page state holds the current tab and the button handlers, the
 * props bring the unread counts and the couple callback, and the global models give the login
 * state and the number on the contacts button.
 */
export function ChatListPage(props: ChatListPageProps) {
  const state = usePageState(ChatListPageState, props);
  const s = useS();
  // Redraws on login notices, since the "VIP only" tag depends on whether the current user is a
  // VIP.
  useNotifier(globalLoginModel);
  // Null means the counts are not known, and tabDot then shows no dot on either tab.
  const counts = props.counts ?? null;
  const tab = state.currentTab;
  const addCount = globalChatModel.newAddMessageCount ?? 0;
  // Set during the render, so the state knows the very number the contacts button is drawn with.
  state.drawnAddCount = addCount;
  // The entries are built at the click and not at the last render, so the menu follows what the
  // state offers at that moment.
  const openMenu = (anchor: HTMLElement) => {
    const entries = state.menuEntries().map((o) => ({ value: o, label: state.menuText(o), row: <PopMenuItem icon={MENU_ICONS[o]} text={state.menuText(o)} /> }));
    // Closing the menu without a choice gives an empty result and nothing is called. The option
    // values are all non-empty strings, so this test cannot drop a real choice.
    void showDropdownMenu(anchor, entries, { gap: 18, name: 'chat-menu' }).then((o) => (o ? state.onMenuSelect(o) : undefined));
  };
  // The current tab picks the buttons on the right: search, contacts and menu for tab 0, help and
  // create for tab 1. Both panels are passed to the tab view whichever tab is current, and
  // aria-hidden marks the other one for screen readers. Only the friends' list gets the couple
  // callback, and it reads the props when it fires, so a page without one does nothing.
  return (
    <div className={css.page} data-testid="chat-list-page" data-tab={tab}>
      <div className={css.bar}>
        <div className={css.tabs} role="tablist">
          <button type="button" role="tab" aria-selected={tab === 0} className={`${css.tab} ${tab === 0 ? css.on : ''}`} onClick={() => state.selectTab(0)} data-testid="chat-tab-0">
            {s.davazuv}
            {tabDot(0, tab, counts) && <span className={css.dot} data-testid="chat-tab-dot" />}
          </button>
          <button type="button" role="tab" aria-selected={tab === 1} className={`${css.tab} ${tab === 1 ? css.on : ''}`} onClick={() => state.selectTab(1)} data-testid="chat-tab-1">
            {s.flychat}
            {state.showVipOnly && <VipOnly size="calc(var(--rpx) * 30)" />}
            {tabDot(1, tab, counts) && <span className={css.dot} data-testid="chat-tab-dot" />}
          </button>
        </div>
        <span className={css.grow} />
        {tab === 0 ? (
          <>
            <RightCornerIconBtn icon={searchIcon} size={20} count={0} onTap={state.onSearch} label={s.chat_search} testId="chat-search" />
            <RightCornerIconBtn icon={contactIcon} size={20} count={addCount} onTap={state.onContacts} label={s.chat_contacts} testId="chat-contacts" />
            <button type="button" className={css.menuBtn} aria-label={s.pop_menu} title={s.pop_menu} onClick={(e) => openMenu(e.currentTarget)} data-testid="chat-menu-btn">
              <TintedSvg src={addIcon} size={20} color="var(--text)" />
            </button>
          </>
        ) : (
          <>
            <RightCornerIconBtn icon={helpIcon} size={22} count={0} onTap={state.onFlyHelp} label={s.help} testId="chat-fly-help" />
            <RightCornerIconBtn icon={addIcon} size={20} count={0} onTap={state.onCreateFlyChat} label={s.create_fly_chat} testId="chat-fly-create" />
          </>
        )}
      </div>
      <div className={css.body}>
        <ExtendedTabBarView controller={state.tabs} cacheExtent={1} data-testid="chat-pages">
          <div className={css.panel} role="tabpanel" aria-hidden={tab !== 0} data-testid="chat-panel-0">
            <ChatListView chatType={ChatType.Friends} onCoupleBound={() => props.onCoupleBound?.()} />
          </div>
          <div className={css.panel} role="tabpanel" aria-hidden={tab !== 1} data-testid="chat-panel-1">
            <ChatListView chatType={ChatType.FlyChat} />
          </div>
        </ExtendedTabBarView>
      </div>
    </div>
  );
}

/** The main page's chat tab: `args` are the two unread sums, tab 1 follows a couple binding. */
export function ChatListTab({ args, onGotoTab1 }: { args?: readonly number[]; onGotoTab1?: () => void }) {
  // Both optional props become null when absent, so the page shows no dots and ignores a couple
  // binding.
  return <ChatListPage counts={args ?? null} onCoupleBound={onGotoTab1 ?? null} />;
}

/** The page of the route "/chat": its argument is the counts, and it has no couple callback. */
export function ChatRoutePage(props: RouteProps<'/chat'>) {
  return <ChatListPage counts={props.args ?? null} />;
}

export default ChatListPage;
