// @vitest-environment happy-dom
// The tutorial card's picture follows the language.
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { S } from '@/l10n/S';
import zhPicture from '@/assets/wall/user-tutorial.svg';
import enPicture from '@/assets/wall/user-tutorial-en.svg';
import { Quick1v1Helper } from './Quick1v1Helper';

// Each case renders its own card, and getByTestId throws when it finds two matches.
afterEach(() => cleanup());

describe('tutorial card', () => {
  // Both Chinese scripts share one picture; only English has its own.
  it.each([
    ['zh_Hans', zhPicture],
    ['zh_Hant', zhPicture],
    ['en', enPicture],
  ])('in %s shows its own picture', async (lang, picture) => {
    // The language has to be in place before the render, because the picture is read straight
    // after it without waiting.
    await S.load(lang);
    render(<Quick1v1Helper cardWidth={90} cardHeight={160} />);
    expect(screen.getByTestId('quick-tutorial-picture').getAttribute('src')).toBe(picture);
  });
});
