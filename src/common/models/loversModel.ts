// Couple-space state, one instance per binding kind (0 real couple, 1 contract lover,
// 2 virtual lover). The couple-space feature builds its pages and the rest of the state on it.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { LocalStorageUser } from '@/common/data/localStorage';
import type { LoverSpaceInfo } from '@/common/data/models/lovers';
import { LoverSpaceType } from '@/common/data/models/loverSpaceType';
import { globalDebugModel } from '@/common/debug/globalDebugModel';

const STORE_KEY = 'GlobalLoversModel_';
const COUPLE_MODE_KEY = 'GlobalLoversModelIsCoupleMode';
const GIFT_TIME_KEY = 'LastCreateGiftTime';

export class GlobalLoversModel extends ChangeNotifier {
  /** The installed space; null until the login state hands one over or the device copy loads. */
  spaceInfo: LoverSpaceInfo | null = null;
  /** Set once a space record has been installed or the device copy has been read. */
  isLoaded = false;
  private initSources = new Set<string>();
  private restoring: Promise<void> | null = null;

  constructor(readonly kind: number) {
    super();
  }

  /** The first call per source reads the device copy; later ones with the same source do nothing. */
  async init(source: string): Promise<void> {
    if (this.initSources.has(source)) return;
    this.initSources.add(source);
    print('GlobalLoversModel init ' + String(this.kind) + ' from ' + source);
    await this.restoreFromLocal();
    this.isLoaded = true;
    this.notifyListeners();
  }

  /** Loads the stored space when none is held; completes at once otherwise. */
  restoreFromLocal(): Promise<void> {
    if (this.spaceInfo) return Promise.resolve();
    this.restoring ??= this.readLocal().finally(() => {
      this.restoring = null;
    });
    return this.restoring;
  }

  private async readLocal(): Promise<void> {
    try {
      const ls = await LocalStorageUser.getInstance();
      const text = await ls.tryGet('getString', STORE_KEY + String(this.kind));
      if (!text) return;
      // The records and the API load with the first stored space, not with the start path.
      const [{ LoverSpaceInfo }, { currentLoginIdentity }] = await Promise.all([import('@/common/data/models/lovers'), import('@/common/service/api/lovers')]);
      const space = LoverSpaceInfo.fromJson(JSON.parse(text) as unknown, currentLoginIdentity());
      // A space installed meanwhile is newer than the stored one.
      if (space.zone_id !== '' && !this.spaceInfo) {
        this.spaceInfo = space;
        this.notifyListeners();
      }
    } catch (e) {
      globalDebugModel.collectLogs('GlobalLoversModel restore err: ' + String(e));
    }
  }

  /** Makes `space` the current one and keeps it on the device. */
  async setLoveData(space: LoverSpaceInfo): Promise<void> {
    this.spaceInfo = space;
    this.isLoaded = true;
    this.notifyListeners();
    try {
      const ls = await LocalStorageUser.getInstance();
      if (space.raw) await ls.setString(STORE_KEY + String(this.kind), JSON.stringify(space.raw));
    } catch (e) {
      print('GlobalLoversModel save err', String(e));
    }
    if (this.kind === LoverSpaceType.COUPLE) await (await import('@/common/request/hostAssisted')).reportLoverZirInfo(this);
  }

  /** The binding is gone: forget the space here and on the device. */
  async toDelteLoverBind(): Promise<void> {
    const zone = this.spaceInfo?.zone_id || '0';
    try {
      const ls = await LocalStorageUser.getInstance();
      await ls.remove(COUPLE_MODE_KEY + zone);
      await ls.remove(STORE_KEY + String(this.kind));
      await ls.remove(GIFT_TIME_KEY);
    } catch (e) {
      print('GlobalLoversModel unbind err', String(e));
    }
    this.reset();
    this.notifyListeners();
  }

  onLogOut(): void {
    this.reset();
    this.notifyListeners();
  }

  private reset(): void {
    this.spaceInfo = null;
  }
}

/** The real-couple instance. */
export const globalLoversModel = new GlobalLoversModel(LoverSpaceType.COUPLE);
/** The instances of the contract-lover and virtual-lover bindings (their feature models hold them). */
export const contractLoversModel = new GlobalLoversModel(LoverSpaceType.CONTRACT_LOVER);
export const virtualLoversModel = new GlobalLoversModel(LoverSpaceType.VIRTUAL_LOVER);

/** The instance of a binding kind; null for an unknown kind. */
export function loversModelOfKind(kind: number): GlobalLoversModel | null {
  switch (kind) {
    case LoverSpaceType.COUPLE:
      return globalLoversModel;
    case LoverSpaceType.CONTRACT_LOVER:
      return contractLoversModel;
    case LoverSpaceType.VIRTUAL_LOVER:
      return virtualLoversModel;
    default:
      return null;
  }
}
