// The nearby page's life: it opens the model with fresh controllers, closes the panel before the
// page on the host's back, and cleans the model when it goes.
import { PageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalNearbyModel, type GlobalNearbyModel } from '@/common/models/nearbyModel';
import { PanelController } from '@/components/nearby/slidingUpPanel/panelController';

export const NEARBY_BACK_KEY = 'nearby-panel';

export class NearByPageState extends PageState<Record<string, never>> {
  readonly model: GlobalNearbyModel = globalNearbyModel;
  readonly panelController = new PanelController();
  slidePosition = 0;
  mapRotation = 0;
  private readonly back = () => this.model.onBack();

  override initState(): void {
    const m = this.model;
    const pc = this.panelController;
    m.panelController = {
      open: () => pc.open(),
      close: () => pc.close(),
      get position() {
        return pc.isAttached ? pc.panelPosition : 0;
      },
    };
    m.open();
    this.listen(m, () => this.setState());
    // Only a turn redraws the page; pans and zooms are the map's own business.
    const off = m.mapController!.subscribe(() => {
      const r = m.mapController?.camera.rotation ?? 0;
      if (r !== this.mapRotation) this.setState(() => (this.mapRotation = r));
    });
    this.keep(off);
    globalCallbackModel.setLevel2Pop(NEARBY_BACK_KEY, this.back, this.route);
  }

  override dispose(): void {
    if (globalCallbackModel.level2Pops.get(NEARBY_BACK_KEY) === this.back) globalCallbackModel.level2Pops.delete(NEARBY_BACK_KEY);
    this.model.pageOpen = false;
    this.model.clean();
    this.model.panelController = null;
    super.dispose();
  }

  onSlide(p: number): void {
    this.setState(() => (this.slidePosition = p));
  }

  /** The locate button without a roamed city, by the stream's state. */
  async getLocation(): Promise<void> {
    const m = this.model;
    if (m.locStatus === 0 || m.locStatus === 1) {
      if (m.locating) showToast(l10S.locating);
    } else if (m.locStatus === 3) {
      await m.requestPos();
    } else {
      await m.reloadRealLocation();
    }
  }

  async onLocate(): Promise<void> {
    void global.logEvent('f_near_locate');
    const m = this.model;
    if (m.anchorsShown) m.anchorsShown = false;
    if (!m.fakeCity) return this.getLocation();
    const a = await askedToDo({ titleStr: l10S.back_to_realpos, contentStr: l10S.back_to_realpos_desc, onConfirm: () => {} });
    if (a !== Answer.Yes) return;
    m.cleanFakeCity();
    showToast(l10S.back_to_realpos_success);
    if (!m.cachedLocation) await this.getLocation();
  }
}
