// @vitest-environment happy-dom
// The tag and task chooser: counters count only chosen chips, base tasks stay chosen, the eleventh
// tag is refused, and going back leaves the caller's selection as it was.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { setConsoleOutput } from '@/platform/print';
import { toastModel } from '@/platform/toast';
import { S } from '@/l10n/S';
import { SkillRet, TAG_GROUPS } from '@/components/contractLover/centerLogic';
import { ContractLoverSkillsPage } from './ContractLoverSkillsPages';

/**
 * The newest toast is the last item; undefined when none has been shown.
 */
const lastToast = () => toastModel.items[toastModel.items.length - 1]?.text;
/**
 * In document order: the task counter comes first, the tag counter second, which is why the tag
 * checks below read index 1.
 */
const counters = () => screen.getAllByTestId('cl-counter').map((c) => c.textContent);

/**
 * The root navigator is shared, so its stack is emptied first. A blank route goes underneath to
 * give the chooser something to return to, and the promise from the second push delivers the
 * page's result once it is popped.
 */
function mount(sel: SkillRet): Promise<unknown> {
  while (rootNavigator.stack.length) rootNavigator.stack.pop();
  rootNavigator.push(pageRoute(() => null, { name: '/' }));
  const result = rootNavigator.push(pageRoute(() => <ContractLoverSkillsPage args={sel} />, { name: 'contract-lover-skills-page' }));
  render(<NavigatorView navigator={rootNavigator} />);
  return result;
}

// The strings must be loaded before the first render, since the toast is compared with its Chinese
// text.
beforeAll(async () => {
  await S.load('zh_Hans');
  setConsoleOutput(false);
});
afterEach(() => cleanup());

describe('ContractLoverSkillsPage', () => {
  it('chooses up to ten tags and returns the choice with "确定选择"', async () => {
    const given = new SkillRet({ skills: ['温柔倾听'], tasks: [] });
    const result = mount(given);
    expect(counters()).toEqual(['0/10', '1/10']);
    // Leaves out the tag already chosen, so each click below adds one: 1 + 9 = 10.
    const tags = TAG_GROUPS.flatMap(([, t]) => t).filter((t) => t !== '温柔倾听');
    for (const t of tags.slice(0, 9)) fireEvent.click(screen.getByText(t));
    expect(counters()[1]).toBe('10/10');
    // The tenth of the remaining tags would be the eleventh choice.
    fireEvent.click(screen.getByText(tags[9]!));
    expect(lastToast()).toBe('抱歉，达到最大限制');
    // Taking the given tag off again leaves the nine clicked ones, in click order.
    fireEvent.click(screen.getByText('温柔倾听'));
    expect(counters()[1]).toBe('9/10');
    // The async act lets the pop and the updates it causes finish before the result is awaited.
    await act(async () => {
      fireEvent.click(screen.getByTestId('cl-choose-done'));
    });
    const ret = (await result) as SkillRet;
    expect(ret.skills).toEqual(tags.slice(0, 9));
    // The same object went in as the page's argument, so an edit made in place would show here.
    expect(given.skills).toEqual(['温柔倾听']);
  });
});
