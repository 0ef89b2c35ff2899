/*
 * Table-driven checks of the letter page's helpers: spans into hours and minutes, a picked day
 * into a delivery moment and button text, stamp access, and the post office row. The helpers that
 * depend on the current time take it as an argument, so the cases pass fixed moments and need no
 * fake clock. Expected texts are the Chinese strings the helpers build through l10S. Only the row
 * cases touch shared state: they set the logged-in user before building the couple.
 */
import { describe, expect, it } from 'vitest';
import { LoversMailStampsItemInfo, LoversPostOfficeItemInfo } from '@/common/data/models/loversContent';
import { coupleSpace } from '@testing/loversKit';
import { globalLoginModel } from '@/common/models/loginModel';
import { User } from '@/common/data/models/user';
import { hoursAndMinutes } from './minutes';
import { letterDelay, sendButtonText } from './letterSendTime';
import { firstUsableStamp, stampTap } from './stamps';
import { letterRowView, MINE_TAB, PARTNER_TAB } from './letterRow';

const MIN = 60_000;
/**
 * A moment in May 2024 (month 4 counts from zero), in local time like the midnight that
 * letterDelay builds.
 */
const at = (d: number, h: number, m: number, s = 0) => new Date(2024, 4, d, h, m, s).getTime();

describe('whole minutes', () => {
  // Minutes are cut, not rounded: 3,599,999 ms is 59 minutes. Hours never fold into days, so 30
  // days and 2 hours read 722.
  it.each([
    [61 * MIN, 1, 1],
    [60 * MIN - 1, 0, 59],
    [(30 * 24 + 2) * 60 * MIN + 30 * MIN, 722, 30],
    [-5 * MIN, 0, 0],
  ])('%i ms is %i h %i min', (ms, hours, minutes) => {
    expect(hoursAndMinutes(ms)).toEqual({ hours, minutes });
  });
});

describe('delivery day', () => {
  // From 13:20:30 to midnight is 10 h 39 min 30 s, shown as 10 and 39. The 31-day row adds 30
  // whole days to that: 720 + 10 = 730 hours. Today's pick carries 18:00, but only its midnight
  // counts, which has already passed, so it sends at once.
  it.each([
    ['tomorrow at 13:20:30', new Date(2024, 4, 2), at(1, 13, 20, 30), at(2, 0, 0), '延时寄出(10小时39分后送达)'],
    ['tomorrow at 23:20:30', new Date(2024, 4, 2), at(1, 23, 20, 30), at(2, 0, 0), '延时寄出(39分后送达)'],
    // 10 hours and 30 seconds away: it keeps its delay.
    ['tomorrow at 13:59:30', new Date(2024, 4, 2), at(1, 13, 59, 30), at(2, 0, 0), '延时寄出(10小时0分后送达)'],
    ['today', new Date(2024, 4, 1, 18, 0), at(1, 13, 20, 30), 0, '立即寄出'],
    ['in 31 days', new Date(2024, 5, 1), at(1, 13, 20, 30), new Date(2024, 5, 1).getTime(), '延时寄出(730小时39分后送达)'],
  ])('%s', (_name, day, now, mailTime, button) => {
    const d = letterDelay(day, now);
    expect(d.mailTime).toBe(mailTime);
    expect(d.label.endsWith('00:00')).toBe(true);
    expect(sendButtonText(d)).toBe(button);
  });

  it('the label is the picked day even when the letter goes at once', () => {
    expect(letterDelay(new Date(2024, 4, 1, 18), at(1, 13, 0)).label).toBe('2024-05-01 00:00');
  });
});

describe('stamps', () => {
  const stamps = (...kinds: number[]) => kinds.map((access) => Object.assign(new LoversMailStampsItemInfo(), { access, url: 's' + access }));
  // The result is a position in the list, not an access value: for [1, 0] without VIP the free
  // stamp sits at 1.
  it.each([
    [[0, 1], false, 0],
    [[1, 0], false, 1],
    [[1, 0], true, 0],
    [[2, 1], false, -1],
    [[2, 1], true, 1],
    [[], true, -1],
  ])('%j, VIP %s: preselects %i', (access, vip, index) => {
    expect(firstUsableStamp(stamps(...access), vip)).toBe(index);
  });

  // Access 2 is refused even to a VIP, and an access outside 0 to 2 gives 'none'.
  it.each([
    [0, false, 'select'],
    [1, true, 'select'],
    [1, false, 'askVip'],
    [2, true, 'paid'],
    [7, true, 'none'],
  ])('a tap on access %i, VIP %s: %s', (access, vip, what) => {
    expect(stampTap(access, vip)).toBe(what);
  });
});

describe('post office row', () => {
  const letter = (o: Partial<LoversPostOfficeItemInfo>) => Object.assign(new LoversPostOfficeItemInfo(), { letter_id: 'l', text: 't', ...o });
  const now = at(26, 10, 0);
  const space = () => {
    globalLoginModel.currentUser = User.fromJson({ id: 10004, name: '小鹿' });
    return coupleSpace();
  };

  // The extra 20 seconds in the second row vanish in the whole minutes. The first row needs no
  // mail_time, because a letter that is not on its way shows its created_time, without zero
  // padding.
  it.each([
    ['the partner\u2019s delivered letter', { sender_id: 10005, deliver: 0, created_time: at(26, 8, 0) }, '阿北', PARTNER_TAB, '2024-5-26'],
    ['my letter on its way', { sender_id: 10004, deliver: 1, mail_time: now + ((30 * 24 + 2) * 60 + 30) * MIN + 20_000 }, '小鹿', MINE_TAB, '722小时30分后送达'],
    ['a letter whose time has passed', { sender_id: 10004, deliver: 1, mail_time: now - MIN }, '小鹿', MINE_TAB, '0小时0分后送达'],
    ['61 minutes left', { sender_id: 10005, deliver: 1, mail_time: now + 61 * MIN }, '阿北', PARTNER_TAB, '1小时1分后送达'],
  ])('%s', (_name, fields, name, tab, when) => {
    expect(letterRowView(space(), letter(fields), now)).toMatchObject({ bound: true, name, tab, when });
  });

  it('without the partner the row is blank, red and inert', () => {
    const s = space();
    s.partner = null;
    // The sender is the partner's id, yet no name appears: a missing member returns the blank row
    // before the letter is looked at.
    expect(letterRowView(s, letter({ sender_id: 10005 }), now)).toEqual({ bound: false, name: '', tab: PARTNER_TAB, onWay: false, when: '' });
  });
});
