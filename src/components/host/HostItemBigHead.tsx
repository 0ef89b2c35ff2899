// The big-avatar host card: a picture area with badges and a corner, then the host's name,
// chips, description, skills and voice introduction.
import type { ReactNode } from 'react';
import { rpxCss } from '@/common/app/sizeFit';
import { ContentViewerType } from '@/common/data/models/content';
import { formatBigNumbers } from '@/common/utility/helpers';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { OnlineBadge } from '@/components/common/OnlineBadge';
import { useLongPress } from '@/components/common/useLongPress';
import { SoundBar } from '@/components/sound/SoundBar';
import { VipBadge } from '@/components/vip/VipBadge';
import css from './host.module.css';

export interface HostItemBigHeadProps {
  /** Width of the card in design units. */
  width: number;
  /** Height of the picture area over its width. */
  ratio: number;
  /**
   * Lies under pictureContent, which is drawn over it in a layer of its own when present.
   */
  cover: ReactNode;
  pictureContent: ReactNode;
  /**
   * Rendered as an array, so each element needs its own key; with xhsStyle the list is not drawn.
   */
  badges: ReactNode[];
  /**
   * Null falls back to the online badge; online and lastOnline have no effect otherwise.
   */
  corner: ReactNode | null;
  online: boolean;
  lastOnline: number;
  avatar: string;
  name: string;
  vip: boolean;
  /**
   * An empty string drops the age chip and with it the sex sign, since male shows only through
   * that chip.
   */
  age: string;
  male: boolean;
  city: string;
  description: string;
  skills: string;
  voiceUrl: string;
  /**
   * Below 1 no voice bar is drawn, whatever voiceUrl holds; from 1 up it is passed on in
   * milliseconds, so 12 becomes 12000.
   */
  voiceSeconds: number;
  /** The voice bar plays only while the card is shown. */
  active: boolean;
  /**
   * Shown beside the name, shortened by formatBigNumbers, and only with xhsStyle.
   */
  total: number;
  viewerType: ContentViewerType;
  /**
   * Swaps the badges and the VIP mark for the total, and hides the description of a text post.
   */
  xhsStyle: boolean;
  onTap: () => void;
  onLongPress: () => void;
}

/**
 * Both gestures are bound to the one button at the end of the card, not to the parts above it.
 * That button also cancels the context menu, which a long press would open on many touch devices.
 */
export function HostItemBigHead(p: HostItemBigHeadProps) {
  const press = useLongPress(p.onTap, p.onLongPress);
  // In design units: a width of 340 and a ratio of 1.2 give 408, which rpxCss turns into a CSS
  // length while data-height keeps the unscaled "408.0". The card itself fills its parent, so
  // width serves only to work out this height.
  const h = p.width * p.ratio;
  // viewerType matters only together with xhsStyle: a text post loses its description there but
  // keeps it in the plain card.
  const showDescription = p.description !== '' && !(p.xhsStyle && p.viewerType === ContentViewerType.Txt);
  return (
    <div className={css.bigHead} style={{ width: '100%' }} data-testid="host-big-head">
      <div className={css.picture} style={{ height: rpxCss(h) }} data-height={h.toFixed(1)}>
        <div className={css.fill}>{p.cover}</div>
        {p.pictureContent && <div className={css.fill}>{p.pictureContent}</div>}
        {!p.xhsStyle && p.badges.length > 0 && <div className={css.badges}>{p.badges}</div>}
        <div className={css.corner}>
          {p.corner ?? <OnlineBadge online={p.online} lastOnline={p.lastOnline} hideOffline withBg fs={18} textColor="#fff" />}
        </div>
      </div>
      <div className={css.info}>
        <div className={css.nameLine}>
          <div className={css.avatar}>
            <LoadingNetworkImage imageUrl={p.avatar} width="100%" height="100%" fit="cover" showBroken={false} />
          </div>
          <span className={css.name}>{p.name}</span>
          {!p.xhsStyle && p.vip && <VipBadge size={rpxCss(28)} style={{ marginLeft: rpxCss(4) }} />}
          {p.xhsStyle && (
            <span className={css.total} data-testid="big-head-total">
              <svg viewBox="0 0 24 24" width={rpxCss(22)} height={rpxCss(22)} aria-hidden="true">
                <path fill="#FF6A72" d="M13.5 1s.7 2.6.7 4.7c0 2-1.3 3.7-3.4 3.7S7.4 7.7 7.4 5.6l.03-.36C5.4 7.7 4 10.7 4 14a8 8 0 0016 0c0-5-2.4-9.5-6.5-13z" />
              </svg>
              {formatBigNumbers(p.total)}
            </span>
          )}
        </div>
        {(p.age !== '' || p.city !== '') && (
          <div className={css.chips}>
            {p.age !== '' && (
              <span className={css.chip} style={{ background: p.male ? '#3589EF' : '#FC45AF' }}>
                {p.male ? '♂' : '♀'} {p.age}
              </span>
            )}
            {p.city !== '' && <span className={css.chip} style={{ background: 'rgba(154,137,243,0.9)' }}>{p.city}</span>}
          </div>
        )}
        {showDescription && <div className={css.description}>{p.description}</div>}
        {p.skills !== '' && <div className={css.skills}>{p.skills}</div>}
        {p.voiceSeconds >= 1 && (
          <div className={css.voice}>
            <SoundBar url={p.voiceUrl} durationMs={p.voiceSeconds * 1000} active={p.active} eventName="f_fate_match_play_voice" compact darkFill />
          </div>
        )}
      </div>
      <button type="button" className={css.tap} aria-label={p.name} {...press} onContextMenu={(e) => e.preventDefault()} />
    </div>
  );
}
