/*
 * Checks which entries the long-press menu offers, as a table of cards, layouts, feed options and
 * viewers run through the plan function. Nothing is rendered or requested, and the viewer is
 * passed in directly instead of being read from the login and couple models. The expected texts
 * are the Chinese strings of a plain S instance. Two further cases cover the overseas toast and
 * the logged-out viewer.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/l10n/S';
import { screensListPassThrough } from '@/common/app/screenArgs';
import { entryItem, postItem } from '@testing/wallItems';
import { menuPlan, type FeedLayout } from './longPressMenu';

const s = new S();
/**
 * Also the author that postItem and entryItem give when no user_id is passed, so cards without one
 * count as own.
 */
const ME = 7;
const feed = screensListPassThrough({ withAuthorTab: true, allowNotInterested: true });
const mine = screensListPassThrough({ allowPin: true });
const none = screensListPassThrough();

/**
 * In order: name, layout, card, feed options, whether the viewer has a real couple space, expected
 * texts, and whether the couple header shows (left out means no).
 */
type Case = [string, FeedLayout, ReturnType<typeof postItem>, ReturnType<typeof screensListPassThrough>, boolean, string[], boolean?];

const cases: Case[] = [
  ["someone else's post in a wall feed", 'stagger', postItem({ user_id: 9 }), feed, false, ['举报', '不感兴趣']],
  ["someone else's movie entry: no not-interested", 'stagger', entryItem({ type: 2, user_id: 9 }, { user_id: 9, r_id: 1, transcode: 1 }), feed, false, ['举报']],
  ['neither flag: only report', 'row', postItem({ user_id: 9 }), none, false, ['举报']],
  ['own entry on the wall: pin where allowed and off-wall, never delete', 'block', entryItem({}, { top: 1 }), mine, false, ['取消置顶', '下墙']],
  ['own entry on the wall in a feed', 'stagger', entryItem(), feed, false, ['下墙']],
  ['own ended entry offers delete', 'row', entryItem({ status: 2 }), feed, false, ['删除这个内容']],
  ['own post, pinning allowed', 'block', postItem(), mine, false, ['置顶', '删除这个内容']],
  ['own post with a couple space: convert to couple', 'block', postItem(), none, true, ['删除这个内容', '将内容转为撒粮内容']],
  ['own couple post without a couple space: back to normal, with header', 'stagger', postItem({ is_lover: 1 }), none, false, ['删除这个内容', '将内容转为普通内容'], true],
  ['own couple post with a couple space: header, no convert', 'block', postItem({ is_lover: 1 }), none, true, ['删除这个内容'], true],
  ['the row list never converts nor shows the header', 'row', postItem({ is_lover: 1 }), none, false, ['删除这个内容'], false],
  ['overseas post in the row list: the usual menu', 'row', postItem({ os_relevance: 1, user_id: 9 }), feed, false, ['举报', '不感兴趣']],
];

describe('long-press menu entries', () => {
  it.each(cases)('%s', (_, layout, item, pass, realCouple, texts, header = false) => {
    const plan = menuPlan(layout, item, pass, { userId: ME, realCouple }, s);
    expect(plan.toast).toBeNull();
    // Compares the order too, so moving an entry within the menu fails here.
    expect(plan.entries.map((e) => e.text)).toEqual(texts);
    expect(plan.loveHeader).toBe(header);
  });

  it('an overseas post in the block grid only toasts, for its author too', () => {
    // Author, stranger and logged-out viewer get the same result, because the overseas check comes
    // before the question of whose post it is.
    for (const userId of [ME, 9, null]) {
      const plan = menuPlan('block', postItem({ os_relevance: 1 }), feed, { userId, realCouple: false }, s);
      expect(plan).toEqual({ toast: '相关内容请联系Kiri主小助手', loveHeader: false, entries: [] });
    }
  });

  it('logged out, nothing is own', () => {
    // The card's author is 7, yet without a user id it is treated as someone else's, so neither
    // pin nor delete appears although the feed allows pinning.
    expect(menuPlan('block', postItem(), mine, { userId: null, realCouple: false }, s).entries.map((e) => e.text)).toEqual(['举报']);
  });
});
