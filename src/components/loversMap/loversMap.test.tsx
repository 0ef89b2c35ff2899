// @vitest-environment happy-dom
// The couple map's labels, event colours, day row and the home's location line.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { l10S } from '@/l10n/S';
import { LoveMapEventBat, LoveMapEventServ, LoveMapEventWifi, LoveMapRealData } from '@/common/data/models/loversMap';
import { coupleModel } from '@testing/loversKit';
import { batLook, breakAnywhere, netLook, netTypeLabel, servLook } from './labels';
import { eventTypeToColor } from './eventTypeToColor';
import { selectedDay, sevenDays } from './frame';
import { DateSelector } from './LoveMapFrame';
import { splitWeather, placePrefix } from './cardWeather';
import { LoveMapEntryLine } from './LoveMapEntry';

/**
 * Tables of inputs and expected results cover the pure helpers: device labels, event colours,
 * weather splitting, the place prefix and the day row. The rest renders DateSelector and clicks
 * its cells, or drives LoveMapEntryLine by hand, calling refW before each look at its text.
 * Expected texts are Chinese literals, so the shared string table has to yield Chinese here.
 */
const s = l10S;
afterEach(cleanup);

/**
 * Assigning onto a real instance keeps the class's own defaults for the fields a test does not
 * name.
 */
const serv = (duration: number) => Object.assign(new LoveMapEventServ(), { duration });
const bat = (bat_per: number, event: number) => Object.assign(new LoveMapEventBat(), { bat_per, event });
const wifi = (net_type: number, wifi_name = '') => Object.assign(new LoveMapEventWifi(), { net_type, wifi_name });

describe('device labels', () => {
  it.each([
    [0, '无网络'],
    [1, 'WIFI'],
    [2, '2G'],
    [5, '5G'],
    [6, '移动网络'],
    [7, '未知'],
    [-1, '未知'],
  ])('netTypeLabel(%i) = %s', (n, text) => expect(netTypeLabel(n, s)).toBe(text));

  // The looks in this table are computed while the tests are being collected, so a helper that
  // throws here breaks the collection and not just its own row. Service durations are seconds:
  // 5400 is 1 hour 30 minutes.
  it.each([
    ['no service record', servLook(null, s), ['phone', '#ffc107', '未知', false]],
    ['just started', servLook(serv(0), s), ['phone', '#a5d9ec', '刚刚开启', false]],
    ['90 minutes', servLook(serv(5400), s), ['phone', '#a5d9ec', '1小时30分钟', false]],
    ['no battery', batLook(null), ['batteryUnknown', '#ffc107', '? %', false]],
    ['charging', batLook(bat(40, 1)), ['batteryCharging', '#8bc34a', '40%', false]],
    ['low', batLook(bat(9, 3)), ['batteryAlert', '#ff5252', '9%', false]],
    ['plain', batLook(bat(76, 0)), ['batteryFull', '#40c4ff', '76%', false]],
    ['no network record', netLook(null, s), ['wifiError', '#ffc107', '未知', true]],
    ['Wi-Fi shows its name', netLook(wifi(1, 'Home-5G'), s), ['wifi', '#8bc34a', 'Home-5G', true]],
    ['4G', netLook(wifi(4), s), ['arrows', '#40c4ff', '4G', true]],
    ['beyond 6', netLook(wifi(9), s), ['arrows', '#40c4ff', '未知', true]],
  ])('%s', (_n, look, [icon, color, text, limit]) => {
    // The order of this list must match the expected tuples. The last entry, limitWidth, is true
    // just for the network rows, whose text may be a long Wi-Fi name.
    expect([look.icon, look.color, look.text, look.limitWidth]).toEqual([icon, color, text, limit]);
  });

  it('a zero-width space follows every character, also of surrogate pairs', () => {
    // The emoji is two UTF-16 units but one code point, so it gets one space after it; splitting
    // by unit would put a space between its halves and break it.
    expect(breakAnywhere('a😀b')).toBe('a\u200B😀\u200Bb\u200B');
  });
});

describe('event colours', () => {
  // 0 and 6 lie just outside the range 1 to 5 and get the colour of type 1.
  it.each([
    [1, 0xff2a82e4],
    [2, 0xffffc300],
    [3, 0xff43cf7c],
    [4, 0xff7948ea],
    [5, 0xffff8d1a],
    [0, 0xff2a82e4],
    [6, 0xff2a82e4],
  ])('type %i', (t, c) => expect(eventTypeToColor(t)).toBe(c));
});

describe('card place and weather', () => {
  // Exactly two parts make a pair; one part, three parts or an empty line give null.
  it.each([
    ['多云 / 25℃~ 18℃', ['多云', '25℃~ 18℃']],
    ['多云', null],
    ['a / b / c', null],
    ['', null],
  ] as const)('splitWeather(%j)', (line, want) => expect(splitWeather(line)).toEqual(want));

  it('the prefix: the place text, else the service country and province, "-" taken out', () => {
    // The service record names a country and a province, so the first expectation also shows that
    // a given place text wins over them.
    const d = Object.assign(new LoveMapRealData(), { serv: Object.assign(new LoveMapEventServ(), { country: '中国', province: '上海' }) });
    expect(placePrefix('上海-上海', d)).toBe('上海上海');
    expect(placePrefix(null, d)).toBe('中国上海');
    expect(placePrefix(null, new LoveMapRealData())).toBe('');
  });
});

describe('DateSelector', () => {
  it('today and the six days before, at local midnights', () => {
    // Date counts months from 0, so this is 1 March 2026 at 15:30. The row drops the time of day
    // and crosses into February, which has 28 days that year.
    const days = sevenDays(new Date(2026, 2, 1, 15, 30));
    expect(days.map((d) => [d.getMonth() + 1, d.getDate(), d.getHours()])).toEqual([
      [3, 1, 0],
      [2, 28, 0],
      [2, 27, 0],
      [2, 26, 0],
      [2, 25, 0],
      [2, 24, 0],
      [2, 23, 0],
    ]);
    // 27 February is index 2, after 1 March and 28 February. The match is on the exact moment, so
    // one hour later finds nothing.
    expect(selectedDay(days, new Date(2026, 1, 27))).toBe(2);
    // Not a day start, or out of the row: nothing selected.
    expect(selectedDay(days, new Date(2026, 1, 27, 1))).toBe(-1);
    // One day before the row's last day, 23 February.
    expect(selectedDay(days, new Date(2026, 1, 22))).toBe(-1);
  });

  it('labels "今天", "昨天" and the month; a tap on the selected day calls nothing', () => {
    const days = sevenDays();
    const onChange = vi.fn();
    render(<DateSelector date={days[0]!} onChange={onChange} />);
    const cells = screen.getAllByRole('button');
    expect(cells).toHaveLength(7);
    expect(cells[0]!.textContent).toContain('今天');
    expect(cells[1]!.textContent).toContain('昨天');
    // The row follows the real clock here, so the month can be checked by its form only.
    expect(cells[6]!.textContent).toMatch(/\d{2}月$/);
    expect(cells[0]!.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(cells[0]!);
    // This has to come before the click on another cell, because the mock keeps its calls.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(cells[3]!);
    expect(onChange).toHaveBeenCalledWith(days[3]);
  });
});

describe('the home location line', () => {
  const live = (time: number) => Object.assign(new LoveMapRealData(), { time });
  // VIP ends are in seconds, while the report times made by live are in milliseconds.
  const future = Math.floor(Date.now() / 1000) + 3600;

  it('keeps "时刻守护" for a couple who are not both VIP, even with a report', () => {
    const m = coupleModel(0, { user_a_vip: future, user_b_vip: 0 });
    // A fresh report is set on purpose: the null text then comes from the missing VIP and not from
    // missing data.
    m.realData = live(Date.now() - 120_000);
    const line = new LoveMapEntryLine(m);
    line.refW();
    expect(line.text).toBeNull();
  });

  it('shows the report age for a VIP couple and follows only a new time', () => {
    const m = coupleModel(0, { user_a_vip: future, user_b_vip: future });
    const line = new LoveMapEntryLine(m);
    // The first call returns true even though there is no report and the text stays null, so true
    // does not mean that there is something to show.
    expect(line.refW()).toBe(true);
    expect(line.text).toBeNull();
    m.realData = live(Date.now() - 120_000);
    expect(line.refW()).toBe(true);
    expect(line.text).toBe('2分钟前');
    // Nothing was assigned since the last call, so the same report time yields false.
    expect(line.refW()).toBe(false);
    m.realData = live(Date.now() - 3 * 3600_000);
    expect(line.refW()).toBe(true);
    expect(line.text).toBe('3小时前');
  });
});
