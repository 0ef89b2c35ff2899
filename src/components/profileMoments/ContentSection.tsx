// A list of moments for a profile's moments page; a tap opens the viewer on that moment.
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { ScreenListItem } from '@/common/data/models/content';
import type { LoadAction } from '@/common/scroll/gestureScrollListState';
import { MomentItem } from './MomentItem';
import { moments } from './moments';
import css from './moments.module.css';

export interface ContentSectionProps {
  items: ScreenListItem[];
  onLoadMore: LoadAction;
  ownerInfo: AnchorInfo | null;
}

/**
 * The index handed to each item is its place in the full list, counting entries without content
 * that draw nothing. With a moment, an empty entry and another moment, the last gets index 2,
 * which still points at it in the same unfiltered list given to the viewer.
 */
export function ContentSection({ items, onLoadMore, ownerInfo }: ContentSectionProps) {
  return (
    <div className={css.section} data-testid="content-section">
      {items.map((it, i) =>
        it.content ? (
          <MomentItem key={it.content.local_key} index={i} content={it.content} onTap={(index, pic) => moments.gotoContent(index, items, pic, onLoadMore, { anchorPageCurrentOpenAt: ownerInfo })} />
        ) : null,
      )}
    </div>
  );
}
