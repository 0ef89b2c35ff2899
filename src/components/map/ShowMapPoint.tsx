// The point viewer: one point on a small map, the camera at zoom 16 on it, and a close button.
import { useMemo } from 'react';
import { usePageState } from '@/platform/pageState';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { ShowMapPointState } from '@/common/data/map/showMapPoint';
import { locationUiRpx } from '@/common/data/map/locationUi';
import type { GeoPoint } from '@/common/utility/localization';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { useS } from '@/l10n/S';
import { KadoMap, type KadoMapLayer } from './KadoMap';
import { DefaultLocationMarker } from './DefaultLocationMarker';
import css from './chooseMapPoint.module.css';

export interface ShowMapPointProps {
  /**
   * Read through the page state: the component draws `state.point`, not this prop.
   */
  location: GeoPoint;
  loverModel?: GlobalLoversModel | null;
}

export function ShowMapPoint(props: ShowMapPointProps) {
  const s = useS();
  // The state is built from the props and supplies the point, the map's `mapConst` and the ready
  // callback, so the map and the marker work from one source.
  const state = usePageState(ShowMapPointState, props);
  const close = useDialogClose();
  // Taken apart into two numbers so that the memo below compares values. With the point object as
  // the dependency, a new object with the same coordinates would rebuild the layers.
  const { latitude, longitude } = state.point;
  // Without the memo each render would hand `KadoMap` a new array with a new marker element, even
  // when the point has not moved.
  const layers = useMemo<KadoMapLayer[]>(() => {
    const box = locationUiRpx.locationDotBoxSize;
    // One marker in a square box. Its key is fixed, as there is just one point, and `rippleKey`
    // stays 0 because nothing here changes it.
    return [{ kind: 'markers', markers: [{ key: 'point', point: { latitude, longitude }, width: box, height: box, child: <DefaultLocationMarker rippleKey={0} /> }] }];
  }, [latitude, longitude]);
  return (
    <div className={css.column} data-testid="show-map-point">
      <div style={{ height: 'calc(var(--rpx) * 500)', position: 'relative' }}>
        <KadoMap mapConst={state.mapConst} layers={layers} onMapReady={state.onMapReady} smallSize hideLocateBtn />
      </div>
      {/* A flexible gap, the card, then 20 units more than the row's own padding on the right. */}
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 'calc(var(--rpx) * 20)', paddingRight: 'calc(var(--rpx) * 40)' }}>
        <button
          type="button"
          className={css.brandBtn}
          onClick={() => close()}
          data-testid="show-map-point-close"
        >
          {s.close}
        </button>
      </div>
    </div>
  );
}
