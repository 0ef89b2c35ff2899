// The splash layer's built-in pictures drawn in the page itself: as <img> sources each was a
// separate SVG document to lay out, decode and paint before the first frame.
import { AD_BOTTOM_EN, AD_BOTTOM_ZH, AD_LOGO, BAND_WORDS_EN, BAND_WORDS_ZH, GREY, HEART, HEART_CROSS, LOGO_WORD, PINK } from './splashPictures';

function Heart() {
  return (
    <>
      <path d={HEART} fill={PINK} />
      <path d={HEART_CROSS} stroke="#fff" strokeWidth="9" strokeLinecap="round" />
    </>
  );
}

function Logo() {
  return (
    <>
      <Heart />
      <path d={LOGO_WORD} fill={PINK} />
    </>
  );
}

function Band({ words }: { words: string }) {
  return (
    <>
      <g transform="translate(8 22) scale(0.4)">
        <Heart />
      </g>
      <path d={words} fill={GREY} />
    </>
  );
}

const ART: Record<string, { w: number; h: number; body: () => JSX.Element }> = {
  [AD_LOGO]: { w: 488, h: 130, body: () => <Logo /> },
  [AD_BOTTOM_ZH]: { w: 238, h: 93, body: () => <Band words={BAND_WORDS_ZH} /> },
  [AD_BOTTOM_EN]: { w: 238, h: 93, body: () => <Band words={BAND_WORDS_EN} /> },
};

/** A splash picture `width` wide: a built-in one inline, any other source as an image. */
export function SplashArt({ src, width, alt, className, testId }: { src: string; width: number; alt: string; className?: string; testId?: string }) {
  const art = ART[src];
  if (!art) return <img className={className} src={src} alt={alt} style={{ width }} data-testid={testId} />;
  return (
    <svg
      className={className}
      viewBox={`0 0 ${art.w} ${art.h}`}
      width={width}
      height={(width * art.h) / art.w}
      role="img"
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      data-testid={testId}
    >
      {art.body()}
    </svg>
  );
}
