// The splash layer's built-in pictures drawn in the page itself: as <img> sources each was a
// separate SVG document to lay out, decode and paint before the first frame.
import { builtInArt, type ArtShape } from './splashPictures';

function Shape({ shape }: { shape: ArtShape }) {
  return 'fill' in shape ? (
    <path d={shape.d} fill={shape.fill} />
  ) : (
    <path d={shape.d} stroke="#fff" strokeWidth="9" strokeLinecap="round" />
  );
}

/** A splash picture `width` wide: a built-in one inline, any other source as an image. */
export function SplashArt({ src, width, alt, className, testId }: { src: string; width: number; alt: string; className?: string; testId?: string }) {
  const art = builtInArt(src);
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
      {art.shapes.map((p, i) =>
        'group' in p ? (
          <g key={i} transform={p.group}>
            {p.shapes.map((q, j) => (
              <Shape key={j} shape={q} />
            ))}
          </g>
        ) : (
          <Shape key={i} shape={p} />
        ),
      )}
    </svg>
  );
}
