// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { rootNavigator, Route } from '@/platform/navigator/navigator';
import { appRouterMap } from '@/common/app/appRouterMap';
import type { AnchorPageArguments } from '@/common/app/profileArgs';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalConfigModel } from '@/common/models/configModel';
import { AnchorDesc } from './AnchorDesc';
import { openOtherAnchor } from './AnchorOtherAnchors';

afterEach(cleanup);

/**
 * The given fields are spread last, so a test can replace the default id and name as well as add
 * to them.
 */
const record = (m: Record<string, unknown>) => AnchorInfo.fromJson({ user_id: 20001, username: '阿宁', ...m });

describe('the host description', () => {
  it.each<[string, Record<string, unknown>, { text: RegExp; emoji: number; tags: string[] }]>([
    ['an emoticon code becomes its picture', { description: '你好[:D]', tag2: '电影' }, { text: /^你好/, emoji: 1, tags: ['电影'] }],
    ['blanks and line breaks only read the default', { description: ' \n\t ', tag1: '', tag3: '音乐' }, { text: /^什么都没说，想让你猜猜TA的心思$/, emoji: 0, tags: ['音乐'] }],
    ['no tags leave only a gap', { description: 'hi' }, { text: /^hi$/, emoji: 0, tags: [] }],
  ])('%s', (_name, m, want) => {
    // Rendering the row's record puts the blank-only description through the same checks as real
    // text; its expected default sentence is matched from start to end.
    const { getByTestId, queryAllByTestId } = render(<AnchorDesc anchorInfo={record(m)} />);
    const desc = getByTestId('anchor-desc-text');
    expect(desc.textContent).toMatch(want.text);
    expect(desc.querySelectorAll('img')).toHaveLength(want.emoji);
    expect(desc.querySelector('[data-testid="anchor-desc-quote"]')).not.toBeNull();
    // queryAll gives an empty list where getAll would throw, which the row without tags relies on.
    expect(queryAllByTestId('anchor-tag').map((e) => e.textContent)).toEqual(want.tags);
  });

  it('three skills, joined by "-" and a blank, stand in a row of their own with two "+" icons', () => {
    const { getByTestId, getAllByTestId } = render(<AnchorDesc anchorInfo={record({ skills: '同屏-视频聊 语音聊', tag1: '电影' })} />);
    // One string mixes both separators: "同屏-视频聊 语音聊" must split into three parts, and the icons
    // stand between neighbours, so three skills need two.
    expect(getAllByTestId('anchor-skill').map((e) => e.textContent)).toEqual(['同屏', '视频聊', '语音聊']);
    expect(getAllByTestId('anchor-skill-plus')).toHaveLength(2);
    // getByTestId throws when an element is missing, so false here means that both rows exist and
    // the skills lie outside the tags.
    expect(getByTestId('anchor-tags').contains(getByTestId('anchor-skills'))).toBe(false);
  });
});

describe('an other host tile', () => {
  let pushed: { name: string; args: unknown }[];
  beforeEach(() => {
    pushed = [];
    // The navigator is shared by the whole module, so routes left by an earlier test are removed
    // before a fresh base route goes in.
    while (rootNavigator.stack.length) rootNavigator.stack.pop();
    rootNavigator.push(new Route(() => null, { settings: { name: '/' } }));
    appRouterMap.register(
      ['anchor', 'host'].map((name) => ({ name, load: async () => () => null, arg: { type: 'P', optional: true, check: (a: unknown): a is unknown => a !== undefined } })),
    );
    // Notes the name and arguments of each generated route, then passes the settings on so that
    // navigation goes ahead as usual.
    rootNavigator.onGenerateRoute = (s) => {
      pushed.push({ name: String(s.name), args: s.arguments });
      return appRouterMap.onGenerateRoute(s);
    };
  });
  // The switch lives in the global configuration and would otherwise carry over into later tests.
  afterEach(() => {
    globalConfigModel.optionalView.switches.hide1V1 = false;
  });

  // Neither the host type nor the switch may change the outcome: each row expects the same single
  // page.
  it.each<[number, boolean]>([
    [1, false],
    [0, false],
    [1, true],
  ])('of host type %i with hide1V1 %j opens the host profile with its record and owner', (type, hide) => {
    globalConfigModel.optionalView.switches.hide1V1 = hide;
    const other = record({ user_id: 20003, username: '糖糖', avatar: '/t.svg', anchor_type: type });
    openOtherAnchor(record({}), other);
    expect(pushed.map((p) => p.name)).toEqual(['anchor']);
    // The length was settled by the line above, so the first entry is there to read.
    const args = pushed[0]!.args as AnchorPageArguments;
    expect([args.anchorInfo, args.user?.id, args.user?.name, args.user?.avatar, args.inSwiper]).toEqual([other, 20003, '糖糖', '/t.svg', false]);
  });

  it('of the host already open only toasts', () => {
    // Both records carry the default id 20001, which makes the tapped host the one already open;
    // no route may be generated.
    openOtherAnchor(record({}), record({}));
    expect(pushed).toEqual([]);
  });
});
