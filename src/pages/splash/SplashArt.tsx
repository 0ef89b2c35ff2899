// The splash layer's built-in pictures drawn in the page itself: as <img> sources each was a
// separate SVG document to lay out, decode and paint before the first frame.
import { AD_BOTTOM_EN, AD_BOTTOM_ZH, AD_LOGO } from './splashPictures';

function Heart() {
  return (
    <>
      <path d="M65 112C30 86 12 66 12 44a26 26 0 0 1 53-9 26 26 0 0 1 53 9c0 22-18 42-53 68z" fill="#ff5b8a" />
      <path d="M42 44h46M65 30v28" stroke="#fff" strokeWidth="9" strokeLinecap="round" />
    </>
  );
}

const FONT = 'Helvetica,Arial,sans-serif';

function Logo() {
  return (
    <>
      <Heart />
      <text x="150" y="92" fontFamily={FONT} fontSize="84" fontWeight="700" fill="#ff5b8a">
        Borvi
      </text>
    </>
  );
}

function Band({ text, size }: { text: string; size: number }) {
  return (
    <>
      <g transform="translate(8 22) scale(0.4)">
        <Heart />
      </g>
      <text x="66" y="56" fontFamily={FONT} fontSize={size} fontWeight="600" fill="#8a8a99">
        {text}
      </text>
    </>
  );
}

const ART: Record<string, { w: number; h: number; body: () => JSX.Element }> = {
  [AD_LOGO]: { w: 488, h: 130, body: () => <Logo /> },
  [AD_BOTTOM_ZH]: { w: 238, h: 93, body: () => <Band text="同屏 · 陪伴" size={30} /> },
  [AD_BOTTOM_EN]: { w: 238, h: 93, body: () => <Band text="Watch together" size={22} /> },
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
