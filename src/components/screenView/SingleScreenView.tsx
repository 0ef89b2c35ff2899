// One post of the viewer, bottom to top: the cover of a video, the media, the places of the
// comment bubbles and the content box, and the bottom bar (on tall screens the say-something bar).
import { SmileOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { rpxCss, ScreenUtility } from '@/common/app/sizeFit';
import { HotVideoCommnetsAnimation } from '@/components/comments/HotVideoCommnetsAnimation';
import { ContentBox } from '@/components/contentBox/ContentBox';
import { ContentViewerType } from '@/common/data/models/content';
import { BgHeroContainWidget } from '@/components/common/imageEffects';
import { FullVideoPlayer } from './FullVideoPlayer';
import { PicturesSlides } from './PicturesSlides';
import { TextPlayer } from '@/components/wallList/TextPlayer';
import { SingleScreenViewState, type SingleScreenViewProps } from './singleScreenViewState';
import css from './singleScreenView.module.css';

export function SingleScreenView(props: SingleScreenViewProps) {
  const state = usePageState(SingleScreenViewState, props);
  state.updateActive();
  const s = useS();
  const post = state.post;
  const tall = ScreenUtility.isFullScreen;
  const inset = ScreenUtility.topSafeHeight;
  const b = tall ? 60 : 0;
  const plain = !props.item.block;
  const kind = post?.viewer_type;
  let media = null;
  if (post && kind === ContentViewerType.ShortVideo) {
    media = state.videoRequested ? (
      <FullVideoPlayer
        isCurrent={props.isCurrent}
        isNeighbour={props.isNeighbour}
        item={props.item}
        onDoubleTap={state.onDoubleTap}
        onLongPress={state.showCenterMenu}
        tabIndex={props.tabIndex}
      />
    ) : null;
  } else if (post && kind === ContentViewerType.Pictures) {
    media = (
      <PicturesSlides
        content={post}
        chromeShown={props.chromeShown}
        hideCounter={false}
        hideContentFunc={props.hideContentFunc}
        onDoubleTap={state.onDoubleTap}
        pictureIndex={props.pictureIndex}
        onLongPress={state.showCenterMenu}
        autoPlay={state.picturesAutoPlay && props.isCurrent}
      />
    );
  } else if (post) {
    media = <TextPlayer content={post} onDoubleTap={state.onDoubleTap} />;
  }
  return (
    <div className={css.view} data-testid="single-screen-view" data-content-id={post?.id ?? ''} data-current={props.isCurrent ? '1' : '0'}>
      <div className={css.media} style={{ bottom: b }}>
        {post && kind === ContentViewerType.ShortVideo && (
          <div className={css.cover}>
            <BgHeroContainWidget url={post.cover_url} width={ScreenUtility.width} height={ScreenUtility.height - (tall ? 60 + inset : 0)} />
          </div>
        )}
        {media}
      </div>
      <div className={css.column} style={{ bottom: props.chromeShown ? b : -200 }} data-testid="content-column">
        {post && plain && state.activeShown && (
          <div style={{ marginBottom: props.chromeShown ? 0 : `calc(${rpxCss(160)} + ${b}px)` }}>
            <HotVideoCommnetsAnimation contentId={post.id ?? ''} content={post} fetchContent={state.fetchContent} />
          </div>
        )}
        <div style={{ height: rpxCss(5) }} />
        {post && (
          <ContentBox
            content={post}
            block={props.item.block}
            switchTab={props.switchTab}
            double666={state.double666}
            likeDelta={state.likeDelta}
            serverLiked={post.is_like}
            fetchContent={state.fetchContent}
            // the same-screen bottom bar is not part of this build: the bar is empty
            bottomInset={0}
            passThrough={props.passThrough}
            isCurrent={props.isCurrent}
          />
        )}
      </div>
      <div className={css.bottomBar}>
        {tall && plain && (
          <div className={css.sayBar}>
            <button type="button" className={css.sayBtn} onClick={state.onSaySomething} data-testid="say-something">
              <span>{s.say_something}</span>
              <SmileOutline style={{ fontSize: 20, color: '#aaaaaa' }} />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
