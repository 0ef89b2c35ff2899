// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ScreenContent, ScreenListItem } from '@/common/data/models/content';
import { markContentFresh } from '@/common/utility/contentFreshness';
import { PopSingleScreenView } from './PopSingleScreenView';

afterEach(cleanup);

describe('PopSingleScreenView', () => {
  it('hiding the post\'s chrome hides the menu button; showing it brings the button back', async () => {
    const item = new ScreenListItem(ScreenContent.fromJson({ id: 'v1', type: 2, pictures: ['', ''], picture_num: 2 }));
    // A user's post that isn't marked fresh has its detail requested as its view starts; the mark
    // keeps that request out of the test.
    markContentFresh(item.content!);
    render(<PopSingleScreenView item={item} fromNearby />);
    expect(screen.getByTestId('pop-view-menu').getAttribute('aria-label')).toBe('下拉菜单');
    // A tap on the pictures' layer hides the chrome (after the double-tap window).
    const layer = screen.getByTestId('pictures-layer');
    fireEvent.pointerDown(layer, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(layer, { clientX: 10, clientY: 10 });
    // Real time has to pass here, and `act` applies the state changes made meanwhile before the
    // checks below.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('pop-view-menu')).toBeNull();
    expect(screen.queryByTestId('pictures-layer')).toBeNull();
    // The layer left together with the chrome, so the second tap goes to the picture page itself.
    fireEvent.click(screen.getAllByTestId('picture-page')[0]!);
    expect(screen.getByTestId('pop-view-menu')).toBeTruthy();
  });
});
