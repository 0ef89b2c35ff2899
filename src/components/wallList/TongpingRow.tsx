// The row layout's card: one wide row per wall entry, the host's avatar, name, badges, kind and
// skills on a tinted background, a voice bar, and the post's portrait cover on the right.
import { memo, useState } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { rpx, rpxCss, ScreenUtility } from '@/common/app/sizeFit';
import { ContentViewerType, ScreenStatus, ScreenType } from '@/common/data/models/content';
import { getOrderTypeColor, getOrderTypePlainName } from '@/common/data/dataStru';
import { globalConfigModel } from '@/common/models/configModel';
import { gotoUserPage } from '@/common/utility/gotoAnchorPage';
import { zhSkillToEnSkill } from '@/common/utility/skillInput';
import { BgHeroContainWidget } from '@/components/common/imageEffects';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { useLongPress } from '@/components/common/useLongPress';
import { UBadge } from '@/components/hostCards/UBadge';
import { SoundBar } from '@/components/sound/SoundBar';
import { VipBadge } from '@/components/vip/VipBadge';
import movieUrl from '@/assets/wall/quick_btn_movie.svg';
import gameUrl from '@/assets/wall/quick_btn_game.svg';
import publishUrl from '@/assets/wall/quick_btn_publish.svg';
import yanUrl from '@/assets/wall/yan.svg';
import nanUrl from '@/assets/wall/nan.svg';
import nvUrl from '@/assets/wall/nv.svg';
import bg01 from '@/assets/wall/wallbg01.svg';
import bg02 from '@/assets/wall/wallbg02.svg';
import bg03 from '@/assets/wall/wallbg03.svg';
import bg04 from '@/assets/wall/wallbg04.svg';
import bg05 from '@/assets/wall/wallbg05.svg';
import { descriptionOf, isFreeSynch, kindMark, rowBackground, rowCity, rowCount, rowCountText, rowSkills, sbToText } from './cardTexts';
import { gotoScreen, type FeedCardProps } from './feedCard';
import { GifImage } from './GifImage';
import { IconCorner } from './IconCorner';
import { TextTiny } from './TextTiny';
import { WallIcon } from './wallIcons';
import css from './wall.module.css';

/**
 * Lays out a wide row as overlapping layers and wires its tap targets: the row and the avatar open
 * the host's page through gotoAnchor, the cover opens the post through gotoScreen. The post and
 * its count text are fixed when the row mounts, while the wall entry is read from the item on each
 * render, so online state, badges and kind can follow new props. Sizes arrive in pixels from the
 * layout and are mixed with rpx lengths, which is why several offsets are calc expressions.
 */
const BACKGROUNDS: Record<string, string> = { '01': bg01, '02': bg02, '03': bg03, '04': bg04, '05': bg05 };

export interface TongpingRowProps extends FeedCardProps {
  /**
   * In pixels. The cover sits 5 px from the top and is 10 px shorter than the row, so a height of
   * 160 gives a cover of 150.
   */
  rowHeight: number;
  /**
   * In pixels. The text column, the foot line, the online badge and the voice bar derive their
   * right edge from it, so they stay clear of the cover when it changes.
   */
  coverWidth: number;
  /**
   * Used twice outside anchor mode: an empty box of this size holds the space in the text column,
   * and the real avatar button is positioned over it. Both must keep the same size, or the name
   * slides under the picture.
   */
  avatarSize: number;
  /**
   * Switches to a larger avatar, 120 rpx square with slightly rounded corners, and starts the text
   * column at 120 rpx. The voice bar then moves from beside the cover to below the avatar at a
   * smaller scale.
   */
  asAnchor: boolean;
  /** False while another page covers the feed: the voice bar stops. */
  pageVisible: boolean;
}

/**
 * Splits a packed colour into its channels: 0x5FD4FF gives 95, 212, 255. Bits above the lower 24
 * are masked away, so opacity comes only from the alpha argument.
 */
const argb = (v: number, alpha = 1) => `rgba(${(v >> 16) & 255}, ${(v >> 8) & 255}, ${v & 255}, ${alpha})`;

export const TongpingRow = memo(function TongpingRow(p: TongpingRowProps) {
  const s = useS();
  useNotifier(globalConfigModel);
  // Counters and cover are taken once, when the row is made.
  const [content] = useState(() => p.item.content);
  // Computed even when the item has no content, because the state hook has to run before the early
  // return below.
  const [countText] = useState(() => rowCountText(rowCount(p.item)));
  const entry = p.item.block;
  const H = p.rowHeight;
  const W = p.coverWidth;
  const A = p.avatarSize;
  // Shared by a press on the row and a click on the avatar. Without a user on the post it does
  // nothing.
  const gotoAnchor = () => {
    const user = content?.user;
    if (!user) return;
    // Anchor mode forces 1. Otherwise the entry's own anchor_type wins, and the post's is used
    // only when the entry or its value is null or undefined; a 0 on the entry is kept because ??
    // does not skip it.
    const flag = p.asAnchor ? 1 : (entry?.anchor_type ?? content?.anchor_type);
    void gotoUserPage(flag, user, { content });
  };
  // Covers the row outside the cover and the avatar, whose buttons are drawn later and take their
  // own clicks. A long press passes the item to onLongPress.
  const rowPress = useLongPress(gotoAnchor, () => p.onLongPress(p.item));
  // Has to stay below the hooks above, or their number would differ between renders.
  if (!content) return null;
  // The result is a key of BACKGROUNDS, chosen from the row's index, and is also exposed as
  // data-bg. A new background needs an entry in that table as well.
  const bg = rowBackground(p.index);
  // Gates both the kind line and the skill line, so an entry in another status keeps its count but
  // shows neither. A TongPing entry has skills on the bottom line, so its kind line is raised to
  // 50 rpx; other types have none and sit at 12.
  const normal = entry?.status === ScreenStatus.Normal;
  const skills = rowSkills(entry);
  const city = rowCity(entry?.location, localeIsEn());
  // Zero stands for not given, and the badge appears when either gender or age is set. Age 25 with
  // gender 0 shows the number without a picture, in the colour also used for gender 2; gender 1
  // with age 0 shows the picture with empty text.
  const gender = entry?.gender ?? 0;
  const age = entry?.age ?? 0;
  const mark = kindMark(content);
  const sw = globalConfigModel.optionalView.switches;
  // A missing order rule counts as type 1, which draws no order chip. Other types draw one unless
  // the hideOrder switch is on.
  const orderType = entry?.order_rule?.type ?? 1;
  // The entry type is tested first, so isFreeSynch decides only between the publish and yan
  // pictures for entries that are neither YingYuan nor YouXi.
  const kindPicture =
    entry?.type === ScreenType.YingYuan ? movieUrl : entry?.type === ScreenType.YouXi ? gameUrl : isFreeSynch(entry) ? publishUrl : yanUrl;
  // Follows the same type tests as the picture, except that the publish and yan cases share one
  // colour.
  const kindColor = entry?.type === ScreenType.YingYuan ? '#5FD4FF' : entry?.type === ScreenType.YouXi ? '#7F77C2' : 'rgba(255,106,114,0.8)';
  // The key serves as React key and as test id, so each chip in a row needs its own.
  const chip = (text: string, background: string, key: string) => (
    <span key={key} className={css.rowChip} style={{ height: rpxCss(32), padding: `0 ${rpxCss(10)}`, borderRadius: rpxCss(12), fontSize: rpxCss(20), background }} data-testid={key}>
      {text}
    </span>
  );
  // Room kept for the cover. With W at 100 this is 110 px plus 25 rpx; the fixed part is in pixels
  // and the rest scales with the screen, so the sum is left to CSS.
  const right = `calc(${W + 10}px + ${rpxCss(25)})`;
  // Width left for the name after cover, avatar and gaps. On a 375 px screen with W 100 and A 50,
  // 170 remains before rpx(140) is taken off. The floor of 0 matters because CSS ignores a
  // negative max-width, which would leave a long name without a limit.
  const nameMax = Math.max(0, ScreenUtility.width - 20 - W - 35 - A - rpx(140));
  // The cover and its moving preview keep the wall card's size, so the narrower box shows their bottom centre.
  const cardLayer = { position: 'absolute', left: '50%', bottom: 0, width: globalConfigModel.width, height: globalConfigModel.height, transform: 'translateX(-50%)' } as const;
  // Order matters here: the row's tap button comes after the texts, and the cover, the avatar and
  // the voice bar come after that button, so each receives its own presses. Moving the button to
  // the end would make it swallow them. The voice bar appears from a v_duration of 1 and gets
  // milliseconds, so 12 becomes 12000; its active flag follows pageVisible.
  return (
    <div
      className={css.row}
      style={{ height: H, borderRadius: rpxCss(16), backgroundImage: `url(${JSON.stringify(BACKGROUNDS[bg])})` }}
      data-testid="tongping-row"
      data-bg={bg}
      data-id={content.id ?? ''}
    >
      <div className={css.rowVeil} style={{ height: H }} />
      <div style={{ position: 'absolute', left: p.asAnchor ? rpxCss(120) : 0, right, top: 0, height: H, padding: `${rpxCss(12)} ${rpxCss(20)}`, boxSizing: 'border-box' }}>
        <div style={{ display: 'flex' }}>
          {p.asAnchor ? <div style={{ width: rpxCss(10) }} /> : <div style={{ width: A, height: A, marginRight: rpxCss(5), flex: 'none' }} />}
          <div style={{ minWidth: 0 }}>
            <div className={`${css.rowName} ${css.ellipsis}`} style={{ fontSize: rpxCss(30), maxWidth: nameMax }} data-testid="row-name">
              {content.user?.name ?? ''}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', height: rpxCss(26) }}>
              {entry?.vip === 1 && <VipBadge size={rpxCss(28)} style={{ marginRight: rpxCss(2) }} />}
              {(gender !== 0 || age !== 0) && (
                <UBadge
                  picture={gender === 1 ? nanUrl : gender === 2 ? nvUrl : null}
                  color={gender === 1 ? 'rgba(97,186,243,0.87)' : 'rgba(242,136,185,0.87)'}
                  textColor="#fff"
                  text={age < 1 ? '' : String(age)}
                />
              )}
              {city !== '' && <UBadge color="rgba(154,137,243,0.73)" textColor="#fff" text={city} />}
            </div>
          </div>
        </div>
        <div
          className={css.clamp}
          style={{ color: 'rgba(255,255,255,0.8)', fontSize: rpxCss(24), lineHeight: 1.3, WebkitLineClamp: 3, margin: `${rpxCss(10)} ${rpxCss(25)} ${rpxCss(20)} ${rpxCss(p.asAnchor ? 10 : 25)}` }}
        >
          {descriptionOf(p.item)}
        </div>
      </div>
      {/* The skill line and the count share the bottom line: a long (English) skill line ends in an
          ellipsis before the count instead of running under it and the cover. */}
      <div className={css.rowFoot} style={{ left: rpxCss(15), right: `calc(${W + 5}px + ${rpxCss(25)})`, bottom: rpxCss(15) }}>
        {normal && entry?.type === ScreenType.TongPing && (
          <div className={css.rowSkills} style={{ margin: `0 ${rpxCss(10)} 0 ${rpxCss(10)}`, fontSize: rpxCss(20) }} data-testid="row-skills">
            {skills.map((k, i) => (
              <span key={i}>
                {i > 0 && <WallIcon name="plus" size={rpxCss(22)} color="rgba(255,255,255,0.5)" style={{ verticalAlign: 'middle' }} />}
                {zhSkillToEnSkill(k, s)}
              </span>
            ))}
          </div>
        )}
        <div className={css.counter} style={{ marginLeft: 'auto', flex: 'none', height: rpxCss(32), fontSize: rpxCss(26) }} data-testid="row-count">
          <span style={{ lineHeight: 1.2 }}>{countText}</span>
          <WallIcon name={entry ? 'flame' : 'heartOutline'} size={rpxCss(26)} color="#EEEEEE" style={{ marginLeft: rpxCss(1) }} />
        </div>
      </div>
      <div style={{ position: 'absolute', top: rpxCss(15), right }}>
        <OnlineBadge online={entry?.online_status === 1} lastOnline={entry?.online ?? 0} hideOffline textColor="rgba(255,255,255,0.8)" fs={18} />
      </div>
      {normal && entry && (
        <div style={{ position: 'absolute', left: rpxCss(25), bottom: rpxCss(entry.type === ScreenType.TongPing ? 50 : 12), display: 'flex', alignItems: 'center' }} data-testid="row-kind">
          <img src={kindPicture} alt="" data-kind-picture={kindPicture === publishUrl ? 'publish' : kindPicture === yanUrl ? 'yan' : entry.type === ScreenType.YingYuan ? 'movie' : 'game'} style={{ width: rpxCss(32), height: rpxCss(32), borderRadius: '50%' }} />
          <span style={{ width: rpxCss(5) }} />
          {chip(sbToText(entry, s), kindColor, 'row-kind-chip')}
          {orderType !== 1 && entry.order_rule && !sw.hideOrder && (
            <span style={{ marginLeft: rpxCss(5), display: 'flex' }}>{chip(getOrderTypePlainName(orderType), argb(getOrderTypeColor(orderType), 0.8), 'row-order-chip')}</span>
          )}
        </div>
      )}
      <button type="button" className={css.tap} aria-label={content.user?.name ?? ''} {...rowPress} onContextMenu={(e) => e.preventDefault()} data-testid="row-tap" />
      <div style={{ position: 'absolute', top: 5, right: 10, width: W, height: H - 10, marginLeft: rpxCss(5), borderRadius: rpxCss(16), overflow: 'hidden' }} data-testid="row-cover">
        <div className={css.fill} style={{ background: 'rgba(158,158,158,0.3)' }} />
        <div style={cardLayer} data-testid="row-cover-image">
          <BgHeroContainWidget url={content.cover_url} width="100%" height="100%" radius={0} />
        </div>
        {p.listVisible && content.frame_url ? (
          <div style={cardLayer} data-testid="row-frame">
            <GifImage url={content.frame_url} width="100%" height="100%" />
          </div>
        ) : null}
        {content.viewer_type === ContentViewerType.Txt && <TextTiny content={content} styleName="row" />}
        {mark && (
          <div className={css.mark} style={{ top: rpxCss(5), left: rpxCss(5), width: rpxCss(23), height: rpxCss(23), padding: rpxCss(2), borderRadius: rpxCss(23) }} data-testid="row-kind-mark">
            <IconCorner icon={mark === 'photos' ? 'photos' : mark === 'text' ? 'text' : 'photo'} />
          </div>
        )}
        <button type="button" className={css.tap} aria-label={content.title ?? ''} onClick={() => gotoScreen(p)} data-testid="row-cover-tap" />
      </div>
      <button
        type="button"
        className={css.tap}
        style={{ left: rpxCss(20), top: rpxCss(12), width: p.asAnchor ? rpxCss(120) : A, height: p.asAnchor ? rpxCss(120) : A, right: 'auto', bottom: 'auto', borderRadius: p.asAnchor ? rpxCss(12) : A, overflow: 'hidden', marginRight: rpxCss(5) }}
        onClick={gotoAnchor}
        aria-label={content.user?.name ?? ''}
        data-testid="row-avatar"
      >
        <LoadingNetworkImage imageUrl={content.user?.avatar ?? ''} width="100%" height="100%" fit="cover" showBroken={false} />
      </button>
      {entry && entry.v_duration >= 1 && (
        <div style={{ position: 'absolute', ...(p.asAnchor ? { left: rpxCss(25), top: rpxCss(120) } : { top: 5, right: W + 20 }) }} data-testid="row-voice">
          <SoundBar url={entry.v_url} durationMs={entry.v_duration * 1000} active={p.pageVisible} eventName="f_index_synch_audio" scale={p.asAnchor ? 0.8 : 1.2} compact />
        </div>
      )}
    </div>
  );
});
