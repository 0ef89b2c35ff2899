// The staggered feed's card: its picture area sized from the post, a heat or rank badge, the
// host's texts, handed to the big-avatar host card; at fixed places a promotional picture above.
import { lazy, memo, Suspense, useState } from 'react';
import { print } from '@/platform/print';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import * as global from '@/common/global';
import { ContentViewerType, ScreenStatus, ScreenType, type ScreenListItem } from '@/common/data/models/content';
import { cityWordsToPinYin } from '@/common/data/pinyin';
import { globalConfigModel } from '@/common/models/configModel';
import { HttpDNS } from '@/common/request/httpDns';
import { goH5page } from '@/common/utility/goH5Page';
import { gotoUserPage } from '@/common/utility/gotoAnchorPage';
import { BgHeroContainWidget } from '@/components/common/imageEffects';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { HostItemBigHead } from '@/components/hostCards/HostItemBigHead';
import { getBigHeadBadge } from '@/components/hostCards/BigHeadBadge';
import { ageText, descriptionOf, kindMark, staggerBadge, staggerHeight, staggerSkillsText, STAGGER_WIDTH, totalCount, type BigHeadBadgeSpec } from './cardTexts';
import { gotoScreen, type FeedCardProps, type OnTab } from './feedCard';
import { GifImage } from './GifImage';
import { IconCorner } from './IconCorner';
import { TextTiny } from './TextTiny';
import { laidOutLines } from './textMeasure';
import { WallIcon } from './wallIcons';
import css from './wall.module.css';
import slidesCss from './staggerSlides.module.css';

// The viewer's slide show comes with its carousel: loaded with the first card of several pictures.
const PicturesSlides = lazy(() => import('@/components/screenView/PicturesSlides').then((m) => ({ default: m.PicturesSlides })));

/**
 * Works out what HostItemBigHead needs for one post: a height ratio, the content over the cover, a
 * badge, a corner mark and the host's texts. The post is fixed at mount and the wall entry read on
 * each render. The viewer type selects the moving or text layer, and xhsStyle changes both that
 * choice and the corner. A tap tries its destinations in order and stops at the first that
 * applies. promoOf decides by index whether a promotional button is placed above the finished
 * card.
 */
export interface TongpingStaggeredBlockProps extends FeedCardProps {
  onTab: OnTab | null;
  tabToHostPage: boolean;
  xhsStyle: boolean;
}

/**
 * Returns a list because the host card takes several badges; here it holds none or one. The space
 * icon is only a gap 10 rpx wide, and an icon value that is not tested by name ends up as the
 * star.
 */
function badgeView(b: BigHeadBadgeSpec | null) {
  if (!b) return [];
  const icon =
    b.icon === 'space' ? (
      <span style={{ width: rpxCss(10) }} />
    ) : b.icon === 'flame' ? (
      <WallIcon name="flame" size={rpxCss(22)} color="#fff" />
    ) : b.icon === 'new' ? (
      <WallIcon name="fiber" size={rpxCss(32)} color="#fff" />
    ) : (
      <WallIcon name="star" size={rpxCss(30)} color="#fff" />
    );
  return [getBigHeadBadge(icon, b.first, b.second, b.shape)];
}

/** The promotional picture above the card at indexes 10, 20, 30 and 40, when switched on. */
export function promoOf(index: number): { img: string; url: string } | null {
  // Read at call time, and the card subscribes to the config model, so a switch that changes after
  // mounting takes effect with the next render.
  const sw = globalConfigModel.optionalView.switches;
  if (index === 10 || index === 30) {
    // All three conditions must hold. If one fails, index 10 or 30 gets no promotion at all, since
    // the other pair's picture is not tried.
    if (!globalConfigModel.isOverseaVersion && sw.sva === 1 && sw.sva_img) return { img: sw.sva_img, url: sw.svaUrl };
  } else if (index === 20 || index === 40) {
    if (globalConfigModel.likeVipActVisible === 1 && sw.svl_img1) return { img: sw.svl_img1, url: sw.svlUrl };
  }
  return null;
}

/**
 * Prefers the entry's user over the post's. The result tells the caller whether a page was opened,
 * so a tap on a card without a user can go on to its next destination.
 */
function openOwnerProfile(item: ScreenListItem): boolean {
  const user = item.block?.user ?? item.content?.user ?? null;
  if (!user) return false;
  void gotoUserPage(1, user);
  return true;
}

export const TongpingStaggeredBlock = memo(function TongpingStaggeredBlock(p: TongpingStaggeredBlockProps) {
  const s = useS();
  useNotifier(globalConfigModel);
  const [content] = useState(() => p.item.content);
  const entry = p.item.block;
  if (!content) return null;
  const w = STAGGER_WIDTH;
  // The callback counts the lines a text would take at 28 rpx with line height 1.5. The 80
  // subtracted is TextTiny's stagger padding of 40 on each side, and the font size matches its
  // title too. If either drifts apart, the height no longer fits the text drawn in it.
  const h = staggerHeight(content, p.index, p.xhsStyle, (t) => laidOutLines(t, rpx(28), 1.5, rpx(w - 80)));
  // A feed with onTab handles the tap alone, and nothing is logged here. Otherwise the tap is
  // logged first, and gotoScreen is told so through the logged option.
  const tap = () => {
    if (p.onTab) return p.onTab(content);
    p.logContent?.(content, { sb: entry });
    if (p.tabToHostPage && openOwnerProfile(p.item)) return;
    // An entry in this status leads to its owner's profile instead of the post; only when no user
    // is known does the tap fall through to gotoScreen.
    if (entry?.status === ScreenStatus.Invaild && openOwnerProfile(p.item)) return;
    gotoScreen(p, { logged: true });
  };
  // Stays null for a Pictures post with fewer than two pictures, and for a short video without a
  // preview or in a hidden list; then only the cover shows.
  let pictureContent = null;
  if (content.viewer_type === ContentViewerType.Pictures && (content.pictures?.length ?? 0) > 1) {
    // Turning by itself over the cover; the card's own tap layer lies above it.
    pictureContent = (
      <div className={slidesCss.slides} data-testid="stagger-slides">
        <Suspense fallback={null}>
          <PicturesSlides content={content} chromeShown hideCounter />
        </Suspense>
      </div>
    );
  } else if (content.viewer_type === ContentViewerType.ShortVideo) {
    // The preview covers the whole area like the cover it moves over: at the smaller wall card size
    // it would sit inside the cover's own crop, a moving patch framed by still strips.
    if (p.listVisible && content.frame_url) pictureContent = <GifImage url={content.frame_url} width="100%" height="100%" />;
  } else if (content.viewer_type === ContentViewerType.Txt) {
    // Outside xhsStyle a text post shows its author's avatar as the picture, not its text.
    pictureContent = p.xhsStyle ? (
      <TextTiny content={content} styleName="stagger" />
    ) : (
      <LoadingNetworkImage imageUrl={content.user?.avatar ?? ''} width="100%" height="100%" fit="cover" />
    );
  }
  let corner = null;
  const mark = kindMark(content, true);
  // The mark is for posts without a wall entry, and in xhsStyle only the play mark is kept.
  if (!entry && mark && (!p.xhsStyle || mark === 'play')) {
    corner = (
      <div className={css.mark} style={{ position: 'static' }}>
        <IconCorner icon={mark} />
      </div>
    );
  }
  const city = entry?.location ?? '';
  // Built once and used in either return below. The ratio is h / w, so a height of 300 on a width
  // of 200 gives 1.5; both values must be in the same unit.
  const card = (
    <HostItemBigHead
      width={w}
      heightRatio={h / w}
      heroBackground={<BgHeroContainWidget url={content.cover_url} width="100%" height="100%" radius={0} contain={entry?.type === ScreenType.YingYuan} />}
      picture={pictureContent}
      badges={badgeView(staggerBadge(p.item, s))}
      topRight={corner}
      onlineStatus={entry?.online_status ?? 0}
      lastOnline={entry?.online ?? 0}
      avatar={content.user?.avatar ?? ''}
      username={content.user?.name ?? ''}
      vip={content.vip ?? 0}
      age={ageText(entry?.age)}
      isMale={entry?.gender === 1}
      location={localeIsEn() && city ? cityWordsToPinYin(city) : city}
      title={descriptionOf(p.item)}
      skills={staggerSkillsText(entry?.skills, s)}
      voiceUrl={entry?.v_url ?? ''}
      voiceDuration={entry?.v_duration ?? 0}
      active={p.listVisible}
      heat={totalCount(content)}
      contentType={content.viewer_type}
      compact={p.xhsStyle}
      onTap={tap}
      onLongPress={() => p.onLongPress(p.item)}
    />
  );
  // With a promotion the card becomes a later child of the wrapper, so turning one on or off while
  // the card is shown mounts the host card anew.
  const promo = promoOf(p.index);
  if (!promo) return <div data-testid="stagger-card" data-id={content.id ?? ''}>{card}</div>;
  return (
    <div data-testid="stagger-card" data-id={content.id ?? ''}>
      <button
        type="button"
        className={css.promo}
        data-testid="stagger-promo"
        aria-label={s.activity_entry}
        onClick={() => {
          // Not awaited, so logging does not delay opening the page.
          void global.logEvent('f_go_invite_act');
          // goH5page opens web addresses only.
          try {
            goH5page(promo.url, { withTitle: true, urlRefresh: 'hour' });
          } catch (e) {
            // An address that makes goH5page throw ends as a log line, and the card stays usable.
            print('promo open err', String(e));
          }
        }}
      >
        <LoadingNetworkImage imageUrl={HttpDNS.patchUrl(promo.img)} width="100%" fit="contain" fadeInMs={500} />
      </button>
      <div style={{ height: rpxCss(20) }} />
      {card}
    </div>
  );
});
