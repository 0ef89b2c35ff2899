// The radar's ring (built once, reversed, turning one step a round) and the match card's variants.
import { describe, expect, it } from 'vitest';
import { S } from '@/l10n/S';
import { User } from '@/common/data/models/user';
import { MatchType, PairNums } from '@/common/data/models/matchResult';
import { WaterRippleClock } from '@/components/common/WaterRipple';
import { HotRadarState } from './hotRadarState';
import { addOpacity, cardTexts, colorsOf, freeColors, girlColors, paidColors, type RadarMatchCardProps } from './radarMatchCard';

/**
 * Ids run from 100 in list order, so a block's child tells which candidate it came from: with 7
 * users the last one is 106.
 */
const users = (n: number) => Array.from({ length: n }, (_, i) => User.fromJson({ id: 100 + i, name: `u${i}` }));

/** A radar whose delays run when `flush` is called, with a fixed random sequence. */
function radar(randoms: number[] = [0.5]) {
  // Delays queue up here instead of running on timers, so a test decides when a round's two halves
  // take place.
  const pending: (() => void)[] = [];
  let r = 0;
  // The child is just the user's id, which makes blocks easy to compare, and the delay in
  // milliseconds is ignored.
  const s = new HotRadarState<number>(
    (u) => u.id ?? -1,
    () => {},
    (_ms, fn) => pending.push(fn),
    () => randoms[r++ % randoms.length]!,
  );
  // The length is read again on each pass because the first half of a round queues the second half
  // while it runs. One flush therefore finishes the round and moves the ring head on.
  const flush = () => {
    while (pending.length) pending.shift()!();
  };
  return { s, flush };
}
const visible = (s: HotRadarState<number>) => s.blocks.filter((b) => b.visibility === 1).map((b) => b.child);

describe('HotRadar ring', () => {
  // The first build needs lead + 2 candidates, which is 5 + 2 = 7. With 0 or 6 `blocks` stays
  // empty, so a later list can still build the ring.
  it.each([0, 6])('%i candidates: no ring, only the ripple; 7 later build it', (n) => {
    const { s, flush } = radar();
    s.update(users(n));
    flush();
    expect([s.ring, s.placed()]).toEqual([null, []]);
    s.update(users(7));
    expect(s.lead).toBe(3);
    // After the opening round alone one avatar shows: the block two steps ahead is revealed, and
    // the head being hidden was never visible.
    flush();
    expect(visible(s)).toHaveLength(1);
  });

  it.each([
    { n: 7, lead: 3, shown: 2 },
    { n: 12, lead: 8, shown: 7 },
  ])('$n candidates: lead $lead, $shown avatars at a time once turning', ({ n, lead, shown }) => {
    const { s, flush } = radar();
    s.update(users(n));
    expect(s.lead).toBe(lead);
    // The ring is the reverse of the list: the last candidate is the first head.
    expect(s.ring!.value!.child).toBe(100 + n - 1);
    expect(s.placed()).toHaveLength(lead + 2);
    flush();
    // Each round reveals the block lead - 1 steps ahead and hides the head, so the count settles
    // at lead - 1. With lead 3, round k leaves blocks k + 1 and k + 2 visible. The flush inside
    // the loop is needed because the head advances only in the delayed part.
    for (let round = 0; round < 10; round++) {
      s.onNewRound();
      flush();
    }
    expect(visible(s)).toHaveLength(shown);
  });

  it('the ring is a cycle of exactly the candidates and later lists leave it alone', () => {
    const { s } = radar();
    s.update(users(9));
    const seen = new Set<number>();
    let at = s.ring!;
    // Nine steps must meet nine different children and end at the head again; a leftover end node
    // or a repeated block would break one of the two.
    for (let i = 0; i < 9; i++) {
      seen.add(at.value!.child);
      at = at.next!;
    }
    expect([seen.size, at]).toEqual([9, s.ring]);
    s.update(users(20));
    expect(s.blocks).toHaveLength(9);
  });

  // With 7 candidates lead is 3, so the even step is 2π / 2. The first random number shifts it by
  // (r - 0.5) · π / 6, at most π / 12 either way; the second gives the radius, 300 · 0.25 = 75 up
  // to nearly 300 · 0.85 = 255.
  it.each([
    { r: [0, 0], angle: 2 * Math.PI / 2 - Math.PI / 12, radius: 75 },
    { r: [0.999999, 0.999999], angle: 2 * Math.PI / 2 + Math.PI / 12, radius: 255 },
  ])('placement spreads evenly, shifted at most 15°, radius 25–85 % (%o)', ({ r, angle, radius }) => {
    const { s } = radar(r);
    s.update(users(7));
    // No flush is needed: angle and radius are set at once, before the delays, and the head has
    // not moved yet.
    const target = s.placed()[s.lead - 1]!;
    expect(target.angle).toBeCloseTo(angle, 4);
    expect(target.radius).toBeCloseTo(radius, 2);
  });
});

describe('RadarMatchCard variants', () => {
  const zh = new S();
  // With neither `isFree` nor `isGirl` set, the base is the paid card, and each case overrides
  // only what it is about.
  const base: RadarMatchCardProps = { type: MatchType.SynchChat, isGirl: false, isFree: false, isMatching: false, isRadarOn: false, seconds: 0, pairNums: null, onStart: () => {}, onRadar: () => {} };
  // Fields that are not passed keep the defaults of PairNums, which is where the expected price of
  // 30 comes from.
  const nums = (m: Partial<PairNums>) => Object.assign(new PairNums(), m);
  it.each([
    { name: 'free', p: { isFree: true }, title: '同屏匹配', subtitle: '偶遇另一部手机面前的 TA ~', button: '开始匹配', badge: null, colors: freeColors },
    { name: 'paid, no numbers', p: {}, title: '付费同屏匹配', subtitle: '(-) 超高匹配成功率，在线等你哦~', button: '匹配付费同屏', badge: { flame: true, text: '超高人气' }, colors: paidColors },
    { name: 'paid, 0 playing', p: { pairNums: nums({ synch_coin_num: 0 }) }, subtitle: '(30金币/分钟) 超高匹配成功率，在线等你哦~', badge: { flame: true, text: '超高人气' } },
    { name: 'paid, 3 playing', p: { pairNums: nums({ synch_coin_num: 3 }) }, badge: { flame: false, text: '超高人气' } },
    { name: 'paid, 6 playing', p: { pairNums: nums({ synch_coin_num: 6 }) }, badge: { flame: false, text: '6 人在玩' } },
    { name: 'paid, price 0', p: { pairNums: nums({ synch_price: 0 }) }, subtitle: '(-) 超高匹配成功率，在线等你哦~' },
    { name: 'girl voice', p: { isGirl: true, type: MatchType.VoiceChat, pairNums: nums({}) }, title: '语音挣金币', subtitle: '(30金币/分钟) 分享语音赚金币，邂逅有趣的 TA~', badge: null, colors: girlColors },
    { name: 'matching', p: { isFree: true, isMatching: true, seconds: 7 }, button: '正在匹配(7s)...' },
    { name: 'radar on', p: { isFree: true, isMatching: true, isRadarOn: true }, button: null, radarLine: '雷达帮你 24h 搜寻有趣同屏中···' },
  ])('$name', ({ name: _name, p, colors, ...want }) => {
    // `want` holds only the texts a case names, and toMatchObject ignores the others.
    const props = { ...base, ...p };
    expect(cardTexts(props, zh, '')).toMatchObject(want);
    if (colors) expect(colorsOf(props)).toBe(colors);
  });

  it('an English price has a space before the unit', () => {
    expect(cardTexts({ ...base, pairNums: new PairNums() }, zh, ' ').subtitle).toBe('(30 金币/分钟) 超高匹配成功率，在线等你哦~');
  });

  it('opacity scales the colour\'s own alpha', () => {
    // Worked alphas: 255 · 0.8 = 204 (cc), 136 · 0.6 = 81.6, rounded to 82 (52), and 170 · 0.3 =
    // 51 (33). The red, green and blue digits stay as they were.
    expect([addOpacity(0xff2b355e, 0.8), addOpacity(0x8849499a, 0.6), addOpacity(0xaad970b9, 0.3)].map((c) => c.toString(16))).toEqual(['cc2b355e', '5249499a', '33d970b9']);
  });
});

describe('the card\'s corner ripple', () => {
  it('starts a round when the radar is switched on during the card\'s life', () => {
    let rounds = 0;
    let on = false;
    // The clock gets the switch as a function, so `on` has to change before `follow(true)` is
    // called below.
    const clock = new WaterRippleClock(2000, () => () => rounds++, () => on);
    clock.init(false);
    expect(rounds).toBe(0);
    on = true;
    clock.follow(true);
    expect(rounds).toBe(1);
    clock.controller.dispose();
  });
});
