// The user profile's header: background (or the picture post it was opened for), avatar, name
// with VIP and age badges, voice intro, ID, counts and online state; and the pinned bar above
// it with the back button, the small title that fades in once scrolled, and the actions.
import type { CSSProperties } from 'react';
import { useS } from '@/l10n/S';
import { rootNavigator } from '@/platform/navigator/navigator';
import { rpxCss } from '@/common/app/sizeFit';
import { settings } from '@/common/request/requestContext';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { UserInfo } from '@/common/data/models/user';
import type { ScreenContent } from '@/common/data/models/content';
import { globalLoginModel } from '@/common/models/loginModel';
import { showFullScreenImagesViewer } from '@/common/utility/fullScreenImageViewer';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { PicturesSlides } from '@/components/screenView/PicturesSlides';
import { SoundBar } from '@/components/sound/SoundBar';
import { VipBadge } from '@/components/vip/VipBadge';
import { Banner } from '@/components/mePage/Banner';
import { countsText, expandedHeight, HYPHEN_OR_WHITE_SPACE, idText, locationText } from '@/components/hostProfile/appbarSection';
import { ProfileToolbar } from '@/components/hostProfile/ProfileToolbar';
import { backgroundKind } from './hostPageTexts';
import css from './hostPage.module.css';

/**
 * One set of props serves two components: HostToolbar picks six of them, while content and
 * voiceActive matter only to the expanded header. Both draw from the same name and avatar, so the
 * two stay in step as long as the page hands both the same values.
 */
export interface HostAppbarProps {
  /**
   * May be null. The header then still shows name and avatar, which come as props of their own,
   * but leaves out the VIP, age and voice parts and passes undefined or a default to the text
   * helpers.
   */
  anchorInfo: AnchorInfo | null;
  /** Passed on to the administrators' tools. */
  userInfo: UserInfo | null;
  /**
   * An empty string drops the avatar button from the header, so the full-screen viewer is not
   * opened with an empty address.
   */
  avatar: string;
  name: string;
  titleOpacity: number;
  onBack: () => void;
  /**
   * Only a picture post changes the background; any other post, or null, leaves the choice to the
   * record's background address.
   */
  content: ScreenContent | null;
  voiceActive: boolean;
}

/**
 * Turns the answer of backgroundKind into markup. Slides win even when url is filled; the profile
 * picture is the last case, reached only with a url that is not empty.
 */
function genBackground(content: ScreenContent | null, url: string) {
  const kind = backgroundKind(content, url);
  // The kind 'slides' already implies a post, but the compiler cannot tell that from the string,
  // so content is tested again to narrow its type for PicturesSlides.
  if (content && kind === 'slides') {
    return (
      <div className={css.slides} data-testid="host-bg-slides">
        <PicturesSlides content={content} chromeShown hideCounter={false} />
      </div>
    );
  }
  if (kind === 'plain') return <div className={css.bgGradient} data-testid="host-bg-plain" />;
  return (
    <div className={css.bgImage} data-testid="host-bg-picture">
      <LoadingNetworkImage imageUrl={url} width="100%" height="100%" fit="cover" />
    </div>
  );
}

/** The pinned bar, laid over the top of the page. */
export function HostToolbar(p: Pick<HostAppbarProps, 'anchorInfo' | 'userInfo' | 'avatar' | 'name' | 'titleOpacity' | 'onBack'>) {
  // The same opacity goes in twice, as titleOpacity through the spread and as shade, so the title
  // and the shade follow one number.
  return <ProfileToolbar {...p} shade={p.titleOpacity} testPrefix="host" keepEmptyAvatar />;
}

/** The expanded header, first in the page's scroll view. */
export function HostAppbar(p: HostAppbarProps) {
  const s = useS();
  const a = p.anchorInfo;
  // Used twice below: as the element's height and, in pixels, as the CSS variable --bg-side, which
  // lets the stylesheet size things from the same figure.
  const height = expandedHeight();
  // An empty result removes the divider together with the counts, so no lone divider is left after
  // the ID.
  const counts = countsText(a?.fans, a?.likes, s);
  // The pattern lets a blank part the place names as well as a hyphen: "广东省", a tab and "深圳市" come
  // out as "广东省-深圳市".
  const loc = locationText(a?.location, settings().localeMode === 3, HYPHEN_OR_WHITE_SPACE);
  // The sound bar needs both a length other than 0 and an address. The duration is multiplied by
  // 1000 for durationMs, so 12 becomes 12000. Keep a and voice as constants: that is what lets the
  // compiler carry the null check on a into the markup, where a.v_url is read without a guard.
  const voice = a && (a.v_duration ?? 0) !== 0 && (a.v_url ?? '') !== '';
  return (
    <div className={css.appbar} style={{ height, '--bg-side': `${height}px` } as CSSProperties} data-testid="host-appbar">
      {genBackground(p.content, a?.background ?? '')}
      <div className={css.shade} />
      <div className={css.headRow}>
        {p.avatar ? (
          <button type="button" className={css.bigAvatar} style={{ width: rpxCss(120), height: rpxCss(120) }} aria-label={s.avatar} onClick={() => void showFullScreenImagesViewer(rootNavigator, [p.avatar])}>
            <LoadingNetworkImage imageUrl={p.avatar} width="100%" height="100%" fit="cover" fadeInMs={500} />
          </button>
        ) : null}
        <div className={css.headCol}>
          <div className={css.nameRow}>
            <span className={css.name} style={{ maxWidth: `calc(100vw - ${rpxCss(480)})` }} data-testid="host-name" data-user-text>
              {p.name}
            </span>
            {a?.vip === 1 && <VipBadge size={rpxCss(28)} />}
            {a ? Banner.ageGenderBadge(a.age, a.gender) : null}
            {voice && (
              <span className={css.voice} data-testid="host-voice">
                <SoundBar url={a.v_url ?? ''} durationMs={(a.v_duration ?? 0) * 1000} active={p.voiceActive} eventName="f_anchor_page_audio_paly" />
              </span>
            )}
          </div>
          <div className={css.idRow}>
            <span data-testid="host-id">{idText(a?.id)}</span>
            {counts !== '' && (
              <>
                <i className={css.divider} />
                <span data-testid="host-counts">{counts}</span>
              </>
            )}
            <span style={{ flex: 1 }} />
            <span data-testid="host-online">
              <OnlineBadge online={a?.online_status === 1} lastOnline={a?.online ?? 0} loc={loc} hideOffline ignoreHide={globalLoginModel.isCurrentVip()} textColor="#fff" />
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
