/*
 * Checks how the address book is turned into rows: first the number rules alone, then whole
 * refreshContacts runs against a simulated server and host. The host's onInvoke answers from
 * shared variables, which a test may change, or it may add a server fault, before refreshed()
 * builds a page state. The outcome is read from the three lists, message and loading, and in
 * places from the host's call log, the server's request log or the toasts. beforeEach puts the
 * shared variables back between tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { sessionCookie } from '../../../sim/server/fixtures';
import { SEED_CONTACTS } from '../../../sim/host/simHost';
import { simHostDecode, simHostEncode } from '../../../sim/host/hostCodec';
import { setHttpCookie } from '@/common/request/dioHttp';
import { resetRoad } from '@/common/request/__tests__/helpers';
import type { InProcessTransport } from '@/platform/channels/transport';
import { toastModel } from '@/platform/toast';
import { ContactPageState, filterPhones, maskNumber } from './contactPageState';

// Order matters in the rules: the plus goes first, then a leading 86, then the spaces. '+86 138
// 0013 8000' becomes ' 138 0013 8000' and then 11 digits. '+ 8613800138000' keeps its 86, because
// a space stands before it when the prefix is tested, and fails with 13 digits. '01012345678' has
// 11 digits but starts with 0.
describe('filterPhones', () => {
  it.each([
    ['+86 138 0013 8000', ['13800138000']],
    ['8613800138000', ['13800138000']],
    ['13800138000', ['13800138000']],
    ['+ 8613800138000', []],
    ['01012345678', []],
    ['', []],
    ['1380013800', []],
  ])('%j → %j', (phone, want) => {
    expect(filterPhones([phone])).toEqual(want);
  });

  it('masks the middle four digits', () => {
    expect(maskNumber('13800138000')).toBe('138****8000');
  });
});

let srv: Awaited<ReturnType<typeof startSimServer>>;
let host: InProcessTransport;
let contacts: unknown;
/**
 * A test's own cipher answer; null leaves the work to simHostEncode.
 */
let encodeAnswer: ((t: string) => unknown) | null;
let decodeFails = false;

const base5Calls = async () => ((await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent('/api/security/security_base5')}`)).json()) as unknown[]).length;
const names = (rows: { name: string }[]) => rows.map((r) => r.name);

/**
 * Calls refreshContacts directly instead of initState, so the run can be awaited and the lists are
 * final on return.
 */
async function refreshed(): Promise<ContactPageState> {
  const st = new ContactPageState({});
  await st.refreshContacts();
  return st;
}

beforeAll(async () => {
  srv = await startSimServer(0);
});
afterAll(() => srv.close());
// resetRoad comes first because it hands out the host that onInvoke is then set on. The session is
// that of user 10002, so who counts as a friend is seen from that user.
beforeEach(async () => {
  ({ host } = await resetRoad(srv.url));
  setHttpCookie(sessionCookie(srv.sim.state.users.find((u) => u.id === 10002)!));
  contacts = JSON.stringify(SEED_CONTACTS);
  encodeAnswer = null;
  decodeFails = false;
  toastModel.items = [];
  // Reads the shared variables at call time, so a test can still change them after this setup.
  host.onInvoke = (m, args) => {
    if (m === 'getContacts') return contacts;
    if (m === 'encode') return encodeAnswer ? encodeAnswer(String(args)) : simHostEncode(String(args));
    if (m === 'decode') {
      if (decodeFails) throw new Error('decode failed');
      return simHostDecode(String(args));
    }
    return null;
  };
});

describe('matching the address book', () => {
  it('sorts the seeded book into friends, registered and unregistered; the landline is left out', async () => {
    const st = await refreshed();
    expect([names(st.friends), names(st.registered), names(st.unregistered)]).toEqual([['张三'], ['李四'], ['王五']]);
    expect(st.friends[0]!.result?.s).toBe(10001);
    expect(st.message).toBeNull();
    expect(st.loading).toBe(false);
    // The argument of encode is the plain JSON before the cipher, so it shows which numbers were
    // kept: three mobiles and no landline.
    const sent = JSON.parse(String(host.calls.find((c) => c.method === 'encode')?.args)) as Record<string, string>;
    expect(sent).toEqual({ '13800138000': '张三', '13900000000': '李四', '13700000000': '王五' });
  });

  // Both cases leave matchNumbers before the server is asked: the first text is empty at once, the
  // second after its line breaks are stripped. With no matches the rows rank alike, and the stable
  // sort keeps the book's order.
  it.each([
    ['an empty cipher text', () => ''],
    ['only line breaks', () => '\n\r\n'],
  ])('%s: no server call, everyone unregistered', async (_, enc) => {
    encodeAnswer = enc;
    const st = await refreshed();
    expect(await base5Calls()).toBe(0);
    expect(names(st.unregistered)).toEqual(['张三', '李四', '王五']);
  });

  // No number is left to send here, so refreshContacts stops before matchNumbers and shows the
  // message instead of rows.
  it.each([
    ['no valid number', JSON.stringify([{ name: '座机', phones: ['01012345678'] }])],
    ['an empty book', '[]'],
    ['an unreadable answer', 'not json'],
  ])('%s: the no-valid-number message', async (_, book) => {
    contacts = book;
    const st = await refreshed();
    expect(st.message).toBe('在你的通讯录中没有找到有效手机号');
    expect(await base5Calls()).toBe(0);
  });

  // In the sent object the shared number keeps only the later name, 乙, but buildRows walks the
  // contacts again and so gives a row to 甲 as well.
  it('a contact with two numbers gives two rows; a shared number a row under each name', async () => {
    contacts = JSON.stringify([
      { name: '甲', phones: ['13900000000', '13600000000'] },
      { name: '乙', phones: ['+86 139 0000 0000'] },
    ]);
    const st = await refreshed();
    expect(names(st.registered).sort()).toEqual(['乙', '甲']);
    expect(names(st.unregistered)).toEqual(['甲']);
  });
});

describe('a failed match still lists the book', () => {
  const base5 = '/api/security/security_base5';
  // Each row has a name, the fault to set up and the toasts expected. A failed match counts as no
  // matches, so the contacts are still listed and message ends as null.
  it.each([
    ['a dropped connection', () => srv.sim.addFault({ match: { path: base5 }, drop: true }), []],
    ['an HTTP error', () => srv.sim.addFault({ match: { path: base5 }, status: 502 }), []],
    // Failed statuses are the request layer's one toast; the page itself says nothing.
    ['a failed status', () => srv.sim.addFault({ match: { path: base5 }, status: 200, body: { status: 1004 } }), ['抱歉，服务好像出现了点问题~']],
    ['status 1112', () => srv.sim.addFault({ match: { path: base5 }, status: 200, body: { status: 1112 } }), []],
    ['a decode that fails', () => (decodeFails = true), []],
  ])('%s: everyone unregistered, no error message', async (_, fault, shown) => {
    fault();
    const st = await refreshed();
    expect([names(st.friends), names(st.registered), names(st.unregistered)]).toEqual([[], [], ['张三', '李四', '王五']]);
    expect([st.message, st.loading]).toEqual([null, false]);
    expect(toastModel.items.map((i) => i.text)).toEqual(shown);
  });
});
