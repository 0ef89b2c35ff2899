// A video tile of the couple journal: the cover with a play mark; a tap plays the video's address
// full screen. The editor's local video has no address yet, so its tile does nothing on a tap.
import { useMemo, useState } from 'react';
import playIcon from '@/assets/play.svg';
import { rpxCss } from '@/common/app/sizeFit';
import { useS } from '@/l10n/S';
import { showFullScreenVideoViewer } from '@/common/utility/fullScreenVideoViewer';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { useBlobUrl } from './useBlobUrl';
import css from './myVideo.module.css';

export interface MyVideoProps {
  coverUrl?: string | null;
  coverData?: Uint8Array | null;
  /** A local video (the editor's): the box is black and the tile sits in its middle. */
  file?: Blob | null;
  videoUrl?: string | null;
  /** Design units. */
  width: number;
  height: number;
  /**
   * Inside a control of its own (a journal index card): a tap still plays the video, but a screen
   * reader meets only the outer control, as no control may sit inside another.
   */
  inControl?: boolean;
}

export function MyVideo(p: MyVideoProps) {
  const s = useS();
  // The tile keeps the width it was made with.
  const [width] = useState(p.width);
  const coverBlob = useMemo(() => (p.coverData && !p.coverUrl ? new Blob([p.coverData as BlobPart]) : null), [p.coverData, p.coverUrl]);
  const coverDataUrl = useBlobUrl(coverBlob);
  const local = !!p.file;
  const videoUrl = p.videoUrl || null;
  const open = () => {
    if (videoUrl) showFullScreenVideoViewer(null, p.coverData ?? null, p.coverUrl ?? null, videoUrl);
  };
  return (
    <div
      className={css.box}
      style={{ width: rpxCss(p.width), height: rpxCss(p.height), background: local ? '#000' : 'transparent', justifyContent: local ? 'center' : 'flex-start' }}
      data-testid="my-video"
    >
      <div
        className={css.tile}
        style={{ width: rpxCss(width), height: rpxCss(p.height) }}
        data-testid="my-video-tile"
        role={videoUrl && !p.inControl ? 'button' : undefined}
        tabIndex={videoUrl && !p.inControl ? 0 : undefined}
        aria-label={videoUrl && !p.inControl ? s.play_video : undefined}
        onClick={(e) => {
          e.stopPropagation();
          open();
        }}
      >
        {p.coverUrl ? (
          <LoadingNetworkImage imageUrl={p.coverUrl} fit="cover" width="100%" height="100%" fadeInMs={500} />
        ) : coverDataUrl ? (
          <img className={css.cover} src={coverDataUrl} alt="" draggable={false} />
        ) : null}
        <img className={css.play} src={playIcon} alt="" draggable={false} />
      </div>
    </div>
  );
}
