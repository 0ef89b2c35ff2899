import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';

/** The moving preview of a post over its cover. */
export function GifImage({ url, width, height }: { url: string; width: number | string; height: number | string }) {
  return <LoadingNetworkImage imageUrl={url} width={width} height={height} fit="cover" fadeInMs={500} showBroken={false} />;
}
