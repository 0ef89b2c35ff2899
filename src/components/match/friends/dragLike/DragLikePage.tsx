// The batch as a deck: up to three peeking card edges under the swipe stack.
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

function EdgeFace({ node, i }: { node: CardNode; i: number }) {
  const bg = node.item?.background ?? '';
  return (
    <div className={css.face} style={{ ...cardEmptyBg(), ...inset(i) }} data-testid="card-edge">
      {bg !== '' && <LoadingNetworkImage imageUrl={bg} width="100%" height="100%" fit="cover" fadeInMs={500} className={css.faceImg} style={{ borderRadius: cardRadius }} />}
    </div>
  );
}

export function DragLikePage(props: DragLikePageProps) {
  const state = usePageState(DragLikeState, props);
  const { width } = windowMetrics();
  const cur = state.current;
  const n = state.count;
  const faces: CardNode[] = [];
  for (let c: CardNode | null = cur, i = 0; c && i < Math.min(n, 3); c = c.next, i++) faces.push(c);
  const below = state.shownBelow;
  return (
    <div className={css.page} data-testid="drag-like" data-count={n}>
      <div className={css.area}>
        {props.items.length === 0 ? (
          <div className={css.layer} style={inset(0)}>
            {props.noDataCardBuilder()}
          </div>
        ) : (
          <>
            {faces.map((f, i) => ({ f, i })).reverse().map(({ f, i }) => <EdgeFace key={i} node={f} i={i} />)}
            <div className={css.layer} style={inset(0)}>
              <SlideStack
                child={cur.item ? <DateCard node={cur} isTop /> : props.noMoreCardBuilder()}
                below={below?.item ? <DateCard node={below} isTop={false} /> : props.noMoreCardBuilder()}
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
