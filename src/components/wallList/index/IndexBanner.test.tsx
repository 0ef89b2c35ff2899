// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { S } from '@/l10n/S';
import { BannerItem } from '@/common/data/models/hostWall';
import { BannerCarousel } from './IndexBanner';
import { BannersIndicator } from './BannersIndicator';

const banners = ['b0', 'b1', 'b2'].map((id) => BannerItem.fromJson({ id, num: 1, url: 'assets/banner/b1.jpg', type: 1, content: 'https://x' }));
/**
 * Pages are remembered in a map that outlives a single test. A new storage key for each mount
 * keeps one test from starting on the page where another stopped.
 */
let key = 0;

/**
 * Renders the carousel beside a second dot row and moves those dots from onPage, the way
 * IndexBanner does. The carousel's own dots get an empty register and stay on the first, which is
 * why currentDot looks at the last row in the document.
 */
function mount(list = banners) {
  const pages: number[] = [];
  const taps: string[] = [];
  let dots: ((i: number) => void) | null = null;
  const onPage = (i: number) => {
    pages.push(i);
    // The first page is reported before the outer dots have registered, hence the optional call;
    // they start at 0 anyway.
    dots?.(i);
  };
  render(
    <>
      <BannerCarousel banners={list} storageKey={'t' + key++} onPage={onPage} onTap={(b) => taps.push(b.id!)} registerDots={() => {}} />
      <BannersIndicator count={list.length} onRegister={(u) => (dots = u)} />
    </>,
  );
  const current = () => screen.getAllByTestId('index-banner-current').at(-1)!.getAttribute('data-bid');
  const currentDot = () => screen.getAllByTestId('banner-dots').at(-1)!.querySelectorAll('[data-current="true"]');
  return { pages, taps, current, currentDot };
}

beforeAll(async () => {
  await S.load('zh_Hans');
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the banner carousel', () => {
  it('plays on every 6 s, wraps round endlessly and moves the dot with it', () => {
    const c = mount();
    expect(c.current()).toBe('b0');
    act(() => void vi.advanceTimersByTime(5999));
    expect(c.current()).toBe('b0');
    act(() => void vi.advanceTimersByTime(1));
    expect(c.current()).toBe('b1');
    // Two separate acts are needed. The interval's callback holds the page it was made with, and
    // React renders the next one as the act ends, so a single advance of 12 s would ask for page 2
    // twice.
    act(() => void vi.advanceTimersByTime(6000));
    act(() => void vi.advanceTimersByTime(6000));
    expect(c.current()).toBe('b0');
    expect(c.pages).toEqual([0, 1, 2, 0]);
    expect(c.currentDot()).toHaveLength(1);
  });

  it('a swipe moves one page either way; a tap opens the shown banner, a swipe opens nothing', () => {
    const c = mount();
    const track = screen.getByTestId('index-banner').firstElementChild!;
    fireEvent.pointerDown(track, { clientX: 200 });
    fireEvent.pointerMove(track, { clientX: 120 });
    fireEvent.pointerUp(track);
    expect(c.current()).toBe('b1');
    fireEvent.pointerDown(track, { clientX: 100 });
    fireEvent.pointerMove(track, { clientX: 200 });
    fireEvent.pointerUp(track);
    // This click comes before the zero-delay timer of the release has run, so it still counts as
    // the tail of the swipe.
    fireEvent.click(screen.getByTestId('index-banner-current'));
    expect(c.taps).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(c.current()).toBe('b0');
    fireEvent.click(screen.getByTestId('index-banner-current'));
    expect(c.taps).toEqual(['b0']);
  });

  it('an empty list takes no room; one banner does not play on', () => {
    mount([]);
    expect(screen.getByTestId('index-banner-empty')).toBeTruthy();
    cleanup();
    const c = mount(banners.slice(0, 1));
    // Long enough for three autoplay steps, had there been any.
    act(() => void vi.advanceTimersByTime(20_000));
    expect(c.pages).toEqual([0]);
  });
});
