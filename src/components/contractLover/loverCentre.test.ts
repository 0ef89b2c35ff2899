/*
 * Checks the rules behind the lover centre, the recruit page and the service orders by calling
 * plain functions with literal input, without a server or rendered views. Tables cover the order
 * buttons, application states and submit checks; the tier tests feed one function's result into
 * the next, as a user's edits would. The loaded language is the one state shared between tests, so
 * those that switch it put it back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@/l10n/S';
import { resetLocaleForTest } from '@/l10n/messages';
import { inistBtnStatus, leftAction, rightAction, statusText, statusTextKey } from './orderBtnLogic';
import {
  SkillRet,
  TAG_GROUPS,
  barOpacity,
  genInd,
  genRandomDescStr,
  getDefaultTaskList,
  getPricesStr,
  pricesSavable,
  readTiers,
  recruitSections,
  reviewStateOf,
  submitRefusal,
  switchTier,
  tagRows,
  taskOptions,
  textList,
  toggleChip,
  typePrice,
} from './centerLogic';
import { DESC_A, DESC_B, DESC_C } from './descPhrases';
import { tagText } from './tagTexts';

describe('order buttons', () => {
  type Row = [role: number, code: number, left: string | null, right: string | null, onLeft: string | null, onRight: string | null];
  // Each row gives role, code, both labels and both actions. Labels and actions come from separate
  // functions and must agree: a null label goes with a null action. For role 2 at code 1 the left
  // button reads as a refusal, yet its action is 'cancel', the same as role 1's.
  const rows: Row[] = [
    [2, 1, 'clo_refuse_bind', 'clo_accept_bind', 'cancel', 'accept'],
    [2, 2, null, null, null, null],
    [1, 1, 'cancel_order', 'chat', 'cancel', 'chat'],
    [1, 2, 'vl_end_bind', null, 'stop', null],
    ...[0, 3, 4, 5, 6, 9].flatMap((c): Row[] => [
      [1, c, null, null, null, null],
      [2, c, null, null, null, null],
    ]),
  ];
  it.each(rows)('role %i code %i', (role, code, left, right, onLeft, onRight) => {
    expect(inistBtnStatus(role, code)).toEqual({ left, right });
    expect(leftAction(role, code)).toBe(onLeft);
    expect(rightAction(role, code)).toBe(onRight);
  });

  it('status texts exist for 1 to 6 only', () => {
    // Codes just outside the range, 0 and 7, and a negative one give null rather than a
    // neighbouring text.
    expect([0, 1, 6, 7, -1].map(statusTextKey)).toEqual([null, 'vl_status1', 'vl_status6', null, null]);
  });
});

describe('price tiers', () => {
  // The sign carries the state: the one-day tier is open at 1000, the seven-day tier is closed but
  // remembers 6000.
  const two = readTiers('[{"day":1,"coin":1000},{"day":7,"coin":-6000}]');

  it('reads the record text and writes it back without spaces', () => {
    expect(getPricesStr(two)).toBe('[{"day":1,"coin":1000},{"day":7,"coin":-6000}]');
    expect(getPricesStr(readTiers(''))).toBe('[]');
    expect(readTiers('not json')).toEqual([]);
    // A list is accepted as well as text, and a missing coin becomes 0, which counts as closed.
    expect(readTiers([{ day: 3 }])).toEqual([{ day: 3, coin: 0 }]);
  });

  it.each([
    ['the last open tier cannot close', two, 0, false, null],
    ['a closed tier reopens at its price', two, 1, true, [{ day: 1, coin: 1000 }, { day: 7, coin: 6000 }]],
    ['one tier alone cannot close', readTiers('[{"day":1,"coin":5}]'), 0, false, null],
    ['a zero tier stays closed when switched on', readTiers('[{"day":1,"coin":0},{"day":7,"coin":9}]'), 0, true, [{ day: 1, coin: 0 }, { day: 7, coin: 9 }]],
  ])('%s', (_n, tiers, i, on, want) => {
    // Null means that the switch was refused, as closing the only open tier would leave nothing to
    // buy. Opening a zero tier is not refused, but 0 has no sign to flip, so the list comes back
    // with the same values.
    expect(switchTier(tiers, i, on)).toEqual(want);
  });

  it('opening 7 first lets 1 close; closing and opening again restores the price', () => {
    // The order matters: the one-day tier may close only because the seven-day tier was opened
    // first. Closing turns 1000 into -1000, and reopening turns it back.
    const opened = switchTier(two, 1, true)!;
    const closed = switchTier(opened, 0, false)!;
    expect(getPricesStr(closed)).toBe('[{"day":1,"coin":-1000},{"day":7,"coin":6000}]');
    expect(switchTier(closed, 0, true)![0]).toEqual({ day: 1, coin: 1000 });
  });

  it('a typed 0 closes the tier but keeps its price; saving re-checks an open tier', () => {
    // Typing 5 sets the coin to 5, then typing 0 makes it -5. Unlike the switch, typing may close
    // the last open tier, so saving is where that list is refused; an empty list can still be
    // saved.
    const typed = typePrice(typePrice(two, 0, 5), 0, 0);
    expect(typed[0]).toEqual({ day: 1, coin: -5 });
    expect(pricesSavable(typed)).toBe(false);
    expect(pricesSavable(two)).toBe(true);
    expect(pricesSavable([])).toBe(true);
  });
});

describe('tags and tasks', () => {
  it('limits, base tasks and unchoosing', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `t${i}`);
    // The limit stops adding an eleventh chip but not removing one from a full list.
    expect(toggleChip(ten, 'x', 10)).toEqual({ refused: 'limit' });
    expect(toggleChip(ten, 't3', 10)).toEqual({ list: ten.filter((t) => t !== 't3') });
    expect(toggleChip([], 'a', 10)).toEqual({ list: ['a'] });
    const base = getDefaultTaskList();
    expect(base).toHaveLength(11);
    // With base tasks given, a chosen one cannot be taken off, and the reason is 'base' rather
    // than 'limit'.
    expect(toggleChip([base[0]!], base[0]!, 10, base)).toEqual({ refused: 'base' });
  });

  it('"more" takes its tags out of the fixed groups and shows only when filled', () => {
    expect(tagRows([]).map((r) => r.group)).toEqual(['性格', '能力', '爱好', '职业', 'MBTI']);
    const rows = tagRows(['温柔倾听', '新标签']);
    // A chosen tag moves to "more" instead of appearing twice; tags that belong to no fixed group
    // are listed there too.
    expect(rows[0]!.tags).not.toContain('温柔倾听');
    expect(rows.at(-1)).toEqual({ group: 'more', tags: ['温柔倾听', '新标签'] });
  });

  describe('tag texts', () => {
    // Loading a language changes shared state, so it is reset after each of these tests.
    afterEach(() => resetLocaleForTest());
    const fixed = TAG_GROUPS.filter(([g]) => g !== 'MBTI').flatMap(([, tags]) => tags);

    it('every fixed tag reads as stored in Simplified Chinese and has an English text of its own', async () => {
      const zh = await S.load('zh_Hans');
      expect(fixed.filter((t) => tagText(t, zh) !== t)).toEqual([]);
      const en = await S.load('en');
      const english = fixed.map((t) => tagText(t, en));
      // Any Han character left in an English text means a missing translation; the set size below
      // then shows that no two tags share one.
      expect(english.filter((t) => /\p{Script=Han}/u.test(t))).toEqual([]);
      expect(new Set(english).size).toBe(fixed.length);
    });

    it('a tag of the server\'s own, or a name of the object prototype, stays as it is', async () => {
      const en = await S.load('en');
      // '温柔' is only the beginning of a known tag, so matching must be exact. 'constructor' would
      // be found on a plain object through its prototype if the lookup did not ask for own keys.
      expect(['新标签', '温柔', 'constructor', ''].map((t) => tagText(t, en))).toEqual(['新标签', '温柔', 'constructor', '']);
    });
  });

  it('no task chips until the presets bring tasks', () => {
    // Null presets hide even the tasks already chosen; once presets exist, the chosen ones come
    // first.
    expect(taskOptions(['a'], null)).toEqual([]);
    expect(taskOptions(['a'], ['b'])).toEqual(['a', 'b']);
  });

  it('a selection from the record, and its text', () => {
    expect(textList('["温柔倾听","高情商"]')).toEqual(['温柔倾听', '高情商']);
    expect(textList('oops')).toEqual([]);
    expect(SkillRet.fromInfo(null)).toEqual(new SkillRet());
    expect(String(new SkillRet({ skills: ['温柔倾听', '高情商'], tasks: ['爱的定位'] }))).toBe('温柔倾听,高情商 | 爱的定位');
  });
});

describe('the random introduction', () => {
  it('joins one phrase of each list with "。" and ends in "~"', () => {
    const picked: (readonly string[])[] = [];
    // The picker is passed in, which makes the random choice predictable and records the lists in
    // the order they are asked for.
    const text = genRandomDescStr((l) => {
      picked.push(l);
      return l[l.length - 1]!;
    });
    expect(picked).toEqual([DESC_A, DESC_B, DESC_C]);
    expect(text).toBe('治愈系声线，活泼型陪伴。耐心解答型，全天候树洞，消息必达。刚泡好茉莉花茶，差个聊星座的人~');
    // The first closing phrase already ends in "~", and the final one is still added, hence two.
    expect(genRandomDescStr((l) => l[0]!)).toMatch(/~~$/);
    expect([DESC_A.length, DESC_B.length, DESC_C.length]).toEqual([16, 20, 17]);
  });
});

describe('the application', () => {
  it.each([
    [-1, { notice: false, steps: true, apply: true }],
    [0, { notice: true, steps: true, apply: false }],
    [1, { notice: true, steps: false, apply: false }],
    [2, { notice: true, steps: true, apply: true }],
  ] as const)('review state %i', (state, want) => {
    expect(recruitSections(state)).toEqual(want);
  });

  // The columns are previous state, reply, whether a lover record exists, and the new state. The
  // record wins over any reply. An approval without it gives -1, and so does an empty reply, while
  // an unknown status keeps the previous state.
  it.each([
    ['no data', 0, null, false, -1],
    ['waiting', -1, { status: 0 }, false, 0],
    ['rejected', -1, { status: 2 }, false, 2],
    ['approved but not a lover (yet)', 0, { status: 1 }, false, -1],
    ['approved', -1, { status: 1 }, true, 1],
    ['a lover record wins over the reply', -1, { status: 2 }, true, 1],
    ['an unknown status keeps the state', 2, { status: 7 }, false, 2],
  ] as const)('%s', (_n, prev, reply, lover, want) => {
    expect(reviewStateOf(prev, reply, lover)).toBe(want);
  });

  const ok = { agreed: true, avatarOk: true, nickOk: true, tasks: ['早安问候'], desc: ' ' };
  // Some inputs break two rules at once to fix the order of the checks: agreement before avatar,
  // avatar before nickname.
  it.each([
    ['not agreed', { ...ok, agreed: false, avatarOk: false }, 'agree'],
    ['avatar before nickname', { ...ok, avatarOk: false, nickOk: false }, 'avatar'],
    ['nickname', { ...ok, nickOk: false }, 'nick'],
    ['no task', { ...ok, tasks: [] }, 'task'],
    ['empty description', { ...ok, desc: '' }, 'desc'],
    ['spaces are a description', ok, null],
  ])('submit: %s', (_n, input, want) => {
    expect(submitRefusal(input)).toBe(want);
  });
});

describe('refresh indicator and bar', () => {
  // While dragging the value is 0.75 times pull over trigger distance: 50 of 100 gives 0.375, and
  // 300 is capped at 0.75. The later modes ignore the pull.
  it.each([
    ['inactive', 50, 0],
    ['drag', 50, 0.375],
    ['armed', 300, 0.75],
    ['ready', 100, null],
    ['processing', 100, null],
    ['processed', 0, 1],
    ['done', 0, 1],
  ] as const)('%s at %i', (mode, pull, want) => {
    expect(genInd(mode, pull, 100)).toBe(want);
  });

  it('the bar fades in over the first 100 px', () => {
    // Overscroll to -20 stays at 0 and anything past 100 stays at 1.
    expect([-20, 0, 50, 100, 400].map(barOpacity)).toEqual([0, 0, 0.5, 1, 1]);
  });
});

describe('English texts of the service orders', () => {
  it('seven tab labels in status order and both buttons', async () => {
    const { S, l10S } = await import('@/l10n/S');
    await S.load('en');
    // The finally block restores Simplified Chinese even when an expectation throws.
    try {
      expect(statusText()).toEqual(['All', 'Awaiting response', 'Bound', 'Cancelled', 'Ended', 'Settled', 'Completed']);
      expect([l10S.services_orders, l10S.cusume_orders]).toEqual(['Service Orders', 'Consume Orders']);
      await S.load('zh_Hans');
      expect(statusText()).toEqual(['全部', '待响应', '绑定中', '已取消', '已结束', '已结算', '已完成']);
    } finally {
      await S.load('zh_Hans');
    }
  });
});
