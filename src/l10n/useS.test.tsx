// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { S, useS } from './S';

vi.mock('./en.json', () => ({ default: { cancel: 'Cancel' } }));
// A throwing factory makes the table's dynamic import reject, which register turns into null
// instead of passing the error on.
vi.mock('./zh_Hant.json', () => {
  throw new Error('chunk failed to load');
});

function Label() {
  const s = useS();
  return <span>{s.cancel}</span>;
}

describe('useS', () => {
  it('re-renders on a locale change, and a table that fails to load leaves the defaults', async () => {
    render(<Label />);
    expect(screen.getByText('取消')).toBeTruthy();
    // Awaiting the load inside act lets the re-render it triggers finish before the next line
    // looks for the text.
    await act(() => S.load('en'));
    expect(screen.getByText('Cancel')).toBeTruthy();
    await act(() => S.load('zh_Hant'));
    expect(screen.getByText('取消')).toBeTruthy();
  });
});
