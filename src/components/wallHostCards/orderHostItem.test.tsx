// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { S, l10S } from '@/l10n/S';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalConfigModel } from '@/common/models/configModel';
import { GameManager } from '@/common/data/models/gameManager';
import { OrderHostItem } from './OrderHostItem';
import { OrderHostSpecialItem } from './OrderHostSpecialItem';
import { anchorRowTypes, getAnchorRowStyleNewList, getSkillsTxt, hostCityText, skillsSource, wallBgNumber } from './orderHostRows';

// Host records are built from small JSON pieces and checked at two levels: first the plain
// functions that give chip types and texts, then both cards rendered in happy-dom and read back
// through their `data-` attributes. The labels expected are Chinese, so that locale is loaded
// before any case runs. The config and the game list are shared by all cases here, so a case that
// changes a switch must put it back.
beforeAll(async () => {
  await S.load('zh_Hans');
});
// Unmounts whatever a case rendered, which also runs the effect cleanup of the game card.
afterEach(cleanup);

const host = (m: Record<string, unknown>) => AnchorInfo.fromJson({ user_id: 1, ...m });
/**
 * `anchorRowTypes` only asks whether a same-screen rule exists and gives chip 1 for it.
 */
const SYNCH = { synch_rule: { synch_type: 3 } };
/**
 * Both switches are off, so neither timed chips nor order chips are held back.
 */
const on = { hideOrder: false, oversea: false };

describe('service chips', () => {
  // In the first row the same-screen and timed rules give [1, 4, 5]; order 1 is already there and
  // is dropped, and order 3, being the filter type, goes in front. In the third row the front
  // entry would make [1, 1], which is cut to [1].
  it.each([
    ['the example: same screen, voice, video, orders 1 and 3, first 3', { ...SYNCH, time_rule: [{ type: 8 }, { type: 9 }], order_rule: [{ type: 1 }, { type: 3 }] }, 3, on, [3, 1, 4, 5]],
    ['orders 4, 4, 1 with a voice rule, no first', { time_rule: [{ type: 8 }], order_rule: [{ type: 4 }, { type: 4 }, { type: 1 }] }, null, on, [4, 1]],
    ['first equal to the front type is not doubled', { ...SYNCH, order_rule: [{ type: 1 }] }, 1, on, [1]],
    ['a movie rule gives 2', { time_rule: [{ type: 10 }] }, null, on, [2]],
    ['hideOrder keeps only the same-screen chip', { ...SYNCH, time_rule: [{ type: 9 }], order_rule: [{ type: 3 }] }, 3, { hideOrder: true, oversea: false }, [1]],
    ['overseas: timed chips stay, order chips go', { ...SYNCH, time_rule: [{ type: 9 }], order_rule: [{ type: 3 }] }, 3, { hideOrder: false, oversea: true }, [1, 5]],
    ['no rules at all', {}, 3, on, []],
  ])('%s', (_name, record, first, sw, chips) => {
    expect(anchorRowTypes(host(record), first, sw)).toEqual(chips);
  });

  it('merging keeps the list when the first type is not among the orders', () => {
    // 6 is not among the orders, so nothing moves to the front and 2 and 3 are appended after the
    // existing 1.
    expect(getAnchorRowStyleNewList(6, [2, 3], [1])).toEqual([1, 2, 3]);
    expect(getAnchorRowStyleNewList(null, [1], [1])).toEqual([1]);
  });

  // Reads the shared config as it stands, so it passes only while no other case has left
  // `hideOrder` switched off.
  it('the built-in hideOrder (on) shows at most the same-screen chip', () => {
    const sw = { hideOrder: globalConfigModel.optionalView.switches.hideOrder, oversea: false };
    expect(anchorRowTypes(host({ ...SYNCH, time_rule: [{ type: 8 }], order_rule: [{ type: 1 }] }), null, sw)).toEqual([1]);
  });
});

describe('texts of the card', () => {
  // The piece before the first "-" or blank is cut to five characters, so the seven of 广西壮族自治区
  // lose two. `false` means not English, which leaves out the pinyin step.
  it.each([
    ['广西壮族自治区-南宁', '广西壮族自'],
    ['北京市 朝阳区', '北京市'],
    ['', ''],
    [null, ''],
  ])('city of %s is %s', (loc, city) => expect(hostCityText(loc, false)).toBe(city));

  // Each 聊 is removed before splitting, and both "-" and a blank separate the pieces.
  it.each([
    ['同屏-视频聊-语音聊', '同屏 + 视频 + 语音'],
    ['文字聊 互换屏幕', '文字 + 互换屏幕'],
    ['', ''],
  ])('skills %s show as %s', (skills, line) => expect(getSkillsTxt(skills, l10S)).toBe(line));

  // The test is made on the raw record: a missing field counts as no skills text at all, while ''
  // is the host's own value and is kept.
  it('a record without any skills text uses the five built-in labels; an empty one shows none', () => {
    expect(getSkillsTxt(skillsSource(host({})), l10S)).toBe('同屏 + 视频 + 语音 + 文字 + 互换屏幕');
    expect(skillsSource(host({ skills: '' }))).toBe('');
  });

  // 7 leaves 2 when divided by 5, and numbering starts at 1, hence picture 3.
  it.each([
    [0, 1],
    [4, 5],
    [7, 3],
  ])('index %i uses picture 0%i', (i, n) => expect(wallBgNumber(i)).toBe(n));
});

describe('OrderHostItem view', () => {
  it('draws chips, city, skills and pills of the example; hideOrder leaves the same-screen chip', () => {
    const sw = globalConfigModel.optionalView.switches;
    const before = sw.hideOrder;
    try {
      // The switch is on by default, so it has to go off before rendering or the timed and order
      // chips would be missing.
      sw.hideOrder = false;
      const info = host({ ...SYNCH, user_id: 7, username: 'A', gender: 2, age: 0, location: '广西壮族自治区-南宁', skills: '同屏-视频聊-语音聊', time_rule: [{ type: 8 }, { type: 9 }], order_rule: [{ type: 1 }, { type: 3 }] });
      const { container, unmount } = render(<OrderHostItem info={info} index={7} typeFirst={3} />);
      const card = container.querySelector('[data-testid="order-host-item7"]')!;
      expect(card.getAttribute('data-bg')).toBe('03');
      expect([...card.querySelectorAll('[data-chip]')].map((c) => c.getAttribute('data-chip'))).toEqual(['3', '1', '4', '5']);
      expect(card.textContent).toContain('广西壮族自');
      expect(card.textContent).toContain('同屏 + 视频 + 语音');
      // Age 0: the pink pill with its icon and no number.
      expect(card.textContent).not.toMatch(/\b0\b/);
      // The first card is taken down before the switch flips, so the second render is a fresh
      // mount that reads the new value.
      unmount();
      sw.hideOrder = true;
      const again = render(<OrderHostItem info={info} index={7} typeFirst={3} />).container;
      expect([...again.querySelectorAll('[data-chip]')].map((c) => c.getAttribute('data-chip'))).toEqual(['1']);
    } finally {
      // Runs even when an expectation fails, so the built-in value is there again for other cases.
      sw.hideOrder = before;
    }
  });

  it('the game card shows three of five game chips, unknown games as 其他游戏', async () => {
    // Titles are looked up in the loaded game list; with an empty list all three chips would read
    // 其他游戏.
    await GameManager.loadJsonFromBuiltinAsset();
    // The third name matches no game and still takes up one of the three places; the last two are
    // cut off.
    const info = host({ user_id: 8, order_rule: ['王者荣耀', '和平精英', '不存在', '原神', '英雄联盟'].map((remark) => ({ type: 3, remark })) });
    const { container } = render(<OrderHostSpecialItem info={info} index={0} />);
    expect([...container.querySelectorAll('[data-game-chip]')].map((c) => c.getAttribute('data-game-chip'))).toEqual(['王者荣耀', '和平精英', '其他游戏']);
  });

  it('the game card lays its voice bar above the tap target, so a tap on it plays', () => {
    // The voice layer is drawn only for a `v_url` that is not empty.
    const info = host({ user_id: 9, username: 'g', v_url: '/v.wav', v_duration: 5, order_rule: [{ type: 3, remark: '原神' }] });
    const { container } = render(<OrderHostSpecialItem info={info} index={0} />);
    const card = container.querySelector('[data-testid="order-host-item9"]')!;
    // The entry holds the card, the tap target over it and the voice bar's layer over both.
    const layers = [...card.parentElement!.children];
    const tapAt = layers.findIndex((e) => e.tagName === 'BUTTON');
    // Skips the card at position 0 and the tap button itself, then looks for the layer by the
    // "voice" in its class name.
    const voiceAt = layers.findIndex((e) => e.querySelector('[data-testid="sound-bar"], button') != null && e.tagName !== 'BUTTON' && layers.indexOf(e) > 0 && e.className.includes('voice'));
    // Without this check a missing button, at -1, would let the order comparison below pass for
    // any voice layer found.
    expect(tapAt).toBeGreaterThan(-1);
    expect(voiceAt).toBeGreaterThan(tapAt);
  });
});
