// The overlay over the lower part of a post: topic chip, text or offer description, voice
// introduction, the author with a follow plus, and reward, like, comment and share buttons.
import { useState } from 'react';
import { GiftOutline, LikeOutline, MessageOutline, UploadOutline } from 'antd-mobile-icons';
import { PageState, usePageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { rpxCss, ScreenUtility } from '@/common/app/sizeFit';
import { openRoute } from '@/common/app/openRoute';
import type { ScreensListPassThrough } from '@/common/app/screenArgs';
import { ContentViewerType, type ScreenBlock, type ScreenContent } from '@/common/data/models/content';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { RED_ACCENT } from '@/common/theme/accents';
import { ClickShowAllText } from '@/components/common/ClickShowAllText';
import { SoundBar } from '@/components/sound/SoundBar';
import { shownLike } from '@/components/comments/lineLogic';
import { showCommentsSheet } from '@/components/comments/showComment';
import { FollowBtnAvatar } from './FollowBtnAvatar';
import { IconBtn, bgShadow } from './IconBtn';
import { LikeButton } from './LikeButton';
import { boxCountText, hasButtons, shareRecord, topicChipName, underReview } from './contentBoxLogic';
import css from './contentBox.module.css';

/**
 * double666 takes the wanted state and answers whether it was accepted. likeDelta and serverLiked
 * are combined with the record's likes to give the shown count, while switchTab and passThrough
 * are handed on to the avatar.
 */
export interface ContentBoxProps {
  content: ScreenContent;
  block?: ScreenBlock | null;
  switchTab: (i: number) => void;
  double666: (like: boolean, o?: { updateState?: boolean }) => Promise<boolean>;
  likeDelta: number;
  serverLiked: boolean;
  fetchContent: () => Promise<ScreenContent | null>;
  bottomInset: number;
  passThrough: ScreensListPassThrough | null;
  isCurrent: boolean;
}

export class ContentBoxState extends PageState<ContentBoxProps> {
  /** Only feeds the voice bar: it may play only while active. */
  active = true;

  initState(): void {
    // The voice bar starts active just for the current post. On a page route, a page pushed on top
    // then turns it off and the return from that page turns it on.
    this.active = this.props.isCurrent;
    const route = this.route;
    if (route?.isPageRoute) {
      const aware = { didPushNext: () => this.setState(() => (this.active = false)), didPopNext: () => this.setState(() => (this.active = true)) };
      global.routeObserver.subscribe(aware, route);
      this.keep(() => global.routeObserver.unsubscribe(aware));
    }
  }

  didUpdateWidget(old: ContentBoxProps): void {
    // Acts on a change of isCurrent alone. A redraw with the same value must not switch the voice
    // back on while another page covers this one.
    if (old.isCurrent !== this.props.isCurrent) this.setState(() => (this.active = this.props.isCurrent));
  }

  get isAuthor(): boolean {
    const me = globalLoginModel.currentUid;
    // The null test matters: with no signed-in user and no author id, undefined would equal
    // undefined and a visitor would pass for the author.
    return me != null && me === this.props.content.user?.id;
  }

  onTopic = (): void => {
    const t = this.props.content.topic;
    if (!t) return;
    try {
      // The video is paused before the topic page opens. With no notifier registered, the optional
      // call does nothing and the page opens all the same.
      globalCallbackModel.pauseVideoNotifier?.({ byRoute: true, from: 'topic' });
    } catch {
      // a pause that fails does not keep the topic closed
    }
    void openRoute('topic_detail', { topicId: t.topic_id, topic: null });
  };

  /**
   * Answers true after showing the toast, so a caller returns at once. Share, comment and like go
   * through it before logging or sending anything; reward does not.
   */
  private refusedUnderReview(): boolean {
    if (!underReview(this.props.content)) return false;
    showToast(l10S.content_under_review_cant_share);
    return true;
  }

  onShare = (): void => {
    if (this.refusedUnderReview()) return;
    const c = this.props.content;
    void global.logEvent('f_CotnentShareBtn', { data: { contentId: c.id } });
    // The record goes out as JSON text, not as an object, and onReward sends the same record
    // through the 'gift' call.
    void global.transferChannelData('shareContent', { data: JSON.stringify(shareRecord(c)) });
  };

  onComment = (): void => {
    if (this.refusedUnderReview()) return;
    const c = this.props.content;
    void global.logEvent('f_ContentCommentBtn', { data: { contentId: c.id } });
    showCommentsSheet({ content: c, fetchContent: this.props.fetchContent, openInput: false });
  };

  onReward = (): void => {
    // A viewer who is not signed in gets a toast and the isLogin call, and returns before the
    // reward event is logged or the gift call is made.
    if (!globalLoginModel.currentUser) {
      showToast(l10S.has_not_login);
      void global.transferChannelData('isLogin', { data: true });
      return;
    }
    const c = this.props.content;
    void global.logEvent('f_ContentRewardBtn', { data: { contentId: c.id } });
    void global.transferChannelData('gift', { data: JSON.stringify(shareRecord(c)) });
  };

  /** Answers whether the like or unlike was accepted. */
  onLike = async (liked: boolean): Promise<boolean> => {
    if (this.refusedUnderReview()) return false;
    // `liked` is the state shown before the tap, so its negation is what the viewer wants. Buttons
    // keeps the accepted result itself, and the call passes updateState false.
    return this.props.double666(!liked, { updateState: false });
  };
}

function Buttons({ state }: { state: ContentBoxState }) {
  const p = state.props;
  const c = p.content;
  const base = shownLike(c.likes, p.serverLiked, p.likeDelta);
  // the button's own state after an accepted tap, until the record changes
  const [own, setOwn] = useState<{ from: string; liked: boolean; count: number } | null>(null);
  // The key ties the button's own state to the values it was built on. With 5 likes, not liked and
  // a delta of 0 it is "5:false:0", and an accepted tap stores liked with 6 under it. Once any of
  // the three values changes, the keys differ and the base from shownLike is shown again, so the
  // tap is not counted twice.
  const from = `${c.likes}:${p.serverLiked}:${p.likeDelta}`;
  const shown = own && own.from === from ? own : { liked: base.liked, count: base.count };
  // The author gets an empty span of the same 80 units in place of the reward button, which keeps
  // the row's spacing. The like button's size is a plain number: 80 of 750 units is 40 on a screen
  // 375 wide.
  return (
    <div className={css.buttons} data-testid="box-buttons">
      {state.isAuthor ? (
        <span style={{ width: rpxCss(80) }} />
      ) : (
        <IconBtn icon={<GiftOutline />} caption={String(c.rewards ?? 0)} onTap={state.onReward} testId="box-reward" />
      )}
      <LikeButton
        size={80 * (ScreenUtility.width / 750)}
        liked={shown.liked}
        count={shown.count}
        countText={boxCountText}
        icon={(liked) => <LikeOutline style={{ color: liked ? RED_ACCENT : '#fff' }} />}
        onTap={async (liked) => {
          const ok = await state.onLike(liked);
          // A refused tap returns the old state and stores nothing, so both the heart and the
          // count stay as they were.
          if (!ok) return liked;
          setOwn({ from, liked: !liked, count: shown.count + (liked ? -1 : 1) });
          return !liked;
        }}
      />
      <IconBtn icon={<MessageOutline />} caption={String(c.comments ?? 0)} onTap={state.onComment} testId="box-comment" />
      <IconBtn icon={<UploadOutline />} caption={String(c.shares ?? 0)} onTap={state.onShare} testId="box-share" />
    </div>
  );
}

export function ContentBox(props: ContentBoxProps) {
  const state = usePageState(ContentBoxState, props);
  const c = props.content;
  // Null, for a missing or blank topic name, leaves the chip out while its row is still drawn.
  const chip = topicChipName(c.topic?.topic_name);
  const b = props.block;
  // An offer's description goes before the title. An empty description counts as missing and falls
  // back to the title, and a missing title to empty text.
  const text = b?.rule?.description ? b.rule.description : (c.title ?? '');
  // A post of the Txt viewer type has no text row, and so no voice bar either. The bar needs a
  // v_duration of at least 1, which is turned into milliseconds: 12 gives 12000. The author's box
  // comes to 362 of 750 units and the name inside it to 244. A post without buttons still gets an
  // empty box in their place.
  return (
    <div className={css.box} data-testid="content-box">
      <div className={css.shadow} style={{ background: bgShadow }} />
      <div className={css.column}>
        <div className={css.topicRow}>
          {chip != null && (
            <button type="button" className={css.chip} onClick={state.onTopic} data-testid="topic-chip">
              {'# ' + chip}
            </button>
          )}
        </div>
        {c.viewer_type !== ContentViewerType.Txt && (
          <div className={css.textRow}>
            <ClickShowAllText text={text} color="#fff" fontSize={16} foldedLines={3} unfoldedLines={12} />
            {b && b.v_duration >= 1 && <SoundBar url={b.v_url} durationMs={b.v_duration * 1000} active={state.active} eventName="f_ContentAudio" scale={1.2} />}
          </div>
        )}
        <div className={css.authorRow} style={{ marginBottom: props.bottomInset }}>
          <div style={{ width: rpxCss(750 - 400 - 2 * 12 + 10 + 26) }}>
            <FollowBtnAvatar
              isFollow={c.is_follow}
              content={c}
              switchTab={props.switchTab}
              author={c.user}
              passThrough={props.passThrough}
              nameWidth={rpxCss(750 - 400 - 2 * 12 - 100 - 8 + 26)}
            />
          </div>
          {hasButtons(c) ? <Buttons state={state} /> : <div className={css.buttons} />}
        </div>
      </div>
    </div>
  );
}
