// The nearby map's markers: people in a gender-coloured pin with their mood, posts in a speech
// bubble, hosts' cities as anchors; highlighted people bounce (JellyAnim). While the map moves
// (its `data-moving`), the moods fold away (`nearbyMoodFold`) and the bounce pauses.
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { PlayOutline } from 'antd-mobile-icons';
import { rpx } from '@/common/app/sizeFit';
import * as global from '@/common/global';
import { moodPictureUrl } from '@/components/emoticon/moodPictures';
import { LoadingNetworkImage } from '@/components/common/LoadingNetworkImage';
import { globalNearbyModel, moodOf } from '@/common/models/nearbyModel';
import type { NearByUser } from '@/common/data/models/nearby';
import type { ScreenListItem } from '@/common/data/models/content';
import { ContentViewerType } from '@/common/data/models/content';
import type { City } from '@/common/data/cities';
import { shiftLocation, type GeoPoint } from '@/common/utility/localization';
import type { MapMarker } from '@/components/map/KadoMap';
import { nearbyMoodFold } from './moodFold';
import { AnchorPic } from './panels/panelPictures';
import styles from './nearby.module.css';

const PIN_PATH = 'M40,79.38c-3.64-.9-7.36-10-10.74-11.08a34.5,34.5,0,1,1,21.29.06C47.22,69.43,44.21,77.72,40,79.38Z';
const BUBBLE_PATH = 'M19.42,79.57l-4-6.5H4.46A4.46,4.46,0,0,1,0,68.61V4.46A4.46,4.46,0,0,1,4.46,0H35.54A4.46,4.46,0,0,1,40,4.46V68.61a4.46,4.46,0,0,1-4.46,4.46H23.42Z';

// The pins and bubbles as pictures: a picture is one item to paint, where an inline drawing
// brings its own transform and clip to every one of the sixty markers.
const picture = (viewBox: string, path: string) => 'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${path}</svg>`);
const PIN_PICTURES = {
  male: picture('0 0 70 79.4', `<path d="${PIN_PATH}" transform="translate(-5,-0.5)" fill="#61baf3"/>`),
  female: picture('0 0 70 79.4', `<path d="${PIN_PATH}" transform="translate(-5,-0.5)" fill="#f288b9"/>`),
};
const BUBBLE_PICTURE = picture('0 0 40 79.57', `<path d="${BUBBLE_PATH}" fill="#78f847"/>`);

/** The breathing pauses while the map moves (see the map's `data-moving`). Always the same
 * wrapper, only its animation on or off: a marker rebuilt on each change would jump between its
 * scales instead of easing. */
export function JellyAnim({ child, active }: { child: ReactNode; active: boolean }) {
  const [growing, setGrowing] = useState(true);
  const [wasActive, setWasActive] = useState(active);
  if (wasActive !== active) {
    setWasActive(active);
    if (active) setGrowing(true);
  }
  const cls = active ? [styles.jelly, growing ? styles.jellyGrow : styles.jellyBreathe].join(' ') : styles.jelly;
  return (
    <div className={cls} onAnimationEnd={active ? () => setGrowing(false) : undefined} data-jelly={active ? (growing ? 'grow' : 'breathe') : undefined}>
      {child}
    </div>
  );
}

/** A mood's picture, which the map's fold scales (see `nearbyMoodFold`); `box` is its side in CSS pixels. */
function MoodBadge({ url, box }: { url: string; box: number }) {
  const ref = useRef<HTMLImageElement>(null);
  const dpr = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const pictureSize = Math.max(1, Math.round(box * dpr));
  useEffect(() => {
    const img = ref.current;
    if (!img) return;
    return nearbyMoodFold.add({ style: img.style, pictureSize, el: img });
  }, [pictureSize]);
  return <img ref={ref} className={styles.mood} src={url} alt="" aria-hidden />;
}

/** Drawn again only when its own inputs change: sixty of them sit on the map. */
export const UserMarkerWidget = memo(function UserMarkerWidget({ size, user, highlighted, selected }: { size: number; user: NearByUser; highlighted: boolean; selected: boolean }) {
  const m = globalNearbyModel;
  const [mood] = useState(() => moodOf(user));
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const a = size / 2;
  const px = (n: number) => rpx(n);
  const tap = () => {
    if (pressed) return;
    setPressed(true);
    timer.current = setTimeout(() => setPressed(false), 300);
    if (selected) return;
    void global.logEvent('f_near_focus_user');
    m.focusUser(user);
  };
  const scale = highlighted && pressed ? 1.8 : highlighted || pressed ? 1.5 : 1;
  const head = 0.76 * a;
  const moodUrl = mood ? moodPictureUrl(mood) : null;
  const body = (
    <div className={styles.userMarker} style={scale === 1 ? undefined : { transform: `scale(${scale})` }}>
      <img className={styles.pin} src={user.gender === 1 ? PIN_PICTURES.male : PIN_PICTURES.female} alt="" aria-hidden style={{ width: px(a), height: px(a), left: px(a / 2), bottom: px(a) }} />
      <button
        type="button"
        className={styles.pinHead}
        aria-label={user.username}
        data-testid={`nearby-user-${user.user_id}`}
        style={{ width: px(head), height: px(head), left: px(a - head / 2), bottom: px(1.18 * a) }}
        onClick={tap}
      >
        <LoadingNetworkImage imageUrl={user.avatar} width="100%" height="100%" fit="cover" fadeInMs={500} showBroken={false} background className={styles.headPicture} />
      </button>
      {moodUrl && (
        <span className={styles.moodBox} data-mood={mood} style={{ width: px(0.5 * a), height: px(0.5 * a), left: px(0.5 * a), bottom: px(a) }}>
          <MoodBadge url={moodUrl} box={px(0.5 * a)} />
        </span>
      )}
    </div>
  );
  return <JellyAnim active={highlighted || pressed} child={body} />;
});

export const ContentMarkerWidget = memo(function ContentMarkerWidget({ size, item, position }: { size: number; item: ScreenListItem; position: GeoPoint }) {
  const c = item.content!;
  const a = size / 2;
  const px = (n: number) => rpx(n);
  return (
    <div className={styles.userMarker}>
      <img className={styles.pin} src={BUBBLE_PICTURE} alt="" aria-hidden style={{ width: px((a * 9) / 16), height: px(a), left: px(a - (a * 9) / 32), bottom: px(a) }} />
      <button
        type="button"
        className={styles.contentCover}
        data-testid={`nearby-content-${c.id}`}
        aria-label={c.title ?? ''}
        style={{ width: px((0.76 * a * 9) / 16), height: px(0.8 * a), left: px(a - (0.76 * a * 9) / 32), bottom: px(1.16 * a), borderRadius: px(0.05 * a) }}
        onClick={() => {
          void global.logEvent('f_near_focus_content');
          globalNearbyModel.focusContent(item, position);
        }}
      >
        {c.cover_url ? <LoadingNetworkImage imageUrl={c.cover_url} width="100%" height="100%" fit="cover" fadeInMs={500} showBroken={false} background style={{ borderRadius: 'inherit' }} /> : null}
      </button>
      {c.viewer_type === ContentViewerType.ShortVideo && (
        <PlayOutline style={{ position: 'absolute', color: '#fff', fontSize: px(0.3 * a), left: px(a - 0.15 * a), bottom: px(1.4 * a), pointerEvents: 'none' }} />
      )}
    </div>
  );
});

/** A city's anchor: the module's own anchor picture, as on the city cards, for the artwork. */
export function AnchorMarkerWidget({ size }: { size: number }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <AnchorPic size={rpx(size / 2) + 'px'} locked={false} style={{ position: 'absolute', left: '50%', bottom: '50%', transform: 'translateX(-50%)' }} />
    </div>
  );
}

const MARKER = 200;

export function userMarker(highlighted: boolean, user: NearByUser, selected = false): MapMarker {
  return {
    // Stable across highlighting: the focusing tap must not remount the marker it is pressing.
    key: `${user.id}${user.attr ?? ''}${MARKER}`,
    point: shiftLocation(user.loc!),
    width: MARKER,
    height: MARKER,
    interactive: false,
    child: <UserMarkerWidget size={MARKER} user={user} highlighted={highlighted} selected={selected} />,
  };
}

export function contentMarker(item: ScreenListItem): MapMarker | null {
  const c = item.content;
  if (!c || c.lat == null || c.lng == null) return null;
  const point = shiftLocation({ latitude: c.lat, longitude: c.lng });
  return { key: `${c.id}${MARKER}`, point, width: MARKER, height: MARKER, child: <ContentMarkerWidget size={MARKER} item={item} position={point} /> };
}

export function anchorMarker(city: City): MapMarker {
  return { key: 'city-anchor-' + city.name, point: { latitude: city.lat, longitude: city.lng }, width: 100, height: 100, child: <AnchorMarkerWidget size={100} /> };
}
