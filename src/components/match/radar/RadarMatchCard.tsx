// The wide card that starts and stops free or paid matching, in radar mode or not. It keeps no
// matching state: the page passes the model's flags and the two actions.
import { FilterOutline, FireFill } from 'antd-mobile-icons';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { cssColor } from '@/common/app/bvColor';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { MatchType } from '@/common/data/models/matchResult';
import { LinearGradientButton } from '@/components/common/LinearGradientButton';
import { WaterRipple } from '@/components/common/WaterRipple';
import queenUrl from '@/assets/match/queen.svg';
import { match } from '../match';
import { addOpacity, cardTexts, colorsOf, type RadarMatchCardProps } from './radarMatchCard';
import css from './radarCard.module.css';

// The radar button's two signs share one ring: pause while the radar runs, play to switch it on.
function RingIcon({ size, pause }: { size: string; pause: boolean }) {
  return (
    // Kept whole beside a label longer than the button (English).
    <svg viewBox="0 0 24 24" width={size} height={size} style={{ flexShrink: 0 }} aria-hidden>
      <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="2" />
      {pause ? (
        <>
          <rect x="8.5" y="7.5" width="2.4" height="9" rx="1" fill="#fff" />
          <rect x="13.1" y="7.5" width="2.4" height="9" rx="1" fill="#fff" />
        </>
      ) : (
        <path d="M9.8 7.6v8.8a.6.6 0 0 0 .9.5l6.6-4.4a.6.6 0 0 0 0-1L10.7 7.1a.6.6 0 0 0-.9.5z" fill="#fff" />
      )}
    </svg>
  );
}

export function RadarMatchCard(p: RadarMatchCardProps) {
  const s = useS();
  const c = colorsOf(p);
  const t = cardTexts(p, s);
  const variant = p.isFree ? 'free' : p.isGirl ? 'girl' : 'paid';
  const gradient = `linear-gradient(90deg, ${cssColor(addOpacity(c.bgStart, 0.8))}, ${cssColor(addOpacity(c.bgEnd, 0.8))})`;
  const buttonGradient = p.isMatching
    ? `linear-gradient(90deg, ${cssColor(addOpacity(0xffffffff, 0.4))}, ${cssColor(addOpacity(0xffffffff, 0.4))})`
    : `linear-gradient(90deg, ${cssColor(c.buttonStart)}, ${cssColor(c.buttonEnd)})`;
  return (
    <div className={css.card} style={{ backgroundImage: gradient }} data-testid={`radar-card-${variant}`} data-radar={p.isRadarOn ? '1' : '0'}>
      <span className={css.circle} style={{ width: rpxCss(500), height: rpxCss(500), left: rpxCss(-180), top: rpxCss(-300), background: cssColor(addOpacity(c.circle1, 0.3)) }} />
      <span className={css.circle} style={{ width: rpxCss(400), height: rpxCss(400), left: rpxCss(-120), top: rpxCss(-250), background: cssColor(addOpacity(c.circle2, 0.3)) }} />
      <span className={css.circle} style={{ width: rpxCss(280), height: rpxCss(280), left: rpxCss(-60), top: rpxCss(-170), background: cssColor(addOpacity(c.circle3, 0.6)) }} />
      <div className={css.cornerRipple}>
        {/* Switched on during the card's life, the ripple starts at once. */}
        <WaterRipple size={rpx(300)} count={3} color={p.isRadarOn ? c.ripple : addOpacity(c.ripple, 0.5)} running={p.isRadarOn} durationMs={2000} />
      </div>
      <div className={css.radarSlot}>
        <button type="button" className={p.isRadarOn ? css.pauseBtn : css.radarBtn} data-testid="radar-button" onClick={p.onRadar}>
          {p.isRadarOn ? (
            <RingIcon size={rpxCss(50)} pause />
          ) : (
            <>
              <RingIcon size={rpxCss(23)} pause={false} />
              <span className={localeIsEn() ? `${css.radarLabel} ${css.radarLabelLong}` : css.radarLabel}>{s.open_radar}</span>
            </>
          )}
        </button>
      </div>
      <div className={css.content}>
        <div className={css.titleRow}>
          <span className={css.title} data-testid="card-title">
            {t.title}
          </span>
          {p.isFree && p.type === MatchType.SynchChat ? (
            <button type="button" className={css.filterBtn} aria-label={s.match_filter} data-testid="card-filter" onClick={() => void match.showMatchFilterSheet()}>
              <FilterOutline fontSize={rpxCss(32)} color="#2BB8A3" />
            </button>
          ) : null}
          {!p.isFree ? (
            <span className={css.badge} data-testid="card-badge">
              {p.isGirl ? (
                <>
                  <img src={queenUrl} alt="" className={css.queen} draggable={false} />
                  <span>{s.girls_privilege}</span>
                </>
              ) : (
                <>
                  {t.badge?.flame ? <FireFill fontSize={rpxCss(20)} data-testid="badge-flame" /> : <span className={css.badgeDot} data-testid="badge-dot" />}
                  <span>{t.badge?.text}</span>
                </>
              )}
            </span>
          ) : null}
        </div>
        <div className={css.subtitle} data-testid="card-subtitle">
          {t.subtitle}
        </div>
        <div className={css.main}>
          {t.radarLine ? (
            <span className={css.radarLine} style={{ backgroundImage: `linear-gradient(90deg, ${cssColor(c.radarTextStart)}, ${cssColor(c.radarTextEnd)})` }} data-testid="card-radar-line">
              {t.radarLine}
            </span>
          ) : (
            <LinearGradientButton
              gradient={buttonGradient}
              text={t.button ?? ''}
              // The card's gradients are given, the label's colour is not: black reads on all of them;
              // while matching the pill is white at 40 % over the dark card, where white reads.
              textStyle={{ fontSize: rpxCss(21), lineHeight: 1.3, color: p.isMatching ? '#fff' : '#000' }}
              // An English label ("Paid Match Syn Screen") is longer than the pill: the pill takes
              // the label's width then, with the same side room.
              width={localeIsEn() ? undefined : rpxCss(220)}
              padding={localeIsEn() ? `0 ${rpxCss(20)}` : undefined}
              height={rpxCss(47)}
              borderRadius={rpxCss(50)}
              onPressed={p.onStart}
              testId="card-start"
            />
          )}
        </div>
      </div>
    </div>
  );
}
