// The host profile's expanded header: background, large avatar, name with its badges and voice
// intro, ID and counts, the verified or age badge and the online state. It stretches while the
// page is pulled past its top; the pinned bar above it is `ProfileToolbar`.
import type { CSSProperties } from 'react';
import { useS } from '@/l10n/S';
import { rootNavigator } from '@/platform/navigator/navigator';
import { settings, session } from '@/common/request/requestContext';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { openRoute } from '@/common/app/openRoute';
import { globalLoginModel } from '@/common/models/loginModel';
import { showFullScreenImagesViewer } from '@/common/utility/fullScreenImageViewer';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { UBadge } from '@/components/hostCards/UBadge';
import { rpxCss } from '@/common/app/sizeFit';
import { ContentViewerType, type ScreenContent } from '@/common/data/models/content';
import { PicturesSlides } from '@/components/screenView/PicturesSlides';
import { SoundBar } from '@/components/sound/SoundBar';
import { VipBadge } from '@/components/vip/VipBadge';
import { Banner } from '@/components/mePage/Banner';
import { countsText, expandedHeight, idText, locationText, verifiedBadgeLook } from './appbarSection';
import css from './anchorPage.module.css';

export interface AnchorAppbarProps {
  anchorInfo: AnchorInfo;
  avatar: string;
  name: string;
  /** The post the profile was opened from: a picture post is the background. */
  content?: ScreenContent | null;
  /** False stops the voice intro. */
  voiceActive?: boolean;
  /** How far the page is pulled past its top, in pixels: the header grows by as much. */
  stretch?: number;
}

/** The expanded background: the opening picture post, the host's picture, or the dark gradient. */
function genBackground(content: ScreenContent | null | undefined, url: string) {
  if (content && content.viewer_type === ContentViewerType.Pictures) {
    return (
      <div className={css.bgFill} data-testid="anchor-bg-slides">
        <PicturesSlides content={content} chromeShown hideCounter={false} />
      </div>
    );
  }
  if (url === '') return <div className={`${css.bgFill} ${css.bgGradient}`} data-testid="anchor-bg-plain" />;
  return (
    <div className={css.bgFill} data-testid="anchor-bg-picture">
      <LoadingNetworkImage imageUrl={url} width="100%" height="100%" fit="cover" />
    </div>
  );
}

function openFollowers(a: AnchorInfo, name: string): void {
  if ((a.fans ?? 0) === 0 && (a.likes ?? 0) === 0) return;
  if (!session().currentUser) {
    globalLoginModel.needLogin();
    return;
  }
  void openRoute('followers', { type: 'fans', anchorUid: a.user_id ?? 0, title: name, nums: [a.fans, a.followings] });
}

export function AnchorAppbar(p: AnchorAppbarProps) {
  const s = useS();
  const a = p.anchorInfo;
  const base = expandedHeight();
  const stretch = Math.max(0, p.stretch ?? 0);
  const height = base + stretch;
  const voice = (a.v_duration ?? 0) !== 0 && (a.v_url ?? '') !== '';
  const counts = countsText(a.fans, a.likes, s);
  const verified = verifiedBadgeLook(a, settings().isOverseaVersion, s);
  const isEn = settings().localeMode === 3;
  // The background keeps its own height and is scaled from its bottom edge to fill the stretch.
  const bgStyle = { height: base, '--bg-side': `${base}px`, transform: stretch > 0 ? `scale(${height / base})` : undefined } as CSSProperties;
  return (
    <div className={css.header} style={{ height }} data-testid="anchor-appbar" data-stretch={stretch}>
      <div className={css.bgZoom} style={bgStyle} data-testid="anchor-bg">
        {genBackground(p.content, a.background ?? '')}
      </div>
      <div className={css.shade} />
      <div className={css.info}>
        {p.avatar !== '' && (
          <button type="button" className={css.bigAvatar} style={{ width: rpxCss(120), height: rpxCss(120) }} aria-label={s.avatar} data-testid="anchor-avatar" onClick={() => void showFullScreenImagesViewer(rootNavigator, [p.avatar])}>
            <LoadingNetworkImage imageUrl={p.avatar} width="100%" height="100%" fit="cover" fadeInMs={500} />
          </button>
        )}
        <div className={css.infoCol}>
          <div className={css.nameRow}>
            <span className={css.name} style={{ maxWidth: `calc(100vw - ${rpxCss(480)})` }} data-testid="anchor-name" data-user-text>
              {p.name}
            </span>
            {a.vip === 1 && <VipBadge size={rpxCss(28)} />}
            {verified && Banner.ageGenderBadge(a.age, a.gender)}
            {voice && (
              <span className={css.voice} data-testid="anchor-voice">
                <SoundBar url={a.v_url ?? ''} durationMs={(a.v_duration ?? 0) * 1000} active={p.voiceActive ?? true} eventName="f_anchor_page_audio_paly" />
              </span>
            )}
          </div>
          <div className={css.row}>
            <span data-testid="anchor-id">{idText(a.id)}</span>
            {counts !== '' && (
              <>
                <i className={css.divider} />
                <button type="button" className={css.counts} data-testid="anchor-counts" onClick={() => openFollowers(a, p.name)}>
                  {counts}
                </button>
              </>
            )}
          </div>
          <div className={`${css.row} ${css.badgeRow}`}>
            {verified ? (
              <span data-testid="anchor-verified" data-color={verified.color}>
                <UBadge picture={verified.icon} color={verified.color} textColor="#fff" text={verified.text} />
              </span>
            ) : (
              <span data-testid="anchor-age">{Banner.ageGenderBadge(a.age, a.gender)}</span>
            )}
            <OnlineBadge online={a.online_status === 1} lastOnline={a.online} loc={locationText(a.location, isEn)} hideOffline ignoreHide={globalLoginModel.isCurrentVip()} textColor="#fff" />
          </div>
        </div>
      </div>
    </div>
  );
}
