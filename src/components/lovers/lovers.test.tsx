// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { S } from '@/l10n/S';
import { provide } from '@/platform/registry';
import { toastModel } from '@/platform/toast';
import { SizeFit } from '@/common/app/sizeFit';
import { Conversation } from '@/common/data/models/conversation';
import { User } from '@/common/data/models/user';
import { globalChatModel } from '@/common/models/chatModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { captureLog, events, recordingHost } from '@testing/hostHarness';
import { coupleModel } from '@testing/loversKit';
import type { InProcessTransport } from '@/platform/channels/transport';
import { LoversHomeCard } from './LoversHomeCard';
import { LoveHead } from './LoveHead';
import { LoveFunIntro } from './loveFunIntro';
import { availableHeight, loverBgGeometry } from './loverBgGeometry';

/**
 * Both are made anew before each test. Tests change `answers` while they run and expect the host's
 * next reply to follow, so the object is altered in place and not replaced.
 */
let host: InProcessTransport;
let answers: Record<string, unknown>;
/**
 * A click handler does not wait for the async work it starts. Thirty real milliseconds inside
 * `act` let the host calls finish and the resulting renders flush before anything is checked.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));
const toasts = () => toastModel.items.map((t) => t.text);

/**
 * Passing `null` keeps `null` through the `&&` and gives a couple without a record. An object is
 * laid over the default counts, so a test names just the fields it cares about.
 */
const model = (kind: number, fields: Record<string, unknown> | null = {}) =>
  coupleModel(kind, fields && { anniversaries: 3, journals: 0, checkins: 12, wishes: 7, loving_days: 1, ...fields });

/**
 * Keys come in document order, which is column by column with the top card before the bottom one.
 * The expected lists below are written in that order.
 */
const cards = (c: HTMLElement) => [...c.querySelectorAll('[data-card]')].map((e) => e.getAttribute('data-card'));
const cardEl = (c: HTMLElement, key: string) => c.querySelector(`[data-card="${key}"]`) as HTMLElement;

beforeAll(async () => {
  await S.load('zh_Hans');
  // The scale matches a 390 px wide page in the 750 unit design: 390 / 750 = 0.52.
  SizeFit.scale = 0.52;
});
beforeEach(() => {
  answers = { isFriend: true };
  host = recordingHost(answers);
  globalLoginModel.currentUser = User.fromJson({ id: 10004, name: '小鹿' });
  toastModel.items.splice(0);
});
afterEach(() => {
  cleanup();
  // The login and chat models are shared by the whole module, so a user or an unread count left
  // here would reach the next test.
  globalLoginModel.currentUser = null;
  globalChatModel.onLogOut();
});

describe('entry grid', () => {
  it('thirteen cards in seven columns for a couple, a contract lover and no record; four for a virtual lover', () => {
    const full = ['love_location', 'love_cinema', 'love_synch', 'love_music', 'love_moment', 'love_checkins', 'love_logs', 'love_wish', 'love_night_voice', 'love_clock', 'love_mails', 'love_game', 'love_map'];
    for (const [m, expected] of [
      [model(0), full],
      [model(1), full],
      [model(0, null), full],
      [model(2), ['lovers_chat', 'love_logs', 'love_mails', 'love_checkins']],
    ] as const) {
      const { container, unmount } = render(<LoversHomeCard model={m} isActive />);
      expect(cards(container)).toEqual(expected);
      // Thirteen cards need seven columns because the last one holds a top card alone: 6 × 2 + 1.
      // The virtual lover's four fill two columns.
      expect(container.querySelectorAll('[data-testid="lovers-home-card"] > div')).toHaveLength(expected.length === 13 ? 7 : 2);
      unmount();
    }
  });

  it('counts as number and unit; zeros without a record; a skin of empty pictures still takes the skin look', () => {
    const { container, rerender } = render(<LoversHomeCard model={model(0)} isActive />);
    // Number and unit sit in separate spans. Joining them with a space turns "3" and "条" into "3
    // 条", so one string checks both.
    const count = (key: string) => [...cardEl(container, key).querySelectorAll('[data-testid="card-count"] span')].map((s) => s.textContent).join(' ');
    expect(['love_moment', 'love_logs', 'love_checkins', 'love_wish'].map(count)).toEqual(['3 条', '0 篇', '12 次', '7 条']);
    expect(cardEl(container, 'love_moment').getAttribute('data-look')).toBe('built-in');
    rerender(<LoversHomeCard model={model(0, null)} isActive />);
    expect(count('love_wish')).toBe('0 条');
    // Each picture name is empty but the skin record itself exists, and that alone must switch the
    // look. The white text and the single `img` show that the empty names bring no broken pictures
    // with them.
    const skinned = model(0, { skin_info: { skin_id: 3, card_bg_1: '', card_bg_2: '', card_decoration_1: '', card_decoration_2: '', card_decoration_3: '' } });
    rerender(<LoversHomeCard model={skinned} isActive />);
    const card = cardEl(container, 'love_moment');
    expect(card.getAttribute('data-look')).toBe('skin');
    expect(card.style.color).toMatch(/255, 255, 255|#ffffff/);
    expect(card.querySelectorAll('img')).toHaveLength(1);
  });

  it('shows the location line only once the home was active, and keeps it', () => {
    // `provide` returns the function that takes the entry back. It runs in `finally`, so a failed
    // expectation cannot leave the fake entry registered for later tests.
    const off = provide('lovers.LoveMapEntry', ({ textColor }) => <span data-testid="map-entry">{textColor}</span>);
    try {
      // One model serves all three renders, so `isActive` is the only thing that changes between
      // them.
      const m = model(0);
      const { container, rerender } = render(<LoversHomeCard model={m} isActive={false} />);
      expect(container.querySelector('[data-testid="map-entry"]')).toBeNull();
      rerender(<LoversHomeCard model={m} isActive />);
      expect(container.querySelector('[data-testid="map-entry"]')?.textContent).toBe('#e3698d');
      // Going inactive must not remove the line again: activity decides when it first appears, not
      // whether it stays.
      rerender(<LoversHomeCard model={m} isActive={false} />);
      expect(container.querySelector('[data-testid="map-entry"]')).not.toBeNull();
    } finally {
      off();
    }
  });

  it('taps: without a record the owner decides (not for the location); friend check; the virtual chat', async () => {
    let noBinding = 0;
    const log = captureLog();
    const { container, rerender } = render(<LoversHomeCard model={model(0, null)} isActive onNoBinding={() => noBinding++} />);
    // The location returns before both the event and the record check, so it adds neither. The
    // second tap logs its event first and then hands over to the owner, which leaves one call and
    // one event for the two taps.
    fireEvent.click(cardEl(container, 'love_location'));
    fireEvent.click(cardEl(container, 'love_moment'));
    await settle();
    expect(noBinding).toBe(1);
    // The map page comes with a later feature: the push by name is refused and logged.
    expect(log.some((l) => l.includes('lovers-map-page'))).toBe(true);
    expect(events(host).map((e) => e.eventKey)).toEqual(['f_lovers_anniversaries__click']);

    rerender(<LoversHomeCard model={model(0)} isActive onNoBinding={() => noBinding++} />);
    // The refusal has to come before the partner call: the toast appears and `loverSynch` never
    // reaches the host. Setting the answer back to true lets the same card through.
    answers.isFriend = false;
    fireEvent.click(cardEl(container, 'love_synch'));
    await settle();
    expect(toasts()).toContain('你们还不是好友哟~');
    expect(host.calls.some((c) => c.method === 'loverSynch')).toBe(false);
    answers.isFriend = true;
    fireEvent.click(cardEl(container, 'love_synch'));
    fireEvent.click(cardEl(container, 'love_night_voice'));
    await settle();
    // The two friend-checked calls carry different arguments: `loverSynch` takes an object with
    // `target_id`, `openAudioCall` the bare id.
    expect(host.calls.find((c) => c.method === 'loverSynch')?.args).toEqual({ target_id: 10005 });
    expect(host.calls.find((c) => c.method === 'openAudioCall')?.args).toBe(10005);

    // The only member is the logged-in user, so no partner can be found in the record. The tap
    // then ends in a toast instead of a call without an id.
    rerender(<LoversHomeCard model={model(0, { members: [{ user_id: 10004, username: '小鹿', avatar: '' }] })} isActive />);
    fireEvent.click(cardEl(container, 'love_night_voice'));
    await settle();
    expect(toasts()).toContain('未获取到对方信息~');

    rerender(<LoversHomeCard model={model(2)} isActive />);
    fireEvent.click(cardEl(container, 'lovers_chat'));
    await settle();
    expect(host.calls.find((c) => c.method === 'openConversation')?.args).toEqual({ id: 10005, name: '阿北', icon: '/a/5.svg', aiType: 1 });
    expect(events(host).at(-1)?.eventKey).toBe('f_lovers_space_alarm_clock__click');
    // The taps made with a record did not reach the owner, so the count is still the one from the
    // first render.
    expect(noBinding).toBe(1);
  });
});

describe('header', () => {
  it('520 days and the built-in partner without a record; the toast of the days', () => {
    let chats = 0;
    const { container, rerender } = render(<LoveHead model={model(0, null)} onChat={() => chats++} />);
    const days = container.querySelector('[data-testid="loving-days"]') as HTMLElement;
    expect(days.getAttribute('aria-label')).toBe('520');
    expect(container.querySelector('[data-testid="partner-avatar"]')?.getAttribute('data-built-in')).toBe('1');
    fireEvent.click(container.querySelector('[data-testid="whisper"]')!);
    expect(chats).toBe(1);
    // A binding one second old goes with the default `loving_days` of 1, and the toast says 1 day,
    // not 0.
    rerender(<LoveHead model={model(0, { bind_time: Date.now() - 1000 })} onChat={() => {}} />);
    fireEvent.click(container.querySelector('[data-testid="loving-days"]')!);
    expect(toasts().at(-1)).toBe('我们已经相爱 1 天');
    expect(container.textContent).toContain('悄悄话');
  });

  it('a message from the partner shows the dot without a change of the couple model', () => {
    const { container } = render(<LoveHead model={model(0)} onChat={() => {}} />);
    expect(container.querySelector('[data-testid="whisper-dot"]')).toBeNull();
    // The conversation's id is the partner's, which ties the unread count to this header. Only the
    // chat model is touched, so the dot can appear only if the header follows that model too.
    act(() => globalChatModel.updateConversations(1, [Conversation.fromJson({ id: 10005, unread: 2 })]));
    expect(container.querySelector('[data-testid="whisper-dot"]')).not.toBeNull();
  });
});

describe('background geometry', () => {
  // With these figures `unit` is 0.52, `G` 267.8 px, `hMin` about 851.1 and `wMin` about 397.7.
  // They are worked out here again from plain numbers, so a changed constant in the geometry file
  // makes the test fail.
  const unit = 390 / 750;
  const G = 515 * unit;
  const hMin = (G * 1605) / 505;
  const wMin = (hMin * 750) / 1605;

  it('keeps the lower band 515 units above the page bottom', () => {
    // Each row takes another branch. At 390 × 1400 the width is under `wMin` but the height is
    // over `hMin`, so the page height is kept. Ten pixels under both limits gives the smallest
    // box. At about 447.7 × 600 the width decides and the height becomes about 958.1, more than
    // the page has.
    for (const [name, width, available, expected] of [
      ['tall screen', 390, 1400, { width: (1400 * 750) / 1605, height: 1400 }],
      ['narrow and short', wMin - 10, hMin - 10, { width: wMin, height: hMin }],
      ['wide and short', wMin + 50, 600, { width: wMin + 50, height: ((wMin + 50) * 1605) / 750 }],
    ] as const) {
      const g = loverBgGeometry(width, available, false, unit);
      expect(g.width, name).toBeCloseTo(expected.width, 6);
      expect(g.height, name).toBeCloseTo(expected.height, 6);
      // The band's top, measured from the page bottom.
      expect((g.height * 505) / 1605 - g.shift, name).toBeCloseTo(G, 6);
    }
    // An own picture takes the page size as it is, with no band to line up and so no shift.
    expect(loverBgGeometry(390, 800, true, unit)).toEqual({ width: 390, height: 800, shift: 0 });
    // The bar counts only when the home cannot be popped: 844 − 20 − 52 = 772, against 844 − 20 =
    // 824.
    expect([availableHeight(844, 20, false), availableHeight(844, 20, true)]).toEqual([772, 824]);
  });
});

describe('feature introductions', () => {
  it('thirteen blocks; three also for a virtual lover; two without illustration', () => {
    const blocks = LoveFunIntro.genLoveFunIntros();
    expect(blocks).toHaveLength(13);
    // `filter` keeps the list's order, so this also fixes the order in which a virtual lover's
    // blocks appear.
    expect(blocks.filter((b) => b.forVirtual).map((b) => b.key)).toEqual(['love_checkins', 'love_mails', 'love_logs']);
    expect(blocks.filter((b) => b.img !== '')).toHaveLength(11);
    expect(blocks.filter((b) => b.icon === 'ditu.svg').map((b) => b.key)).toEqual(['love_location', 'love_map']);
    expect(blocks[0]).toMatchObject({ key: 'love_synch', title: '爱的同屏', img: 'sync.png', icon: 'tongping.svg' });
    expect(blocks.at(-1)).toMatchObject({ key: 'love_map', desc: '', img: '' });
    // Each call builds a new array, so a caller that changes its list does not change the next
    // caller's.
    expect(LoveFunIntro.genLoveFunIntros()).not.toBe(blocks);
  });
});
