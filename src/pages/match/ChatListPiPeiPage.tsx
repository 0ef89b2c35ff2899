// "交友消息" / "约聊消息": one of the host's conversation lists on a page of its own.
import { useS } from '@/l10n/S';
import { usePageState } from '@/platform/pageState';
import type { RouteProps } from '@/common/app/routeTypes';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { ChatListView } from '@/components/chatList/ChatListView';
import { askedFish } from '@/components/yu/fishAsk';
import { FishSetting } from '@/components/yu/fishDialogs';
import { ChatListPiPeiPageState } from './chatListPiPeiPageState';
import css from './matchHistory.module.css';

/**
 * Draws one conversation list as a page of its own, under an app bar with two icon buttons. The
 * page state turns the route's arguments into a title and a chat type, and the list view takes
 * that type, so heading and list follow the same argument. One button opens the do-not-disturb
 * settings without involving the state. The other hands over to the state's cleanDots, which finds
 * out whether there is anything to clear.
 */
function InterruptIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M12 3a7 7 0 0 0-7 7v4l-2 3h18l-2-3v-4a7 7 0 0 0-7-7z" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M10 20a2 2 0 0 0 4 0M4 4l16 16" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function Clean2Icon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M4 20l3-9h10l3 9zM9 11V4h6v7" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M9 20v-4M15 20v-4" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function ChatListPiPeiPage(props: RouteProps<'chat-list-pipei'>) {
  const state = usePageState(ChatListPiPeiPageState, props);
  const s = useS();
  // The drawings are hidden from assistive technology, so the aria-label is the only name each
  // button has there. The promises are dropped with void because a click handler has nothing to
  // wait for.
  const actions = [
    <button key="dnd" type="button" className={css.iconBtn} aria-label={s.inturrupt_switch} onClick={() => void askedFish(<FishSetting />, s.inturrupt_switch)} data-testid="chat-dnd">
      <InterruptIcon />
    </button>,
    <button key="clean" type="button" className={css.iconBtn} aria-label={s.clean_message_dots} onClick={() => void state.cleanDots()} data-testid="chat-clean-dots">
      <Clean2Icon />
    </button>,
  ];
  return (
    <div className={css.page} data-testid="chat-list-pipei-page">
      {/* The title in the look of the chat page's selected tab label, a tab bar of one. */}
      <CommonAppBar title={state.title} titlePx={20} titleWeight={600} actions={actions} />
      <div className={css.body}>
        <ChatListView chatType={state.chatType} />
      </div>
    </div>
  );
}
