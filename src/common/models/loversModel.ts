// Couple-space state, one instance per binding kind (0 real couple, 1 contract lover,
// 2 virtual lover): the space record, the couple-mode switch, the counters the couple pages keep,
// the home background with its device cache, and the partners' location sharing.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { call } from '@/platform/registry';
import { rootNavigator } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { LocalStorageUser } from '@/common/data/localStorage';
import { isMap } from '@/common/data/json';
import type { GiftInfo, LoveMapFence, LoverSpaceInfo, LoversSpaceBgList } from '@/common/data/models/lovers';
import type { LoveMapRealData } from '@/common/data/models/loversMap';
import type { LoversListItemInfo } from '@/common/data/models/loversContent';
import { LoverSpaceType } from '@/common/data/models/loverSpaceType';
import { session, settings } from '@/common/request/requestContext';
import { reportLoverZirInfo } from '@/common/request/hostReports';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { loversLoginSlot, loversModelSlot, type LoversLoginSource } from './modelSlots';

declare module '@/platform/registry' {
  interface Registry {
    /** The VIP question dialog over the root page: content, the action on confirm, the title; true when confirmed. */
    'lovers.askedToVip': (content: string, action: () => unknown, title: string) => Promise<boolean>;
  }
}

const STORE_KEY = 'GlobalLoversModel_';
const COUPLE_MODE_KEY = 'GlobalLoversModelIsCoupleMode';
const FRIEND_KEY = 'LastAutoAddFriend';
const GIFT_TIME_KEY = 'LastCreateGiftTime';
const BG_KEY = 'LoversSpaceBgurl';
const BG_FOLDER = 'lovers-space-bg';
const DAY_MS = 86_400_000;
const FRIEND_GAP_MS = 21_600_000;
const GIFT_DELAY_MS = 3000;
/** A preset and a background match whatever scheme and three-label host they were given with. */
const HOST_PREFIX = /^https?:\/\/\w+.\w+.\w+\//;

export type GenderPopMenu = 'B' | 'G';

/**
 * The cache entry of a background address. The whole address, encoded: dropping its "/" and ":"
 * would give "a/b" and "ab" one entry and so show one couple's picture for another address.
 */
export function getCacheFile(address: string): string {
  return '/lovers-space-bg/' + encodeURIComponent(address);
}

/** The picture of an http(s) address, only from a 2xx reply that is an image; null otherwise. */
async function downloadImage(address: string): Promise<Blob | null> {
  const base = typeof location !== 'undefined' ? location.href : undefined;
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const res = await fetch(url.href);
  if (!res.ok) return null;
  const type = res.headers.get('content-type') ?? '';
  if (!type.startsWith('image/')) return null;
  return res.blob();
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export class GlobalLoversModel extends ChangeNotifier {
  /** The current space record; null while no binding of this kind is known. */
  spaceInfo: LoverSpaceInfo | null = null;
  /** A record was installed by `setLoveData`. */
  isDataLoaded = false;
  coupleMode = true;
  initTags: Record<string, boolean> = {};
  /** The wish the wish list hands to its edit page. */
  editingWish: LoversListItemInfo | null = null;
  /** The day last picked on the wish page, "yyyy-MM-dd"; later openings show it. */
  wishDateText = '';
  /** The date picked in the couple date picker, "yyyy-MM-dd". */
  pickedDate = '';
  onlineNotify = false;
  mySleepStatu = false;
  zirSleepStatu = false;

  // ---- home background ----
  bgUrl: string | null = null;
  bgBytes: Blob | null = null;
  bgPresets: LoversSpaceBgList | null = null;
  /** 0 a preset or the skin's picture, 1 an own picture. */
  curSelectBgStatu = 0;
  /** The preset in use; -1 for an own picture. */
  curSelectBgIndex = 0;

  // ---- location sharing ----
  realData: LoveMapRealData | null = null;
  isRunnerStopped = false;
  realDataTimer: ReturnType<typeof setTimeout> | null = null;
  lastFetchMs = 0;
  fetchSecs = 60;
  isCollecting = false;
  isFencesLoaded = false;
  geoFences: LoveMapFence[] = [];
  zirGeoFences: LoveMapFence[] = [];

  /** The login model, handed over when it is made. */
  loginSource: LoversLoginSource | null = null;
  private listeningLogin = false;
  private restoring: Promise<void> | null = null;
  private starting: Promise<void> | null = null;
  private bgDownload: { address: string; done: Promise<void> } | null = null;

  constructor(readonly bindKind: number) {
    super();
    print('GlobalLoversModel: ' + String(bindKind));
  }

  /** Kinds 1 and 2 keep their background and last gift apart from the real couple's. */
  private get bgKey(): string {
    return this.bindKind === LoverSpaceType.COUPLE ? BG_KEY : BG_KEY + String(this.bindKind);
  }
  private get giftKey(): string {
    return this.bindKind === LoverSpaceType.COUPLE ? GIFT_TIME_KEY : GIFT_TIME_KEY + String(this.bindKind);
  }
  private get bgFolder(): string {
    return this.bindKind === LoverSpaceType.COUPLE ? BG_FOLDER : BG_FOLDER + String(this.bindKind);
  }
  private get zoneKey(): string {
    return COUPLE_MODE_KEY + (this.spaceInfo?.zone_id || '0');
  }

  // ---- lifecycle ----

  async init(tag: string): Promise<void> {
    if (this.initTags[tag]) return;
    this.initTags[tag] = true;
    print('GlobalLoversModel init ' + String(this.bindKind) + ' from ' + tag);
    void this.getHomeBgCache();
    void this.confirmDataInited();
    if (this.loginSource && !this.listeningLogin) {
      this.listeningLogin = true;
      this.loginSource.addListener(this.checkIfInit);
    }
  }

  readonly checkIfInit = (): void => {
    if (!session().currentUser || this.spaceInfo) return;
    void this.initDataFromLocal();
    this.loginSource?.removeListener(this.checkIfInit);
    this.listeningLogin = false;
  };

  /** Reads the stored record when none is held; callers share one read. */
  confirmDataInited(): Promise<void> {
    if (this.spaceInfo) return Promise.resolve();
    this.restoring ??= this.initDataFromLocal().finally(() => {
      this.restoring = null;
    });
    return this.restoring;
  }

  /**
   * Resolves once the binding of this kind is known: its record held, else the stored one restored
   * and the couple spaces' load under way (or a fresh one when none is recent) through. A page
   * opened while the spaces still load waits here instead of taking the binding for ended.
   */
  async whenSpaceKnown(): Promise<void> {
    await this.confirmDataInited();
    if (this.spaceInfo || !this.loginSource || !session().currentUser) return;
    try {
      await this.loginSource.loversSpaceDataHttp({});
    } catch (e) {
      print('GlobalLoversModel spaces err', String(e));
    }
  }

  async initDataFromLocal(): Promise<void> {
    let ls: LocalStorageUser;
    try {
      ls = await LocalStorageUser.getInstance();
    } catch (e) {
      print('GlobalLoversModel store err', String(e));
      return;
    }
    try {
      const text = await ls.tryGet('getString', STORE_KEY + String(this.bindKind));
      if (text) {
        const json = JSON.parse(text) as unknown;
        if (isMap(json)) {
          // The records and the API load with the first stored space, not with the start path.
          const [{ LoverSpaceInfo }, { currentLoginIdentity }] = await Promise.all([import('@/common/data/models/lovers'), import('@/common/service/api/lovers')]);
          const space = LoverSpaceInfo.fromJson(json, currentLoginIdentity());
          // A space installed meanwhile is newer than the stored one.
          if (space.zone_id !== '' && !this.spaceInfo) void this.setLoveData(space);
        }
      }
    } catch (e) {
      globalDebugModel.collectLogs('GlobalLoversModel restore err: ' + String(e));
    }
    const mode = await ls.tryGet('getBool', this.zoneKey);
    if (mode !== null) this.coupleMode = mode;
    this.notifyListeners();
  }

  /** Installs a space record: `spaceInfo` is set before the first wait; nothing started is awaited. */
  async setLoveData(record: LoverSpaceInfo): Promise<void> {
    this.isDataLoaded = true;
    this.spaceInfo = record;
    const logged = (what: string) => (e: unknown) => print('GlobalLoversModel ' + what + ' err', String(e));
    this.checkFriendShip().catch(logged('checkFriendShip'));
    this.saveDataToLocal(record).catch(logged('save'));
    if (record.background !== '' && record.background !== '-') {
      void this.updateLoversHomeBg(record.background);
    } else if (record.skin_info && record.skin_info.bg !== '' && record.skin_info.bg !== '-') {
      void this.updateLoversHomeBg(record.skin_info.bg);
    } else {
      this.setCurSelectBgStatu(0);
      void this.clearBgCache();
    }
    record.loving_days = this.toGetLoveTime(record.bind_time);
    if (this.bindKind === LoverSpaceType.COUPLE || this.bindKind === LoverSpaceType.CONTRACT_LOVER) {
      import('@/common/service/api/lovers')
        .then((api) => api.toInformOnline(this))
        .catch(logged('online'));
      this.startOrUpdateConfigure(true).catch(logged('startOrUpdateConfigure'));
    }
    if (this.bindKind === LoverSpaceType.COUPLE) {
      reportLoverZirInfo(this).catch(logged('reportLoverZirInfo'));
      try {
        const ls = await LocalStorageUser.getInstance();
        this.coupleMode = (await ls.tryGet('getBool', this.zoneKey)) ?? true;
      } catch (e) {
        logged('couple mode')(e);
      }
    }
    void this.initLoversBgList();
    this.notifyListeners();
  }

  async saveDataToLocal(record: LoverSpaceInfo | null): Promise<void> {
    if (!record?.raw) return;
    const ls = await LocalStorageUser.getInstance();
    await ls.setString(STORE_KEY + String(this.bindKind), JSON.stringify(record.raw));
  }

  async setCoupleMode(on: boolean): Promise<void> {
    this.coupleMode = on;
    try {
      const ls = await LocalStorageUser.getInstance();
      await ls.setBool(this.zoneKey, on);
    } catch (e) {
      print('setCoupleMode err', String(e));
    }
    this.notifyListeners();
  }

  async onLogOut(): Promise<void> {
    this.reset();
    this.notifyListeners();
  }

  /** Clears the binding's state without notifying; the presets, fences and poll settings stay. */
  reset(): void {
    this.bgBytes = null;
    this.bgUrl = null;
    this.spaceInfo = null;
    this.coupleMode = false;
    // A later login restores the stored space again.
    this.initTags = {};
    this.editingWish = null;
    this.wishDateText = '';
    this.pickedDate = '';
    this.onlineNotify = false;
    this.mySleepStatu = false;
    this.zirSleepStatu = false;
    this.curSelectBgStatu = 0;
    this.curSelectBgIndex = 0;
    this.realData = null;
    // The device has one collector: only the instance that started it stops it.
    if (this.isCollecting) void global.transferChannelData('loverCollectStop');
    this.isCollecting = false;
    this.isDataLoaded = false;
  }

  /**
   * The binding ended: forget it here and on the device. Also without a record held: a cached
   * background and the stored keys may still be left from the last binding.
   */
  async toDelteLoverBind(): Promise<void> {
    void this.clearBgCache();
    try {
      const ls = await LocalStorageUser.getInstance();
      await ls.remove(this.zoneKey);
      await ls.remove(STORE_KEY + String(this.bindKind));
      await ls.remove(this.giftKey);
    } catch (e) {
      print('GlobalLoversModel unbind err', String(e));
    }
    this.reset();
    this.notifyListeners();
  }

  // ---- queries ----

  get isCoupleMode(): boolean {
    const s = this.spaceInfo;
    return !!s && s.zone_id !== '' && this.coupleMode && s.type !== LoverSpaceType.CONTRACT_LOVER && s.type !== LoverSpaceType.VIRTUAL_LOVER;
  }

  /** Whole days since `ms`, rounded up; 0 for no time. */
  toGetLoveTime(ms: number): number {
    if (!ms || ms <= 0) return 0;
    return Math.max(0, Math.ceil((Date.now() - ms) / DAY_MS));
  }

  checkUidSex(uid: number | null | undefined): GenderPopMenu {
    const mine: GenderPopMenu = session().currentAnchor?.gender === 1 ? 'B' : 'G';
    if (uid === session().currentUid) return mine;
    return mine === 'B' ? 'G' : 'B';
  }

  // ---- counters ----

  private setCount(apply: (s: LoverSpaceInfo) => void): void {
    if (this.spaceInfo) apply(this.spaceInfo);
    this.notifyListeners();
  }
  setClocks(n: number): void {
    this.setCount((s) => (s.checkins = n));
  }
  setBindTime(ms: number): void {
    this.setCount((s) => (s.bind_time = ms));
  }
  setLoversDays(n: number): void {
    this.setCount((s) => (s.loving_days = n));
  }
  setLoverAnini(n: number): void {
    this.setCount((s) => (s.anniversaries = n));
  }
  setLoverWishes(n: number): void {
    this.setCount((s) => (s.wishes = n));
  }
  setLoverAchievements(n: number): void {
    this.setCount((s) => (s.achievements = n));
  }
  setJournals(n: number): void {
    this.setCount((s) => (s.journals = n));
  }
  setNotis(): void {
    this.setCount((s) => (s.notifications = 0));
  }
  setMySleepStatu(on: boolean): void {
    this.mySleepStatu = on;
    this.notifyListeners();
  }
  setZirSleepStatu(on: boolean): void {
    this.zirSleepStatu = on;
    this.notifyListeners();
  }
  setNotiSwitchValue(on: boolean): void {
    this.onlineNotify = on;
    this.notifyListeners();
  }

  // ---- friendship and gifts ----

  /** A friend request in the user's name, so that the couple can chat; at most one per 6 hours. */
  async checkFriendShip(): Promise<void> {
    if ((session().currentAnchor?.anchor_type ?? 0) >= 1) return;
    const partner = this.spaceInfo?.partner;
    if (!partner?.id) {
      print('checkFriendShip e 1');
      return;
    }
    if ((await global.transferChannelData('isFriend', { data: partner.id })) === true) {
      print('checkFriendShip e 0');
      return;
    }
    const ls = await LocalStorageUser.getInstance();
    const now = Date.now();
    const elapsed = now - ((await ls.tryGet('getInt', FRIEND_KEY)) ?? 0);
    if (elapsed <= FRIEND_GAP_MS) {
      print('checkFriendShip skip ' + String(elapsed));
      return;
    }
    // Stored first: a failed request waits its 6 hours too.
    await ls.setInt(FRIEND_KEY, now);
    const { addFriendGroup } = await import('@/common/utility/addFriendGroup');
    if (await addFriendGroup.requestAddFriendSilence(partner.id, partner.name ?? '', partner.avatar)) print('checkFriendShip s 1');
  }

  /** Plays the newest gift once on the receiving phone, 3 s after the ribbon showed it. */
  async initPlayGift(gift: GiftInfo): Promise<void> {
    await sleep(GIFT_DELAY_MS);
    const ls = await LocalStorageUser.getInstance();
    const last = await ls.tryGet('getInt', this.giftKey);
    if (last !== null && last >= gift.create_time) return;
    if (gift.user_id === session().currentUid) return;
    this.playGift(gift);
    await ls.setInt(this.giftKey, gift.create_time);
  }

  playGift(gift: GiftInfo): void {
    void global.transferChannelData('openFullScreenSVGA', {
      data: { params: JSON.stringify({ play_url: gift.gift_url, play_times: gift.play_num }) },
    });
  }

  // ---- location sharing ----

  get fetchSecsMin(): number {
    return settings().optionalView.switches.gpst1;
  }
  get fetchSecsNormal(): number {
    return settings().optionalView.switches.gpst2;
  }
  get fetchSecsMax(): number {
    return settings().optionalView.switches.gpst3;
  }

  /** Both partners' VIP is valid now (an expiry equal to now still counts). */
  get isOkToLoveMap(): boolean {
    const now = Date.now();
    return (this.spaceInfo?.user_a_vip ?? 0) * 1000 >= now && (this.spaceInfo?.user_b_vip ?? 0) * 1000 >= now;
  }

  /** Starts, updates or stops the host's collection of my location for the partner. */
  startOrUpdateConfigure(onlyIfIdle: boolean): Promise<void> {
    if (onlyIfIdle && (this.isCollecting || this.starting)) return Promise.resolve();
    const run = this.configure(onlyIfIdle).finally(() => {
      if (this.starting === run) this.starting = null;
    });
    this.starting = run;
    return run;
  }

  private async configure(onlyIfIdle: boolean): Promise<void> {
    const space = this.spaceInfo;
    const partner = space?.partner;
    if (!space || !partner || (onlyIfIdle && this.isCollecting)) return;
    if (this.isOkToLoveMap && space.gps_sw === 1) {
      const { isGranted } = await import('@/common/utility/permissions');
      if (!(await isGranted('locationService'))) {
        this.notifyListeners();
        return;
      }
      await isGranted('location');
      if (!this.isFencesLoaded) {
        const api = await import('@/common/service/api/loversMap');
        this.geoFences = (await api.getLoversMapFence(this, session().currentUid ?? 0)) ?? [];
        api
          .getLoversMapFence(this, partner.id ?? 0)
          .then((f) => {
            if (f) this.zirGeoFences = f;
          })
          .catch((e: unknown) => print('zir fences err', String(e)));
        this.isFencesLoaded = true;
      }
      const cfg = space.gps_config;
      const param = {
        startType: this.isCollecting ? 2 : 1,
        loverId: partner.id,
        zoneId: space.zone_id,
        isGPSOpen: cfg.f1,
        isWifiOpen: cfg.f2,
        isBatOpen: cfg.f3,
        isGeoFenceOpen: cfg.f4,
        geoFences: this.geoFences.map((f) => f.raw),
        nickname: partner.name,
        avatar: partner.avatar,
      };
      this.isCollecting = true;
      // Fences and the partner's identity stay out of the log.
      await global.transferChannelData('loverCollectStart', { data: { param: JSON.stringify(param) }, logData: false });
    } else if (this.isCollecting) {
      this.isCollecting = false;
      await global.transferChannelData('loverCollectStop');
    }
  }

  /** The couple-map entry starts the partner poll at the slow period, when both are VIP. */
  initLoveMapLocateRunner(): void {
    if (this.isOkToLoveMap) {
      this.isRunnerStopped = false;
      this.fetchSecs = this.fetchSecsMax;
      void this.getRealData();
    } else {
      this.isRunnerStopped = true;
    }
  }

  /**
   * One poll step; no two fetches closer than `fetchSecsMin`. A failed fetch arms no timer: the poll
   * rests until the entry card or the map page starts it again, so a failing server is not asked on.
   */
  async getRealData(): Promise<void> {
    const partner = this.spaceInfo?.partner;
    if (this.isRunnerStopped || !this.spaceInfo || !partner) return;
    const now = Date.now();
    if (now - this.lastFetchMs > this.fetchSecsMin * 1000) {
      print('getRealData ' + new Date(now).toISOString());
      this.lastFetchMs = now;
      try {
        const api = await import('@/common/service/api/loversMap');
        const data = await api.getLoversMapRealData(this, partner.id ?? 0);
        // A good read goes on to the host while my own sharing is on; the log keeps no position.
        if (data && this.spaceInfo?.gps_sw === 1) {
          void global.transferChannelData('loverCollectUpdate', { data: { param: JSON.stringify(data.raw) }, logData: false });
        }
        if (data && (!this.realData || this.realData.time !== data.time)) {
          this.realData = data;
          this.notifyListeners();
        }
      } catch (e) {
        print('getRealData err', String(e));
        return;
      }
    }
    if (this.realDataTimer) clearTimeout(this.realDataTimer);
    this.realDataTimer = setTimeout(() => void this.getRealData(), this.fetchSecs * 1000);
  }

  /** Switches the sharing of my location; true when the server took it. */
  async setMapOnMode(on: boolean): Promise<boolean> {
    const api = await import('@/common/service/api/loversMap');
    let done = false;
    try {
      done = await api.setLoveMapConfigure(this, session().currentUid ?? 0, on ? 1 : 0);
    } catch (e) {
      print('setMapOnMode err', String(e));
    }
    if (!done) return false;
    if (this.spaceInfo) this.spaceInfo.gps_sw = on ? 1 : 0;
    this.notifyListeners();
    await this.loginSource?.loversSpaceDataHttp({ force: true });
    return true;
  }

  /** The couple-map VIP offer, saying whose VIP is missing. */
  notifyNoVips(): void {
    const now = Date.now();
    const mine = (this.spaceInfo?.user_a_vip ?? 0) * 1000 >= now;
    const theirs = (this.spaceInfo?.user_b_vip ?? 0) * 1000 >= now;
    const state = mine ? l10S.lovers_vip_state_partner : theirs ? l10S.lovers_vip_state_me : l10S.lovers_vip_state_both;
    const text = l10S.lovers_map_vip_content + '\n\n' + l10S.lovers_vip_current + state + '\n';
    void call(
      'lovers.askedToVip',
      text,
      () => {
        void global.logEvent('f_lovers_space_couplemode_vip');
        try {
          void rootNavigator.push(rootNavigator.routeNamed('lovers-vip-page', this)).catch((e: unknown) => print('lovers-vip-page err', String(e)));
        } catch (e) {
          print('[ route ] refused: ' + String(e));
        }
      },
      l10S.vip_only,
    );
  }

  // ---- background ----

  async getHomeBgCache(): Promise<void> {
    try {
      const ls = await LocalStorageUser.getInstance();
      const url = await ls.tryGet('getString', this.bgKey);
      this.bgUrl = url;
      if (!url) return;
      const bytes = await this.readHomeBgImgFile(url);
      if (bytes && !this.bgBytes) {
        this.bgBytes = bytes;
        this.notifyListeners();
      }
    } catch {
      // no cached picture: the network one shows
    }
  }

  setCurSelectBgStatu(kind: number): void {
    this.curSelectBgStatu = kind;
    this.notifyListeners();
  }

  /** Applies a background address; its picture is downloaded once and kept on the device. */
  async updateLoversHomeBg(address: string): Promise<void> {
    try {
      const ls = await LocalStorageUser.getInstance();
      this.bgUrl = address;
      if (address.endsWith('#')) {
        this.curSelectBgIndex = -1;
        this.setCurSelectBgStatu(1);
      } else {
        this.setCurSelectBgStatu(0);
      }
      if (this.bgDownload?.address === address) return await this.bgDownload.done;
      if (this.bgBytes && address === (await ls.tryGet('getString', this.bgKey))) return;
      const done = (async () => {
        const bytes = await downloadImage(address);
        if (!bytes || this.bgUrl !== address) return;
        this.bgBytes = bytes;
        this.notifyListeners();
        void this.writeHomeBgImgFile(bytes, address);
        await ls.setString(this.bgKey, address);
      })();
      this.bgDownload = { address, done };
      try {
        await done;
      } finally {
        if (this.bgDownload?.done === done) this.bgDownload = null;
      }
    } catch {
      // the network picture of `bgUrl` shows instead
    }
  }

  /** The background page's choice: an own picture (with its bytes) or a preset. */
  async setloverHomeBg(address: string, index: number, bytes: Blob | null): Promise<void> {
    this.curSelectBgIndex = index;
    this.bgUrl = address;
    this.bgBytes = bytes;
    this.notifyListeners();
    if (bytes) void this.writeHomeBgImgFile(bytes, address);
    try {
      await (await LocalStorageUser.getInstance()).setString(this.bgKey, address);
    } catch (e) {
      print('setloverHomeBg err', String(e));
    }
  }

  async clearBgCache(): Promise<void> {
    this.bgBytes = null;
    this.bgUrl = null;
    try {
      const ls = await LocalStorageUser.getInstance();
      const url = await ls.tryGet('getString', this.bgKey);
      if (!url) return;
      const { cacheDevice } = await import('@/common/cache/cacheDevice');
      await cacheDevice().removeFiles(this.bgFolder, [getCacheFile(url)]);
      await ls.remove(this.bgKey);
      this.notifyListeners();
    } catch {
      // the fields are cleared already
    }
  }

  /** Loads the presets once and finds the one the record's background is. */
  async initLoversBgList(): Promise<void> {
    if (!this.bgPresets) {
      try {
        this.bgPresets = await (await import('@/common/service/api/lovers')).getLoversSpaceBgList();
      } catch (e) {
        print('initLoversBgList err', String(e));
      }
    }
    const bg = this.spaceInfo?.background;
    if (this.bgPresets && bg != null) {
      const mine = bg.replace(HOST_PREFIX, '');
      this.bgPresets.list.forEach((p, i) => {
        if (p.url.replace(HOST_PREFIX, '') === mine) this.curSelectBgIndex = i;
      });
    }
    this.notifyListeners();
  }

  async writeHomeBgImgFile(bytes: Blob | null, address: string): Promise<void> {
    if (!bytes) return;
    try {
      const { cacheDevice } = await import('@/common/cache/cacheDevice');
      await cacheDevice().writeFile(this.bgFolder, getCacheFile(address), bytes);
    } catch {
      // the picture downloads again next time
    }
  }

  async readHomeBgImgFile(address: string): Promise<Blob | null> {
    try {
      const { cacheDevice } = await import('@/common/cache/cacheDevice');
      return await cacheDevice().readFile(this.bgFolder, getCacheFile(address));
    } catch {
      return null;
    }
  }

  /** The splash page changed the couple splash: the record and its stored copy follow. */
  async setloverSplash(address: string, splashId: string): Promise<void> {
    const record = this.spaceInfo;
    if (record) {
      record.splash_url = address;
      record.splash_id = splashId;
      if (record.raw) {
        const cur = record.raw.splash_info;
        const splash: Record<string, unknown> = isMap(cur) ? cur : {};
        splash.url = address;
        splash.id = splashId;
        record.raw.splash_info = splash;
      }
    }
    this.notifyListeners();
    this.saveDataToLocal(record).catch((e: unknown) => print('setloverSplash err', String(e)));
  }
}

/** The real-couple instance. */
export const globalLoversModel = new GlobalLoversModel(LoverSpaceType.COUPLE);
/** The instances of the contract-lover and virtual-lover bindings (their feature models hold them). */
export const contractLoversModel = new GlobalLoversModel(LoverSpaceType.CONTRACT_LOVER);
export const virtualLoversModel = new GlobalLoversModel(LoverSpaceType.VIRTUAL_LOVER);
loversModelSlot.built(globalLoversModel);
loversLoginSlot.configure((login) => {
  for (const m of [globalLoversModel, contractLoversModel, virtualLoversModel]) m.loginSource = login;
});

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
