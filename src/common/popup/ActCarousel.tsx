// The carousel of several activity cards. Kept in its own chunk: the carousel pulls in the
// toolkit's styles, which prompts and popups must not need to be loaded (nor to run in Node).
import { Swiper } from 'antd-mobile';
import { ActCardImage, type ActCard } from './ActCardImage';

// The toolkit's carousel turns with its own spring, which takes no duration or curve: the cards
// slide with it rather than an 800 ms eased turn, as the content carousel does.
export default function ActCarousel({ cards, width, height }: { cards: ActCard[]; width: number; height: number }) {
  return (
    <Swiper loop autoplay autoplayInterval={6000} indicator={() => null} style={{ ['--height' as string]: `${height}px` }} data-testid="act-carousel">
      {cards.map((c, i) => (
        <Swiper.Item key={i}>
          <ActCardImage card={c} width={width} height={height} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
