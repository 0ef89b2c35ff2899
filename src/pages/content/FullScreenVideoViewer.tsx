/*
 * Plays one video full screen, with a cover in its place until the controller is ready.
 * FullScreenVideoViewerState holds the controller, the playing flag and the sizes; the component
 * only picks what to draw from them. A tap anywhere in the body goes to the state's onTap, and the
 * play icon lies there while nothing is playing.
 */
import { usePageState } from '@/platform/pageState';
import { VideoView } from '@/platform/video/VideoView';
import type { RouteProps } from '@/common/app/routeTypes';
import { rpxCss } from '@/common/app/sizeFit';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import playIcon from '@/assets/play.svg';
import { FullScreenVideoViewerState } from './fullScreenVideoViewerState';
import css from './viewers.module.css';

export function FullScreenVideoViewer(props: RouteProps<'video-viewer'>) {
  const state = usePageState(FullScreenVideoViewerState, props);
  const { coverUrl } = props.args;
  const size = state.videoSize;
  const c = state.controller;
  // The first that is available wins: the ready video, the cover from a URL, then the cover from
  // data. With none of them the body stays empty apart from the icon.
  let body = null;
  if (c && state.initialized) {
    body = <VideoView controller={c} style={{ width: '100%', aspectRatio: String(state.aspectRatio), maxHeight: '100%', objectFit: 'contain' }} />;
  } else if (coverUrl) {
    // Until the state knows a size, the cover fills the body.
    body = <LoadingNetworkImage imageUrl={coverUrl} fit="cover" width={size?.width ?? '100%'} height={size?.height ?? '100%'} fadeInMs={500} showBroken />;
  } else if (state.coverDataUrl) {
    body = <img src={state.coverDataUrl} alt="" style={{ objectFit: 'cover', width: size?.width ?? '100%', height: size?.height ?? '100%' }} data-testid="video-cover-data" />;
  }
  return (
    <div className={css.videoPage} data-testid="video-viewer" data-playing={state.playing ? '1' : '0'}>
      <CommonAppBar backgroundColor="#000" color="#fff" />
      <div className={css.videoBody} onClick={state.onTap} data-testid="video-viewer-body">
        {body}
        {!state.playing && <img src={playIcon} alt="" style={{ width: rpxCss(60), height: rpxCss(60) }} className={css.playIcon} data-testid="play-icon" />}
      </div>
    </div>
  );
}

export default FullScreenVideoViewer;
