// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { S } from '@/l10n/S';
import { setConsoleOutput } from '@/platform/print';
import { globalLoginModel } from '@/common/models/loginModel';
import { MainPage } from './MainPage';

beforeAll(async () => {
  setConsoleOutput(false);
  await S.load('zh_Hans');
  globalLoginModel.setCheckedLogin();
});
afterEach(() => cleanup());

describe('the main page', () => {
  it('draws the bar in its first frame and the tab bodies after it, a tab without its feature as its name', async () => {
    const { container } = render(<MainPage />);
    expect(screen.getByTestId('main-tab-bar').querySelectorAll('[role="tab"]')).toHaveLength(5);
    // Under the splash layer nobody sees the bodies in the first frame: none is drawn in it.
    expect(container.querySelector('[data-main-tab="1"]')?.childElementCount).toBe(0);
    // The wall tab has its feature now: its page is drawn after that frame; the chat tab does not yet.
    const wall = await screen.findByTestId('extend-wall', {}, { timeout: 5000 });
    expect(wall.closest('[data-main-tab]')?.getAttribute('data-main-tab')).toBe('1');
    const standIn = await screen.findByText('朋友', { selector: '[data-tab-stand-in]' }, { timeout: 5000 });
    expect(standIn.closest('[data-main-tab]')?.getAttribute('data-main-tab')).toBe('0');
  });
});
