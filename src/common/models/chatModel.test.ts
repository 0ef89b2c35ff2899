/*
 * Checks the chat model's conversation lists, its lookups, its throttled requests to the host and
 * the start of fly chats. Most cases build a fresh model, push conversations by numeric type and
 * read the lists back by ChatType. The login, allotment, config and activity models are shared
 * singletons, as is the time of the last ask, so state set in one test would leak into the next
 * unless it is put back. Host calls go to a recording host, whose call list shows what was sent
 * and in which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, recordingHost } from '@testing/hostHarness';
import { Conversation } from '@/common/data/models/conversation';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { User } from '@/common/data/models/user';
import { globalLoginModel } from './loginModel';
import { globalAllotObjModel } from './allotObjModel';
import { globalConfigModel } from './configModel';
import { globalActivityModel, type PageContext } from './activityModel';
import { provide, resetRegistryForTest } from '@/platform/registry';
import { ChatType, chatAsk, GlobalChatModel } from './chatModel';

/**
 * The id may be a number or text: ids beyond 2^53 cannot be held exactly as a number, so the large
 * ones below are strings.
 */
const conv = (id: number | string, anchorType = 0, unread = 0) => Object.assign(new Conversation(), { id, anchorType, unread });
const ids = (l: Conversation[] | null) => (l ?? []).map((c) => c.id);

beforeEach(() => {
  captureLog();
  resetRegistryForTest();
  // The last ask is kept outside the model instance, so a new GlobalChatModel alone would still be
  // throttled by an earlier test.
  chatAsk.lastAskTime = 0;
});
afterEach(() => {
  vi.useRealTimers();
  globalLoginModel.currentAnchor = null;
  globalLoginModel.currentUser = null;
  globalAllotObjModel.cpHomeInfo = null;
});

describe('a pushed list', () => {
  // The pushed list is the same in each row and only conversation 2 has a non-zero anchorType. A
  // viewer with anchor_type 2 gets all three under Anchor in pushed order, and Strange stays
  // empty.
  it.each([
    { who: 'no host record yet', anchor: null, strange: [1, 3], anchors: [2] },
    { who: 'an ordinary user', anchor: 0, strange: [1, 3], anchors: [2] },
    { who: 'a host', anchor: 2, strange: [], anchors: [1, 2, 3] },
  ])('type 2 for $who splits strangers from hosts in the host order', ({ anchor, strange, anchors }) => {
    // A missing record and a record with anchor_type 0 are separate rows because both must count
    // as not being a host.
    globalLoginModel.currentAnchor = anchor === null ? null : Object.assign(new AnchorInfo(), { anchor_type: anchor });
    const m = new GlobalChatModel();
    m.updateConversations(2, [conv(1), conv(2, 3), conv(3)]);
    expect(ids(m.getConversations(ChatType.Strange))).toEqual(strange);
    expect(ids(m.getConversations(ChatType.Anchor))).toEqual(anchors);
  });

  // Each row changes a single field of conversation 2. Identity is what counts: an equal
  // conversation must stay the same object, while a difference in any of these fields must yield
  // another object carrying the new value.
  it.each([
    ['unread', 5],
    ['draft', 'hi'],
    ['digest', '[图片]'],
    ['name', '阿北'],
    ['icon', '/a.png'],
    ['time', '12:00'],
    ['vip', 1],
    ['top', 1],
    ['troop', 1],
  ] as const)('a re-push keeps the unchanged conversations as they were and shows a changed %s', (field, value) => {
    const m = new GlobalChatModel();
    m.updateConversations(0, [conv(1), conv(2)]);
    const [one, two] = m.getConversations(ChatType.Friends);
    m.updateConversations(0, [conv(1), Object.assign(conv(2), { [field]: value })]);
    const [again, changed] = m.getConversations(ChatType.Friends);
    expect(again).toBe(one);
    expect(changed).not.toBe(two);
    expect(changed![field]).toBe(value);
  });

  // In the first row the large id comes at positions 0 and 2, so the result is 2 followed by the
  // large id with unread 7. In the second, 5 and '5' count as one id, and the survivor keeps the
  // later one's text form.
  it.each([
    { what: 'a large id as text', pushed: [conv('12345678901234567891', 0, 1), conv(2), conv('12345678901234567891', 0, 7)], want: [[2, 0], ['12345678901234567891', 7]] },
    { what: 'the same id as a number and as text', pushed: [conv(5, 0, 1), conv('5', 0, 2), conv(6)], want: [['5', 2], [6, 0]] },
    { what: 'three times', pushed: [conv(3, 0, 1), conv(3, 0, 2), conv(3, 0, 3)], want: [[3, 3]] },
  ])('a push that repeats an id keeps one conversation per id, the later one at its place: $what', ({ pushed, want }) => {
    const m = new GlobalChatModel();
    m.updateConversations(0, pushed);
    expect(m.getConversations(ChatType.Friends).map((c) => [c.id, c.unread])).toEqual(want);
  });

  // Reuse of unchanged objects is looked up within one list only: the fly chat list must hold the
  // pushed object itself, not the equal friend with id 7.
  it('a conversation of another list with the same id is not taken over', () => {
    const m = new GlobalChatModel();
    m.updateConversations(0, [conv(7)]);
    const room = conv(7);
    m.updateConversations(1, [room]);
    expect(m.getConversations(ChatType.FlyChat)[0]).toBe(room);
  });

  // The listener is added after the first push, so the two notifications come from type 5 and type
  // null alone.
  it('an unknown type changes no list but still notifies', () => {
    const m = new GlobalChatModel();
    m.updateConversations(0, [conv(1)]);
    const heard = vi.fn();
    m.addListener(heard);
    m.updateConversations(5, [conv(9)]);
    m.updateConversations(null, [conv(9)]);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(SEARCH.map((t) => ids(m.getConversations(t)))).toEqual([[1], [], [], []]);
  });

  it('the special list is the model\u2019s own stranger or host list, emptied by logout', () => {
    const m = new GlobalChatModel();
    m.updateConversations(0, [conv(1)]);
    expect(m.getSpecialConversationList(ChatType.Friends)).toBeNull();
    expect(m.getSpecialConversationList(ChatType.Strange)).toBeNull();
    m.updateConversations(2, [conv(4)]);
    // This is the model's live array, while getConversations returns a separate one. Logout
    // therefore has to empty the array in place: the held reference becomes empty, but the friends
    // copy still contains 1.
    const special = m.getSpecialConversationList(ChatType.Strange)!;
    const copy = m.getConversations(ChatType.Friends);
    m.updateNewAddMessageCount(3);
    m.onLogOut();
    expect(special).toEqual([]);
    expect(ids(copy)).toEqual([1]);
    expect(m.newAddMessageCount).toBe(0);
  });
});

/**
 * The test above can use this constant although it is declared later, because test bodies run only
 * after the whole module has been evaluated.
 */
const SEARCH = [ChatType.Friends, ChatType.FlyChat, ChatType.Strange, ChatType.Anchor];

describe('one person\u2019s conversation', () => {
  it('friends come first, and a large id matches its text', () => {
    const m = new GlobalChatModel();
    const friend = conv(7);
    // The other list is pushed first on purpose, so the friend wins by lookup order and not by
    // having arrived earlier.
    m.updateConversations(2, [conv(7, 1)]);
    m.updateConversations(0, [friend, conv('770023910000000873')]);
    expect(m.getZirConversation(7)).toBe(friend);
    expect(m.getZirConversation('770023910000000873')?.id).toBe('770023910000000873');
    expect(m.getZirConversation(null)).toBeNull();
  });

  it('the allotted partner\u2019s conversation needs a home record with a partner', () => {
    const m = new GlobalChatModel();
    m.updateConversations(1, [conv(5)]);
    expect(m.getCPConversation()).toBeNull();
    globalAllotObjModel.cpHomeInfo = { partner: { user_id: 5 } } as never;
    expect(m.getCPConversation()?.id).toBe(5);
  });
});

describe('asking the host for fresh lists', () => {
  it('sends one pair per 5 s (5000 ms is still too early) unless forced', async () => {
    // The clock starts at 1,000,000 ms, far more than 5 s after the reset ask time of 0, so the
    // first ask goes through.
    vi.useFakeTimers({ now: 1_000_000 });
    const host = recordingHost();
    const m = new GlobalChatModel();
    const pairs = () => host.calls.filter((c) => c.method === 'requestConversationUpdate').length;
    // Each step is the time to advance, the force flag and the total pairs expected so far. The
    // forced ask at 3000 ms restarts the window: 5000 ms later is 8000 ms after the first ask yet
    // still refused, and 1 ms more lets it through.
    const steps: [number, boolean, number][] = [
      [0, false, 1],
      [3000, false, 1],
      [0, true, 2],
      [5000, false, 2],
      [1, false, 3],
    ];
    for (const [advance, forceRefresh, want] of steps) {
      vi.advanceTimersByTime(advance);
      await m.askForChatDate({ forceRefresh });
      expect(pairs()).toBe(want);
    }
    expect(host.calls.map((c) => c.method).slice(0, 2)).toEqual(['requestConversationUpdate', 'requestAddMsgUpdate']);
  });
});

describe('fly chats', () => {
  // Being overseas opens the room without VIP, but the synchronous-screen start still prompts;
  // only the VIP row passes both.
  it.each([
    { who: 'a domestic non-VIP', vip: false, oversea: false, fly: 'prompt', syn: 'prompt' },
    { who: 'an overseas non-VIP', vip: false, oversea: true, fly: 'room', syn: 'prompt' },
    { who: 'a VIP', vip: true, oversea: false, fly: 'room', syn: 'openFloatS' },
  ])('$who', async ({ vip, oversea, fly, syn }) => {
    const host = recordingHost();
    const asked = vi.fn(async (_ctx: PageContext | null) => false);
    provide('chat.askedToVip', asked);
    const root = { owner: 'MainPage' } as PageContext;
    globalActivityModel.setRootContext(root);
    globalLoginModel.currentUser = Object.assign(new User(), { id: 7 });
    vi.spyOn(globalLoginModel, 'isCurrentVip').mockReturnValue(vip);
    globalConfigModel.isOverseaVersion = oversea;
    const m = new GlobalChatModel();
    await m.startFlyChat({ roomTitle: 'hi' });
    // A row that opens the room checks the title sent to the host, and a prompting row checks that
    // the prompt was asked exactly once.
    expect(fly === 'room' ? host.calls.find((c) => c.method === 'onCreateRoomConversation')?.args : asked.mock.calls.length).toEqual(fly === 'room' ? 'hi' : 1);
    // The prompt opens over the root page.
    if (fly === 'prompt') expect(asked.mock.calls[0]![0]).toBe(root);
    // Clears the count from the first start, so the check below sees only prompts raised by
    // startSynScreenFly.
    asked.mockClear();
    await m.startSynScreenFly();
    expect(syn === 'openFloatS' ? host.calls.some((c) => c.method === 'openFloatS') : asked.mock.calls.length === 1).toBe(true);
    // afterEach does not undo the isCurrentVip spy, so it is restored here, before the next row
    // spies on the same shared login model.
    vi.restoreAllMocks();
    globalActivityModel.clearRootContext(root);
  });

  // No user is set here, so startFlyChat stops after its isLogin call. Calling doStartFlyChat
  // directly goes past that check, which lets the null argument be seen at the host.
  it('without a title the room call has no data; logged out only asks to log in', async () => {
    const host = recordingHost();
    const m = new GlobalChatModel();
    await m.startFlyChat();
    expect(host.calls.map((c) => c.method)).toEqual(['isLogin']);
    await m.doStartFlyChat(null);
    expect(host.calls.at(-1)).toMatchObject({ method: 'onCreateRoomConversation', args: null });
  });
});
