import { describe, expect, it } from 'vitest';
import { HttpContainer, statusColor, type InspectedRequest } from '@/common/debug/inspector';
import { maskFields, maskHeaders } from '@/common/request/logInterceptors';
import { cardSections, filterLogLines, hms, nextHeightFactor, notBreak } from './debugViewsLogic';

const lines = ['[01:00:00] [ API ] get', '[01:00:01] [ invoke ] call', '[01:00:02] plain mentions [ API ] later', '[ API ]x too early'];

describe('the log panel', () => {
  it.each([
    [null, lines],
    ['[ API ]', [lines[0], lines[2]]],
    ['[ invoke ]', [lines[1]]],
    ['[ none ]', []],
  ])('with the tag %j shows %j', (tag, shown) => expect(filterLogLines(lines, tag)).toBe(shown.join('\n')));

  it('the expand button goes 1 → 2 → 0.5 → 1', () => {
    const seen = [1];
    for (let i = 0; i < 3; i++) seen.push(nextHeightFactor(seen.at(-1)!));
    expect(seen.map((f) => 380 / f)).toEqual([380, 190, 760, 380]);
  });
});

const exchange = (i: number, over: Partial<InspectedRequest> = {}): InspectedRequest => ({
  method: 'GET',
  url: `http://h.test/api/p${i}?a=1`,
  query: { a: '1' },
  form: null,
  statusCode: 200,
  body: null,
  error: null,
  startTime: i,
  endTime: i + 5,
  ...over,
});

describe('the request inspector', () => {
  it.each([
    // stored, pages opened by asking for more, shown
    [0, 1, 0],
    [10, 1, 10],
    [11, 1, 11],
    [25, 1, 20],
    [25, 5, 25],
  ])('%i exchanges asked %i more times show %i', (n, more, shown) => {
    const c = new HttpContainer();
    for (let i = 0; i < n; i++) c.addRequest(exchange(i));
    expect(c.pagedRequests.length).toBe(Math.min(n, 10));
    for (let i = 0; i < more; i++) c.loadNextPage();
    expect(c.pagedRequests.length).toBe(shown);
    if (n > 0) expect(c.pagedRequests[0]!.startTime).toBe(n - 1);
    c.resetPaging();
    expect(c.pagedRequests.length).toBe(Math.min(n, 10));
    c.clearRequests();
    expect([c.pagedRequests.length, c.pageCount]).toEqual([0, 1]);
  });

  it.each([
    [200, '#9ccc65'],
    [304, '#ffab40'],
    [404, '#9c27b0'],
    [500, '#f44336'],
    [600, '#448aff'],
    [null, '#448aff'],
  ])('status %j has the colour %s', (s, c) => expect(statusColor(s)).toBe(c));

  it('a GET has no request data, a POST has; a map body is indented, none is "null"', () => {
    const tags = (r: InspectedRequest) => cardSections(r).map((s) => s.tag);
    expect(tags(exchange(1))).toEqual(['Request extra', 'Request query', 'Response body']);
    const post = cardSections(exchange(1, { method: 'POST', form: [['id', '5']], body: { a: { b: 1 } } }));
    expect(post.map((s) => s.tag)).toEqual(['Request extra', 'Request query', 'Request data', 'Response body']);
    expect(post[3]!.content).toBe('{\n  "a": {\n    "b": 1\n  }\n}');
    expect(cardSections(exchange(1))[2]!.content).toBe('null');
  });

  it('secrets show as "***", other values as sent', () => {
    expect(maskHeaders({ Cookie: 'PHPSESSID=x', 'set-cookie': ['a=1', 'b=2'], Authorization: 'Bearer t', 'content-type': 'text/plain' })).toEqual({
      Cookie: ['***'],
      'set-cookie': ['***', '***'],
      Authorization: ['***'],
      'content-type': ['text/plain'],
    });
    expect(maskFields([['loginName', '小雅'], ['password', 'pw'], ['Password', 'pw']])).toEqual([['loginName', '小雅'], ['password', '***'], ['Password', '***']]);
  });

  it('long tokens may wrap between user-perceived characters; the hour has no leading zero', () => {
    expect(notBreak('')).toBe('');
    expect(notBreak('a👍🏽é')).toBe('a\u200b👍🏽\u200bé');
    expect(hms(new Date(2026, 0, 1, 9, 5, 3).getTime())).toBe('9:05:03');
  });
});
