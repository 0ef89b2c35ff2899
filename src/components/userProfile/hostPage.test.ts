/*
 * Checks the profile's text helpers and its two small state classes without rendering a component.
 * The helpers are called directly with records built through fromJson and compared with the exact
 * Chinese texts. The state classes are driven by hand: the test sets mounted, calls initState,
 * moves a fake clock and reads the fields. Each group that fakes the clock restores the real one
 * after each case, so no fake time leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { MatchPoint, matchLabelFor } from '@/common/match/matchPoint';
import { attrChips, backgroundKind, descText, matchLogText, matchRingColor, matchScoreText } from './hostPageTexts';
import { HostMatchState, LABEL_TURN_MS } from './hostMatchState';
import { CHIP_WAIT_MS, HostChipState } from './HostChip';
import { ScreenContent } from '@/common/data/models/content';
import { HYPHEN_OR_WHITE_SPACE, locationText } from '@/components/hostProfile/appbarSection';

/**
 * User 5 is the default because attrChips returns nothing for user 0. The spread comes last, so a
 * case can still override it.
 */
const rec = (m: Record<string, unknown>) => AnchorInfo.fromJson({ user_id: 5, ...m });
/**
 * Flattens the chips to strings, with "*" in front of a highlighted one, so order and highlight
 * are compared in one list.
 */
const chips = (m: Record<string, unknown>, mp = new MatchPoint()) => attrChips(rec(m), mp).map((c) => (c.highlight ? `*${c.text}` : c.text));

describe('attribute chips', () => {
  // Gender 0 reads as female, since only 1 is male. Age 0 removes two things: the number in the
  // first chip and the generation chip.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a man of 25', { gender: 1, age: 25 }, ['男 25岁', MatchPoint.yearAfter(25)]],
    ['gender 0, age 0', { gender: 0, age: 0 }, ['女']],
    ['one tag set, one empty, one absent', { gender: 2, age: 0, tag1: '旅行', tag2: '' }, ['女', '*旅行']],
    ['all three tags', { gender: 2, tag1: 'a', tag2: 'b', tag3: 'c' }, ['女', '*a', '*b', '*c']],
  ])('%s', (_, m, want) => expect(chips(m)).toEqual(want));

  it('place, star sign and zodiac from the match data, contract-lover labels on request; nothing for user 0', () => {
    const mp = new MatchPoint();
    // The empty city shows that a blank field yields no chip, rather than an empty one between
    // province and star sign.
    Object.assign(mp, { otherProvince: '新疆', otherCity: '', otherXingzuo: '狮子座', otherShengxiao: '蛇' });
    expect(chips({ gender: 2, age: 25 }, mp)).toEqual(['女 25岁', MatchPoint.yearAfter(25), '新疆', '狮子座', '属蛇']);
    expect(MatchPoint.yearAfter(25)).toMatch(/^\d\d 后$/);
    // The second label is empty and must vanish; the first comes out highlighted, after the sex.
    const a = rec({ gender: 1, cl_serv_label: '["陪聊",""]' });
    expect(attrChips(a, new MatchPoint(), true).map((c) => [c.text, c.highlight])).toEqual([['男', false], ['陪聊', true]]);
    // The match data is still filled here, so the empty result shows that the user check comes
    // before any chip is made.
    expect(attrChips(AnchorInfo.fromJson({ user_id: 0, gender: 1 }), mp)).toEqual([]);
    expect(attrChips(null, mp)).toEqual([]);
  });

  // Blanks alone count as no description. Genders 0 and 2 both get the "her" sentence.
  it.each<[string | null, number, string]>([
    ['   ', 0, '什么都没说，想让你猜猜她的心思'],
    ['   ', 2, '什么都没说，想让你猜猜她的心思'],
    ['   ', 1, '什么都没说，想让你猜猜他的心思'],
    [null, 1, '什么都没说，想让你猜猜他的心思'],
    ['周末一起看电影', 1, '周末一起看电影'],
  ])('description %j of gender %d reads %j', (d, g, want) => expect(descText(rec({ description: d, gender: g }))).toBe(want));
});

describe('header location', () => {
  // The eight-character region is cut to five characters and dots, while the six-character one
  // stays whole. The separators tried are a space, the wide space U+3000, a tab, a line break and
  // a hyphen.
  it.each<[string, string]>([
    ['新疆维吾尔自治区 乌鲁木齐市', '新疆维吾尔...-乌鲁木齐市'],
    ['新疆维吾尔自治区\u3000乌鲁木齐市', '新疆维吾尔...-乌鲁木齐市'],
    ['广东省\t深圳市', '广东省-深圳市'],
    ['内蒙古自治区\n呼和浩特市', '内蒙古自治区-呼和浩特市'],
    ['北京-朝阳区', '北京-朝阳区'],
  ])('%j reads %j', (loc, want) => expect(locationText(loc, false, HYPHEN_OR_WHITE_SPACE)).toBe(want));
});

describe('match card', () => {
  afterEach(() => vi.useRealTimers());

  // 87.6 gives 87, so the score is cut down and not rounded. 0 is the "not computed" case, with a
  // dash and an empty label.
  it.each<[number, string, string]>([
    [87.6, '87', '天作之合'],
    [70.0, '70', '今生有缘'],
    [0, '-', ''],
  ])('score %d shows %s%% and %j', (p, text, label) => {
    expect([matchScoreText(p), matchLabelFor(p)]).toEqual([text, label]);
  });

  it('rings: teal for a man, pink otherwise; a tap logs the greeting and the sub-scores', () => {
    expect([matchRingColor(1), matchRingColor(2), matchRingColor(0), matchRingColor(null)]).toEqual(['#a3e2dc', '#fa8abd', '#fa8abd', '#fa8abd']);
    // Whole numbers gain ".0" in the log, as 80 becomes 80.0, and 75.5 keeps its own digits.
    const mp = Object.assign(new MatchPoint(), { xingzuoPoint: 80, shengxiaoPoint: 75.5, locPoint: 0, agePoint: 100, tagsPoint: 70 });
    expect(matchLogText(mp)).toBe('向你打了个招呼，想和你互相了解下~\n\n星座匹配分：80.0\n生肖匹配分：75.5\n位置匹配分：0.0\n年龄匹配分：100.0\n标签匹配分：70.0');
  });

  it('shared points turn every 3 s and wrap; none keeps the earlier texts; a shorter list never reads past its end', () => {
    vi.useFakeTimers();
    const mp = new MatchPoint();
    // The state holds this very mp object, so changing commonStrs on it below is seen by the next
    // read of shownLabel.
    const s = new HostMatchState({ anchorInfo: rec({}), avatar: '', matchPoint: mp });
    s.mounted = true;
    s.initState();
    expect(s.shownLabel).toBe('今生有缘');
    mp.commonStrs = ['同龄', '星座相合', '都属蛇'];
    // The first read is at index 0; three turns then give 1, 2 and back to 0, hence the repeated
    // first text at the end.
    const seen = [s.shownLabel];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(LABEL_TURN_MS);
      seen.push(s.shownLabel);
    }
    expect(seen).toEqual(['同龄', '星座相合', '都属蛇', '同龄']);
    vi.advanceTimersByTime(2 * LABEL_TURN_MS);
    expect(s.labelIndex).toBe(2);
    // The index is still 2 while the list now has one text; 2 % 1 is 0, so the read lands on that
    // text.
    mp.commonStrs = ['同龄'];
    expect(s.shownLabel).toBe('同龄');
    mp.commonStrs = [];
    expect(s.shownLabel).toBe('同龄');
    // After disposal the index must stay 2. With one label left, a further tick would have set it
    // to 0, so the check does notice a timer that keeps turning.
    s.dispose();
    vi.advanceTimersByTime(LABEL_TURN_MS);
    expect(s.labelIndex).toBe(2);
  });
});

describe('greeting chip', () => {
  afterEach(() => vi.useRealTimers());

  // The shown case also relies on user 30001 not being the session's current user, for whom the
  // chip stays hidden.
  it.each<[string, AnchorInfo | null, boolean]>([
    ['a record with an id', AnchorInfo.fromJson({ id: 7, user_id: 30001 }), true],
    ['a record of id 0', AnchorInfo.fromJson({ id: 0, user_id: 30001 }), false],
    ['no record', null, false],
  ])('%s: shown after 6 s %j; once closed it stays closed', (_, a, shown) => {
    vi.useFakeTimers();
    const s = new HostChipState({ anchorInfo: a });
    s.mounted = true;
    s.initState();
    // Stops one millisecond short of the wait, so the next single step pins the exact moment of
    // appearing.
    vi.advanceTimersByTime(CHIP_WAIT_MS - 1);
    expect(s.visible).toBe(false);
    vi.advanceTimersByTime(1);
    expect(s.visible).toBe(shown);
    // Closing happens after the wait has run out, so this covers hiding a shown chip and that
    // another full wait does not bring it back.
    s.close();
    vi.advanceTimersByTime(CHIP_WAIT_MS);
    expect(s.visible).toBe(false);
    s.dispose();
  });
});

describe('header background', () => {
  // Type 2 gets a picture and type 1 none; each has an author and a cover, so the type decides the
  // background.
  const post = (type: number) => ScreenContent.fromJson({ id: 'p', type, user_id: 1, cover_url: 'c', pictures: type === 2 ? ['c'] : [] });
  it.each<[string, ScreenContent | null, string, string]>([
    ['a picture post wins over the profile picture', post(2), '/bg.svg', 'slides'],
    ['a video post does not', post(1), '/bg.svg', 'picture'],
    ['no post, a picture', null, '/bg.svg', 'picture'],
    ['no post, no picture', null, '', 'plain'],
  ])('%s', (_, c, url, kind) => expect(backgroundKind(c, url)).toBe(kind));
});
