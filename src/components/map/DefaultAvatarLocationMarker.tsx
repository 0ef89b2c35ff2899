// An avatar in a pin-shaped frame of the gender colours that beats gently, a heart rising from
// it once per beat, and labels at its sides.
import type { CSSProperties } from 'react';
import { HeartFill } from 'antd-mobile-icons';
import { rpx, rpxCss } from '@/common/app/sizeFit';
import { cssColor } from '@/common/app/bvColor';
import { genderColors, locationUiRpx } from '@/common/data/map/locationUi';
import { globalLoginModel } from '@/common/models/loginModel';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { MapLabelBox } from './MapLabelBox';
import type { MapLabelObj } from './markerLabels';
import styles from './map.module.css';

export interface DefaultAvatarLocationMarkerProps {
  avatar?: string | null;
  gender?: number | null;
  labels?: MapLabelObj[];
}

/** The pin's outline in a box of w × h: a round head over a point at the bottom centre. */
export function avatarPinPath(w: number, h: number): string {
  const P = (x: number, y: number) => `${+(x * w).toFixed(2)} ${+(y * h).toFixed(2)}`;
  return [
    `M${P(1, 0.47)}`,
    `C${P(1, 0.69)} ${P(0.83, 0.88)} ${P(0.6, 0.92)}`,
    `C${P(0.57, 0.93)} ${P(0.6, 0.92)} ${P(0.5, 1)}`,
    `C${P(0.4, 0.92)} ${P(0.43, 0.93)} ${P(0.4, 0.92)}`,
    `C${P(0.17, 0.88)} ${P(0, 0.69)} ${P(0, 0.47)}`,
    `C${P(0, 0.2)} ${P(0.22, 0)} ${P(0.5, 0)}`,
    `C${P(0.78, 0)} ${P(1, 0.2)} ${P(1, 0.47)}`,
    'Z',
  ].join(' ');
}

const W = locationUiRpx.locationAvatarWidth;
const H = locationUiRpx.locationAvatarHeight;
const BORDER = locationUiRpx.avatarBorderSize;
/** The toolkit's default icon size, in unscaled px: an icon is 1em of the font it sits in otherwise. */
const ICON_SIZE = 24;

/** Where each label sits round the 150 × 161.1 box; other alignments are not shown. */
const LABEL_PLACE: Record<string, CSSProperties> = {
  topCenter: { top: rpxCss(-65), left: '50%', transform: 'translateX(-50%)' },
  topLeft: { top: 0, right: rpxCss(W - 50 / 1.5) },
  topRight: { left: rpxCss(W - 50 / 2), top: rpxCss(-25) },
  bottomCenter: { bottom: rpxCss(-65), left: '50%', transform: 'translateX(-50%)' },
  bottomLeft: { right: rpxCss(W - 50), bottom: 0 },
  bottomRight: { left: rpxCss(W - 50), bottom: rpxCss(-25) },
};

/**
 * The beat, the rising heart and the turning rim run as CSS animations of transform and opacity
 * only: no render, layout or new clip path per frame while the map moves under the marker.
 */
export function DefaultAvatarLocationMarker(p: DefaultAvatarLocationMarkerProps) {
  const own = globalLoginModel.currentAnchor;
  const avatar = p.avatar || own?.avatar || null;
  const colors = genderColors(p.gender ?? own?.gender ?? null);
  const w = rpx(W);
  const h = rpx(H);
  const clip = `path('${avatarPinPath(w, h)}')`;
  return (
    <div style={{ position: 'relative', width: rpxCss(W), height: rpxCss(H), display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }} data-testid="avatar-location-marker">
      <HeartFill className={styles.pinHeart} style={{ position: 'absolute', left: '50%', bottom: 0, fontSize: ICON_SIZE, color: '#ff5252', ['--pin-h' as string]: `${h}px`, ['--pin-sway' as string]: `${rpx(25)}px` }} />
      <div
        className={styles.pinBeat}
        style={{
          position: 'relative',
          width: w,
          height: h,
          boxSizing: 'border-box',
          padding: `${rpx(BORDER)}px`,
          clipPath: clip,
          overflow: 'hidden',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <div className={styles.pinRim} style={{ position: 'absolute', inset: '-25%', background: `linear-gradient(${cssColor(colors[0]!)}, ${cssColor(colors[1]!)})` }} />
        <div style={{ position: 'relative', width: rpx(W - 2 * BORDER), height: rpx(W - 2 * BORDER), borderRadius: '50%', overflow: 'hidden', background: '#ddd' }} data-testid="avatar-picture">
          {/* the app's network image: not draggable, and fading in once loaded, not when the pin appears */}
          {avatar && <LoadingNetworkImage imageUrl={avatar} width="100%" height="100%" fit="fill" fadeInMs={500} showBroken={false} />}
        </div>
      </div>
      {(p.labels ?? []).map((l, i) =>
        LABEL_PLACE[l.alignment] ? (
          <div key={i} style={{ position: 'absolute', ...LABEL_PLACE[l.alignment] }}>
            <MapLabelBox noTriangle alignment="bottomCenter">
              {l.child}
            </MapLabelBox>
          </div>
        ) : null,
      )}
    </div>
  );
}
