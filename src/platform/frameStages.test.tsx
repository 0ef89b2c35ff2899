// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { useFrameStages } from './frameStages';

describe('frame stages', () => {
  it('counts up one a frame to the last stage when staged, and shows all at once otherwise', async () => {
    const seen: number[] = [];
    const { result } = renderHook(() => {
      const n = useFrameStages(true, 1, 3);
      seen.push(n);
      return n;
    });
    expect(result.current).toBe(1);
    await waitFor(() => expect(result.current).toBe(3));
    // The Set drops repeated renders of one stage, so this checks that no stage was skipped and
    // none went past 3.
    expect([...new Set(seen)]).toEqual([1, 2, 3]);
    // Unstaged, the count starts at Infinity, already past `last`, so the effect asks for no
    // frame.
    expect(renderHook(() => useFrameStages(false, 1, 3)).result.current).toBe(Infinity);
  });
});
