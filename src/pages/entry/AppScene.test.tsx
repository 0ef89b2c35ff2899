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
import { cssColor } from '@/common/app/bvColor';
import { darkTheme, lightTheme } from '@/common/theme/themes';
import { globalChatModel } from '@/common/models/chatModel';
import { AppScene, AppSceneState } from './AppScene';

/**
 * Waits 20 ms of real time inside act, so effects, promises and timers that end within it are
 * applied before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

// Preferences, transport and settings are shared by the whole module; without the reset, the dark
// mode set in one test would carry over to the next.
beforeEach(() => {
  setConsoleOutput(false);
  resetPreferencesForTest();
  setHostTransport(new InProcessTransport());
  globalConfigModel.setThemeMode(null);
});
afterEach(() => cleanup());

describe('the root', () => {
  it('draws again for a change of theme only, not for every notice of the settings', async () => {
    // The profiler reports every commit in the tree below it, so a redraw of any part counts, not
    // just one of the root.
    let commits = 0;
    render(
      <Profiler id="root" onRender={() => commits++}>
        <AppScene home={() => <div data-testid="home">home</div>} navigator={new NavigatorState()} />
      </Profiler>,
    );
    await screen.findByTestId('home');
    await settle();
    // The baseline is taken only after the start's own redraws are over.
    const settled = commits;

    // The host's start answers notify whether or not anything changed.
    act(() => {
      // Neither call may redraw: the theme mode the root subscribes to is still null, and
      // updateLocale returns early while the locale is the same.
      globalConfigModel.setAreaCode(null);
      globalConfigModel.setThemeMode(null);
    });
    await settle();
    expect(commits).toBe(settled);
    expect(document.documentElement.dataset.theme).toBe('light');
    // Read from the computed style, so it shows the value in force; trimmed because a custom
    // property can keep the space after its colon.
    const pageGround = () => getComputedStyle(document.documentElement).getPropertyValue('--page-bg').trim();
    expect(pageGround()).toBe(cssColor(lightTheme.scaffoldBackground));

    act(() => globalConfigModel.setThemeMode(1));
    await settle();
    // Only an increase is required, since the number of commits a switch takes is not fixed.
    expect(commits).toBeGreaterThan(settled);
    expect(document.documentElement.dataset.theme).toBe('dark');
    // The theme is marked twice: on the document element by an effect, and on the app's own root
    // element by the render.
    expect(screen.getByTestId('home').closest('[data-theme]')?.getAttribute('data-theme')).toBe('dark');
    // The variables follow the theme, from one sheet that a change rewrites.
    expect(pageGround()).toBe(cssColor(darkTheme.scaffoldBackground));
    expect([...document.head.querySelectorAll('style')].filter((s) => s.textContent?.startsWith(':root{--app-bar-bg:'))).toHaveLength(1);
  });
});

describe('the host channels', () => {
  it('hands chat lists that come before the handler has loaded to it in the order they came', async () => {
    globalChatModel.onLogOut();
    // The state is built but never initialised: the handler is a field, so it works without a page
    // or a registered channel.
    const state = new AppSceneState({ home: () => null, navigator: new NavigatorState() });
    // Not awaited, so the second message arrives while the handler's import is pending and waits
    // on the same promise. Each list replaces the one before it: in order, 5 and 6 give way to 7;
    // the other way round, 5 and 6 would remain.
    const first = state.chatMessageHandler('{"type":0,"list":[{"id":5},{"id":6}]}');
    const second = state.chatMessageHandler('{"type":0,"list":[{"id":7}]}');
    await Promise.all([first, second]);
    expect(globalChatModel.friends.map((c) => c.id)).toEqual([7]);
  });
});
