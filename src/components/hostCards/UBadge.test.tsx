// @vitest-environment happy-dom
// The badge's text: Chinese runs lose their spaces, English words keep theirs.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { UBadge } from './UBadge';

// Without unmounting, the next case would find two badges under one test id and getByTestId would
// throw.
afterEach(cleanup);

describe('UBadge text', () => {
  // Each row holds a title, the text passed in and the text expected; the title only names the
  // case.
  it.each([
    ['English', 'Anchor auth', 'Anchor auth'],
    ['English, runs of spaces and ends', '  Game   anchor auth ', 'Game anchor auth'],
    ['Chinese with spaces', '主播 认 证', '主播认证'],
    ['Chinese with a tab and a line break', '同屏\t主播\n认证', '同屏主播认证'],
    ['mixed: Chinese beside a Latin word', 'Kiri 主 认证', 'Kiri 主认证'],
    ['mixed: number and Chinese', '18 岁', '18岁'],
    ['a split number', '1 8', '18'],
    ['only spaces', '   ', ''],
  ])('%s', (_, text, shown) => {
    render(<UBadge color="#000" textColor="#fff" text={text} />);
    const badge = screen.getByTestId('u-badge');
    // The raw textContent is compared, so a leftover or doubled space fails the case.
    expect(badge.textContent).toBe(shown);
  });
});
