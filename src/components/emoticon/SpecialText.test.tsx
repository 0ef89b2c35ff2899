// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SpecialText } from './SpecialText';

// Queries through screen search the whole document body, so a tree left by one case would be found
// by the next.
afterEach(cleanup);

describe('SpecialText', () => {
  it('draws a tappable mention, a topic span and an emoticon picture', () => {
    const tap = vi.fn();
    const { container } = render(<SpecialText text="hi [#Tom @1024]#话题#[:D]" onMentionTap={tap} />);
    fireEvent.click(screen.getByRole('button', { name: '@Tom' }));
    // The id must arrive as the number 1024; the string '1024' would fail here.
    expect(tap).toHaveBeenCalledWith('Tom', 1024);
    expect(container.querySelector('[data-run="mention"]')!.textContent).toBe('@Tom ');
    expect(container.querySelectorAll('[data-run="topic"]')).toHaveLength(1);
    expect(container.querySelector('[data-run="topic"]')!.textContent).toBe('#话题#');
    expect(container.querySelector('img')!.getAttribute('alt')).toBe('[:D]');
  });

  it('a mention without a handler is not tappable; markup stays text', () => {
    const { container } = render(<SpecialText text="[#Tom @1] <img src=x onerror=alert(1)>" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    // Two spaces follow the name: one ends the mention label, the other stood after the closing
    // bracket.
    expect(container.textContent).toBe('@Tom  <img src=x onerror=alert(1)>');
  });
});
