// The carousel of several activity cards, in its own chunk: the modules that show one card need
// none of it. A drag in it is its own, never the enclosing list's pull to refresh.
import { StopScrollPhysics } from '@/common/scroll/CommonEasyRefresh';
import { PageCarousel } from '@/common/scroll/PageCarousel';
import { scrollPositionStore } from '@/common/scroll/scrollController';
import { ActCardImage, type ActCard } from './ActCardImage';

const AUTOPLAY_MS = 6000;
/** The page left, kept with the lists' positions so that a carousel built again opens on it. */
const STORAGE_KEY = 'act-cards-slides';

export default function ActCarousel({ cards, width, height }: { cards: ActCard[]; width: number; height: number }) {
  return (
    <StopScrollPhysics
      builder={() => (
        <div style={{ height }} data-testid="act-carousel">
          <PageCarousel
            count={cards.length}
            initialIndex={scrollPositionStore.get(STORAGE_KEY) ?? 0}
            autoplayMs={AUTOPLAY_MS}
            page={(i) => <ActCardImage card={cards[i]!} width={width} height={height} />}
            onIndexChange={(i) => scrollPositionStore.set(STORAGE_KEY, i)}
          />
        </div>
      )}
    />
  );
}
