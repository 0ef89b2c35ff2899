// Opening a same-screen session against the stand-in server: one lookup at a time, the fresh
// entry handed to the host, and the busy flag released on every path.
import { beforeEach, describe, expect, it } from 'vitest';
import type { InProcessTransport } from '@/platform/channels/transport';
import { recordingHost } from '@testing/hostHarness';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';
import { ScreenBlock } from '@/common/data/models/content';
import { blockMap } from '@testing/wallItems';
import { gotoCompetePage, resetCompeteStateForTest } from './gotoCompetePage';

const { sim } = withSim();
let host: InProcessTransport;

beforeEach(() => {
  // The busy flag and the toast closer are module variables of gotoCompetePage.ts, so they outlive
  // a test; a flag left set would stop the next test at the waiting toast.
  resetCompeteStateForTest();
  host = recordingHost();
});

/**
 * The host receives the entry's compete_data as JSON text, so it is parsed back here; the order of
 * the hand-overs is kept.
 */
const competeCalls = () => host.calls.filter((c) => c.method === 'competePage').map((c) => JSON.parse(String(c.args)) as { id: string; user_id: number });
const entry = (id: string | null) => ScreenBlock.fromJson({ ...blockMap(), id });

describe('gotoCompetePage', () => {
  it('a second call during a lookup waits its turn with a toast; one request, one session', async () => {
    loginAs(sim(), 10001);
    const first = gotoCompetePage(entry('wb2'));
    // The first call runs without a pause up to its lookup and has set the busy flag by then, so
    // this one meets the flag although nothing was awaited in between.
    const second = gotoCompetePage(entry('wb2'));
    await Promise.all([first, second]);
    expect(toasts()).toContain('正在请求，请稍等...');
    expect(await recorded(sim(), '/api/synch/wall_detail')).toHaveLength(1);
    expect(competeCalls().map((c) => c.id)).toEqual(['wb2']);
  });

  it('logged out: asks the host to log in and sends nothing', async () => {
    await gotoCompetePage(entry('wb2'));
    expect(toasts()).toEqual(['你当前还没有登录呢~~']);
    expect(host.calls.filter((c) => c.method === 'isLogin').map((c) => c.args)).toEqual([true]);
    expect(await recorded(sim(), '/api/synch/wall_detail')).toHaveLength(0);
  });

  // An entry's own id wins over wallId, even when it is empty; only without an entry is wallId
  // read, here undefined. Both cases return before the busy flag is set.
  it.each([
    ['an empty id', entry(''), undefined, 'Kiri主还没设置过价格，先去聊聊吧~~'],
    ['no id at all', null, undefined, 'Kiri主没有上墙，先去聊聊吧~~'],
  ])('%s: its toast, no request', async (_, e, wallId, text) => {
    loginAs(sim(), 10001);
    await gotoCompetePage(e, { wallId });
    expect(toasts()).toEqual([text]);
    expect(await recorded(sim(), '/api/synch/wall_detail')).toHaveLength(0);
  });

  it("an ended entry whose host has a live one opens the live one's summary", async () => {
    loginAs(sim(), 10001);
    await gotoCompetePage(null, { wallId: 'wb-ended' });
    const asked = await recorded(sim(), '/api/synch/wall_detail');
    // The ended entry is looked up by its wall id, then its user's id, 10002, serves for the
    // second lookup. That one finds w1 with normal status, so w1 is sent in place of wb-ended.
    expect(asked.map((r) => r.query)).toMatchObject([{ wall_id: 'wb-ended' }, { anchor_uid: '10002' }]);
    expect(competeCalls().map((c) => c.id)).toEqual(['w1']);
  });

  it('status 1115: both not-found toasts, nothing sent, and the next call runs', async () => {
    loginAs(sim(), 10001);
    await gotoCompetePage(null, { wallId: 'gone' });
    // The order follows the code: the waiting toast, the one from onEmpty, then the one for the
    // null result. The first stays in this list although it was dismissed before the others
    // appeared.
    expect(toasts()).toEqual(['请稍等', '啊哦，这个同屏已经找不到了，返回刷新下试试', '啊哦，找不到这个同屏，换别的看看吧 (～￣▽￣)～']);
    expect(competeCalls()).toEqual([]);
    await gotoCompetePage(entry('wb2'));
    expect(competeCalls().map((c) => c.id)).toEqual(['wb2']);
  });

  it('a failed lookup (dropped connection, bad reply) does not block later sessions', async () => {
    loginAs(sim(), 10001);
    sim().sim.addFault({ match: { path: '/api/synch/wall_detail' }, drop: true, times: 50 });
    await gotoCompetePage(entry('wb2'));
    // Up to 50 dropped requests were ordered, so the leftovers are cleared before the malformed
    // reply is scripted; otherwise the second call could fail by the drop again.
    await fetch(sim().url + '/__sim/reset', { method: 'POST' });
    await scriptReply(sim(), '/api/synch/wall_detail', { status: 0, data: { id: 'x', type: 'not a number' } });
    await gotoCompetePage(entry('wb2'));
    expect(competeCalls()).toEqual([]);
    await gotoCompetePage(entry('wb2'));
    expect(competeCalls().map((c) => c.id)).toEqual(['wb2']);
    // No waiting toast in three calls means that each of them found the busy flag released.
    expect(toasts()).not.toContain('正在请求，请稍等...');
  });
});
