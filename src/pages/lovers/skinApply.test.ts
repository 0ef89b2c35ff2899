// Applying a skin over a custom background: the card's ring waits for the user's yes.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { recorded, withSim } from '@testing/pairTestKit';
import { loadedCouple } from '@testing/loversKit';
import { Route, rootNavigator } from '@/platform/navigator/navigator';
import { Answer } from '@/common/popup/askTodo';
import { LoverSpaceSkin } from '@/common/data/models/lovers';
import type { RouteProps } from '@/common/app/routeTypes';
import { LoversSkinListPageState } from './loversSkinListState';

const { sim } = withSim();

describe('apply over a custom background', () => {
  // The dialog needs a page under it to be popped.
  beforeAll(() => void rootNavigator.push(new Route(() => null)));

  it.each<[string, Answer, number]>([
    ['cancelled: nothing is sent', Answer.No, 0],
    ['confirmed: the background is cleared, the ring shows while it runs', Answer.Yes, 1],
  ])('%s', async (_name, answer, clears) => {
    const model = await loadedCouple(sim());
    model.spaceInfo!.background = '/sim-assets/own-bg.jpg';
    const state = new LoversSkinListPageState({ args: model } as RouteProps<'lovers-skin-list-page'>);
    sim().sim.addFault({ match: { path: '/api/lovers/customize_zone' }, delay: 300 });
    const depth = rootNavigator.stack.length;
    const applying = state.useProgress(LoverSpaceSkin.fromJson({ skin_id: 1, name: '樱花', buy_status: 1 }), 2);
    await vi.waitFor(() => expect(rootNavigator.stack.length).toBe(depth + 1));
    // Still deciding: no card shows its ring under the dialog.
    expect(state.busyIndex).toBe(-1);
    rootNavigator.pop(answer);
    await applying;
    if (answer === Answer.Yes) await vi.waitFor(() => expect(state.busyIndex).toBe(2));
    await vi.waitFor(() => expect(state.busyIndex).toBe(-1), { timeout: 3000 });
    expect(await recorded(sim(), '/api/lovers/customize_zone')).toHaveLength(clears);
  });
});
