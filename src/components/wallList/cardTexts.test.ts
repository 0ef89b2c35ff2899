/*
 * Checks the text, height and badge rules of the feed cards without rendering anything. Raw field
 * overrides go through the wall fixtures into model objects, the functions from cardTexts turn
 * those into strings, numbers or small specs, and the tables compare them with literal results.
 * Rows sit on both sides of a limit, such as degree 1000 and 1001. The word table is passed in as
 * an argument, so the same function can be checked in Chinese and in English. The pinyin data has
 * to be loaded before the city checks run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { l10S, S } from '@/l10n/S';
import { resetLocaleForTest } from '@/l10n/messages';
import { ScreenBlock } from '@/common/data/models/content';
import { cityWordsToPinYin, loadPinyin } from '@/common/data/pinyin';
import { blockMap, entryItem, postItem } from '@testing/wallItems';
import {
  ageText,
  blockCounterText,
  cornerOf,
  rowBackground,
  rowCity,
  rowCountText,
  rowSkills,
  sbToText,
  staggerBadge,
  staggerHeight,
  staggerSkillsText,
  topicTexts,
} from './cardTexts';

const s = new S();
/**
 * Overrides are raw record fields: ScreenBlock.fromJson turns a numeric synch_type of 5 into the
 * model value that isMultiSynch looks up in its set of strings.
 */
const entry = (over: Record<string, unknown> = {}) => ScreenBlock.fromJson(blockMap(over));

describe('kind label', () => {
  it.each([
    [{ type: 1, rule: { synch_type: 5 } }, '多人 · 同屏'],
    [{ type: 1, rule: { synch_type: 7 } }, '多人 · 同屏'],
    [{ type: 1, rule: { synch_type: 4 } }, '同屏'],
    [{ type: 1, rule: null }, '同屏'],
    [{ type: 2, rule: { max_member: 2 } }, '影视'],
    [{ type: 2, rule: { max_member: 3 } }, '多人 · 影视'],
    [{ type: 2, rule: null }, '多人 · 影视'],
    [{ type: 3, rule: { max_member: 2 } }, '娱乐'],
    [{ type: 3, rule: { max_member: 6 } }, '多人 · 娱乐'],
  ])('%j reads %j', (over, text) => {
    expect(sbToText(entry(over), s)).toBe(text);
  });

  it('reads the many-people prefix in the language shown, as the kind itself', async () => {
    await S.load('en');
    try {
      expect(sbToText(entry({ type: 1, rule: { synch_type: 5 } }), l10S)).toBe('Group · ' + l10S.syncScreen);
      expect(sbToText(entry({ type: 2, rule: { max_member: 3 } }), l10S)).toBe('Group · ' + l10S.movies);
      // Shows that the kind word itself changed language; the two checks above compare it with
      // l10S and would also hold if it had stayed Chinese.
      expect(l10S.movies).not.toBe('影视');
    } finally {
      // Runs even when an expectation fails, so English does not carry over into later tests.
      resetLocaleForTest();
    }
  });
});

describe('row card', () => {
  beforeAll(() => loadPinyin());
  it.each([
    [0, ''],
    [null, ''],
    [999, '999'],
    [1000, '1.0k'],
    [1500, '1.5k'],
    [12345, '12.3k'],
    [1949, '1.9k'],
    [1960, '2.0k'],
    [12399, '12.4k'],
  ])('count %j shows %j', (n, text) => expect(rowCountText(n)).toBe(text));

  it('cycles through five backgrounds by index', () => {
    // The index wraps modulo 5 and then counts from 1: 13 leaves 3, which gives "04".
    expect([0, 4, 5, 10, 13].map(rowBackground)).toEqual(['01', '05', '01', '01', '04']);
  });

  it.each([
    ['', ['同屏', '视频聊', '语音聊', '文字聊', '互换屏幕']],
    [' - ', ['同屏', '视频聊', '语音聊', '文字聊', '互换屏幕']],
    ['同屏-语音聊 文字聊', ['同屏', '语音聊', '文字聊']],
  ])('skills %j are %j', (skills, list) => expect(rowSkills(entry({ skills }))).toEqual(list));

  it.each([
    ['Hangzhoux-Xihu', false, 'Hangz...'],
    ['Wuhan-Qiao', false, 'Wuhan'],
    ['杭州 西湖', false, '杭州'],
    ['', true, ''],
  ])('location %j (English %j) shows %j', (loc, en, text) => expect(rowCity(loc, en)).toBe(text));

  it('in English the shortened city goes through pinyin', () => {
    // The piece before the hyphen has 8 characters, more than 6, so its first 5 are kept and "..."
    // is added.
    expect(rowCity('乌鲁木齐市天山区-新市区', false)).toBe('乌鲁木齐市...');
    expect(rowCity('乌鲁木齐市天山区-新市区', true)).toBe(cityWordsToPinYin('乌鲁木齐市...'));
    // The comparison above would also pass if the conversion handed its input back; this one needs
    // the Chinese characters to be gone.
    expect(rowCity('乌鲁木齐市天山区-新市区', true)).not.toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('block card counter', () => {
  it.each([
    ['3 likes, 2 comments, 10 plays', postItem({ likes: 3, comments: 2, play_times: 10 }), '15'],
    ['all counters 0', postItem({ likes: 0, comments: 0, play_times: 0 }), ''],
    ['12345 likes', postItem({ likes: 12345 }), '1.2w'],
    ['an entry of degree 1500', entryItem({ degree: 1500 }), '1500'],
    ['an entry without degree', entryItem({ degree: null }), ''],
  ])('%s: %j', (_, item, text) => expect(blockCounterText(item)).toBe(text));
});

describe('wall entry corner', () => {
  it.each([
    [{ type: 1, rule: { synch_type: 4 } }, '同屏屋', '双人 · 同屏', false],
    [{ type: 1, rule: { synch_type: 5 } }, '同屏屋', '多人 · 同屏', false],
    [{ type: 2, rule: { max_member: 2 } }, '影视厅', '双人', false],
    [{ type: 2, rule: { max_member: 3 } }, '影视厅', '多人', false],
    [{ type: 3, rule: null }, '娱乐吧', '多人', false],
    [{ type: 1, status: 2, rule: { synch_type: 3 } }, '同屏屋', '双人 · 同屏', true],
  ])('%j: %j / %j, dimmed %j', (over, upper, lower, dimmed) => {
    const c = cornerOf(entry(over), s);
    expect([c.upper, c.lower, c.dimmed]).toEqual([upper, lower, dimmed]);
    if (dimmed) expect(c.color).toContain('158, 158, 158');
  });
});

describe('staggered card', () => {
  const h = (width: number, height: number, index = 1) => Math.round(staggerHeight(postItem({ width, height }).content, index, false) * 10) / 10;
  it('picture heights follow the post, capped at 10/9 of the width and 8/9 for the first card', () => {
    // 357.5 * 1920 / 1080 is about 635.6, so the cap of 357.5 * 10 / 9 = 397.2 applies. Index 0
    // lowers the cap to 317.8, the landscape post stays under it at 201.1, and a post without a
    // size falls back to 16:9 and is capped too.
    expect(h(1080, 1920)).toBe(397.2);
    expect(h(1080, 1920, 0)).toBe(317.8);
    expect(h(1920, 1080)).toBe(201.1);
    expect(h(0, 0)).toBe(397.2);
  });

  it('a text post in the xhs style is as tall as its lines, at most eight', () => {
    const c = postItem({ type: 3, title: 'x' }).content;
    expect(staggerHeight(c, 3, true, () => 3)).toBe(226);
    // Twenty lines count as eight, at 1.5 * 28 = 42 units each plus 100. The result, 436, is above
    // the 397.2 cap because the text height replaces the capped one.
    expect(staggerHeight(c, 3, true, () => 20)).toBe(8 * 42 + 100);
    expect(staggerHeight(c, 3, false, () => 3)).toBeCloseTo(397.2, 1);
  });

  it.each([
    [{ degree: 499 }, { icon: 'new', second: '新秀', shape: 3 }],
    [{ degree: 0 }, { icon: 'new', second: '新秀', shape: 3 }],
    [{ degree: 500 }, { icon: 'star', first: '同屏', shape: 2 }],
    [{ degree: 1000 }, { icon: 'star', first: '同屏', shape: 2 }],
    [{ degree: 1001 }, { icon: 'flame', second: '1k 热', shape: 1 }],
    [{ degree: 12345 }, { icon: 'flame', second: '1.2w 热', shape: 1 }],
    [{ degree: 12345, is_follow: 1 }, { icon: 'star', first: '已关注', shape: 3 }],
    [{ status: 2, is_follow: 1 }, { first: '已关注' }],
    [{ status: 2, degree: 5000 }, null],
  ])('entry %j gets %j', (over, badge) => {
    // Following is tested before the status, so an ended entry that is followed keeps its badge
    // while an unfollowed one gets null.
    const b = staggerBadge(entryItem(over), s);
    if (badge === null) expect(b).toBeNull();
    else expect(b).toMatchObject(badge);
  });

  it('a post without entry gets its heat; ages and skills read as the card shows them', () => {
    expect(staggerBadge(postItem({ likes: 3, comments: 2, play_times: 10 }), s)).toEqual({ icon: 'space', first: '15 热', second: '', shape: 2 });
    expect([ageText(0), ageText(null), ageText(24)]).toEqual(['', '', '24']);
    expect(staggerSkillsText('同屏-视频聊-互换屏幕', s)).toBe([s.skill_synScreen, s.skill_vchat_s, s.skill_change_s].join(' + '));
    expect(staggerSkillsText('', s)).toBe('');
  });
});

describe('topic card', () => {
  it.each([
    [{ topic_name: '#abc#', play_times: 12345, hot: 1 }, '#abc', '1.2w 播放 | 热门'],
    [{ topic_name: 'abc', play_times: 12345, hot: 2 }, '#abc', '1.2w 播放'],
    [{ topic_name: null, play_times: null, hot: 0 }, '#', '0 播放'],
  ])('%j shows %j and %j', (t, name, plays) => expect(topicTexts(t, s)).toEqual({ name, plays }));
});
