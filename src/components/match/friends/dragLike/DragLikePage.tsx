// The batch as a deck: up to three peeking card edges under the swipe stack.
import { memo } from 'react';
import { usePageState } from '@/platform/pageState';
import { windowMetrics } from '@/platform/windowSize';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { DateCard } from '../DateCard';
import { cardEmptyBg, cardRadius } from '../cards';
import { SlideStack } from './SlideStack';
import { DragLikeState, type DragLikePageProps } from './dragLikeState';
import type { CardNode } from './cardNode';
import css from './dragLike.module.css';

const inset = (i: number) => ({
  left: `calc(var(--rpx) * ${20 + i * 10})`,
  top: `calc(var(--rpx) * ${40 + i * 10})`,
  right: `calc(var(--rpx) * ${20 + i * 10})`,
  bottom: `calc(var(--rpx) * ${50 - i * 10})`,
});

/** The slot of the no-more view below (node keys are positive). */
const NO_MORE_BELOW = 0;

/** Face i of the edges: deeper faces lie under the shallower ones, wherever they stand in the document. */
const EdgeFace = memo(function EdgeFace({ node, i }: { node: CardNode; i: number }) {
  const bg = node.item?.background ?? '';
  return (
    <div className={css.face} style={{ ...cardEmptyBg(), ...inset(i), zIndex: -1 - i }} data-testid="card-edge">
      {bg !== '' && <LoadingNetworkImage imageUrl={bg} width="100%" height="100%" fit="cover" fadeInMs={500} className={css.faceImg} style={{ borderRadius: cardRadius }} />}
    </div>
  );
});

export function DragLikePage(props: DragLikePageProps) {
  const state = usePageState(DragLikeState, props);
  const { width } = windowMetrics();
  const cur = state.current;
  const n = state.count;
  const faces: CardNode[] = [];
  for (let c: CardNode | null = cur, i = 0; c && i < Math.min(n, 3); c = c.next, i++) faces.push(c);
  const below = state.shownBelow;
  // The candidate below that has just come on top is drawn there once, by its own slot.
  const belowCard = below === cur ? null : below?.item ? { key: below.key, view: <DateCard node={below} isTop={false} /> } : { key: NO_MORE_BELOW, view: props.noMoreCardBuilder() };
  return (
    <div className={css.page} data-testid="drag-like" data-count={n}>
      <div className={css.area}>
        {props.items.length === 0 ? (
          <div className={css.layer} style={inset(0)}>
            {props.noDataCardBuilder()}
          </div>
        ) : (
          <>
            {/* Each candidate keeps its face (and its picture) while it moves up; in the order the
                faces were made, so that none is moved in the document. */}
            {faces
              .map((f, i) => ({ f, i }))
              .sort((a, b) => a.f.key - b.f.key)
              .map(({ f, i }) => (
                <EdgeFace key={f.key} node={f} i={i} />
              ))}
            <div className={css.layer} style={inset(0)}>
              <SlideStack
                child={{ key: cur.key, view: cur.item ? <DateCard node={cur} isTop /> : props.noMoreCardBuilder() }}
                below={belowCard}
                slideDistance={width - 40}
                disabled={cur.isTail || !cur.item}
                isLastOne={n === 1}
                onSlideStarted={state.onSlideStarted}
                onSlideCompleted={state.onSlideCompleted}
                onSlideCanceled={() => {}}
                onScaleCompleted={state.setBelowIndex}
                onSlide={state.onSlide}
              />
            </div>
          </>
        )}
      </div>
    </div>
  );
}
