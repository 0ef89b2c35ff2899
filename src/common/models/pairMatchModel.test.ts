// The radar members the order-setting page drives: one radar at a time, the stop of the running
// choice, and the refusals before anything is sent.
import { beforeEach, describe, expect, it } from 'vitest';
import { loginAs, toasts, withSim } from '@testing/pairTestKit';
import { recordingHost } from '@testing/hostHarness';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { Answer } from '@/common/popup/askTodo';
import { PairNums } from '@/common/data/models/matchResult';
import { LocalStorageUser } from '@/common/data/localStorage';
import { globalMatchFriendsModel } from './matchFriendsModel';
import { globalMatchSynchsModel } from './matchSynchsModel';
import { globalMatchVoice2Model } from './matchVoice2Model';
import { MatchStatus } from './pairMatchModel';

const { sim } = withSim();
/**
 * A zero timeout runs after the pending promise callbacks, giving calls that were started without
 * await a chance to finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
  void rootNavigator.push(pageRoute(() => null, { name: 'main' }));
  for (const m of [globalMatchSynchsModel, globalMatchVoice2Model]) {
    // The models are singletons, so a radar left matching would keep its 180 s interval;
    // cancelling clears it, and noTip keeps the cancel toast out of the next test's list.
    m.cancelMatch({ noTip: true });
    m.isRadarMode = false;
    m.isCoinMatch = false;
  }
  globalMatchFriendsModel.pairNums = null;
});

describe('match radar', () => {
  it('without match numbers only says so', async () => {
    loginAs(sim(), 10002);
    // The missing numbers are checked before the consent and the start, so no dialog opens and the
    // status never leaves Waiting.
    await globalMatchSynchsModel.setMatchAndGo(true, true);
    expect(toasts()).toEqual(['数据还没有获取到，请稍后重试']);
    expect(globalMatchSynchsModel.status).toBe(MatchStatus.Waiting);
  });

  it('a female host asks the consent, sends the paid radar request; the voice radar then stops the same-screen one', async () => {
    const host = recordingHost();
    loginAs(sim(), 10002);
    globalMatchFriendsModel.pairNums = new PairNums();
    // Not awaited here: the call stays pending until the consent dialog is answered, so awaiting
    // it would block the test.
    const going = globalMatchSynchsModel.setMatchAndGo(true, true);
    // The dialog opens after asynchronous steps, so this polls for up to 200 times 5 ms, about a
    // second.
    for (let i = 0; i < 200 && rootNavigator.top?.kind !== 'dialog'; i++) await new Promise((r) => setTimeout(r, 5));
    expect(rootNavigator.top?.kind).toBe('dialog');
    rootNavigator.pop(Answer.Yes);
    await going;
    await tick();
    expect(globalMatchSynchsModel.status).toBe(MatchStatus.Matching);
    expect(globalMatchSynchsModel.isRadarMode).toBe(true);
    // Arguments may be recorded as a JSON string or as a plain value; both are brought to one form
    // for comparison.
    const args = (method: string) => host.calls.filter((c) => c.method === method).map((c) => (typeof c.args === 'string' ? (JSON.parse(c.args) as unknown) : c.args));
    const requests = args('matchRequestMatch');
    expect(requests).toEqual([{ pair_type: 2, age: expect.any(Number), gender: 2, normal: 1, show: 1, coin: 1 }]);

    // Only the flag is saved and no voice match starts; the cancel comes from saveRadarMode
    // calling cancelMatch on its twin, which is still Matching.
    await globalMatchVoice2Model.saveRadarMode(true);
    expect(globalMatchSynchsModel.status).toBe(MatchStatus.Waiting);
    expect(globalMatchSynchsModel.isRadarMode).toBe(false);
    expect(args('matchCancelMatch')).toEqual([{ pair_type: 2 }]);
    // Just one toast: when the same-screen radar was switched on, the voice model was Waiting, and
    // cancelMatch is silent in that state.
    expect(toasts()).toEqual(['匹配已经取消~~']);
    const ls = await LocalStorageUser.getInstance();
    // The same-screen flag was stored as true by its own start, so false here shows that the voice
    // model overwrote its twin's key.
    expect([await ls.getBool('local_synch_-isRadarMode'), await ls.getBool('local_voice_-isRadarMode')]).toEqual([false, true]);
  });
});
