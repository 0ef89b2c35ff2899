// @vitest-environment happy-dom
// The radar on screen: a hidden avatar fades and shrinks out, still drawn, before it leaves.
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { setConsoleOutput } from '@/platform/print';
import { User } from '@/common/data/models/user';
import { MatchType, PairNums } from '@/common/data/models/matchResult';
import { HotRadar } from './HotRadar';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('an avatar hidden at the ring head is still drawn while its fade runs', async () => {
  setConsoleOutput(false);
  vi.useFakeTimers();
  const nums = new PairNums();
  nums.pair_user = Array.from({ length: 7 }, (_, i) => User.fromJson({ id: 100 + i, name: `u${i}`, avatar: `data:image/gif;base64,R0lGODlhAQABAAAAACw=#${i}` }));
  const { container } = render(<HotRadar pairNums={nums} type={MatchType.VoiceChat} />);
  const fading = () => [...container.querySelectorAll('[data-testid="radar-block"][data-visible="0"]')].filter((b) => b.querySelector('img'));
  let seen = 0;
  // Voice rounds come every 5 s; in 40 s shown avatars reach the head and are hidden.
  for (let t = 0; t < 40_000 && seen === 0; t += 100) {
    await act(async () => void vi.advanceTimersByTime(100));
    seen = fading().length;
  }
  expect(seen).toBeGreaterThan(0);
});
