/*
 * Checks the advert's rule as pure functions first, then a whole showing through the navigator and
 * the per-user store. The second part works on global models and on module state that lives as
 * long as the module does, so the setup before each case puts the switches, the run flag and the
 * user back. A showing is recognised by the name of the top route, a refusal by the printed lines
 * and by what the store holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState, pageRoute } from '@/platform/navigator/navigator';
import { setPrintSink, setConsoleOutput } from '@/platform/print';
import { resetPreferencesForTest } from '@/platform/preferences';
import { LocalStorageUser } from '@/common/data/localStorage';
import { User } from '@/common/data/models/user';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { adAllowed, adRule, invite, resetAdRun, todayStr } from './inviteAd';

describe('the advert rule', () => {
  it.each([
    ['1-3-1', [1, 3, 1]],
    ['1-0-5', [1, 0, 5]],
    ['1-3', [0, 3, 1]],
    ['1-3-1-0', [0, 3, 1]],
    ['x-y-z', [0, 3, 1]],
    ['2-x-4', [2, 3, 4]],
    ['', [0, 3, 1]],
  ])('%j → %j', (text, want) => {
    expect(adRule(text)).toEqual(want);
  });

  // The columns after the label are the rule, how many days are recorded, today's showings, the
  // invite switch and the expected answer.
  it.each([
    ['a fourth day with three recorded', [1, 3, 1], 3, 0, 1, true],
    ['a fifth day with four recorded', [1, 3, 1], 4, 0, 1, false],
    ['the day used up', [1, 3, 1], 1, 1, 1, false],
    ['a second showing allowed', [1, 3, 2], 1, 1, 1, true],
    ['no days allowed, none recorded', [1, 0, 5], 0, 0, 1, true],
    ['no days allowed, one recorded', [1, 0, 5], 1, 0, 1, false],
    ['the invite switch off', [1, 3, 1], 0, 0, 0, false],
    ['the rule off', [0, 3, 1], 0, 0, 1, false],
  ] as const)('%s', (_, rule, days, today, sw, want) => {
    // Only the length of the list matters to the rule, so the dates are filler. The rule is copied
    // because `as const` makes it readonly.
    expect(adAllowed([...rule] as [number, number, number], Array.from({ length: days }, (_, i) => `2024-1-${i + 1}`), today, sw)).toBe(want);
  });

  it('day keys have no leading zeros', () => {
    // Months count from 0 in Date, so 2 is March.
    expect(todayStr(new Date(2024, 2, 7))).toBe('2024-3-7');
  });
});

let userSeq = 0;

describe('showing the advert', () => {
  let lines: string[];
  let nav: NavigatorState;
  // A function, so that it picks up the navigator the setup has just made.
  const ctx = () => ({ navigator: nav, route: null, owner: 'main' });

  beforeEach(() => {
    resetPreferencesForTest();
    lines = [];
    setConsoleOutput(false);
    setPrintSink((l) => lines.push(l));
    resetAdRun();
    // One of the cases below turns this on, and the model is shared by the whole file.
    globalAdolescentModel.isOpen = false;
    // a fresh user each time: the per-user store keeps its instance
    globalLoginModel.currentUser = User.fromJson({ id: 20000 + ++userSeq });
    globalConfigModel.optionalView.switches.invite = 1;
    globalConfigModel.optionalView.switches.invite_pop = '1-3-1';
    nav = new NavigatorState();
    void nav.push(pageRoute(() => null, { name: 'main' }));
  });

  it('opens once a run, records the day and the count; the next run the same day stays off', async () => {
    // Not awaited: the promise settles only after the dialog has closed, which happens at the pop
    // below.
    void invite.showInviteAd(ctx());
    await vi_waitFor(() => nav.top?.settings.name === 'invite-ad');
    const ls = await LocalStorageUser.getInstance();
    expect(await ls.getStringList('ad-invite-close-times')).toEqual([todayStr()]);
    expect(await ls.getInt(invite.keyName2())).toBe(1);
    nav.pop();
    await invite.showInviteAd(ctx());
    expect(nav.top?.settings.name).toBe('main');
    // Clears the run flag but not the store. The recorded count of 1 has reached the daily maximum
    // of 1, so now the rule itself refuses.
    resetAdRun();
    await invite.showInviteAd(ctx());
    expect(nav.top?.settings.name).toBe('main');
    // The call stopped by the run flag prints nothing; these lines come from the last one: one day
    // recorded, one showing today, switch at 1.
    expect(lines.slice(-4)).toEqual(['invite 未开启', '1', '1', '1']);
  });

  it.each([
    ['invite 0: the four lines, nothing recorded', () => (globalConfigModel.optionalView.switches.invite = 0), ['invite 未开启', '0', '0', '0']],
    ['teen mode: nothing at all', () => (globalAdolescentModel.isOpen = true), []],
  ])('%s', async (_, arrange, logged) => {
    // Runs after the common setup, so it overrides the values set there.
    arrange();
    await invite.showInviteAd(ctx());
    expect(nav.top?.settings.name).toBe('main');
    expect(lines.filter((l) => l === 'invite 未开启' || /^\d+$/.test(l))).toEqual(logged);
    expect(await (await LocalStorageUser.getInstance()).getStringList('ad-invite-close-times')).toBeNull();
  });
});

async function vi_waitFor(cond: () => boolean): Promise<void> {
  // Polls for up to 100 rounds of 5 ms, about half a second, then fails on the expectation instead
  // of hanging.
  for (let i = 0; i < 100 && !cond(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(cond()).toBe(true);
}
