import { describe, expect, it } from 'vitest';
import { VipFrame, type VipFrameInputs } from './vipFrame';

type Record = 'info' | 'anchor' | 'switches';
const ORDERS: Record[][] = [
  ['info', 'anchor', 'switches'],
  ['info', 'switches', 'anchor'],
  ['anchor', 'info', 'switches'],
  ['anchor', 'switches', 'info'],
  ['switches', 'info', 'anchor'],
  ['switches', 'anchor', 'info'],
];

/**
 * A start as a page opened during it sees it: logged in with the host's record, then the server's
 * records and the switches one by one; the offer holds `early` until all three are in, then `late`.
 */
function start(order: Record[], early: boolean, late: boolean): boolean[] {
  const frame = new VipFrame();
  const i: VipFrameInputs = { checkedLogin: true, uid: 10001, infoIn: false, anchorIn: false, switchesIn: false, syncVipOffered: early };
  const seen = [frame.tabs(i)];
  order.forEach((r, n) => {
    if (r === 'info') i.infoIn = true;
    if (r === 'anchor') i.anchorIn = true;
    if (r === 'switches') i.switchesIn = true;
    if (n === order.length - 1) i.syncVipOffered = late;
    seen.push(frame.tabs(i));
  });
  // The offer changes later (a purchase, a refresh): the frame stays.
  i.syncVipOffered = !late;
  seen.push(frame.tabs(i));
  return seen;
}

describe('the VIP page\u2019s frame', () => {
  it.each(ORDERS.flatMap((o) => [[o, false, true] as const, [o, true, false] as const]))('records in the order %j, the offer %s then %s: the frame follows it to the last record and keeps it', (order, early, late) => {
    expect(start(order, early, late)).toEqual([early, early, early, late, late]);
  });

  it('is fixed at once when all is in before the page opens, and for a logged-out user once the login check and the switches are', () => {
    const done: VipFrameInputs = { checkedLogin: true, uid: 10001, infoIn: true, anchorIn: true, switchesIn: true, syncVipOffered: true };
    const frame = new VipFrame();
    expect([frame.tabs(done), frame.tabs({ ...done, syncVipOffered: false })]).toEqual([true, true]);
    const out = new VipFrame();
    const guest: VipFrameInputs = { checkedLogin: false, uid: null, infoIn: false, anchorIn: false, switchesIn: true, syncVipOffered: true };
    expect([out.tabs(guest), out.tabs({ ...guest, checkedLogin: true, syncVipOffered: false }), out.tabs({ ...guest, checkedLogin: true, syncVipOffered: true })]).toEqual([true, false, false]);
  });
});
