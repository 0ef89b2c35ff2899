// Up to two cards over the wall that gather the conversations with hosts and with strangers;
// the lists are the chat model's, read here and never changed.
import { useS } from '@/l10n/S';
import { useNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { rpxCss, ScreenUtility } from '@/common/app/sizeFit';
import * as global from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import type { Conversation } from '@/common/data/models/conversation';
import { ChatType, globalChatModel } from '@/common/models/chatModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { warmPictures } from '@/common/utility/warmPictures';
import heartPic from '@/assets/svgs/chat_heart.svg';
import datePic from '@/assets/chatList/chat-date.svg';
import { chatCardWidth, chatLine, unreadBadge } from './extendEntriesRows';
import css from './extendChats.module.css';

/** The chat rows' pictures, made ready before the rows mount. */
const chatPictures: readonly string[] = [heartPic, datePic];

/**
 * Each kind ties together the logged event, the list type handed to the chat list route and the
 * picture. Kind is derived from these keys, so a new kind starts here and then needs a title in
 * ChatCard and a list in ExtendChats.
 */
const KINDS = {
  2: { event: 'f_pi_pei_chat', listType: 'pi_pei', picture: heartPic },
  3: { event: 'f_date_chat', listType: 'date_chat', picture: datePic },
} as const;
type Kind = keyof typeof KINDS;

/**
 * Logging is not awaited, so it cannot hold up the navigation. A failed route is printed instead
 * of ending as an unhandled rejection.
 */
function onChatItemClick(kind: Kind): void {
  void global.logEvent(KINDS[kind].event, { special: true });
  openRoute('chat-list-pipei', { chatType: KINDS[kind].listType }).catch((e: unknown) => print('chat list err', String(e)));
}

/**
 * The cards prop is the number of cards on screen, not of conversations. It sets the width, and
 * the picture is drawn only when the card stands alone.
 */
function ChatCard({ list, kind, cards }: { list: Conversation[]; kind: Kind; cards: number }) {
  const s = useS();
  // Kind 2 has one title; kind 3 switches to a milder wording while replaceSensitiveText is on.
  const title = kind === 2 ? s.extend_make_friends : globalConfigModel.optionalView.switches.replaceSensitiveText ? s.extend_social_messages : s.extend_social_chat_messages;
  const badge = unreadBadge(list);
  // ExtendChats tests the list for presence, not length, so an empty list still draws a card.
  // There is then no first conversation, and the time falls back to an empty string.
  const first = list[0];
  const width = chatCardWidth(750, cards);
  // For the heads, slice copies before reverse turns the order round, so the chat model's own
  // array keeps its order. With conversations a, b, c, d the heads are drawn c, b, a, which puts
  // the first conversation last, next to the arrow.
  return (
    <button type="button" className={css.card} style={{ width: rpxCss(width) }} data-chat-card={kind} onClick={() => onChatItemClick(kind)}>
      {cards === 1 && <img className={css.picture} src={KINDS[kind].picture} alt="" />}
      <span className={css.body}>
        <span className={css.head}>
          <span className={css.title}>{title}</span>
          {badge && <span className={css.badge}>{badge}</span>}
          <span className={css.heads}>
            {list
              .slice(0, 3)
              .reverse()
              .map((c, i) => (
                <span key={i} className={css.head1}>
                  <LoadingNetworkImage imageUrl={c.icon} width="100%" height="100%" fit="cover" />
                </span>
              ))}
            <span className={css.arrow} aria-hidden>
              ›
            </span>
          </span>
        </span>
        <span className={css.second}>
          <SpecialText text={chatLine(list, (name) => s.msg_from_who(name))} className={css.digest} />
          <span className={css.time}>{first?.time ?? ''}</span>
        </span>
      </span>
    </button>
  );
}

export function ExtendChats() {
  useNotifier(globalChatModel);
  useNotifier(globalLoginModel);
  useNotifier(globalConfigModel);
  const host = globalChatModel.getSpecialConversationList(ChatType.Anchor);
  const strange = globalChatModel.getSpecialConversationList(ChatType.Strange);
  // Counted before drawing because both cards need the total: with both lists present each gets 2,
  // with one list the single card gets 1 and shows its picture.
  const cards = (host ? 1 : 0) + (strange ? 1 : 0);
  // This return has to stay below the three useNotifier calls, since hooks must run in the same
  // order on each draw.
  if (cards === 0) return null;
  return (
    <div className={css.panel} data-testid="extend-chats" style={{ maxWidth: ScreenUtility.width }}>
      {host && <ChatCard list={host} kind={3} cards={cards} />}
      {strange && <ChatCard list={strange} kind={2} cards={cards} />}
    </div>
  );
}

/** The rows once their pictures are ready. */
export async function loadExtendChats(): Promise<typeof ExtendChats> {
  await warmPictures(chatPictures);
  return ExtendChats;
}
