// The host's conversations of one chat type: an optional banner, the rows in the host's order
// (windowed), a footer, and for the friends list the quick cards, on a second floor when the
// list is long.
import { useCallback } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { usePageState } from '@/platform/pageState';
import { rpx } from '@/common/app/sizeFit';
import { LazyList } from '@/common/scroll/LazyList';
import type { Conversation } from '@/common/data/models/conversation';
import { ChatType, chatModel, globalChatModel } from '@/common/models/chatModel';
import { ChatListItem } from './ChatListItem';
import { QuickCard } from './QuickCard';
import { SecondFloor } from './SecondFloor';
import { ChatListViewState, ROW_RPX, type ChatListViewProps } from './chatListViewState';
import emptyChat from '@/assets/chatList/empty-chat.svg';
import css from './chatListView.module.css';

/** Unread marks over a list; a missing count is none. */
export function unreadSum(list: readonly Pick<Conversation, 'unread'>[]): number {
  return list.reduce((a, c) => a + Math.max(0, c.unread ?? 0), 0);
}

function Banner({ state }: { state: ChatListViewState }) {
  const s = useS();
  if (state.showStrangeNotice) {
    return (
      <div className={css.bannerStrip}>
        {/* The strip takes the tap, its text is the button: the close button may not sit inside another. */}
        <div className={css.bannerBox} onClick={state.openStrangeSettings} data-testid="strange-notice">
          <span className={css.bannerText} role="button" tabIndex={0}>
            {s.switch_if_bother}
          </span>
          <button
            type="button"
            className={css.bannerClose}
            aria-label={s.close}
            onClick={(e) => {
              e.stopPropagation();
              state.closeStrangeNotice();
            }}
            data-testid="strange-notice-close"
          >
            <CloseOutline />
          </button>
        </div>
      </div>
    );
  }
  if (state.showWsWarning) {
    return (
      <div className={css.bannerStrip}>
        <div className={css.bannerBox} role="button" onClick={state.onWsWarningTap} data-testid="ws-warning">
          <span className={css.bannerText}>{s.cant_connect_network}</span>
        </div>
      </div>
    );
  }
  return null;
}

function EmptyState({ state }: { state: ChatListViewState }) {
  const s = useS();
  const t = state.chatType;
  const picture = (
    <div className={css.emptyPicture}>
      <img src={emptyChat} alt="" />
    </div>
  );
  return (
    <div className={css.emptyScroll} data-testid="chat-list-empty">
      <Banner state={state} />
      {t === ChatType.Friends ? (
        <>
          <div className={css.emptyBox} style={{ height: 'calc(var(--rpx) * 300)' }}>
            {picture}
          </div>
          <QuickCard onCoupleBound={state.props.onCoupleBound} />
        </>
      ) : (
        <div className={css.emptyBox} style={{ height: 'calc(var(--rpx) * 500)' }}>
          {picture}
          <button
            type="button"
            className={css.emptyBtn}
            onClick={
              t === ChatType.FlyChat
                ? () =>
                    void chatModel
                      .showFlyChatTip(null)
                      .then(() => globalChatModel.startFlyChat())
                : state.onMatchChat
            }
            data-testid="chat-empty-action"
          >
            {t === ChatType.FlyChat ? s.create_fly_chat : s.match_chat}
          </button>
          <span className={css.emptyTip}>{t === ChatType.FlyChat ? s.chat_tip_2 : s.chat_tip_3}</span>
        </div>
      )}
    </div>
  );
}

export function ChatListView(props: ChatListViewProps) {
  const state = usePageState(ChatListViewState, props);
  const s = useS();
  const disabled = state.secondFloorOpen;
  const renderRow = useCallback(
    (c: Conversation, i: number) => (
      <ChatListItem
        key={c.id === null ? `i${i}` : String(c.id)}
        chatType={state.chatType}
        disabled={disabled}
        conversation={c}
        unread={c.unread}
        onOpen={state.onItemClick}
        onLongPress={state.onItemLongPress}
      />
    ),
    // The version makes the windowed chunks draw their rows again after an unread count changed in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, disabled, state.rowsVersion],
  );
  const list = state.shownConversations;
  if (list.length === 0) return <EmptyState state={state} />;
  const useFloor = state.useSecondFloor;
  const footer =
    useFloor || state.chatType !== ChatType.Friends ? (
      <div className={css.nothingMore} data-testid="chat-nothing-more">
        {s.nothing_more}
      </div>
    ) : (
      <div className={css.footerCards}>
        <QuickCard onCoupleBound={props.onCoupleBound} />
      </div>
    );
  return (
    <SecondFloor
      quickCard={<QuickCard />}
      noSecondFloor={!useFloor}
      controller={state.refreshController}
      pull={state.pull}
      scrollRef={state.scrollRef}
      secondBoxHeight={rpx(state.secondBoxHeight)}
    >
      <div data-testid="chat-list" data-type={state.chatType} data-floor={useFloor ? '1' : '0'}>
        <Banner state={state} />
        {/* A pushed list comes into a tab already shown: half a screen of rows in the frame it
            arrives in, the rest in the list's own steps (a screen and a half made a frame of
            over 100 ms at 4x CPU throttling). */}
        <LazyList items={list} renderItem={renderRow} estimatedRowHeight={rpx(ROW_RPX) + 1} firstScreens={0.5} />
        {footer}
      </div>
    </SecondFloor>
  );
}
