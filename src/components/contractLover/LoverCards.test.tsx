// @vitest-environment happy-dom
// The lover cards: counts of the order and the space, the renewal button for the buyer only, and
// the English units of the virtual card.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { S } from '@/l10n/S';
import { User } from '@/common/data/models/user';
import { CLOrderInfo } from '@/common/data/models/order';
import { LoverSpaceInfo } from '@/common/data/models/lovers';
import { globalLoginModel } from '@/common/models/loginModel';
import { contractLoversModel, virtualLoversModel } from '@/common/models/loversModel';
import { ContractLoverCard, VirtualLoverCard } from './LoverCards';

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;
/**
 * The binding starts one day and one millisecond before now and ends seven days after its start,
 * which the cards show as day 2 of 7. It reads the clock, so it must be called after the fake time
 * is set. The partner's name is left empty to make the cards fall back to their default names.
 */
const space = (type: number, partner: number) =>
  LoverSpaceInfo.fromJson(
    {
      zone_id: 'z' + String(type),
      type,
      bind_time: Date.now() - DAY - 1,
      exp_time: Date.now() - DAY - 1 + 7 * DAY,
      journals: 1200,
      achievements: 3,
      checkins: 1,
      members: [
        { user_id: 10003, username: '阿杰', avatar: '' },
        { user_id: partner, username: '', avatar: '' },
      ],
    },
    { user: Object.assign(new User(), { id: 10003 }), infoId: 10003 },
  );
/**
 * By default user 10003, the one logged in below, is the buyer. The overrides are merged last, so
 * a test can turn that user into the host.
 */
const order = (o: Partial<CLOrderInfo>) => Object.assign(new CLOrderInfo(), { id: 1, user_id: 10003, anchor_uid: 10002, status: 2, chat_times: 30000, synch_times: 100000 }, o);
/**
 * The text content runs number, unit and label together, so '3w条聊天记录' is 3w, its unit and its
 * label.
 */
const boxes = () => screen.getAllByTestId('lover-num-box').map((b) => b.textContent);

beforeEach(async () => {
  // The day counts are calendar days in China: a fixed noon there, not the hour the run starts.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Only Date is faked, so timers and the awaits in these tests still run normally. The time has
  // to be set before the two spaces are built, because their dates are counted back from it.
  vi.setSystemTime(new Date('2026-05-05T12:00:00+08:00'));
  await S.load('zh_Hans');
  globalLoginModel.currentUser = Object.assign(new User(), { id: 10003 });
  contractLoversModel.spaceInfo = space(1, 10002);
  virtualLoversModel.spaceInfo = space(2, 90001);
});
// The login and lover models are module-wide objects shared by all the tests, so they are emptied
// here to keep one test's data out of the next.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
  globalLoginModel.currentUser = null;
  contractLoversModel.spaceInfo = null;
  virtualLoversModel.spaceInfo = null;
});

describe('ContractLoverCard', () => {
  // Covers the shortening: 30000 becomes 3w, 100000 becomes 10w+ and 1200 becomes 1.2k, while 3
  // stays as it is.
  it('shows the day of the binding and five counts, shortened, with renewal for the buyer', () => {
    render(<ContractLoverCard order={order({})} />);
    expect(boxes()).toEqual(['第2天共7天', '3w条聊天记录', '10w+次一起同屏', '1.2k篇爱的日志', '3条爱的清单']);
    expect(screen.getByText('续约')).toBeTruthy();
    expect(screen.getByTestId('lover-card-partner').textContent).toBe('我的恋人');
  });

  // The rows are built while the tests are being collected, before beforeEach runs. That works for
  // order(), which does not read the clock; space() would take the real time here.
  it.each([
    ['without an order', null, ['0条聊天记录', '0次一起同屏']],
    ['viewed by the host', order({ user_id: 10001, anchor_uid: 10003 }), ['3w条聊天记录', '10w+次一起同屏']],
  ])('%s: no renewal', (_n, o, counts) => {
    render(<ContractLoverCard order={o} />);
    // Boxes 1 and 2 are the chat and same-screen counts, the two taken from the order; the others
    // come from the space and do not vary between these rows.
    expect(boxes().slice(1, 3)).toEqual(counts);
    expect(screen.queryByText('续约')).toBeNull();
  });

  it('redraws when the space changes and draws nothing without one', async () => {
    render(<ContractLoverCard order={null} />);
    // act waits for the redraw that the model's change sets off, so the query below sees the
    // finished page.
    await act(async () => {
      await contractLoversModel.onLogOut();
    });
    expect(screen.queryByTestId('contract-lover-card')).toBeNull();
  });
});

describe('VirtualLoverCard', () => {
  it('has four counts; in English the chat and journal boxes have no unit and a single check-in is "day"', async () => {
    // Replaces the Chinese texts loaded in beforeEach, and has to finish before the card renders.
    await S.load('en');
    render(<VirtualLoverCard order={order({ anchor_uid: 90001, chat_times: 5 })} />);
    expect(boxes()).toEqual(['2daysTotal 7days', '5Chats', "1.2kLove's Blog", "1dayLove's Checkin"]);
    expect(screen.getByText('Renew')).toBeTruthy();
    expect(screen.getByTestId('lover-card-partner').textContent).toBe('My Virtual Lover');
  });
});
