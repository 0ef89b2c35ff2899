// The map view's state: the own position last received from the page's controller and the
// stamp that restarts the own marker's ripple.
import { PageState } from '@/platform/pageState';
import type { GeoPoint } from '@/common/utility/localization';
import { MapConstEvent, type MapConst } from './mapConst';

export interface KadoMapStateProps {
  mapConst: MapConst;
}

export class KadoMapState<P extends KadoMapStateProps = KadoMapStateProps> extends PageState<P> {
  myPosition: GeoPoint | null = null;
  updateStamp = 0;
  showDebugPanel = false;
  /** The rotation last drawn (the compass turns with it); camera moves that keep it redraw nothing. */
  private drawnRotation = 0;
  private readonly mapConst: MapConst;

  constructor(props: P) {
    super(props);
    this.mapConst = props.mapConst;
  }

  override initState(): void {
    const c = this.mapConst;
    c.on(MapConstEvent.onPosUpdate, this.onPosUpdate);
    c.on(MapConstEvent.onPosTryFail, this.onPosTryFail);
    c.on(MapConstEvent.onCityInfoUpdate, this.onMapChange);
    c.on(MapConstEvent.onMapLayerChange, this.onMapChange);
    c.on(MapConstEvent.onMapRotate, this.onMapRotate);
  }

  override dispose(): void {
    const c = this.mapConst;
    c.off(MapConstEvent.onPosUpdate, this.onPosUpdate);
    c.off(MapConstEvent.onPosTryFail, this.onPosTryFail);
    c.off(MapConstEvent.onCityInfoUpdate, this.onMapChange);
    c.off(MapConstEvent.onMapLayerChange, this.onMapChange);
    c.off(MapConstEvent.onMapRotate, this.onMapRotate);
    c.destroy();
    super.dispose();
  }

  onPosUpdate = (): void => {
    const p = this.mapConst.lastPosition;
    if (!p) return;
    this.setState(() => {
      this.myPosition = { latitude: p.latitude, longitude: p.longitude };
      this.updateStamp = Date.now();
    });
  };

  onPosTryFail = (): void => {
    this.setState(() => (this.updateStamp = Date.now()));
  };

  onMapChange = (): void => {
    this.setState();
  };

  /** Every camera change: redraws when the compass must turn or the developer panel shows the camera. */
  onMapRotate = (): void => {
    const r = Math.round(this.mapConst.rotation * 10) / 10;
    if (r === this.drawnRotation && !this.showDebugPanel) return;
    this.drawnRotation = r;
    this.setState();
  };

  toggleDebugPanel(on: boolean): void {
    this.setState(() => (this.showDebugPanel = on));
  }

  /** Whether the own marker shows: the locator has a point and a position came. */
  get ownPosition(): GeoPoint | null {
    return this.mapConst.locator.lastLatLng && this.myPosition ? this.myPosition : null;
  }
}
