// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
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
  it('draws the bar in its first frame and the tab bodies after it', async () => {
    const { container } = render(<MainPage />);
    expect(screen.getByTestId('main-tab-bar').querySelectorAll('[role="tab"]')).toHaveLength(5);
    // Under the splash layer nobody sees the bodies in the first frame: none is drawn in it.
    expect(container.querySelector('[data-main-tab="1"]')?.childElementCount).toBe(0);
    // Every tab of the five has its feature now: the wall's page and the chat's are drawn after that frame.
    const wall = await screen.findByTestId('extend-wall', {}, { timeout: 15000 });
    expect(wall.closest('[data-main-tab]')?.getAttribute('data-main-tab')).toBe('1');
    const chat = await screen.findByTestId('chat-list-page', {}, { timeout: 15000 });
    expect(chat.closest('[data-main-tab]')?.getAttribute('data-main-tab')).toBe('0');
  }, 35_000);

  it('shows the pond\'s first view in the pond\'s tab until the pond takes its place', async () => {
    const { container } = render(<MainPage />);
    const tab = () => container.querySelector('[data-main-tab="1"]')!;
    const first = await screen.findByTestId('pond-first-view', {}, { timeout: 15000 });
    expect(first.closest('[data-main-tab]')).toBe(tab());
    expect(first.querySelector('img')?.getAttribute('alt')).toBe('交友');
    // What the tab holds from then on: the first view, then the pond, never both.
    const seen: string[] = [];
    const observer = new MutationObserver(() => {
      const has = (id: string) => tab().querySelector(`[data-testid="${id}"]`) !== null;
      seen.push(`${has('pond-first-view') ? 'first' : ''}${has('extend-wall') ? 'pond' : ''}`);
    });
    observer.observe(tab(), { childList: true, subtree: true });
    await screen.findByTestId('extend-wall', {}, { timeout: 15000 });
    observer.disconnect();
    expect(screen.queryByTestId('pond-first-view')).toBeNull();
    expect(seen.filter((x) => x !== 'first' && x !== 'pond')).toEqual([]);
  }, 35_000);

  it('keeps the page of a tab that is left before the background build has come to it', async () => {
    render(<MainPage />);
    // The wall is the selected tab: its page is drawn at once, before the build in the background
    // reaches it.
    const wall = await screen.findByTestId('extend-wall', {}, { timeout: 15000 });
    const tabs = screen.getByTestId('main-tab-bar').querySelectorAll('[role="tab"]');
    act(() => void fireEvent.click(tabs[3]!));
    act(() => void fireEvent.click(tabs[1]!));
    expect(screen.getByTestId('extend-wall')).toBe(wall);
  }, 35_000);
});
