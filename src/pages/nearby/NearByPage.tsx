// "附近的人": the map of people and posts around the user under an app bar, the roaming banner,
// the locate and compass buttons, the map credit and the sliding panel.
import { useCallback } from 'react';
import { CloseCircleFill, ExclamationCircleFill, LeftOutline, LocationOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useNotifier } from '@/platform/changeNotifier';
import { showToast } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import { useS, l10S } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { rpx, rpxCss, ScreenUtility } from '@/common/app/sizeFit';
import { RED_ACCENT } from '@/common/theme/accents';
import { BVColor, cssColor } from '@/common/app/bvColor';
import { pinyin } from '@/common/data/pinyin';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { globalNearbyModel, PanelMode } from '@/common/models/nearbyModel';
import type { ScrollController } from '@/common/scroll/scrollController';
import { NearbyBtn } from '@/components/map/NearbyBtn';
import { GpsFixedIcon } from '@/components/map/GpsFixedIcon';
import { SlidingUpPanel } from '@/components/nearby/slidingUpPanel/SlidingUpPanel';
import { NearByMap } from '@/components/nearby/NearByMap';
import { NearbyMapSlot } from '@/components/nearby/NearbyMapSlot';
import { NearByPanel } from '@/components/nearby/NearByPanel';
import { PANEL_COLLAPSED, panelOpenHeight } from '@/components/nearby/nearbyPanelLayout';
import { NearbyMenu } from '@/components/nearby/NearbyMenu';
import { NearbyLayers } from '@/components/map/NearbyLayers';
import { AirplanePic, AnchorPic } from '@/components/nearby/panels/panelPictures';
import styles from '@/components/nearby/nearby.module.css';
import { NearByPageState } from './nearByPageState';

/**
 * Draws the page from two sources: the shared nearby model gives the panel mode, the location
 * state and the roamed city, while the page state holds the slide position and the map's rotation.
 * The sliding panel reports its position to the page state, and the next render turns it into one
 * lift in pixels that goes to the map slot, the buttons and the credit alike. Taps go back to the
 * model or the page state, whose changes redraw the page. The app bar's height is in plain pixels
 * and also places the city chip right below it.
 */
const APPBAR = 56;

function NearByAppbar() {
  const s = useS();
  const m = useNotifier(globalNearbyModel);
  // English shows the place name in pinyin alone; other languages put a prefix before it, so 北京
  // becomes 我在北京. Without an address the string is empty, and the subtitle is left out altogether.
  const address = m.myAddress ? (localeIsEn() ? pinyin.placeNameToPinYin(m.myAddress) : '我在' + m.myAddress) : '';
  return (
    <div className={styles.appbar} data-testid="nearby-appbar">
      <NearbyBtn
        label={s.go_back}
        testId="nearby-back"
        style={{ position: 'relative' }}
        onTap={() => {
          // The model gets the tap first, since an open panel may use it up by closing. Only a
          // true answer lets the page go, and only when the navigator has a page to pop.
          if (m.onBack() && rootNavigator.canPop()) rootNavigator.pop();
        }}
      >
        <LeftOutline style={{ fontSize: rpx(46) }} />
      </NearbyBtn>
      <div className={styles.titleBox}>
        <span className={styles.title}>{s.pageTitleNearBy}</span>
        {address && (
          <span className={styles.subTitle} data-testid="nearby-address">
            {address}
          </span>
        )}
      </div>
      <div className={styles.right}>
        <NearbyLayers layer={m.attrs.mapLayer} showAnnotion={m.attrs.roadLayer} onSelected={(l) => m.onLayerSelected(l)} />
        <NearbyMenu />
      </div>
    </div>
  );
}

function NearByFakeCity() {
  const s = useS();
  const m = useNotifier(globalNearbyModel);
  const city = m.fakeCity;
  // The chip serves two states, a roamed city and the overview of anchors. With neither there is
  // nothing to name or to close.
  if (!city && !m.anchorsShown) return null;
  // The overview wins when both states hold: the chip then shows the anchor text, and closing it
  // leaves the roamed city as it was.
  const overview = m.anchorsShown;
  // Closing the overview takes effect at once. Leaving a roamed city asks first, and any answer
  // but Yes keeps it; the empty onConfirm leaves the work to the code after the await, so the city
  // is cleared in one place.
  const onDelete = async () => {
    if (overview) return m.hideAnchors();
    const a = await askedToDo({ titleStr: l10S.back_loc, contentStr: l10S.cancel_ovew_back, onConfirm: () => {} });
    if (a !== Answer.Yes) return;
    m.cleanFakeCity();
    showToast(l10S.backing_loc);
  };
  return (
    <div className={styles.chip} style={{ top: `calc(${APPBAR}px + var(--sat-top, 0px))` }} data-testid="nearby-fake-city">
      <span
        role="button"
        tabIndex={0}
        onClick={() => {
          // Tapping the text acts only for a roamed city outside the overview: it passes the
          // city's own coordinates to the model.
          if (city && !overview) m.afterNearUsers({ latitude: city.lat, longitude: city.lng });
        }}
        style={{ display: 'flex', alignItems: 'center', gap: rpx(10) }}
      >
        {overview ? <AnchorPic size={rpxCss(30)} locked={false} /> : <AirplanePic size={rpxCss(30)} />}
        {overview ? s.overview_all_unlocks : s.is_viewing + (city?.name ?? '')}
      </span>
      <button type="button" className={styles.chipDelete} aria-label={s.close} onClick={() => void onDelete()}>
        <CloseCircleFill />
      </button>
    </div>
  );
}

export function NearByPage() {
  const s = useS();
  const state = usePageState(NearByPageState, {});
  const m = useNotifier(globalNearbyModel);
  // On a tall screen a post's panel stops 56 px short of the top, its close button clear of the app bar.
  const screen = { longSide: ScreenUtility.height, insets: ScreenUtility.topSafeHeight + ScreenUtility.bottomSafeHeight, fullScreen: ScreenUtility.isFullScreen };
  const open = panelOpenHeight(m.panelMode, screen);
  // The heights for the user and content modes are already pixels; those of the other modes are
  // design units that rpx scales to the screen. Scaling the first kind too would give the panel a
  // wrong height.
  const openPx = m.panelMode === PanelMode.user || m.panelMode === PanelMode.content ? open : rpx(open);
  const minPx = rpx(PANEL_COLLAPSED);
  // How far the panel has risen above its collapsed height. With a slide position of 0.5, an open
  // height of 500 px and a collapsed one of 100 px, the lift is 200 px. The lower bound of 0 keeps
  // the buttons from sinking when the open height is the smaller one.
  const lift = state.slidePosition * Math.max(0, openPx - minPx);
  // The buttons ride on the panel as layers of their own: moved by their offsets, each frame of a
  // slide laid out and painted the page under them again.
  const lifted = { transform: `translateY(${-lift}px)`, willChange: 'transform' } as const;
  // The page renders again on every reported slide step, so the builder and the slide handler keep
  // one identity instead of reaching the panel as new props each time.
  const builder = useCallback((sc: ScrollController) => <NearByPanel scrollController={sc} />, []);
  const onSlide = useCallback((p: number) => state.onSlide(p), [state]);
  // The content mode takes away the locate and compass buttons; the map credit stays in every
  // mode.
  const content = m.panelMode === PanelMode.content;
  const gpsBlue = m.locStatus === 0 || m.locating;
  // The mark needs both a status of 3 and a position that came from ip, cache or init. With the
  // same status and any other source the icon stays plain.
  const warn = m.locStatus === 3 && (m.locSource === 'ip' || m.locSource === 'cache' || m.locSource === 'init');
  // The map mounts only once the model has a controller, so the app bar and the chip can be drawn
  // before it.
  const body = (
    <div style={{ position: 'absolute', inset: 0 }}>
      <NearbyMapSlot lift={lift}>{m.mapController && <NearByMap />}</NearbyMapSlot>
      <NearByAppbar />
      <NearByFakeCity />
    </div>
  );
  return (
    <div style={{ position: 'fixed', inset: 0, background: 'var(--page-bg)' }} data-testid="nearby-page" data-mode={m.panelMode}>
      <SlidingUpPanel
        minHeight={minPx}
        maxHeight={openPx}
        controller={state.panelController}
        onPanelSlide={onSlide}
        onPanelClosed={() => {}}
        color="var(--card-bg, #fff)"
        borderRadius={`${rpx(30)}px ${rpx(30)}px 0 0`}
        body={body}
        panelBuilder={builder}
        data-testid="nearby-sliding-panel"
      />
      {!content && (
        <>
          <NearbyBtn label={s.map_locate} testId="nearby-locate" style={{ right: rpxCss(24), bottom: rpxCss(300), zIndex: 2, ...lifted }} onTap={() => state.onLocate()}>
            <GpsFixedIcon style={{ fontSize: rpx(40), color: gpsBlue ? cssColor(BVColor.brand) : 'var(--text)' }} />
            {warn && <ExclamationCircleFill className={styles.warn} style={{ color: RED_ACCENT, opacity: 0.7 }} data-testid="nearby-locate-warn" />}
          </NearbyBtn>
          <NearbyBtn label={s.map_compass} testId="nearby-compass" style={{ right: rpxCss(24), bottom: rpxCss(400), zIndex: 2, ...lifted }} onTap={() => m.animateMove()}>
            <LocationOutline style={{ fontSize: rpx(40), transform: `rotate(${state.mapRotation}deg)` }} />
          </NearbyBtn>
        </>
      )}
      <button type="button" className={styles.credit} style={{ bottom: `calc(${rpxCss(300)} - 10px)`, ...lifted }} data-testid="nearby-credit" onClick={() => showToast(s.map_data_source_detail)}>
        {s.map_data_source}
      </button>
    </div>
  );
}
