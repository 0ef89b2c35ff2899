// Gallery of the chat view and the wheel picker: an empty chat, a seeded chat with every kind
// of row and a loader of older messages, and the picker dialog with a two-level tree.
// `?chatSize=N` seeds N messages instead (the chat benchmark).
import { useMemo, useRef, useState } from 'react';
import { Chat } from '@/pkgs/chat/Chat';
import { moduleChatRenderers } from '@/components/chat/chatRenderers';
import { KadoChatTheme } from '@/pkgs/chat/chatTheme';
import type { ChatAuthorRecord, ChatMessageRecord } from '@/pkgs/chat/chatRecords';
import { Picker } from '@/components/picker/Picker';
import { PickerDataAdapter } from '@/components/picker/pickerAdapter';

/**
 * Compared by identity, not by id: text() gives the status "seen" only to this very object, so a
 * copy with the same id would count as the other side.
 */
const me: ChatAuthorRecord = { id: '10001', firstName: '我' };
const li: ChatAuthorRecord = { id: '10002', firstName: 'li' };
const system: ChatAuthorRecord = { id: '-1', firstName: '', imageUrl: '' };
const theme = new KadoChatTheme();
const pic = (name: string) => `${location.origin}/src/assets/${name}`;

/**
 * Shared by every chat on the page, so ids stay unique across remounts and loaded pages: g0, g1
 * and so on. The ids written by hand below do not have that form and cannot clash.
 */
let seq = 0;
const text = (author: ChatAuthorRecord, t: string, createdAt: number): ChatMessageRecord => ({ id: `g${seq++}`, author, createdAt, type: 'text', text: t, status: author === me ? 'seen' : null });

/** The seeded conversation, newest first. */
function seeded(): ChatMessageRecord[] {
  // The later messages are placed at 9:05 of the current local day, whatever the time is now. The
  // older ones have a fixed date, 7 March 2024 (months count from 0), so the conversation spans
  // separate days.
  const now = new Date();
  const today = (h: number, m: number, s = 0) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), h, m, s).getTime();
  const march = (m: number) => new Date(2024, 2, 7, 21, m).getTime();
  const card = ['资料卡[****]', '个人介绍:[@@@@]hello', '备注:[%%%%]仅展示', `照片:[####]${pic('user-center-background.svg')}|${pic('icon_tap.svg')}|${pic('heart-on-flow.svg')}|`].join('\n');
  const oldest: ChatMessageRecord[] = [
    { id: 'card', author: system, createdAt: march(40), type: 'custom', metadata: { type: 'card', text: card } },
    text(li, '你好呀 [:D]', march(40)),
    text(li, 'Are you free this weekend? There is a new film at the old cinema near the river.', march(40)),
    text(li, '周末有空吗？河边那家老电影院在放一部新电影，我们一起去看吧', march(40)),
    text(me, '晚上好 #电影#', march(41)),
  ];
  // The gaps between these are 30 seconds or less, under the 60000 ms passed to the chat as
  // groupMessagesThreshold.
  const todays: ChatMessageRecord[] = [
    { id: 'notice', author: system, createdAt: today(9, 5), type: 'custom', metadata: { type: 'notify', text: '互动已经开始' } },
    text(me, '早上好', today(9, 5)),
    text(li, '早呀，今天一起看电影吗？', today(9, 5, 30)),
    { id: 'file', author: li, createdAt: today(9, 5, 40), type: 'file', uri: pic('ring.svg'), name: 'notes.pdf', size: 1536 },
    text(me, '[#emoji#]kissing', today(9, 5, 50)),
  ];
  // Both lists are written oldest first for reading and turned round here. The same order holds
  // later: new messages go in front, older pages at the end.
  return [...oldest, ...todays].reverse();
}

function bulk(n: number): ChatMessageRecord[] {
  // Messages lie 30 seconds apart and the last is 30 seconds old: with n = 100 the first is 50
  // minutes back.
  const start = Date.now() - n * 30000;
  return Array.from({ length: n }, (_, i) => text(i % 3 === 0 ? me : li, `第 ${i + 1} 条消息 [:D] 一起看电影吧`, start + i * 30000)).reverse();
}

function ChatDemo({ empty }: { empty: boolean }) {
  const size = Number(new URLSearchParams(location.search).get('chatSize') ?? 0);
  // Runs once per mount. The empty demo wins over chatSize, and a chatSize that is absent, zero or
  // not a number falls through to the seeded conversation.
  const [messages, setMessages] = useState<ChatMessageRecord[]>(() => (empty ? [] : size > 0 ? bulk(size) : seeded()));
  // A ref, so that the check after the wait below reads the current count and not the one from the
  // render that started the load.
  const pages = useRef(0);
  const [loads, setLoads] = useState(0);
  const loadOlder = async () => {
    setLoads((n) => n + 1);
    await new Promise((r) => setTimeout(r, 600));
    // The load counter has already gone up, so a call that brings nothing is still counted. Two
    // pages of six make twelve older messages at most.
    if (pages.current >= 2) return;
    pages.current += 1;
    const oldest = messages[messages.length - 1]?.createdAt ?? Date.now();
    // Goes back two minutes a step from the oldest message, so the page is newest first as well:
    // the first one is labelled 1-6 and lies 2 minutes back, the last 1-1 and 12 minutes back.
    const older = Array.from({ length: 6 }, (_, i) => text(i % 2 ? me : li, `更早的消息 ${pages.current}-${6 - i}`, oldest - (i + 1) * 120000));
    // Appends to the list as it is now, so messages added during the 600 ms wait are kept.
    setMessages((m) => [...m, ...older]);
  };
  const add = (author: ChatAuthorRecord) => setMessages((m) => [text(author, author === me ? '新消息' : '对方的新消息', Date.now()), ...m]);
  return (
    <div style={{ height: 460, display: 'flex', flexDirection: 'column', borderBottom: '1px solid var(--divider)' }} data-testid="chat-demo">
      <Chat
        renderers={moduleChatRenderers}
        messages={messages}
        user={me}
        theme={theme}
        dateFormat="MM-dd"
        dateHeaderThreshold={900000}
        groupMessagesThreshold={60000}
        onEndReached={loadOlder}
        customMessageBuilder={() => <span style={{ padding: 8, display: 'block' }}>xxx</span>}
        bottomWidget={
          <div style={{ display: 'flex', gap: 6, padding: 6, fontSize: 12, alignItems: 'center' }}>
            <button onClick={() => add(me)} data-testid="chat-add-own">
              add own
            </button>
            <button onClick={() => add(li)} data-testid="chat-add-other">
              add other
            </button>
            <button onClick={() => setMessages((m) => m.slice(1))} data-testid="chat-remove-newest">
              remove newest
            </button>
            <span data-testid="chat-loads">loads: {loads}</span>
          </div>
        }
      />
    </div>
  );
}

function PickerDemo() {
  const [picked, setPicked] = useState('picked nothing');
  const picker = useMemo(() => {
    // Reads the theme when a picker is built, not when this component renders.
    const dark = () => document.querySelector('[data-testid="gallery-frame"]')?.getAttribute('data-theme') === 'dark';
    return () =>
      new Picker<string>({
        adapter: new PickerDataAdapter<string>({ data: [{ A: ['a1', 'a2'] }, { B: ['b1'] }] }),
        backgroundColor: dark() ? 0xff424242 : 0xffffffff,
        textStyle: { fontSize: 16, color: dark() ? '#fff' : '#000' },
        cancelText: '取消',
        confirmText: '确认',
        title: <span>选择</span>,
        onConfirm: () => {},
      });
  }, []);
  const kept = useRef<Picker<string> | null>(null);
  const open = async () => {
    // The picker is built on the first opening and used again for later ones, with the same
    // adapter and the colours chosen then.
    const p = (kept.current ??= picker());
    const result = await p.showDialog();
    // The dialog's result only tells whether something was picked; the text comes from the
    // adapter. That is why onConfirm above can stay empty.
    setPicked(result ? 'picked ' + p.adapter.getText() : 'picked nothing');
  };
  return (
    <div style={{ padding: 8, display: 'flex', gap: 8, alignItems: 'center', fontSize: 13 }}>
      <button onClick={() => void open()} data-testid="open-picker">
        Open picker
      </button>
      <span data-testid="picker-readout">{picked}</span>
    </div>
  );
}

/**
 * The key on ChatDemo remounts it on a switch; its messages are set up only at mount, so without
 * the key the old list would stay. PickerDemo has no key and keeps its picker.
 */
export function ChatPickerGallery() {
  const [empty, setEmpty] = useState(false);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="chat-picker-gallery">
      <div style={{ padding: 6, display: 'flex', gap: 6, fontSize: 12 }}>
        <button onClick={() => setEmpty(false)} data-testid="chat-seeded" style={{ fontWeight: empty ? undefined : 'bold' }}>
          seeded chat
        </button>
        <button onClick={() => setEmpty(true)} data-testid="chat-empty-demo" style={{ fontWeight: empty ? 'bold' : undefined }}>
          empty chat
        </button>
      </div>
      <ChatDemo key={String(empty)} empty={empty} />
      <PickerDemo />
    </div>
  );
}
