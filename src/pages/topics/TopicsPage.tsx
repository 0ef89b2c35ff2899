// Every topic as a two-column grid of cards.
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { TopicDetail } from '@/common/data/models/hostWall';
import { getTopicHasMoreJSONData } from '@/common/service/api/content';
import { GestureScrollList } from '@/common/scroll/GestureScrollList';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { TopicBlock } from '@/components/topic/TopicBlock';
import css from './topics.module.css';

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const fetcher = (page: number) => getTopicHasMoreJSONData({ page });

/**
 * Returns one element holding the whole grid, so the cards share its columns and gaps instead of
 * being separate list rows. The index in the key keeps cards apart when ids are missing or
 * repeated: a topic without an id at index 3 gets "-3".
 */
const grid = (items: TopicDetail[]) => [
  <div key="topics-grid" className={css.grid} style={{ padding: rpxCss(20), gap: rpxCss(20) }} data-testid="topics-grid">
    {items.map((t, i) => (
      <TopicBlock key={`${t.id ?? ''}-${i}`} topic={t} />
    ))}
  </div>,
];

export function TopicsPage() {
  const s = useS();
  return (
    <div className={css.page} data-testid="topics-page">
      <CommonAppBar titlePx={17} title={s.hot_topics} />
      <div className={css.body}>
        <GestureScrollList<TopicDetail> listKey="topics-list" itemType="TopicDetail" fetcher={fetcher} itemBuilder={grid} />
      </div>
    </div>
  );
}

export default TopicsPage;
