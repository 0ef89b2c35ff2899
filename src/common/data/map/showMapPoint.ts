// The point viewer's state: its own map controller and the point, shown at zoom 16 once the map is ready.
import { PageState } from '@/platform/pageState';
import type { GeoPoint } from '@/common/utility/localization';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { MapConst } from './mapConst';
import { DEFAULT_CENTER } from './mapController';

export interface ShowMapPointStateProps {
  location: GeoPoint;
  loverModel?: GlobalLoversModel | null;
}

export class ShowMapPointState extends PageState<ShowMapPointStateProps> {
  readonly mapConst: MapConst;
  point: GeoPoint = { ...DEFAULT_CENTER };

  constructor(props: ShowMapPointStateProps) {
    super(props);
    this.mapConst = new MapConst(props.loverModel ?? null);
    // Copies the two coordinates into an object of its own, so a caller that later changes its
    // location object does not move the shown point.
    this.point = { latitude: props.location.latitude, longitude: props.location.longitude };
  }

  /**
   * An arrow field, so it keeps its state when handed over as a callback. The controller hears of
   * the ready map before the camera move is asked of it.
   */
  onMapReady = (): void => {
    this.mapConst.onMapReady();
    this.setState();
    this.run(this.mapConst.animateMove({ newLoc: this.point, zoom: 16 }), 'show map point camera');
  };

  /**
   * This state created the controller, so it also destroys it, before the base class winds down.
   */
  override dispose(): void {
    this.mapConst.destroy();
    super.dispose();
  }
}
