// One VIP coin purchase against the stand-in server with a scripted host: enough coins (one
// payment for a double tap), a refused or dropped payment, a short balance with the top-up and
// its charge results, and the action words.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { rootNavigator } from '@/platform/navigator/navigator';
import { setHostTransport } from '@/platform/channels/channels';
import { InProcessTransport } from '@/platform/channels/transport';
import { bridgeState } from '@/common/global';
import { VipPackage } from '@/common/data/models/vip';
import { User } from '@/common/data/models/user';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { Answer, type AskedToDoOptions } from '@/common/popup/askTodo';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { VipBuy, vipActionWord } from './vipBuy';

// The shortage popup's module draws a carousel; Node cannot load the component library's styles.
vi.mock('antd-mobile', () => ({ Swiper: Object.assign(() => null, { Item: () => null }) }));

const { sim } = withSim();
/**
 * The price of 3000 splits the two accounts used below: 10002 holds 5000 and can pay at once,
 * 10001 falls short and must top up.
 */
const month = VipPackage.fromJson({ id: 1, name: '月度会员', intro: '同屏、影院特权畅玩一个月', vcoin: 3000, origin_vcoin: 4000, days: 30 });

/**
 * Answers each host call with null and keeps it in order, so a case can check which notices went
 * out and with what data. Call it before the purchase starts, since it also marks the bridge as
 * attached.
 */
function scriptedHost(): { method: string; data: unknown }[] {
  const calls: { method: string; data: unknown }[] = [];
  setHostTransport(
    new InProcessTransport((method, args) => {
      calls.push({ method, data: args });
      return null;
    }),
  );
  bridgeState.isNotAttached = false;
  return calls;
}

type ConfirmProps = { o: AskedToDoOptions; close: (a?: Answer) => void };

/** The top route's text, and the confirm dialog's props when it is one. */
async function topDialog(contains: string): Promise<{ props: ConfirmProps | null; text: string }> {
  let out: { props: ConfirmProps | null; text: string } | null = null;
  await vi.waitFor(
    () => {
      const top = rootNavigator.top;
      // The route's builder is called directly, without mounting, so the dialog's own props stay
      // reachable as the child of the element it returns.
      const el = top ? (top.builder() as ReactElement<{ children: ReactElement<ConfirmProps> }>) : null;
      // Each tag becomes a separator and empty pieces drop out, so a title, a content and a button
      // read as "title|content|button".
      const text = el ? renderToStaticMarkup(el).replace(/<[^>]+>/g, '\u0001').split('\u0001').filter(Boolean).join('|') : '';
      expect(text).toContain(contains);
      const inner = el && isValidElement(el) ? (el.props as { children?: ReactNode }).children : null;
      // Only a child with an `o` prop passes for the confirm; for another route `props` is null
      // and just the text is useful.
      const props = isValidElement(inner) && (inner.props as Partial<ConfirmProps>).o ? (inner.props as ConfirmProps) : null;
      out = { props, text };
    },
    { timeout: 5000 },
  );
  return out!;
}

/**
 * `over` is spread last, so a case can replace any option, while `done` tallies the callbacks that
 * the defaults receive.
 */
function purchase(over: Partial<ConstructorParameters<typeof VipBuy>[0]> = {}) {
  const done = { success: 0, fail: 0, cancel: 0, balances: [] as number[] };
  const buy = new VipBuy({
    navigator: rootNavigator,
    package: month,
    isSynchVip: false,
    onSuccess: () => done.success++,
    onFail: () => done.fail++,
    onCancel: () => done.cancel++,
    onBalance: (v) => done.balances.push(v),
    ...over,
  });
  return { buy, done };
}

/**
 * Counts the balance requests the server has recorded. A restarted purchase reads the balance
 * afresh, so a change in this count shows a restart.
 */
const balanceReads = async () => (await recorded(sim(), '/api/account/get_balance_code')).length;

afterEach(() => {
  // The root navigator is shared by the cases; a dialog left open would be taken for the next
  // case's top route.
  while (rootNavigator.top) rootNavigator.removeRoute(rootNavigator.top);
});

describe('VipBuy', () => {
  it('enough coins: the confirm, one payment for a double tap, the host told, the days added', async () => {
    const host = scriptedHost();
    loginAs(sim(), 10002);
    const { buy, done } = purchase();
    // Not awaited yet: the run lasts until the confirm is answered and its payment has ended, so
    // waiting here would block the answer below.
    const run = buy.vipProgress();
    const { props, text } = await topDialog('确定开通');
    expect(text).toContain('开通 VIP');
    expect(text).toContain('我的钱包: 5000');
    expect(text).toContain('扣除钱包中 3000 个金币 开通 VIP?');
    props!.close(Answer.Yes);
    // The second Yes plays the double tap; the single recorded `open_vip` request below proves
    // that one payment followed.
    props!.close(Answer.Yes);
    await run;
    expect((await recorded(sim(), '/api/vip/open_vip')).map((r) => r.form.combo_id)).toEqual(['1']);
    expect(host.filter((c) => c.method === 'joinVipSuccess')).toHaveLength(1);
    expect(done).toMatchObject({ success: 1, fail: 0 });
    expect((await topDialog('知道了')).text).toBe('成功|成功为您的账户增加30天 VIP|知道了');
  });

  it.each([
    ['refused (6030)', { status: 200, body: { status: 6030, message: '金币不足' } }],
    ['a dropped connection', { drop: true, times: 5 }],
  ])('%s: the failure dialog, never a success', async (_n, fault) => {
    const host = scriptedHost();
    loginAs(sim(), 10002);
    // The fault matches the payment path alone, so the balance read and the confirm still work and
    // only the last step fails.
    sim().sim.addFault({ match: { path: '/api/vip/open_vip' }, ...fault });
    const { buy, done } = purchase();
    const run = buy.vipProgress();
    (await topDialog('确定开通')).props!.close(Answer.Yes);
    await run;
    expect((await topDialog('知道了')).text).toBe('支付失败|抱歉，权益开通失败，请稍后重试。|知道了');
    // A refusal and a thrown request error both leave `ok` false in `coinPayment`, so the two
    // cases end in the same `payFail`.
    expect(done).toMatchObject({ success: 0, fail: 1 });
    expect(host.some((c) => c.method === 'joinVipSuccess')).toBe(false);
    expect(toasts()).not.toContain('成功');
  }, 15000);

  it('a short balance: the top-up through the host; a charge result below the price waits, one that covers it restarts once', async () => {
    const host = scriptedHost();
    loginAs(sim(), 10001);
    const { buy, done } = purchase();
    // Unlike a run that reaches the confirm, this one ends while the shortage dialog is still
    // open. That clears `running`, which lets a later charge result start a new run.
    await buy.vipProgress();
    await topDialog('余额不足？');
    // Popping with true accepts the top-up; false, at the end of this case, declines it.
    rootNavigator.pop(true);
    await vi.waitFor(() => expect(host.map((c) => c.method)).toContain('chargeForVip'));
    expect(host.find((c) => c.method === 'chargeForVip')!.data).toEqual({ id: 1, vcoin: 3000, name: '月度会员', intro: '同屏、影院特权畅玩一个月' });
    expect(buy.waitingCharge).toBe(true);
    expect(globalCallbackModel.notifyChargeResult).toBe(buy.onChargeResult);
    // The baseline for the comparisons below, taken after the first run has made its own read.
    const reads = await balanceReads();

    // 2999 is one below the price of 3000: the balance is passed on through `onBalance`, but no
    // run starts.
    globalCallbackModel.notifyChargeResult(2999);
    expect(done.balances).toEqual([2999]);
    expect(await balanceReads()).toBe(reads);

    // The covering result and the page's return arrive together: one restart, one fresh read.
    globalCallbackModel.notifyChargeResult(3000);
    // The first 3000 has already set `running` and cleared `waitingCharge` before its first await.
    // This call therefore stops at `waitingCharge`, and the next 3000 gets as far as `vipProgress`
    // and stops at `running`.
    buy.tryContinue();
    globalCallbackModel.notifyChargeResult(3000);
    // The shortage shows again because the restart trusts the server's balance, which is still
    // short, and not the 3000 the host reported.
    await topDialog('余额不足？');
    expect(await balanceReads()).toBe(reads + 1);
    expect(buy.waitingCharge).toBe(false);
    buy.tryContinue();
    // Leaves time for an unwanted read to reach the server; checking at once could pass too early.
    await new Promise((r) => setTimeout(r, 100));
    expect(await balanceReads()).toBe(reads + 1);

    // Closing the shortage without a top-up is the purchase's cancel.
    rootNavigator.pop(false);
    await vi.waitFor(() => expect(done.cancel).toBe(1));
  });

  it('a present names the friend; the same-screen VIP its own name and call', async () => {
    scriptedHost();
    loginAs(sim(), 10002);
    const friend = User.fromJson({ id: 10001, name: '小明', avatar: '' });
    const sync = VipPackage.fromJson({ id: 11, name: '同屏月卡', intro: '同屏会员', vcoin: 2000, origin_vcoin: 2500, days: 30 });
    const { buy } = purchase({ package: sync, isSynchVip: true, presentTo: friend });
    const run = buy.vipProgress();
    const { props, text } = await topDialog('确定赠送');
    expect(text).toContain('赠送同屏权益');
    // The phrase is the present wording with the friend's name, and the kind's name and '?' are
    // appended to it.
    expect(text).toContain('扣除钱包中 2000 个金币 赠送给 小明 同屏权益?');
    props!.close(Answer.Yes);
    await run;
    // The package id goes out as `combo_id` and the friend's id as `vip_uid`; the buyer is the
    // logged-in 10002. Form values arrive as strings.
    expect((await recorded(sim(), '/api/account/present_synch_vip')).map((r) => [r.form.combo_id, r.form.vip_uid])).toEqual([['11', '10001']]);
    expect((await topDialog('知道了')).text).toContain('成功为您的账户增加30天同屏权益');
  });

  it.each([
    ['no VIP', null, 0, '开通'],
    ['an ended VIP', null, 1000, '开通'],
    ['a current VIP', null, 4102444800, '续期'],
    ['a present', User.fromJson({ id: 1, name: 'a' }), 4102444800, '赠送'],
  ])('the action word: %s', (_n, to, state, word) => {
    // `now` is 1,000,000,000,000 ms, while the expiry is in seconds. 1000 becomes 1,000,000 ms,
    // which is past, so the word is 开通; 4102444800 becomes 4,102,444,800,000 ms, still ahead, so
    // it is 续期. A present wins before the expiry is looked at.
    expect(vipActionWord(to, 2_000_000_000_000 / 2, state)).toBe(word);
  });
});
