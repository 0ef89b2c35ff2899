// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { QuickTitle, QuickTitleSwitch } from './QuickTitle';

// Removes the rendered rows between cases, so that the lookups by test id see only their own.
afterEach(cleanup);

describe('quick section title', () => {
  // An empty title is not a missing one: its span is rendered, but the gap depends on the text
  // being non-empty.
  it('an empty title still shows the subtitle, without the gap', () => {
    const { getByTestId } = render(<QuickTitle title="" subtitle="来墙上一起看电影" rightText="" />);
    expect(getByTestId('quick-subtitle').textContent).toBe('来墙上一起看电影');
    // The component passes the number 0, which reads back from the style as "0px".
    expect(getByTestId('quick-subtitle').style.marginLeft).toBe('0px');
  });

  it('with a right text and a switch only the right text shows', () => {
    const { queryByTestId, getByText } = render(<QuickTitle title="同屏连麦" rightText="右" switcher={<QuickTitleSwitch index={0} onChange={() => {}} />} />);
    expect(getByText('右')).toBeTruthy();
    // The switch was handed over as an element but never placed in the row.
    expect(queryByTestId('quick-switch-0')).toBeNull();
  });

  it('the switch calls back only for the entry not chosen', () => {
    const onChange = vi.fn();
    const { getByTestId } = render(<QuickTitleSwitch index={0} onChange={onChange} />);
    fireEvent.click(getByTestId('quick-switch-0'));
    fireEvent.click(getByTestId('quick-switch-1'));
    // The index prop stays 0 throughout, so the first click is ignored and the second reports 1.
    expect(onChange.mock.calls).toEqual([[1]]);
  });
});
