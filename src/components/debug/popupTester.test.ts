/*
 * Calls the onTap of the tester's entries directly, with no menu rendered, and reads the result
 * from the navigator's stack, the props of the top dialog's body, the toasts and the log. Before
 * each test a new navigator with one root page is built, and storage, the popup gate and the
 * start-up chain are reset; the helpers read that navigator and context through the shared nav and
 * ctx. Popup bodies are registered per test with provide, and what it returns is kept in disposers
 * and called afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { NavigatorState, pageRoute } from '@/platform/navigator/navigator';
import { provide } from '@/platform/registry';
import { toastModel } from '@/platform/toast';
import { resetLocalStorageForTest } from '@/common/data/localStorage';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalContractLoverModel } from '@/common/models/contractLoverModel';
import { globalVirtualLoverModel } from '@/common/models/virtualLoverModel';
import type { PageContext } from '@/common/models/activityModel';
import { getFakeVips } from '@/common/debug/fakeVips';
import { rearmPopupChain } from '@/common/popup/popupChain';
import { resetPopupGateForTest } from '@/common/popup/popupGate';
import type { PopupBodyProps } from '@/common/popup/popupBodyRegistry';
import { loginAs, withSim } from '@testing/pairTestKit';
import { popupEntries } from './popupTester';

const { sim, log } = withSim();
let nav: NavigatorState;
let ctx: PageContext;
const disposers: (() => void)[] = [];

/**
 * Gives the VIP dialog a body component to build. It can draw nothing, because the tests read the
 * props from the element and never mount it.
 */
function RecordedExpire(_: PopupBodyProps['VipExpire']) {
  return null;
}

/** The props the top dialog's body was given (the body sits inside the dialog's close provider). */
function topBodyProps<P>(): P {
  // Calling the route's builder gives the element tree without mounting it: the outer element is
  // the provider and its only child is the body. With an empty stack, nav.top is missing and this
  // throws.
  const outer = nav.top!.builder() as ReactElement<{ children: ReactElement<P> }>;
  const body = outer.props.children;
  expect(isValidElement(body)).toBe(true);
  return body.props;
}

/**
 * Builds the whole list anew on each call, so it picks up the ctx of the running test. A title
 * that is not in the list gives undefined, and the onTap call on it then fails the test.
 */
const entry = (title: string) => popupEntries(ctx, getFakeVips()).find((e) => e.title === title)!;

beforeEach(() => {
  resetLocalStorageForTest();
  resetPopupGateForTest();
  rearmPopupChain();
  globalConfigModel.isOverseaVersion = false;
  globalAdolescentModel.setIsOpenAolescentModel(false);
  nav = new NavigatorState();
  // The page under the dialogs: a stack of 1 means that no dialog was opened, and three open
  // popups make 4.
  nav.push(pageRoute(() => null, { name: '/' }));
  ctx = { navigator: nav, route: null, owner: 'test' };
});
afterEach(() => {
  // splice(0) empties the list while handing over its items, so each disposer runs once and the
  // next test starts with none.
  for (const d of disposers.splice(0)) d();
});

describe('the popup tester', () => {
  it('lists its 22 popups in order, two to a row', () => {
    expect(popupEntries(ctx, getFakeVips()).map((e) => e.title)).toEqual([
      '根目录弹[综合]', '青少年模式',
      '新用户', '发帖活动弹窗',
      '集赞活动弹窗', '余额不足弹窗',
      '捞空瓶子', '假日弹窗',
      'VIP过期1', 'VIP过期2',
      'VIP过期3', '大功能同屏',
      '大功能影院', '大功能交友',
      '交友捞鱼', '交友漂流瓶',
      '交友派发对象', '交友打招呼',
      'VIP返回确认', '情侣迁移弹窗',
      '缘分匹配弹窗', '情侣绑定延期弹窗',
    ]);
  });

  it.each<[string, number, number, string]>([
    // title, package shown, its id, the gate's name ("p_vip_expire" + VIP end + offer kind) or the opener's
    ['新用户', 4, 22, 'p_vip_new_user'],
    ['VIP过期1', 6, 24, 'p_vip_expire04'],
    ['VIP过期2', 7, 25, 'p_vip_expire05'],
    ['VIP过期3', 8, 26, 'p_vip_expire06'],
  ])('"%s" offers package %i (id %i) past its gate, even when today\'s showings are used up', async (title, index, id, name) => {
    disposers.push(provide('popup.VipExpire', RecordedExpire));
    // three times: a forced popup ignores its counts
    for (let i = 0; i < 3; i++) await entry(title).onTap();
    // One root page and three dialogs: no tap was refused, and each onTap resolved although its
    // dialog was still open.
    expect(nav.stack).toHaveLength(4);
    expect(nav.top!.settings.name).toBe(name);
    const props = topBodyProps<PopupBodyProps['VipExpire']>();
    expect(props.index).toBe(index);
    // The index alone would still pass if the packages changed places; the id fixes which one
    // stands there, for example 22 at index 4.
    expect(props.list[props.index]!.id).toBe(id);
    expect(props.list).toHaveLength(9);
  });

  it('the leave confirmation offers the first package with its own texts', async () => {
    disposers.push(provide('popup.VipExpire', RecordedExpire));
    await entry('VIP返回确认').onTap();
    const props = topBodyProps<PopupBodyProps['VipExpire']>();
    expect(props).toMatchObject({ index: 0, title: '限时折扣，再想想？', confirmMode: true });
    expect(props.list[0]!.id).toBe(14);
  });

  it('the start-up chain runs again on every tap, telling why each popup was refused', async () => {
    loginAs(sim(), 10001);
    disposers.push(provide('popup.VipExpire', undefined as unknown as typeof RecordedExpire));
    const starts = () => log().filter((l) => l === '[popup] start').length;
    await entry('根目录弹[综合]').onTap();
    await entry('根目录弹[综合]').onTap();
    // The second start is there because the entry arms the chain again once a run has ended.
    expect(starts()).toBe(2);
    // the second run is refused the teen-mode reminder it showed first, says so, and goes on to the end
    expect(toastModel.items.map((t) => t.text)).toContain('[popup] p_adolescent_daily already this boot');
    expect(log().filter((l) => l.startsWith('[popup]')).at(-1)).toBe('[popup] endall');
  });

  it('the bond reminder does nothing without a contract or virtual couple space', async () => {
    // With both spaces null the entry finds no space and skips the popup call, so neither a dialog
    // nor a log line may appear.
    expect(globalContractLoverModel.loverModel.spaceInfo).toBeNull();
    expect(globalVirtualLoverModel.loverModel.spaceInfo).toBeNull();
    await entry('情侣绑定延期弹窗').onTap();
    expect(nav.stack).toHaveLength(1);
    expect(log().filter((l) => l.includes('p_func_love_expired'))).toEqual([]);
  });
});
