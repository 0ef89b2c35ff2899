// The profile header: background, avatar, name, verified or age badge, ID, counts and online state;
// over it a bar with the back button, the fading small title and the actions.
import { LeftOutline } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { settings, session } from '@/common/request/requestContext';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { openRoute } from '@/common/app/openRoute';
import { globalLoginModel } from '@/common/models/loginModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { UBadge } from '@/components/hostCards/UBadge';
import { rpxCss } from '@/common/app/sizeFit';
import { ContentViewerType, type ScreenContent } from '@/common/data/models/content';
import { PicturesSlides } from '@/components/screenView/PicturesSlides';
import { SoundBar } from '@/components/sound/SoundBar';
import { VipBadge } from '@/components/vip/VipBadge';
import { Banner } from '@/components/mePage/Banner';
import { ToolBoxForAnchor } from './ToolBoxForAnchor';
import { appbarSection, countsText, expandedHeight, idText, locationText, verifiedText } from './appbarSection';
import css from './anchorPage.module.css';

export interface AnchorAppbarProps {
  anchorInfo: AnchorInfo;
  avatar: string;
  name: string;
  titleOpacity: number;
  onBack: () => void;
  /** The post the profile was opened from: a picture post is the background. */
  content?: ScreenContent | null;
  /** False stops the voice intro. */
  voiceActive?: boolean;
}

/** The expanded background: the opening picture post, the host's picture, or the dark gradient. */
function genBackground(content: ScreenContent | null | undefined, url: string, height: number) {
  if (content && content.viewer_type === ContentViewerType.Pictures) {
    return (
      <div className={css.bgFill} data-testid="anchor-bg-slides">
        <PicturesSlides content={content} chromeShown={false} hideCounter={false} />
      </div>
    );
  }
  if (url === '') return null;
  return (
    <div className={css.bgFill} data-testid="anchor-bg-picture">
      <LoadingNetworkImage imageUrl={url} width="100%" height={height} fit="cover" />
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
  const height = expandedHeight();
  const bg = a.background ?? '';
  const slides = !!p.content && p.content.viewer_type === ContentViewerType.Pictures;
  const voice = (a.v_duration ?? 0) !== 0 && (a.v_url ?? '') !== '';
  const counts = countsText(a.fans, a.likes, s);
  const verified = verifiedText(a, settings().isOverseaVersion, s);
  const isEn = settings().localeMode === 3;
  return (
    <div className={bg || slides ? css.header : `${css.header} ${css.gradient}`} style={{ height }} data-testid="anchor-appbar">
      {genBackground(p.content, bg, height)}
      <div className={css.shade} />
      <div className={css.bar} style={{ paddingTop: 'var(--sat-top, 0px)' }}>
        <button type="button" className={css.barBtn} aria-label="back" data-testid="anchor-back" onClick={p.onBack}>
          <LeftOutline style={{ fontSize: 26 }} />
        </button>
        <div className={css.title} style={{ opacity: p.titleOpacity }} data-testid="anchor-small-title" data-user-text>
          {p.name}
        </div>
        <span style={{ display: 'flex' }}>
          {(a.user_id ?? 0) !== 0 && <ToolBoxForAnchor anchorInfo={a} />}
          {appbarSection.getActions(a)}
        </span>
      </div>
      <div className={css.info}>
        <LoadingNetworkImage imageUrl={p.avatar} width={64} height={64} fit="cover" />
        <div style={{ minWidth: 0, flex: 1 }}>
          <div className={css.nameRow}>
            <span className={css.name} data-testid="anchor-name" data-user-text>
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
              <button type="button" className={css.counts} data-testid="anchor-counts" onClick={() => openFollowers(a, p.name)}>
                {counts}
              </button>
            )}
          </div>
          <div className={css.row} style={{ justifyContent: 'space-between' }}>
            {verified ? <UBadge color={a.anchor_btype === 1 ? '#655ea3' : '#4fb89f'} textColor="#fff" text={verified} /> : <span data-testid="anchor-age">{a.age ? String(a.age) : ''}</span>}
            <OnlineBadge online={a.online_status === 1} lastOnline={a.online} loc={locationText(a.location, isEn)} hideOffline ignoreHide={globalLoginModel.isCurrentVip()} textColor="#fff" />
          </div>
        </div>
      </div>
    </div>
  );
}
