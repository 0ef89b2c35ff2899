// The match history's tabs and the match conversations' kinds, titles and unread sum.
import { describe, expect, it } from 'vitest';
import { MatchResult, MatchType } from '@/common/data/models/matchResult';
import { ChatType } from '@/common/models/chatModel';
import { l10S } from '@/l10n/S';
import { unreadSum } from '@/components/chatList/ChatListView';
import { vipHistoryText } from '@/components/match/history/VipPanel';
import { initialTab, tabContent } from './matchResultPageState';
import { chatListTitle, chatTypeOf } from './chatListPiPeiPageState';

/**
 * Checks the helpers behind the match history and the match conversations without drawing a page.
 * The history cases look at which tab opens first and whether a tab yields the panel or a list,
 * using entries built by the helper here. The conversation cases run each kind with the switch off
 * and on, then add up unread counts.
 */
const entry = (kind: MatchType, name: string) => Object.assign(new MatchResult(), { pair_type: kind, nickname: name });

describe('match history', () => {
  // Kinds without a tab of their own, here GameChat and VideoChat, fall back to tab 0.
  it.each<[MatchType, number]>([
    [MatchType.SynchChat, 0],
    [MatchType.TextChat, 1],
    [MatchType.VoiceChat, 2],
    [MatchType.GameChat, 0],
    [MatchType.VideoChat, 0],
  ])('opened for %s starts on tab %d', (kind, tab) => expect(initialTab(kind)).toBe(tab));

  // A GameChat entry sits between the two TextChat ones, so the cases check the filtering by kind
  // as well as the order: a VIP gets 'a' and then 'b', as they stand here.
  const all = [entry(MatchType.TextChat, 'a'), entry(MatchType.GameChat, 'g'), entry(MatchType.TextChat, 'b'), entry(MatchType.SynchChat, 's')];
  it.each<[string, MatchType, boolean, unknown]>([
    ['a non-VIP with two fate entries gets the panel', MatchType.TextChat, false, { kind: 'vip', count: 2 }],
    ['an empty tab is an empty list for a non-VIP too', MatchType.VoiceChat, false, { kind: 'list', items: [] }],
    ['a VIP sees the entries oldest first', MatchType.TextChat, true, { kind: 'list', items: [all[0], all[2]] }],
  ])('%s', (_, kind, vip, want) => expect(tabContent(all, kind, vip)).toEqual(want));

  it('the panel line counts the hidden entries', () => {
    expect(vipHistoryText(2, l10S)).toBe('最近有 2 个匹配记录！开通 VIP 查看列表');
    expect(vipHistoryText(0, l10S)).toBe(l10S.see_who_u_match + '开通 VIP 查看列表');
  });
});

describe('match conversations', () => {
  it.each<[string, boolean, ChatType, string]>([
    ['pi_pei', false, ChatType.Strange, '交友消息'],
    ['pi_pei', true, ChatType.Strange, '交友消息'],
    ['date_chat', false, ChatType.Anchor, '约聊消息'],
    ['date_chat', true, ChatType.Anchor, '互动消息'],
  ])('%s with replaceSensitiveText %s', (kind, replace, type, title) => {
    expect(chatTypeOf(kind)).toBe(type);
    expect(chatListTitle(kind, replace)).toBe(title);
  });

  // Null and negative counts add nothing: null, 2 and -1 give 2, not 1.
  it.each<[(number | null)[], number]>([
    [[0, 0, 3], 3],
    [[0, 0, 0], 0],
    [[null, 2, -1], 2],
    [[], 0],
  ])('unread %j add up to %d', (counts, sum) => expect(unreadSum(counts.map((unread) => ({ unread })))).toBe(sum));
});
