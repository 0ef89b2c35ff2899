/*
 * Draws one post's video with a progress bar, a play icon and a gesture layer on top. The page
 * state holds the controller and says whether the player has failed, was playing or may be
 * scrubbed; the component turns that and the controller's latest value into markup. Until the
 * value reports `initialized` only the gesture layer is drawn, so what the parent put beneath
 * stays visible. After a failure a still picture, the play icon and an error text replace the
 * video, and the gestures stay attached.
 */
import { usePageState } from '@/platform/pageState';
import { VideoProgressIndicator, VideoView, useVideoValue } from '@/platform/video/VideoView';
import { ScreenUtility } from '@/common/app/sizeFit';
import { useTapGestures } from '@/components/common/useTapGestures';
import playIcon from '@/assets/play.svg';
import { useS } from '@/l10n/S';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { FullVideoPlayerState, type FullVideoPlayerProps } from './fullVideoPlayerState';
import css from './screenView.module.css';

/** Taller than this (height over width) the video covers the page, else it fits the width. */
export const COVER_RATIO = 31 / 18;

const COLORS = { played: 'rgba(255,255,255,0.6)', buffered: 'rgba(255,255,255,0.2)', background: 'rgba(255,255,255,0.05)' };

export function FullVideoPlayer(props: FullVideoPlayerProps) {
  const state = usePageState(FullVideoPlayerState, props);
  const value = useVideoValue(state.controller);
  const gestures = useTapGestures({ onTap: state.videoTapHandler, onDoubleTap: props.onDoubleTap, onLongPress: props.onLongPress });
  const tall = ScreenUtility.isFullScreen;
  const inset = ScreenUtility.topSafeHeight;
  // Tall screens give up 60 for the bottom bar plus the top inset: 900 high with an inset of 40
  // leaves 800. SingleScreenView sizes the cover behind the player by the same formula, so the two
  // must change together.
  const height = ScreenUtility.height - (tall ? 60 + inset : 0);
  const c = state.controller;
  const size = value?.size;
  // Height over width: 1280 by 720 gives 0.56 and is shown whole, while 720 by 1280 gives 1.78,
  // above COVER_RATIO (about 1.72), and is cropped to fill.
  const ratio = size ? size.height / size.width : 0;
  const scrub = state.scrubbable;
  // A video muted by policy gets the play icon too, even if its value says it is playing.
  const paused = !state.wasPlaying || !!value?.mutedByPolicy;
  const s = useS();
  const content = props.item.content;
  if (state.failed) {
    return (
      <div className={css.fill} style={{ height }} data-testid="full-video-player" data-failed="1">
        <LoadingNetworkImage imageUrl={content?.frame_url || content?.cover_url || ''} width="100%" height="100%" fit="contain" />
        <img src={playIcon} alt="" className={css.playIcon} style={{ width: 100, height: 100 }} data-testid="play-icon" />
        <div className={css.videoError} data-testid="video-error">
          {s.network_err_2}
        </div>
        <div className={css.gestureLayer} {...gestures} data-testid="video-gestures" />
      </div>
    );
  }
  return (
    <div className={css.fill} style={{ height }} data-testid="full-video-player" data-playing={value?.playing ? '1' : '0'}>
      {c && value?.initialized && (
        <VideoView controller={c} className={css.videoLayer} style={{ objectFit: ratio < COVER_RATIO ? 'contain' : 'cover', borderRadius: 10 }} />
      )}
      {c && value?.initialized && (
        <VideoProgressIndicator
          controller={c}
          allowScrubbing={scrub}
          colors={COLORS}
          height={scrub ? 12 : 2}
          padding={scrub ? 5 : 0}
          style={{ position: 'absolute', left: 0, right: 0, top: (tall ? 0 : inset) + (scrub ? 50 : 0), zIndex: 2 }}
        />
      )}
      {paused && value?.initialized && <img src={playIcon} alt="" className={css.playIcon} style={{ width: 100, height: 100 }} data-testid="play-icon" />}
      <div className={css.gestureLayer} {...gestures} data-testid="video-gestures" />
    </div>
  );
}
