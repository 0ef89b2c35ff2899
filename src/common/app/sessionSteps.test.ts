// The login and logout steps of the models the start no longer builds: each slot is provided at
// start, builds its model when it runs, and does to it what it did when the model came with the
// start. A table: the slot, the model as its module exports it, what a session leaves in it,
// and what must be true after the step.
import { beforeEach, describe, expect, it } from 'vitest';
import { lookup, provide } from '@/platform/registry';
import { resetPreferencesForTest } from '@/platform/preferences';
import { setConsoleOutput } from '@/platform/print';
import { LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { globalLoginModel } from '@/common/models/loginModel';
import { allotModelRef } from '@/common/models/modelRefs';
import { LOGIN_RELOADS, LOGOUT_RESETS, runLoginReloads, runLogoutResets, type LoginReload, type LogoutReset } from './sessionSteps';

// Stored values are emptied before each test, but the models live as long as their modules, so
// what one test leaves in a model is still there for the next. The login check is marked done only
// where it is not yet.
beforeEach(() => {
  setConsoleOutput(false);
  resetPreferencesForTest();
  resetLocalStorageForTest();
  if (!globalLoginModel.isCheckedLogin) globalLoginModel.setCheckedLogin();
});

type Case<M> = [LogoutReset, () => Promise<M>, (m: M) => void, (m: M) => unknown, unknown];
/**
 * Infers the model type from each row, so its callbacks are type-checked, then erases it so that
 * rows of different models fit in one array.
 */
const logout = <M>(...c: Case<M>) => c as unknown as Case<unknown>;

/**
 * These imports are dynamic because a static one would build the models as the file loads, before
 * the first group can see the start without them. Later calls get the same module, and so the same
 * instance the step resets.
 */
const friends = async () => (await import('@/common/models/matchFriendsModel')).globalMatchFriendsModel;
const synchs = async () => (await import('@/common/models/matchSynchsModel')).globalMatchSynchsModel;
const voice2 = async () => (await import('@/common/models/matchVoice2Model')).globalMatchVoice2Model;
const allot = async () => (await import('@/common/models/allotObjModel')).globalAllotObjModel;
const guide = async () => (await import('@/common/models/guideModel')).globalGuideModel;
const order = async () => (await import('@/common/models/orderModel')).globalOrderModel;
const contractLover = async () => (await import('@/common/models/contractLoverModel')).globalContractLoverModel;
const virtualLover = async () => (await import('@/common/models/virtualLoverModel')).globalVirtualLoverModel;
const messages = async () => (await import('@/common/models/messageModel')).globalMessageModel;
const lovers = async () => (await import('@/common/models/loversModel')).globalLoversModel;
const elope = async () => (await import('@/common/models/elopeModel')).globalElopeModel;

/**
 * Each row first leaves values that differ from the expected ones, so a step that did nothing
 * would fail: `seconds` goes from 12 to 0. For the orders, an empty list must become null, which
 * `toEqual` tells apart.
 */
const logoutCases: Case<unknown>[] = [
  logout('GlobalMatchFriendModel', friends, (m) => ((m.histories = [{} as never]), (m.isFetched = true)), (m) => [m.histories.length, m.isFetched], [0, false]),
  logout('GlobalMatchSynchModel', synchs, (m) => ((m.isRadarMode = true), (m.seconds = 12)), (m) => [m.isRadarMode, m.seconds], [false, 0]),
  logout('GlobalMatchVoice2Model', voice2, (m) => ((m.isCoinMatch = true), (m.seconds = 5)), (m) => [m.isCoinMatch, m.seconds], [false, 0]),
  logout('GlobalCpAllotModel.clearData', allot, (m) => ((m.intimacyDegree = 86), (m.togetherDays = 3)), (m) => [m.intimacyDegree, m.togetherDays], [0, 0]),
  logout('GlobalGuideModel', guide, (m) => ((m.guideKeys = ['k']), (m.guidesLoaded = true)), (m) => [m.guideKeys, m.guidesLoaded], [[], false]),
  logout('GlobalOrderModel', order, (m) => ((m.lastHostOrderNotice = 9), (m.unservedOrders = [] as never)), (m) => [m.lastHostOrderNotice, m.unservedOrders], [0, null]),
  logout('GlobalContractLoverModel', contractLover, (m) => (m.loverModel.spaceInfo = { zone_id: 'z1' } as never), (m) => m.loverModel.spaceInfo, null),
  logout('GlobalVirtualLoverModel', virtualLover, (m) => (m.loverModel.spaceInfo = { zone_id: 'z2' } as never), (m) => m.loverModel.spaceInfo, null),
  logout('GlobalElopeModel', elope, (m) => (m.unreadTotal = 7), (m) => m.unreadTotal, 0),
  logout('GlobalMessageModel', messages, (m) => m.setNewMessageNum(3, 4), (m) => [m.interaction, m.system], [0, 0]),
  // The login model's own reset reaches the real couple's space.
  logout('GlobalLoginModel', lovers, (m) => ((m.spaceInfo = { zone_id: 'z0' } as never), (m.initTags = { init: true })), (m) => [m.spaceInfo, m.initTags], [null, {}]),
];

/** The slot, what the user's store holds (and the model before the login), what the model read. */
type LoginCase = [LoginReload, (ls: LocalStorageUser) => Promise<unknown>, () => Promise<unknown>, unknown];
const loginCases: LoginCase[] = [
  ['GlobalGuideModel.init', (ls) => ls.setStringList('guide_already_notify', ['content_scroll']), async () => (await guide()).guideKeys, ['content_scroll']],
  [
    'GlobalLoversModel.init',
    async (ls) => {
      // Set to the opposite of the stored value, so the expected false can only come from the
      // step's read.
      (await lovers()).coupleMode = true;
      // Without a space the switch of zone "0" is read.
      await ls.setBool('GlobalLoversModelIsCoupleMode0', false);
    },
    async () => (await lovers()).coupleMode,
    false,
  ],
];

// First: the other cases build the allotment model.
describe('what the start hands a model before it is built', () => {
  it('the main page\'s context for the allotment dialogs reaches the allotment model once it is built', async () => {
    // Holds only while nothing in this file has built the allotment model, which is why this group
    // must stay first.
    expect(allotModelRef.current).toBeUndefined();
    const ctx = { navigator: null, route: null, owner: 'MainPage' } as never;
    // Called while there is no model to take the context, so it has to be kept until `allot()`
    // below imports the module.
    lookup('main.setAllotContext')!(ctx);
    expect((await allot()).dialogContext).toBe(ctx);
  });

  it('a radar model built by a start step comes with its twin, which its radar switch must stop', async () => {
    // Runs before this test imports the model itself, so the twin must be there without the test
    // asking for it. A missing twin reads as undefined and fails the comparison.
    await lookup('onLogout.GlobalMatchSynchModel')!();
    const { globalMatchSynchsModel } = await import('@/common/models/matchSynchsModel');
    expect(globalMatchSynchsModel.twin?.kind.pairType).toBe(4);
  });
});

describe('the logout steps of the models built at first use', () => {
  it.each(logoutCases)('%s resets the model a session used', async (slot, model, use, after, expected) => {
    // `runLogoutResets` goes through this list alone, so a slot that is provided but not listed
    // would never run at logout.
    expect(LOGOUT_RESETS).toContain(slot);
    const m = await model();
    use(m);
    // The `!` makes an unprovided slot fail here, since calling undefined throws.
    // `runLogoutResets` would skip it silently.
    await lookup(`onLogout.${slot}`)!();
    expect(after(m)).toEqual(expected);
  });

  it('the full logout reset reaches each of them, in one run', async () => {
    const models = await Promise.all(logoutCases.map(([, model]) => model()));
    // All models are filled before the single run, so a step that puts something back into a model
    // reset earlier would show. `Promise.all` keeps the order of the table, so `models[i]` belongs
    // to row `i`.
    logoutCases.forEach(([, , use], i) => use(models[i]));
    await runLogoutResets();
    logoutCases.forEach(([slot, , , after, expected], i) => expect(after(models[i]), slot).toEqual(expected));
  });
});

describe('the login steps of the models built at first use', () => {
  it.each(loginCases)('%s reads the user\'s stored state into the model', async (slot, store, read, expected) => {
    expect(LOGIN_RELOADS).toContain(slot);
    // The store must be filled before the step runs, because the step reads it.
    await store(await LocalStorageUser.getInstance());
    await lookup(`onLogin.${slot}`)!();
    // Polled rather than read once, so the value may also arrive after the step's promise has
    // settled.
    await expect.poll(read).toEqual(expected);
  });
});

describe('the login steps in their order', () => {
  it("the pond's catches are started in their turn and not waited for; the steps after them still run", async () => {
    const ran: string[] = [];
    // Every login slot gets a recorder in place of its real step, and `provide` returns the
    // function that takes it out again.
    const offs = LOGIN_RELOADS.map((name) =>
      provide(`onLogin.${name}`, () => {
        ran.push(name);
        // This promise never settles: if `runLoginReloads` awaited it, the run would hang and the
        // test would time out.
        return name === 'FishConst.readCatchesFromLocal' ? new Promise(() => {}) : Promise.resolve();
      }),
    );
    try {
      await runLoginReloads();
      // The pond's step keeps its place in the order because it is called in its turn; only its
      // result is not awaited.
      expect(ran).toEqual([...LOGIN_RELOADS]);
    } finally {
      // In `finally`, so the recorders leave the shared registry even when the expectation fails.
      for (const off of offs) off();
    }
  });
});
