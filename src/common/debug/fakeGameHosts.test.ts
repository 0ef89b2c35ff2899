import { afterEach, describe, expect, it } from 'vitest';
import { RecommendedHostInfo } from '@/common/data/models/hostWall';
import { globalDebugModel } from './globalDebugModel';
import { fakeGameRecommandedAnchors } from './fakeGameHosts';

afterEach(() => {
  globalDebugModel.fakeGameHosts = false;
});

const hosts = () => [RecommendedHostInfo.fromJson({ user_id: 1, anchor_type: 1, order_rule: [{ id: 1, duration: 30, price: 10, remark: '-', type: 1 }] }), RecommendedHostInfo.fromJson({ user_id: 2, anchor_type: 1 })];

describe('fake game hosts', () => {
  it('with the switch off the list comes back as it is', () => {
    const list = hosts();
    expect(fakeGameRecommandedAnchors(list, ['原神'])).toBe(list);
  });

  it('with it on every host is a game host with one game order rule; the records given stay as they were', () => {
    globalDebugModel.fakeGameHosts = true;
    const list = hosts();
    const out = fakeGameRecommandedAnchors(list, ['原神', '王者荣耀']);
    expect(out.map((h) => [h.user_id, h.anchor_btype, h.skills, h.order_rule.map((r) => [r.type, r.remark])])).toEqual([
      [1, 1, '原神', [[3, '原神']]],
      [2, 1, '王者荣耀', [[3, '王者荣耀']]],
    ]);
    expect(out[0]).toBeInstanceOf(RecommendedHostInfo);
    expect(list[0]!.order_rule[0]!.type).toBe(1);
  });
});
