// @vitest-environment happy-dom
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { InProcessTransport } from '@/platform/channels/transport';
import { setHostTransport } from '@/platform/channels/channels';
import { NavigatorState } from '@/platform/navigator/navigator';
import { resetPreferencesForTest } from '@/platform/preferences';
import { setConsoleOutput } from '@/platform/print';
import { globalConfigModel } from '@/common/models/configModel';
import { AppScene } from './AppScene';

const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

beforeEach(() => {
  setConsoleOutput(false);
  resetPreferencesForTest();
  setHostTransport(new InProcessTransport());
  globalConfigModel.setThemeMode(null);
});
afterEach(() => cleanup());

describe('the root', () => {
  it('draws again for a change of theme only, not for every notice of the settings', async () => {
    let commits = 0;
    render(
      <Profiler id="root" onRender={() => commits++}>
        <AppScene home={() => <div data-testid="home">home</div>} navigator={new NavigatorState()} />
      </Profiler>,
    );
    await screen.findByTestId('home');
    await settle();
    const settled = commits;

    // The host's start answers notify whether or not anything changed.
    act(() => {
      globalConfigModel.setAreaCode(null);
      globalConfigModel.setThemeMode(null);
    });
    await settle();
    expect(commits).toBe(settled);
    expect(document.documentElement.dataset.theme).toBe('light');

    act(() => globalConfigModel.setThemeMode(1));
    await settle();
    expect(commits).toBeGreaterThan(settled);
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(screen.getByTestId('home').closest('[data-theme]')?.getAttribute('data-theme')).toBe('dark');
  });
});
