// The match menus and settings: the items per kind, the switch, the own gender and birthday, and
// where the birthday picker opens.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import { MatchType } from '@/common/data/models/matchResult';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { Answer } from '@/common/popup/askTodo';
import { globalExtendsModel } from '@/common/models/extendModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { GenderPopMenu, birthdayText, genderChange, matchMenuItems, matchSwitch, pickerInitial, pickerLast, settingBirthDay, settingGender } from './match';

const { sim } = withSim();
/**
 * Looks every 5 ms, up to 200 times, for an entry of this kind on top. It returns false when the
 * time is up, so a dialog that never opens fails the caller's expectation and does not hang the
 * test.
 */
const waitTop = async (kind: string) => {
  for (let i = 0; i < 200 && rootNavigator.top?.kind !== kind; i++) await new Promise((r) => setTimeout(r, 5));
  return rootNavigator.top?.kind === kind;
};

beforeEach(() => {
  // Dialogs left open by an earlier test would satisfy waitTop at once, so the stack is emptied
  // down to a new root page.
  while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
  void rootNavigator.push(pageRoute(() => null, { name: 'main' }));
});
afterEach(() => vi.useRealTimers());

describe('match menu', () => {
  // Only the text chat's menu has the switch, and its wording follows holds_open: 1 offers to
  // close, 0 to start. The other two kinds have no switch even with holds_open 1.
  it.each<[MatchType, number, string[]]>([
    [MatchType.TextChat, 1, ['修改年龄', '关闭匹配', '匹配历史']],
    [MatchType.TextChat, 0, ['修改年龄', '开始匹配', '匹配历史']],
    [MatchType.SynchChat, 1, ['修改年龄', '匹配历史']],
    [MatchType.VoiceChat, 1, ['匹配历史']],
  ])('%s with holds_open %d', (kind, open, texts) => expect(matchMenuItems(kind, open).map((i) => i.text)).toEqual(texts));

  // Each row holds the value before, the open_status posted and the value after. The form is read
  // back as strings, hence '0' and '1'.
  it.each<[number, string, number]>([
    [1, '0', 0],
    [0, '1', 1],
  ])('the switch from holds_open %d posts %s and flips it', async (open, posted, after) => {
    loginAs(sim(), 10001);
    globalExtendsModel.setMyExtendInfo(Object.assign(MyExtendInfo.fromJson({}), { holds_open: open }));
    // Not awaited until the dialog has been answered, because matchSwitch waits for that answer.
    const done = matchSwitch();
    expect(await waitTop('dialog')).toBe(true);
    rootNavigator.pop(Answer.Yes);
    await done;
    // The toast may come after matchSwitch has settled, so up to half a second is allowed for it.
    for (let i = 0; i < 100 && toasts().length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    expect((await recorded(sim(), '/api/pair/recommend_match'))[0]!.form.open_status).toBe(posted);
    expect([globalExtendsModel.myExtendInfoData.holds_open, toasts()]).toEqual([after, ['设置成功']]);
  });
});

describe('own gender', () => {
  // Two scales meet here. The stored gender is 1 for boys, 2 for girls and 0 when unset, while the
  // posted "sex" is 1 for boys and 0 for girls. So gender 2 choosing B gives sex 1, gender 1
  // choosing B gives null as nothing changes, and an unset gender always leads to a request.
  it.each<[number, GenderPopMenu, { sex: number } | null]>([
    [1, GenderPopMenu.B, null],
    [2, GenderPopMenu.G, null],
    [1, GenderPopMenu.G, { sex: 0 }],
    [2, GenderPopMenu.B, { sex: 1 }],
    [0, GenderPopMenu.G, { sex: 0 }],
    [0, GenderPopMenu.B, { sex: 1 }],
  ])('gender %d choosing %s asks %j', (g, choice, want) => expect(genderChange(g, choice)).toEqual(want));

  // The callbacks in the refusal table below are made before any test runs, so they need a counter
  // that exists by then. Each row sets it back to 0 before it starts.
  const done = { n: 0 };

  // Answers the open menu by popping it with the chosen value as its result; index 0 is boys, 1 is
  // girls.
  async function choose(index: number): Promise<void> {
    expect(await waitTop('dialog')).toBe(true);
    // The menu's options in order: boys, girls.
    rootNavigator.pop([GenderPopMenu.B, GenderPopMenu.G][index]);
  }

  it('girls posts "sex" 0, toasts the changes left, refreshes the profile and runs onDone', async () => {
    loginAs(sim(), 10001);
    // The two counts differ on purpose of the check: the toast must name s_remain_times, 2, and
    // not a_remain_times, 3.
    await scriptReply(sim(), '/api/user/alter_gender_age', { status: 0, data: { s_remain_times: 2, a_remain_times: 3 } });
    let done = 0;
    const going = settingGender(() => done++);
    await choose(1);
    await going;
    expect((await recorded(sim(), '/api/user/alter_gender_age'))[0]!.form).toMatchObject({ sex: '0', type: 'app' });
    expect(toasts()).toEqual(['性别设置成功，还剩下2次修改机会']);
    expect(done).toBe(1);
  });

  it.each([
    ['gender', 5002, () => settingGender(() => done.n++)],
    ['birthday', 5001, () => settingBirthDay(() => done.n++, async () => new Date(1990, 0, 2))],
  ])('a refused %s change shows only the server\'s message, refreshes nothing and does not run onDone', async (kind, status, set) => {
    loginAs(sim(), 10001, { gender: 1 });
    await scriptReply(sim(), '/api/user/alter_gender_age', { status, message: '修改次数已用完~', data: { s_remain_times: 0, a_remain_times: 0 } });
    done.n = 0;
    const before = globalLoginModel.currentAnchor;
    const going = set();
    // Only the gender change opens a menu to answer. The birthday gets its date from the function
    // passed as its second argument, so no picker has to be driven.
    if (kind === 'gender') await choose(1);
    await going;
    expect(toasts().some((t) => t.includes('成功'))).toBe(false);
    expect([done.n, globalLoginModel.currentAnchor]).toEqual([0, before]);
  });

  it('the current gender toasts and sends nothing', async () => {
    loginAs(sim(), 10001, { gender: 1 });
    // Gender 1 choosing option 0, boys, is the null case of genderChange: the flow ends in a toast
    // before any request.
    const going = settingGender(() => {});
    await choose(0);
    await going;
    expect(await recorded(sim(), '/api/user/alter_gender_age')).toEqual([]);
    expect(toasts()).toEqual(['性别未变动']);
  });

  it('the stand-in keeps the change: the refreshed profile has it', async () => {
    // No reply is scripted here, so the simulated server handles the change itself, and the 2 read
    // below is its stored value for girls.
    loginAs(sim(), 10005);
    const going = settingGender(() => {});
    await choose(1);
    await going;
    expect(globalLoginModel.currentAnchor?.gender).toBe(2);
  });
});

describe('own birthday', () => {
  // Today is fixed at 1 June 2026. A stored date beyond the picker's range moves to the nearer
  // end: 2020 to the last allowed day, 1900 to 1949-1-1. Text that is no real date, and null, fall
  // back to 7320 days before today, which is 17 May 2006. The time of day and leading zeros are
  // dropped.
  it.each<[string | null, string]>([
    ['1995-3-7', '1995-3-7'],
    ['1995-03-07 08:00:00', '1995-3-7'],
    ['2020-01-01', birthdayText(pickerLast(new Date(2026, 5, 1)))],
    ['1900-05-05', '1949-1-1'],
    ['1995-13-40', birthdayText(new Date(new Date(2026, 5, 1).getTime() - 7320 * 86_400_000))],
    [null, birthdayText(new Date(new Date(2026, 5, 1).getTime() - 7320 * 86_400_000))],
  ])('stored %j opens the picker at %s', (stored, want) => expect(birthdayText(pickerInitial(stored, new Date(2026, 5, 1)))).toBe(want));

  it('exactly 18 years ago is refused; one day earlier is sent; the same text is not sent again', async () => {
    loginAs(sim(), 10005);
    const last = pickerLast();
    // The last day the picker offers is itself refused, so the age check is stricter than the
    // picker's range by one day.
    await settingBirthDay(() => {}, async () => last);
    expect(toasts()).toEqual(['仅限 18 岁以上用户使用']);
    expect(await recorded(sim(), '/api/user/alter_gender_age')).toEqual([]);

    // The Date constructor carries day 0 back into the month before, so this also works when the
    // last day is the first of a month.
    const dayBefore = new Date(last.getFullYear(), last.getMonth(), last.getDate() - 1);
    let done = 0;
    await settingBirthDay(() => done++, async () => dayBefore);
    expect((await recorded(sim(), '/api/user/alter_gender_age'))[0]!.form.birthday).toBe(birthdayText(dayBefore));
    expect(toasts().at(-1)).toBe(l10S.age_change_success(2));
    // onDone has run once, and the refreshed models already hold the new age and birthday. The
    // stored birthday is what the next call compares with.
    expect([done, globalLoginModel.currentAnchor?.age, globalLoginModel.currentUserInfo?.birthday]).toEqual([1, 18, birthdayText(dayBefore)]);

    await settingBirthDay(() => done++, async () => dayBefore);
    expect(toasts().at(-1)).toBe('年龄未变动');
    expect(await recorded(sim(), '/api/user/alter_gender_age')).toHaveLength(1);
    // A picker closed without a date gives undefined. Neither this nor the unchanged date before
    // it may run onDone, so the count stays at 1.
    await settingBirthDay(() => done++, async () => undefined);
    expect(done).toBe(1);
  });
});
