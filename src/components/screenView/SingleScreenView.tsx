// One post of the viewer, bottom to top: the cover of a video, the media, the greeting pill, the
// comment bubbles and the content box, the bottom bar (the same-screen button, or on tall screens
// the say-something bar), and the same-screen panel with its barrier.
import { useRef } from 'react';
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
import { BottomSheetTongping } from './BottomSheetTongping';
import { gradient } from './greetingPill';
import { localeIsEn } from '@/l10n/bvIntl';
import { getTypeNameFromType } from '@/common/data/dataStru';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { useNotifier } from '@/platform/changeNotifier';
import css from './singleScreenView.module.css';
import tp from './tongping.module.css';

/**
 * The round badge at the start of the greeting pill. It reads `look` from the same state as the
 * pill around it, so badge, colours and label change together. A look that is neither 'chat' nor
 * 'sync' falls through to the fixed text 'Hi'.
 */
function PillCircle({ state }: { state: SingleScreenViewState }) {
  const s = useS();
  const kind = state.look.kind;
  let inner;
  if (kind === 'chat') inner = s.chat_c;
  else if (kind === 'sync')
    inner = (
      <>
        <span className={tp.sTop}>s</span>
        <span className={tp.sLine} />
        <span className={tp.sOnline}>{s.online}</span>
      </>
    );
  else inner = 'Hi';
  return (
    <span className={tp.circle} style={{ background: gradient(state.look.circle) }}>
      {inner}
    </span>
  );
}

/**
 * Works out from the state and the post which layers to show, then stacks them. The main split is
 * `entry`: without a block the post can have the greeting pill, the comment bubbles and the
 * say-something bar; with one it can have the sliding panel instead. The state object supplies the
 * handlers and the panel's progress, while the parent owns `chromeShown` and is asked to change it
 * through `hideContentFunc`.
 */
export function SingleScreenView(props: SingleScreenViewProps) {
  const state = usePageState(SingleScreenViewState, props);
  const sheetRef = useRef<HTMLDivElement>(null);
  // Runs on every render, before any of the state below is read, so keep it ahead of those reads.
  state.updateActive();
  const s = useS();
  const post = state.post;
  const tall = ScreenUtility.isFullScreen;
  const inset = ScreenUtility.topSafeHeight;
  // Room kept free under the media and the column for the bottom bar of tall screens. On other
  // screens the bar lies over the media, and ContentBox gets a `bottomInset` of 60 instead
  // whenever `bottomMode` is not 0.
  const b = tall ? 60 : 0;
  // Redraws the post when the login model notifies, since the pill and the panel both depend on
  // the current user read below.
  useNotifier(globalLoginModel);
  const entry = props.item.block;
  const plain = !entry;
  const kind = post?.viewer_type;
  const me = globalLoginModel.currentUser;
  // The pill needs a signed-in user and a post without a block by somebody else. The author's id
  // is tested for null first: a missing id also differs from `me.id` and would otherwise bring up
  // the pill on a post with no known author.
  const pillShown = !!me && plain && post?.user?.id != null && post.user.id !== me.id && !state.panelContext.plainCouple;
  // Selects the bottom bar: 1 and 2 draw the wide button, 3 draws the not-online text, and 0 draws
  // the say-something bar, though only on a tall screen for a post without a block.
  const bottomMode = state.shouldDisplayBottomBtn();
  // The panel's progress from 0 (closed) to 1 (open). At 0.25 on a screen 800 high the panel sits
  // at bottom -600 and the barrier has opacity 0.075. At 0 the barrier is gone, and the panel
  // stays mounted but hidden.
  const v = state.panelAnimation.value;
  const texts = state.panelTexts();
  // The test for a missing entry and the config switch together form the condition of the ternary:
  // either one gives the chat label, and only an entry with the switch off is named after its
  // type.
  const tpLabel = !entry || globalConfigModel.optionalView.switches.replaceWallDetailBottomBtnWithChat ? s.chat : getTypeNameFromType(entry.type, entry.rule?.synch_type);
  let media = null;
  if (post && kind === ContentViewerType.ShortVideo) {
    // No player is created until the state asks for the video. Meanwhile the cover, drawn
    // separately below for every short video, fills the space.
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
    // Slides advance by themselves only on the current page, so a neighbour built ahead of time
    // does not turn its pictures unseen and is still at its starting picture when swiped to.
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
    // Every remaining viewer type ends up here. Unlike the other two media, the text player is
    // given no long-press handler.
    media = <TextPlayer content={post} onDoubleTap={state.onDoubleTap} />;
  }
  // The click handler works in the capture phase, before the handlers of the elements beneath, and
  // is attached only while the panel is at least partly up; clicks inside the panel are left out
  // by `sheetRef`. With the chrome hidden the column drops to bottom -200, and the bubbles get a
  // bottom margin of 160 rpx plus `b` to lift them back into view.
  return (
    <div
      className={css.view}
      data-testid="single-screen-view"
      data-content-id={post?.id ?? ''}
      data-current={props.isCurrent ? '1' : '0'}
      // The barrier takes taps through: a tap outside the panel closes it and still reaches what lies
      // beneath (the media, the wide button, whose opening waits while the panel is moving).
      onClickCapture={v > 0 ? (e) => !sheetRef.current?.contains(e.target as Node) && state.hideBottomSheet() : undefined}
    >
      <div className={css.media} style={{ bottom: b }}>
        {post && kind === ContentViewerType.ShortVideo && (
          <div className={css.cover}>
            <BgHeroContainWidget url={post.cover_url} width={ScreenUtility.width} height={ScreenUtility.height - (tall ? 60 + inset : 0)} />
          </div>
        )}
        {media}
      </div>
      {/* Under the column: the bubbles and the content box draw over the pill where they meet. */}
      {pillShown && (
        <button type="button" className={tp.pill} style={{ background: gradient(state.look.pill) }} data-testid="greeting-pill" data-kind={state.look.kind} onClick={() => void state.toSayHello()}>
          <PillCircle state={state} />
          {state.greetingBusy ? (
            <span className={tp.spin} data-testid="greeting-pill-busy" />
          ) : (
            <span className={localeIsEn() ? `${tp.pillLabel} ${tp.pillLabelEn}` : tp.pillLabel}>{state.look.label}</span>
          )}
        </button>
      )}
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
            bottomInset={tall || bottomMode === 0 ? 0 : 60}
            passThrough={props.passThrough}
            isCurrent={props.isCurrent}
          />
        )}
      </div>
      <div className={css.bottomBar}>
        {(bottomMode === 1 || bottomMode === 2) && (
          <div className={tp.tpBar}>
            <button type="button" className={tp.tpBtn} data-testid="tp-btn" data-mode={bottomMode} onClick={state.onTPBtn}>
              {tpLabel}
            </button>
          </div>
        )}
        {bottomMode === 3 && (
          <div className={`${tp.tpBar} ${tp.offlineBar}`} data-testid="tp-offline">
            {s.not_online}
          </div>
        )}
        {bottomMode === 0 && tall && plain && (
          <div className={css.sayBar}>
            <button type="button" className={css.sayBtn} onClick={state.onSaySomething} data-testid="say-something">
              <span>{s.say_something}</span>
              <SmileOutline style={{ fontSize: 20, color: '#aaaaaa' }} />
            </button>
          </div>
        )}
      </div>
      {entry && me && texts && (
        <>
          {v > 0 && <div className={tp.barrier} style={{ opacity: 0.3 * v }} data-testid="tongping-barrier" />}
          <div ref={sheetRef} className={tp.sheetHolder} style={{ bottom: -(1 - v) * ScreenUtility.height, visibility: v > 0 ? 'visible' : 'hidden' }} data-testid="tongping-panel" data-open={v === 1 ? '1' : '0'}>
            <BottomSheetTongping
              entry={entry}
              passThrough={props.passThrough}
              switchTab={props.switchTab}
              typeName={texts.title}
              charge={texts.charge}
              desc={texts.desc}
              btns={state.getBtns().map((b) => (
                <button key={b.kind} type="button" className={tp.btn} style={{ background: b.background }} data-testid={`tongping-btn-${b.kind}`} onClick={() => void state.onPanelBtn(b)}>
                  {b.label}
                </button>
              ))}
            />
          </div>
        </>
      )}
    </div>
  );
}
