// The big-picture card of a host or a host's post in the staggered wall grid: the picture area
// with corner badges, an online badge and a voice player, then the name row, the sex and city
// chips, the text and the skills.
//
// Its inputs, under the names the list items use; the card description of the badges names
// some of them otherwise: isMale = male, age = ageText, title = desc, picture = media,
// heroBackground = background, lastOnline = onlineTime, compact = contentStyle,
// contentType = contentKind, heat = hotCount.
import type { ReactNode } from 'react';
import { rpxCss } from '@/common/app/sizeFit';
import { ContentViewerType } from '@/common/data/models/content';
import { formatBigNumbers } from '@/common/utility/helpers';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { useLongPress } from '@/components/common/useLongPress';
import { SoundBar } from '@/components/sound/SoundBar';
import { SpecialText } from '@/components/emoticon/SpecialText';
import { VipBadge } from '@/components/vip/VipBadge';
import maleIcon from '@/assets/mePage/nan.svg';
import femaleIcon from '@/assets/mePage/nv.svg';
import css from './host.module.css';

export interface HostItemBigHeadProps {
  /** Corner badges, in a column at the picture's left edge. */
  badges: ReactNode[];
  /** The picture's top right; the online badge when absent. */
  topRight?: ReactNode | null;
  /** Card width in design units. */
  width: number;
  /** Picture height over `width`. */
  heightRatio: number;
  onTap: () => void;
  onLongPress: () => void;
  isMale: boolean;
  location: string;
  age: string;
  title: string;
  skills: string;
  voiceUrl?: string | null;
  voiceDuration?: number | null;
  avatar: string;
  picture: ReactNode;
  heroBackground: ReactNode;
  onlineStatus: number;
  /** Last online time in ms. */
  lastOnline?: number | null;
  vip: number;
  username?: string | null;
  /** The post variant: no corner badges or VIP mark, the heat beside the name, no title for a text post. */
  compact: boolean;
  contentType: ContentViewerType | null;
  heat: number;
  /** The voice bar plays only while the card is shown. */
  active?: boolean;
}

/** What the card shows of its optional parts. */
export function bigHeadParts(p: Pick<HostItemBigHeadProps, 'compact' | 'contentType' | 'title' | 'age' | 'location' | 'voiceUrl' | 'vip' | 'badges' | 'heat'>) {
  return {
    badges: !p.compact && p.badges.length > 0,
    vip: !p.compact && p.vip === 1,
    heat: p.compact ? formatBigNumbers(p.heat) : null,
    chips: p.age !== '' || p.location !== '',
    title: p.title !== '' && !(p.compact && p.contentType === ContentViewerType.Txt),
    voice: (p.voiceUrl ?? '') !== '',
  };
}

export function HostItemBigHead(p: HostItemBigHeadProps) {
  const press = useLongPress(p.onTap, p.onLongPress);
  const h = p.width * p.heightRatio;
  const show = bigHeadParts(p);
  const accent = p.isMale ? '#3589ef' : '#fc45af';
  const name = p.username ?? '';
  // Quoted: an inlined SVG's data address holds characters an unquoted url() cannot.
  const sexMask = `url(${JSON.stringify(p.isMale ? maleIcon : femaleIcon)})`;
  return (
    <div className={css.bigHead} style={{ width: '100%' }} data-testid="host-big-head">
      <div className={css.picture} style={{ height: rpxCss(h) }} data-height={h.toFixed(1)}>
        <div className={css.fill}>{p.heroBackground}</div>
        {p.picture && <div className={css.fill}>{p.picture}</div>}
        <div className={css.corner}>
          {p.topRight ?? <OnlineBadge online={p.onlineStatus === 1} lastOnline={p.lastOnline ?? 0} hideOffline withBg fs={18} textColor="#fff" />}
        </div>
        {show.badges && <div className={css.badges}>{p.badges}</div>}
      </div>
      <div className={css.info}>
        <div className={css.nameLine}>
          <div className={css.avatar}>
            <LoadingNetworkImage imageUrl={p.avatar} width="100%" height="100%" fit="cover" showBroken={false} />
          </div>
          {show.vip && <VipBadge size={rpxCss(30)} style={{ marginRight: rpxCss(6) }} />}
          <span className={css.name} data-user-text>
            {name}
          </span>
          {show.heat !== null && (
            <span className={css.total} data-testid="big-head-total">
              {show.heat}
              <svg viewBox="0 0 24 24" width={rpxCss(26)} height={rpxCss(26)} aria-hidden="true">
                <path fill="currentColor" d="M13.5 1s.7 2.6.7 4.7c0 2-1.3 3.7-3.4 3.7S7.4 7.7 7.4 5.6l.03-.36C5.4 7.7 4 10.7 4 14a8 8 0 0016 0c0-5-2.4-9.5-6.5-13z" />
              </svg>
            </span>
          )}
        </div>
        {show.chips && (
          <div className={css.chips} data-testid="big-head-chips">
            <span className={css.sexChip} style={{ background: `${accent}26`, color: accent }}>
              <span className={css.sexIcon} style={{ background: accent, maskImage: sexMask, WebkitMaskImage: sexMask }} />
              {p.age !== '' && <span>{' ' + p.age}</span>}
            </span>
            {p.location !== '' && <span className={css.cityChip}>{p.location}</span>}
          </div>
        )}
        {show.title && (
          <div className={css.description} data-user-text>
            <SpecialText text={p.title} />
          </div>
        )}
        {p.skills !== '' && (
          <div className={css.skills}>
            <SpecialText text={p.skills} />
          </div>
        )}
      </div>
      {show.voice && (
        <div className={css.voice} style={{ top: rpxCss(h - 50) }}>
          <SoundBar url={p.voiceUrl ?? ''} durationMs={(p.voiceDuration ?? 0) * 1000} active={p.active ?? true} eventName="f_fate_match_play_voice" compact darkFill />
        </div>
      )}
      <button type="button" className={css.tap} aria-label={name} {...press} onContextMenu={(e) => e.preventDefault()} />
    </div>
  );
}
