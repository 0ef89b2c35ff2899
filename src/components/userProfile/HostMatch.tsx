// The match card: the other user's and the viewer's avatars joined by a wave, the shared point
// of the moment, the score and its label, over a slowly moving wave.
import { useMemo } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { usePageState } from '@/platform/pageState';
import { rpx, rpxCss, ScreenUtility } from '@/common/app/sizeFit';
import { globalLoginModel } from '@/common/models/loginModel';
import { CustomConfig } from '@/common/utility/wave/wavePainter';
import { WaveWidget } from '@/common/utility/wave/WaveWidget';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { HostMatchState, type HostMatchProps } from './hostMatchState';
import { matchRingColor, matchScoreText } from './hostPageTexts';
import qinmidu from '@/assets/allotObjects/qinmidu.svg';
import css from './hostPage.module.css';

/**
 * Built once for the module, so WaveWidget gets the same configuration object on each render
 * instead of a fresh one.
 */
const WAVE = new CustomConfig({ colorMode: 'custom', colors: [0x22f48fb1, 0x22e040fb], durations: [29440, 19440], heightPercentages: [0.4, 0.6] });

/**
 * Border and glow scale with the avatar: at 120 px the border is 4 px, and the glow's blur and
 * spread are 8 px each. An empty url leaves just the ring.
 */
function MatchAvatar({ url, size, gender }: { url: string; size: number; gender: number | null | undefined }) {
  // Has to be a six-digit hex colour, because the glow appends "33" to it as the alpha digits,
  // about 20 percent.
  const ring = matchRingColor(gender);
  const px = rpx(size);
  return (
    <div
      className={css.matchAvatar}
      data-testid="match-avatar"
      data-ring={ring}
      style={{ width: px, height: px, border: `${px / 30}px solid ${ring}`, boxShadow: `0 0 ${px / 15}px ${px / 15}px ${ring}33` }}
    >
      {url && <LoadingNetworkImage imageUrl={url} width="100%" height="100%" fit="cover" fadeInMs={500} />}
    </div>
  );
}

/**
 * One Q curve starts the line and each T mirrors the control point before it, so the wave runs on
 * smoothly in steps of 14 units: 2, 16, 30, 44, 58. The gradient fades both ends to transparent.
 */
function WaveIcon() {
  return (
    <svg viewBox="0 0 60 30" style={{ height: rpxCss(30), width: 'auto', margin: `0 ${rpxCss(10)}`, flex: 'none' }} aria-hidden="true">
      <defs>
        <linearGradient id="hostMatchWave" x1="0" x2="1" y1="0" y2="0">
          <stop offset="0" stopColor="#ff509f" stopOpacity="0" />
          <stop offset="0.5" stopColor="#ff509f" />
          <stop offset="1" stopColor="#ff509f" stopOpacity="0" />
        </linearGradient>
      </defs>
      <path d="M2 15 Q9 3 16 15 T30 15 T44 15 T58 15" fill="none" stroke="url(#hostMatchWave)" strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Redraws come from three sides: new props, the state's label timer, and the login model, whose
 * current user supplies the second avatar and its ring.
 */
export function HostMatch(props: HostMatchProps) {
  const state = usePageState(HostMatchState, props);
  useNotifier(globalLoginModel);
  // A point of 0 means there is no score yet: the shared point and its icon are left out and the
  // number reads "-".
  const mp = props.matchPoint;
  const width = ScreenUtility.width - rpx(60);
  const height = rpx(150);
  // The label turn redraws the card every 3 s; the memo keeps one size object until a number
  // really changes, so a comparison by reference sees no new size on those redraws.
  const size = useMemo(() => ({ width, height }), [width, height]);
  // Stands after the hooks on purpose of their order: React needs the same hooks on each render,
  // also when the record goes from null to present. The label timer runs on meanwhile.
  if (!props.anchorInfo) return null;
  // May be absent; the second avatar is then an empty ring in the colour used for an unknown
  // gender.
  const own = globalLoginModel.currentAnchor;
  // The getter does more than read: it copies a non-empty commonStrs into the state's labels. It
  // is therefore read on each render that gets this far, even when the point is 0 and the label is
  // not shown.
  const label = state.shownLabel;
  return (
    <div className={css.matchCard} style={{ height }} data-testid="host-match" onClick={state.onTap}>
      <div className={css.matchWave}>
        <WaveWidget config={WAVE} size={size} />
      </div>
      <div className={css.matchRow}>
        <span style={{ width: rpxCss(25), flex: 'none' }} />
        <MatchAvatar url={props.avatar} size={100} gender={props.anchorInfo.gender} />
        <WaveIcon />
        <MatchAvatar url={own?.avatar ?? ''} size={75} gender={own?.gender} />
        <span style={{ width: rpxCss(30), flex: 'none' }} />
        <div className={css.matchCommon} data-testid="match-common">
          {mp.point !== 0 && (
            <>
              <img src={qinmidu} alt="" style={{ width: rpxCss(26), flex: 'none' }} data-testid="match-intimacy" />
              <span className={css.matchCommonText} style={{ marginLeft: rpxCss(5) }}>
                {label}
              </span>
            </>
          )}
        </div>
        <span style={{ width: rpxCss(30), flex: 'none' }} />
        <div className={css.matchScore}>
          <div>
            <span className={css.matchNum} data-testid="match-score">
              {matchScoreText(mp.point)}
            </span>
            <span className={css.matchPct}>%</span>
          </div>
          <div className={css.matchLabel} data-testid="match-label">
            {mp.pointLabel}
          </div>
        </div>
        <span style={{ width: rpxCss(30), flex: 'none' }} />
      </div>
    </div>
  );
}
