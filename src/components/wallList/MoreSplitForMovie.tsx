// A closing banner card: a picture, a title with an arrow, a rolling line and an avatar strip.
import type { ReactNode } from 'react';
import { rpxCss } from '@/common/app/sizeFit';
import { RecentSomeone } from '@/components/common/RecentSomeone';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { WallIcon } from './wallIcons';

/**
 * Renders a tappable banner of fixed height, full width, from values its caller prepares. The
 * picture comes as a finished element and takes the left side; title, rolling lines and avatars
 * share the column beside it. The card is one button, so a tap on any part of it runs onTap, and
 * the component keeps no state of its own.
 */
export interface MoreSplitForMovieProps {
  /**
   * Drawn in order, each 20 px right of the one before while an image is 26 px wide, so neighbours
   * overlap and the third starts at 40. An empty list leaves out the strip and sets noName on the
   * rolling line.
   */
  avatars: string[];
  title: string;
  lines: string[];
  /**
   * Placed as it is, with the text column taking the width left over, so it has to bring its own
   * size.
   */
  picture: ReactNode;
  /**
   * Top left colour first, bottom right second; both go into the gradient text unchanged.
   */
  colors: [string, string];
  onTap: () => void;
}

export function MoreSplitForMovie(p: MoreSplitForMovieProps) {
  return (
    <div style={{ height: rpxCss(220) }}>
      <button
        type="button"
        onClick={p.onTap}
        data-testid="more-split"
        style={{ width: '100%', height: '100%', border: 0, padding: 0, borderRadius: 10, background: 'var(--card-bg)', cursor: 'pointer', display: 'block' }}
      >
        <div
          style={{
            height: '100%',
            borderRadius: 10,
            padding: '0 4px 0 10px',
            boxSizing: 'border-box',
            background: `linear-gradient(to bottom right, ${p.colors[0]}, ${p.colors[1]})`,
            display: 'flex',
            alignItems: 'center',
            textAlign: 'left',
          }}
        >
          {p.picture}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', marginLeft: rpxCss(20) }}>
            <div style={{ display: 'flex', alignItems: 'center', color: '#fff', fontSize: rpxCss(34), fontWeight: 700 }}>
              <span>{p.title}</span>
              <WallIcon name="arrowRight" size={rpxCss(34)} color="#fff" />
            </div>
            <div style={{ margin: `${rpxCss(10)} 0 ${rpxCss(15)}` }}>
              <RecentSomeone noName={p.avatars.length === 0} list={p.lines} style={{ fontSize: rpxCss(24), color: '#fff' }} />
            </div>
            {p.avatars.length > 0 && (
              <div style={{ position: 'relative', height: 28 }}>
                {p.avatars.map((a, i) => (
                  <div key={i} style={{ position: 'absolute', left: 20 * i, width: 26, height: 26, borderRadius: '50%', border: '1px solid var(--card-bg)', overflow: 'hidden' }}>
                    <LoadingNetworkImage imageUrl={a} width={26} height={26} fit="cover" showBroken={false} />
                  </div>
                ))}
              </div>
            )}
          </div>
        </div>
      </button>
    </div>
  );
}
