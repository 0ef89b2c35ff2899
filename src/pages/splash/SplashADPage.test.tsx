// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { S } from '@/l10n/S';
import { resetPreferencesForTest } from '@/platform/preferences';
import { LocalStorageGlobal, resetLocalStorageForTest } from '@/common/data/localStorage';
import { globalLoginModel } from '@/common/models/loginModel';
import { SPLASH_AD_KEY } from '@/common/service/api/promotions';
import { SplashADPage } from './SplashADPage';

/**
 * Builds one cached advert item, with the fields in `o` laid over the defaults. The picture is an
 * inline data URL, so drawing it needs no network.
 */
const item = (o: Record<string, unknown>) => ({ id: 'a', num: 1, url: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=', time: 5, layout: 0, ad: 0, type: 0, content: '', online_time: 0, offline_time: 0, ...o });

/**
 * The list has to be in storage before the render, because the page looks for it as it starts. The
 * skip button is drawn only once an item is chosen, so waiting for it also waits for the
 * asynchronous read; a list that yields no item makes this call fail after 2 s.
 */
async function show(list: unknown[]) {
  await (await LocalStorageGlobal.getInstance()).setString(SPLASH_AD_KEY, JSON.stringify({ list }));
  render(<SplashADPage child={<div data-testid="beneath">home</div>} />);
  return screen.findByTestId('splash-skip', {}, { timeout: 2000 });
}

// The expected button and mark texts below are the Chinese ones, so this language must be loaded
// before the first render.
beforeAll(async () => {
  await S.load('zh_Hans');
});
// Storage and the login model are shared between tests: a list or user left by one would change
// what the next one shows.
beforeEach(() => {
  resetPreferencesForTest();
  resetLocalStorageForTest();
  globalLoginModel.currentUserInfo = null;
  globalLoginModel.setCheckedLogin();
});
afterEach(() => cleanup());

describe('the splash view', () => {
  it('the page beneath is built at once; an item marked as an advert has its mark and its jump button, its picture no tap', async () => {
    const skip = await show([item({ ad: 1, type: 1, content: 'https://www.borvi.com/x' })]);
    expect(screen.getByTestId('beneath').textContent).toBe('home');
    // The 5 is the item's `time`, read before the first second has been counted off.
    expect(skip.textContent).toBe('跳过 5s');
    expect(screen.getByTestId('splash-ad-mark').textContent).toBe('广告');
    expect(screen.getByTestId('splash-ad-jump').textContent).toBe('跳转第三方应用或详情页面');
    // For an item with `ad` set the picture gets no click handler, so this click must leave the
    // layer standing.
    fireEvent.click(screen.getByTestId('splash-ad-picture'));
    expect(screen.queryByTestId('splash-layer')).not.toBeNull();
    fireEvent.click(screen.getByTestId('splash-ad-jump'));
    expect(screen.queryByTestId('splash-layer')).toBeNull();
    expect(screen.getByTestId('beneath')).toBeTruthy();
  });

  it('the page beneath is left unrendered under the layer in the first frame only, and never under a preview', async () => {
    const { unmount } = render(<SplashADPage child={<div data-testid="beneath">home</div>} />);
    const beneath = screen.getByTestId('beneath').parentElement!;
    // Checked right after the render, before the state drops the attribute. The layer is still
    // there afterwards, so uncovering the page does not depend on the splash ending.
    expect(beneath.hasAttribute('data-covered')).toBe(true);
    await waitFor(() => expect(beneath.hasAttribute('data-covered')).toBe(false));
    expect(screen.getByTestId('splash-layer')).toBeTruthy();
    unmount();
    render(<SplashADPage scale={0.5} child={<div data-testid="preview-beneath" />} />);
    expect(screen.getByTestId('preview-beneath').parentElement!.hasAttribute('data-covered')).toBe(false);
  });

  it('an item not marked as an advert: no mark, no jump button; the skip button ends the splash', async () => {
    const skip = await show([item({})]);
    expect(screen.queryByTestId('splash-ad-mark')).toBeNull();
    expect(screen.queryByTestId('splash-ad-jump')).toBeNull();
    fireEvent.click(skip);
    expect(screen.queryByTestId('splash-layer')).toBeNull();
  });

  it('a preview at half scale draws the controls\' corners and the label\'s padding at that scale', async () => {
    await (await LocalStorageGlobal.getInstance()).setString(SPLASH_AD_KEY, JSON.stringify({ list: [item({ ad: 1, type: 1, content: 'https://www.borvi.com/x' })] }));
    render(<SplashADPage scale={0.5} child={<div />} />);
    const skip = await screen.findByTestId('splash-skip', {}, { timeout: 2000 });
    // The view multiplies its sizes by the scale: radius 4 gives 2px, radius 20 gives 10px, and
    // padding 1 by 4 gives 0.5px by 2px.
    expect(skip.style.borderRadius).toBe('2px');
    expect(screen.getByTestId('splash-ad-jump').style.borderRadius).toBe('10px');
    expect(screen.getByTestId('splash-ad-mark').style.padding).toBe('0.5px 2px');
  });
});
