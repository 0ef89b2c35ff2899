// The overseas host card's derived texts: the description's fallbacks, the invitation among the
// host's services, the badge drawn from the host's seed, the corner label and the picture check.
import { beforeAll, describe, expect, it } from 'vitest';
import { S, l10S } from '@/l10n/S';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { BADGE_PICTURES, cornerLabelOf, descFromAnchorInfo, pictureUrl, randomActionFromAnchorInfo, randomBadgeOf, strBreakAll } from './anchorItem';
import { SeededRandom } from '@/common/utility/seededRandom';

// The locale loads after the it.each tables are built, so those tables hold literal Chinese
// strings and l10S is read only inside test bodies.
beforeAll(async () => {
  await S.load('zh_Hans');
});

/**
 * The synch_type matters: a rule without it is treated as no rule, as a case below shows.
 */
const synch = (description = '') => ({ synch_type: 3, description });
/**
 * Type 8 is the voice service; 10 and 9 together yield the movie and video invitations.
 */
const rule = (type: number, remark = '') => ({ id: type, type, price: 10, remark });
/**
 * The default id comes before the spread, so a case can replace it and with it the seed.
 */
const host = (m: Record<string, unknown>) => AnchorInfo.fromJson({ user_id: 25004, ...m });
const BOTTLES = ['瓶子一', '瓶子二', '瓶子三'];
/**
 * Passing a fixed bottle list makes the result independent of the locale's own lines.
 */
const desc = (m: Record<string, unknown>) => descFromAnchorInfo(host(m), l10S, () => BOTTLES);

describe('description line', () => {
  // The rows follow the order of precedence, each leaving the earlier sources empty or absent. In
  // the last row voice is the only candidate, so the draw has a single possible outcome.
  it.each([
    ['own description first', { description: '爱看电影', tag1: '猫', skills: '唱歌' }, '爱看电影'],
    ['distinct tags, in order, once each', { description: '', tag1: '吉他', tag2: '吉他', tag3: '', }, '吉他'],
    ['all three tags', { tag1: '猫', tag2: '', tag3: '奶茶' }, '猫 奶茶'],
    ['the same-screen rule', { synch_rule: synch('同屏追番'), time_rule: [rule(8, '语音')] }, '同屏追番'],
    ['the first timed rule remark', { synch_rule: synch(''), time_rule: [rule(9, '视频一起练'), rule(8, '语音')] }, '视频一起练'],
    ['the skills', { time_rule: [rule(8, '')], skills: '唱歌-聊天' }, '唱歌-聊天'],
    ['else the invitation from the services', { time_rule: [rule(8)] }, '一起语音聊'],
  ])('%s', (_name, m, expected) => {
    expect(desc(m)).toBe(expected);
  });

  it('a host with nothing to say gets a sample bottle text, the same one each time', () => {
    // With no services the only candidate is the bare invitation, which is then swapped for a
    // bottle line. The second call below builds a new host and generator, so equality shows that
    // the seed alone decides.
    const first = desc({});
    expect(BOTTLES).toContain(first);
    expect(desc({})).toBe(first);
    // The seed picks it: some other id lands on another text.
    const others = [25001, 25002, 25003, 25005, 25006].map((id) => descFromAnchorInfo(host({ user_id: id }), l10S, () => BOTTLES));
    expect(new Set([first, ...others]).size).toBeGreaterThan(1);
  });

  // The swap compares the final text, not its source, so a host who typed the invitation is
  // treated like one who wrote nothing.
  it('a description that is literally the bare invitation also becomes a bottle text', () => {
    expect(BOTTLES).toContain(desc({ description: l10S.social_label_5 }));
  });

  it('the bottle texts follow the locale: the pond\u2019s list by default', () => {
    // The default arguments are under test here. The exact line belongs to the locale's list, so
    // only its presence and its difference from the invitation are checked.
    const text = descFromAnchorInfo(host({}));
    expect(text).not.toBe(l10S.social_label_5);
    expect(text.length).toBeGreaterThan(0);
  });
});

describe('invitation text', () => {
  it.each([
    ['only a voice rule', { time_rule: [rule(8)] }, ['一起语音聊']],
    ['an unknown rule type counts as voice', { time_rule: [rule(77)] }, ['一起语音聊']],
    ['same-screen, movie and video', { synch_rule: synch(), time_rule: [rule(10), rule(9)] }, ['一起同屏看电影', '一起看小电影', '一起视频聊']],
    ['a synch rule without its type is no rule', { synch_rule: { description: 'x' } }, ['一起聊聊吧']],
    ['nothing offered', {}, ['一起聊聊吧']],
  ])('%s', (_name, m, allowed) => {
    // Forty seeds are drawn per case and the distinct results compared with the full allowed set.
    // This catches both a text that should not appear and a candidate that is never reached;
    // sorting removes the order of discovery.
    const seen = new Set<string>();
    for (let id = 1; id <= 40; id++) seen.add(randomActionFromAnchorInfo(host({ ...m, user_id: id })));
    expect([...seen].sort()).toEqual([...allowed].sort());
  });
});

describe('seeded generator and badge', () => {
  it('the same seed gives the same draws; every draw is below its bound', () => {
    const a = new SeededRandom(25001);
    const b = new SeededRandom(25001);
    const draws = Array.from({ length: 50 }, () => a.nextInt(7));
    expect(Array.from({ length: 50 }, () => b.nextInt(7))).toEqual(draws);
    expect(draws.every((n) => Number.isInteger(n) && n >= 0 && n < 7)).toBe(true);
    expect(new Set(draws).size).toBe(7);
    // A bound of 0 gives 0 rather than NaN. For an empty list that index still finds nothing, so
    // callers must check the length first, as the bottle line does.
    expect(new SeededRandom(5).nextInt(0)).toBe(0);
  });

  // Pinned per seed: a change of the generator would give every host a new badge after an update.
  it.each([
    [25001, { style: 3, text: '一起语音聊', picture: 'high-voltage_26a1.webp' }],
    [25002, { style: 1, text: '一起语音聊', picture: 'party-popper_1f389.webp' }],
    [25004, { style: 3, text: '一起聊聊吧', picture: 'party-popper_1f389.webp' }],
  ])('host %i keeps its badge', (id, expected) => {
    // The services are part of what is pinned, since they set the candidates the text is drawn
    // from. Host 25001 offers same-screen, voice and movie, and its draw lands on the second;
    // 25002 has only voice, and 25004 falls back to the bare invitation.
    const fixtures: Record<number, Record<string, unknown>> = {
      25001: { synch_rule: synch(), time_rule: [rule(8), rule(10)] },
      25002: { time_rule: [rule(8)] },
      25004: {},
    };
    const h = host({ user_id: id, ...fixtures[id] });
    expect(randomBadgeOf(h)).toEqual(expected);
    expect(randomBadgeOf(host({ user_id: id, ...fixtures[id] }))).toEqual(expected);
  });

  it('styles and pictures spread over the hosts', () => {
    // Neighbouring ids are used on purpose: seeds that differ by one must still reach all three
    // styles and each picture.
    const badges = Array.from({ length: 60 }, (_, i) => randomBadgeOf(host({ user_id: 26000 + i })));
    expect(new Set(badges.map((b) => b.style))).toEqual(new Set([1, 2, 3]));
    expect(new Set(badges.map((b) => b.picture)).size).toBe(BADGE_PICTURES.length);
  });

  it('a host without an id draws from seed 0', () => {
    // Calls fromJson directly because the host helper would fill in 25004.
    expect(randomBadgeOf(AnchorInfo.fromJson({}))).toEqual(randomBadgeOf(AnchorInfo.fromJson({ user_id: 0 })));
  });
});

describe('strBreakAll', () => {
  // The unit is the grapheme, not the code point: a thumb with its skin tone and a joined family
  // each stay whole and get one space after them. The last grapheme gets one too.
  it.each([
    ['', ''],
    ['Mia', 'M\u200Bi\u200Ba\u200B'],
    ['小雨', '小\u200B雨\u200B'],
    ['a👍🏽b', 'a\u200B👍🏽\u200Bb\u200B'],
    ['👨‍👩‍👧', '👨‍👩‍👧\u200B'],
  ])('%j', (text, expected) => {
    expect(strBreakAll(text)).toBe(expected);
  });
});

describe('corner label', () => {
  // A fixed time is passed in, so the 14-day window doesn't depend on the day the tests run.
  const now = Date.UTC(2026, 11, 28, 8, 0, 0);
  const day = 24 * 3600 * 1000;
  // The rows show the precedence: own card, then certified, then new. Thirteen days falls inside
  // the window and fifteen outside, while a time of 0 means unknown and gives no label.
  it.each([
    ['the own card, even certified', { user_id: 10006, id_auth: 1, time: now - day }, 10006, 'me'],
    ['certified beats new', { id_auth: 1, time: now - day }, 10006, 'star'],
    ['joined 13 days ago', { id_auth: 0, time: now - 13 * day }, null, 'newStar'],
    ['joined 15 days ago', { id_auth: 0, time: now - 15 * day }, null, null],
    ['no joining time', { id_auth: 0, time: 0 }, 10006, null],
  ])('%s', (_name, m, own, expected) => {
    expect(cornerLabelOf(host(m), own, now)).toBe(expected);
  });
});

describe('pictures', () => {
  // The relative path passes because it resolves against an http or https base. Addresses with a
  // scheme of their own ignore that base and are judged by that scheme.
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://cdn.example.com/a.png', true],
    ['/sim-assets/avatar/1.svg', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s', (url, allowed) => {
    // An accepted address comes back exactly as given, not in its resolved form.
    expect(pictureUrl(url)).toBe(allowed ? url : '');
  });
});
