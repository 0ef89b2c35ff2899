// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { config } from '@/common/config';
import { DefaultCacheManager } from '@/common/cache/cacheManager';
import { HttpDNS } from '@/common/request/httpDns';
import { LoadingNetworkImage, objectFitOf } from './LoadingNetworkImage';

// A 1x1 PNG: an inline address the image cache takes without a network.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
/**
 * The fragment makes a second address string over the same picture bytes. Tests add their own
 * suffixes to it because an address already shown in one view starts at full opacity in the next,
 * so a test of a fresh fade needs an address that no earlier test has loaded.
 */
const OTHER = PIXEL + '#other';

const proto = HTMLImageElement.prototype;
/**
 * Taken when the module loads, before a test overrides anything. An entry is undefined when the
 * prototype has no own property of that name, and decodedPictures(false) then deletes its override
 * instead of redefining it.
 */
const own = {
  complete: Object.getOwnPropertyDescriptor(proto, 'complete'),
  naturalWidth: Object.getOwnPropertyDescriptor(proto, 'naturalWidth'),
};
/** The browser's state of a picture that its memory cache decoded already. */
function decodedPictures(on: boolean) {
  for (const k of ['complete', 'naturalWidth'] as const) {
    // The getter sits on the prototype, so it answers for every <img> in the document, mounted or
    // not yet created. It has to be configurable, or the later restore or delete would throw.
    if (on) Object.defineProperty(proto, k, { configurable: true, get: () => (k === 'complete' ? true : 1) });
    else if (own[k]) Object.defineProperty(proto, k, own[k]);
    else delete (proto as unknown as Record<string, unknown>)[k];
  }
}

/**
 * Waits for the <img>, which on a first showing appears only after asynchronous work. Each 5 ms
 * pause runs inside act so that state updates made meanwhile are rendered before the next look.
 * After 50 rounds, about 250 ms, it throws, so a missing picture fails here and not on a null
 * later.
 */
async function picture(container: HTMLElement): Promise<HTMLImageElement> {
  for (let i = 0; i < 50; i++) {
    const img = container.querySelector('img');
    if (img) return img;
    await act(() => new Promise((r) => setTimeout(r, 5)));
  }
  throw new Error('no <img>');
}

afterEach(() => {
  cleanup();
  // Runs after a failed test too; otherwise its overrides would make the pictures of later tests
  // look decoded before their load event.
  decodedPictures(false);
});

describe('network picture fade-in', () => {
  it('shows a fresh picture on its load event, then the same address again in a new view without one', async () => {
    const first = render(<LoadingNetworkImage imageUrl={PIXEL} />);
    const img = await picture(first.container);
    expect(img.style.opacity).toBe('0');
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    // The viewer opened over a feed: its picture comes from the shared object URL, decoded
    // already, and the browser sends the load event before the view's effects ran (or never).
    decodedPictures(true);
    const second = render(<LoadingNetworkImage imageUrl={PIXEL} />);
    const again = await picture(second.container);
    // An equal src shows that both views share one object URL. No load event is fired for the
    // second view, so its opacity of 1 can come only from the state the picture reports itself.
    expect(again.src).toBe(img.src);
    expect(again.style.opacity).toBe('1');
  });

  it('a picture shown before is drawn at full opacity from the first render, without its own load event', async () => {
    const first = render(<LoadingNetworkImage imageUrl={OTHER + '-again'} />);
    fireEvent.load(await picture(first.container));
    // A row scrolled back into view: no fade, which would run a transition per remounted row.
    const second = render(<LoadingNetworkImage imageUrl={OTHER + '-again'} />);
    // Queried at once, not through picture(): waiting would also accept an <img> that arrives in a
    // later render, and the first render is what counts here.
    const img = second.container.querySelector('img');
    expect(img?.style.opacity).toBe('1');
  });

  it('a fresh picture keeps its fade duration through the fade; one shown from the start declares none', async () => {
    // An address of its own, so that the first view really starts at opacity 0. With one used by
    // an earlier test it could start at 1 and there would be no fade to observe.
    const url = OTHER + '-fade';
    const first = render(<LoadingNetworkImage imageUrl={url} fadeInMs={300} />);
    const img = await picture(first.container);
    expect([img.style.opacity, img.style.transitionDuration]).toEqual(['0', '300ms']);
    fireEvent.load(img);
    // The duration of the change to full opacity is the one in place after it: without it, no fade.
    expect([img.style.opacity, img.style.transitionDuration]).toEqual(['1', '300ms']);
    const second = render(<LoadingNetworkImage imageUrl={url} fadeInMs={300} />);
    const again = second.container.querySelector('img')!;
    // Empty strings mean the style declares neither property: no duration, because nothing fades,
    // and no position, because none was asked for.
    expect([again.style.opacity, again.style.transitionDuration, again.style.objectPosition]).toEqual(['1', '', '']);
  });

  it('an early load event of a new address is not undone, and a broken address is its own', async () => {
    // Gets one entry per reported load, so its length counts the onLoaded calls of this view
    // across both addresses.
    const seen: number[] = [];
    const view = render(<LoadingNetworkImage imageUrl={PIXEL} onLoaded={(i) => seen.push(i.width)} />);
    fireEvent.load(await picture(view.container));
    const other = render(<LoadingNetworkImage imageUrl={OTHER} />);
    fireEvent.load(await picture(other.container));
    // The first view moves to the other address, whose picture is shared and loads at once.
    view.rerender(<LoadingNetworkImage imageUrl={OTHER} onLoaded={(i) => seen.push(i.width)} />);
    const moved = await picture(view.container);
    fireEvent.load(moved);
    // Leaves time for effects and promises still pending after the address change. A reset that
    // ran late would put the opacity back to 0, and the next check would catch it.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(moved.style.opacity).toBe('1');
    // One report for the first address and one for the second: the move neither loses the early
    // load nor reports it twice.
    expect(seen).toHaveLength(2);
    fireEvent.error(moved);
    expect(view.getByTestId('broken-image')).toBeTruthy();
    // Back to the address that never failed. An <img> has to appear again, with another src than
    // the failed one, so the broken mark must not outlive the address it was set for.
    view.rerender(<LoadingNetworkImage imageUrl={PIXEL} />);
    expect((await picture(view.container)).getAttribute('src')).not.toBe(moved.getAttribute('src'));
  });

  // The last column is the CSS value. Without a fit the result is scale-down, and fitWidth has no
  // CSS keyword of its own and becomes contain.
  it.each([
    [undefined, 'scale-down'],
    ['cover', 'cover'],
    ['fill', 'fill'],
    ['fitWidth', 'contain'],
    ['scaleDown', 'scale-down'],
  ] as const)('fit %s draws as object-fit %s', (fit, css) => {
    expect(objectFitOf(fit)).toBe(css);
  });

  it('no address is no picture: neither an <img> nor the broken mark', () => {
    const view = render(<LoadingNetworkImage imageUrl="" />);
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.queryByTestId('broken-image')).toBeNull();
    expect(view.getByTestId('empty-image')).toBeTruthy();
  });

  it('as a background: fades in once its picture decoded, and a picture that does not decode is broken', async () => {
    const decode = proto.decode;
    let settle: { ok: () => void; fail: () => void } | null = null;
    // The replaced decode stays pending until the test calls ok or fail, so the state before
    // decoding can be checked first. The executor runs synchronously, which means settle is set as
    // soon as the component has called decode.
    proto.decode = () => new Promise<void>((ok, fail) => void (settle = { ok, fail: () => fail(new Error('bad picture')) }));
    try {
      const url = OTHER + '-background';
      const view = render(<LoadingNetworkImage imageUrl={url} fit="cover" background style={{ borderRadius: '50%' }} />);
      const box = async () => {
        // A background view has no <img>, so picture() would time out on it. The element carrying
        // data-picture is awaited instead, with the same limit of 50 rounds.
        for (let i = 0; i < 50 && !view.container.querySelector('[data-picture]'); i++) await act(() => new Promise((r) => setTimeout(r, 5)));
        return view.container.querySelector<HTMLElement>('[data-picture]')!;
      };
      const el = await box();
      expect(view.container.querySelector('img')).toBeNull();
      expect([el.style.opacity, el.style.backgroundSize, el.style.borderRadius]).toEqual(['0', 'cover', '50%']);
      expect(el.style.backgroundImage).toContain(el.dataset.picture!);
      await act(async () => settle!.ok());
      expect(el.style.opacity).toBe('1');

      // Cleared so that the loop below waits for the decode call of the second view. With the old
      // value it would end at once and fail() would reach a promise already settled.
      settle = null;
      const bad = render(<LoadingNetworkImage imageUrl={url + '-bad'} background />);
      for (let i = 0; i < 50 && !settle; i++) await act(() => new Promise((r) => setTimeout(r, 5)));
      await act(async () => settle!.fail());
      expect(bad.getByTestId('broken-image')).toBeTruthy();
    } finally {
      // The prototype is shared by the whole file, so the replaced decode must go even when a
      // check above throws.
      proto.decode = decode;
    }
  });

  it('a picture on screen follows a new host table: the moved address is fetched and drawn', async () => {
    const name = config.canonicalHosts.file;
    // An inline picture whose text names the file host: the cache takes it without a network.
    const url = PIXEL + '#' + name + '/moved';
    // The spy has no replacement, so the real cache still answers and the picture is drawn; only
    // the requested addresses are recorded.
    const asked = vi.spyOn(DefaultCacheManager.instance(), 'getSingleFile');
    try {
      const view = render(<LoadingNetworkImage imageUrl={url} />);
      const first = (await picture(view.container)).src;
      // The cache is asked once, with the canonical host name already replaced by its current
      // address.
      expect(asked.mock.calls.map((c) => c[0])).toEqual([url.replace(name, config.hostAddresses.file)]);
      act(() => HttpDNS.onAccessNet(JSON.stringify({ file: '198.51.100.7' }), 'event'));
      const drawn = () => view.container.querySelector('img')?.src;
      // Waits until an <img> is present and its src has changed. Both parts are needed, since the
      // picture may be gone for a moment between the old address and the new one.
      for (let i = 0; i < 50 && (!drawn() || drawn() === first); i++) await act(() => new Promise((r) => setTimeout(r, 5)));
      expect(asked.mock.calls.at(-1)![0]).toBe(url.replace(name, '198.51.100.7'));
      expect(drawn()).not.toBe(first);
    } finally {
      asked.mockRestore();
      // The host table outlives the view, so the address set above would otherwise leak into later
      // tests.
      HttpDNS.resetForTest(config.apiBaseOverride);
    }
  });
});
