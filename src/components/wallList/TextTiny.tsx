// A text-only post as a small tile: its text on paper over its cover.
import { rpxCss } from '@/common/app/sizeFit';
import type { ScreenContent } from '@/common/data/models/content';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import css from './wall.module.css';

/**
 * Layers paper, cover, a veil and the post's title, which is cut after eight lines. The style name
 * changes nothing but the padding around the title.
 */
export type TextTinyStyle = 'row' | 'block' | 'stagger';

export function TextTiny({ content, styleName }: { content: ScreenContent; styleName: TextTinyStyle }) {
  // Top, right, bottom, left, each passed through rpxCss before joining. The stagger side padding
  // of 40 + 40 is the 80 that TongpingStaggeredBlock subtracts when it measures text, so change
  // both together.
  const pad = styleName === 'stagger' ? [50, 40, 50, 40] : [50, 15, 70, 15];
  return (
    <div className={css.fill} data-testid="text-tiny">
      <div className={`${css.fill} ${css.tinyPaper}`} />
      <div className={css.fill}>
        <LoadingNetworkImage imageUrl={content.cover_url ?? ''} width="100%" fit="fitWidth" alignment="top center" fadeInMs={500} />
      </div>
      <div className={`${css.fill} ${css.tinyVeil}`} />
      <div className={css.fill} style={{ padding: pad.map(rpxCss).join(' '), boxSizing: 'border-box' }}>
        <div className={css.tinyText} style={{ fontSize: rpxCss(28), WebkitLineClamp: 8 }}>
          {content.title ?? ''}
        </div>
      </div>
    </div>
  );
}
