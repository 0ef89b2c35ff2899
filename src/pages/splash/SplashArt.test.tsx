// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { SplashArt } from './SplashArt';
import { AD_BOTTOM_ZH, AD_LOGO, BAND_WORDS_ZH, LOGO_WORD } from './splashPictures';
import { AD_BOTTOM_EN, BAND_WORDS_EN } from './splashBandEn';

afterEach(() => cleanup());

describe('the splash pictures', () => {
  // Each row gives a name, the picture source, the path data of its lettering and the view box its
  // drawing must keep.
  it.each([
    ['logo', AD_LOGO, LOGO_WORD, '0 0 488 130'],
    ['Chinese band', AD_BOTTOM_ZH, BAND_WORDS_ZH, '0 0 238 93'],
    ['English band', AD_BOTTOM_EN, BAND_WORDS_EN, '0 0 238 93'],
  ])('the %s is drawn inline with its lettering as outlines, never as text in a font', (_, src, words, viewBox) => {
    const { container } = render(<SplashArt src={src} width={200} alt="" />);
    // The `!` makes the test fail at the next line if the source was not recognised and came out
    // as an image.
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    expect(svg.querySelector('text')).toBeNull();
    // Compares whole `d` values, so the lettering must be one path with exactly this outline, not
    // a part of a longer one.
    expect([...svg.querySelectorAll('path')].map((p) => p.getAttribute('d'))).toContain(words);
    // The same picture as an image source (the host may be handed it) has no live text either.
    expect(decodeURIComponent(src.split(',')[1]!)).not.toContain('<text');
  });

  it('draws any other source as an image', () => {
    // This source is not a built-in picture, so the component must pass it on unchanged.
    const { container } = render(<SplashArt src="https://cdn.example/ad.png" width={120} alt="ad" testId="art" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/ad.png');
  });
});
