// The gallery page of the developer shell (/?gallery=1): the module's components outside the
// module, in a phone-sized frame, in the light or the dark theme.
import { useEffect, useState, type CSSProperties } from 'react';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { ToastOverlay } from '@/platform/ToastOverlay';
import { SizeFit } from '@/common/app/sizeFit';
import { darkTheme, lightTheme, themeVariables } from '@/common/theme/themes';
import { S } from '@/l10n/S';
import { galleryEntries } from './index';

/** The phone frame's width: the components draw at its scale, whatever the window's size. */
const FRAME_WIDTH = 390;

/**
 * The query string supplies starting values alone: after the first render the theme and the chosen
 * entry live in state, and changing them here does not rewrite the address.
 */
export function GalleryPage() {
  const params = new URLSearchParams(location.search);
  const [dark, setDark] = useState(params.get('theme') === 'dark');
  // findIndex gives -1 when the entry parameter is absent or matches no title; Math.max turns that
  // into 0, so the first entry opens.
  const [index, setIndex] = useState(() => Math.max(0, galleryEntries.findIndex((e) => e.title === params.get('entry'))));
  const [ready, setReady] = useState(false);
  // The navigator view stays out of the tree until ready is set, so an entry is not drawn before
  // the sizes are in place and the strings have loaded.
  useEffect(() => {
    SizeFit.initialize();
    SizeFit.shortSide = FRAME_WIDTH;
    // 390 / 750 = 0.52, the same ratio that the frame passes to CSS as --rpx. Both must change
    // together, or sizes computed in script and in styles drift apart.
    SizeFit.scale = FRAME_WIDTH / 750;
    void S.load('zh_Hans').then(() => setReady(true));
  }, []);
  useEffect(() => {
    const Entry = galleryEntries[index]?.component;
    rootNavigator.popUntil(() => false);
    // Removes whatever popUntil left, bottom route first, so the pushed entry becomes the sole
    // route. The loop ends because removeRoute is expected to shorten the stack.
    while (rootNavigator.stack.length) rootNavigator.removeRoute(rootNavigator.stack[0]!);
    if (Entry) rootNavigator.push(pageRoute(() => <Entry />, { name: 'gallery' }));
  }, [index]);
  const vars = themeVariables(dark ? darkTheme : lightTheme);
  return (
    <div style={{ display: 'flex', gap: 16, padding: 12, fontFamily: 'sans-serif' }}>
      <div style={{ width: 180, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <b>Gallery</b>
        {galleryEntries.map((e, i) => (
          <button key={e.title} onClick={() => setIndex(i)} style={{ fontWeight: i === index ? 'bold' : undefined }}>
            {e.title}
          </button>
        ))}
        <label>
          <input type="checkbox" checked={dark} onChange={(e) => setDark(e.target.checked)} data-testid="gallery-dark" /> dark theme
        </label>
        <a href="/">back to the shell</a>
      </div>
      <div
        data-theme={dark ? 'dark' : 'light'}
        data-testid="gallery-frame"
        style={{ ...vars, '--rpx': `${FRAME_WIDTH / 750}px`, width: FRAME_WIDTH, height: 780, position: 'relative', overflow: 'hidden', border: '1px solid #999', background: 'var(--page-bg)', color: 'var(--text)' } as CSSProperties}
      >
        <ToastOverlay>{ready && <NavigatorView navigator={rootNavigator} />}</ToastOverlay>
      </div>
    </div>
  );
}
