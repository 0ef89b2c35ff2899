// The module's one record of who is logged in: the host's user record, the own public profile
// and the account record, with a saved copy so that a restarted module knows the user early.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { getPreferences } from '@/platform/preferences';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { call } from '@/platform/registry';
import { isMap, type JsonMap } from '@/common/data/json';
import { User, UserInfo } from '@/common/data/models/user';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { OrderRule, SynchRule } from '@/common/data/models/anchorRules';
import type { LoverSpaceInfo } from '@/common/data/models/lovers';
import { LoverSpaceType } from '@/common/data/models/loverSpaceType';
import { LocalStorageUser } from '@/common/data/localStorage';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { setHttpCookie } from '@/common/request/cookieJar';
import { appFlags } from '@/common/app/appFlags';
import { globalConfigModel } from './configModel';
import { loversLoginSlot, loversModelSlot } from './modelSlots';

// The host and user APIs (with their records) load with the first call, not with the start path.
const anchorApi = () => import('@/common/service/api/anchor');
// The couple spaces' models are built after the start (its first frame shows no space), or by the first load.
const loversModels = () => import('./loversModel');

/** Bare keys of the saved copy (without the store prefixes). */
export const LOGINED_USER_INFO = 'logined_user_info';
export const LOGINED_ANCHOR_INFO = 'logined_anchor_info';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The couple spaces are loaded at most this often unless forced. */
export const LOVERS_LOAD_INTERVAL_MS = 300_000;

export type BindExpiryReminder = '1day' | '3day' | '12hour';

/** How new a host record is, from its creation time (ms): 1, 2, 3, 7 or 8. */
export function newAnchorDaysOf(time: number, now = Date.now()): number {
  if (time === 0) return 8;
  if (now < time + DAY) return 1;
  if (now < time + 2 * DAY) return 2;
  if (now < time + 3 * DAY) return 3;
  if (now < time + 7 * DAY) return 7;
  return 8;
}

/** The reminder a contract or virtual binding deserves before it ends, if any. */
export function bindExpiryReminderOf(space: Pick<LoverSpaceInfo, 'bind_time' | 'exp_time'>, now = Date.now()): BindExpiryReminder | null {
  const bound = Math.floor((space.exp_time - space.bind_time) / DAY);
  const left = space.exp_time - now;
  const hours = Math.floor(left / HOUR);
  const days = Math.floor(left / DAY);
  if (bound >= 7) {
    if (hours < 24) return '1day';
    if (days <= 2) return '3day';
    return null;
  }
  if (bound >= 3) return hours < 24 ? '1day' : null;
  return hours < 12 ? '12hour' : null;
}

function decodeUserMap(text: string): JsonMap {
  const v = JSON.parse(text) as unknown;
  if (!isMap(v)) throw new TypeError('user record is not a JSON object');
  return v;
}

// What features that build on the login state provide when they land.
declare module '@/platform/registry' {
  interface Registry {
    /** Shows the bind-expiry reminder for one space (needs the root page). */
    'login.showBindExpiryReminder': (kind: number, space: LoverSpaceInfo, reminder: BindExpiryReminder) => void;
    /** The elope model re-reads its state after a login or a change of the host's elope type. */
    'elope.initInfo': (afterLogin: boolean) => void;
    'elope.onLogOut': () => void;
    /** The pond's net quotas depend on having a real couple. */
    'pond.updateNetNums': () => unknown;
  }
}

/** The own host record through the developer game-host mode; its code loads only while that is on (development builds). */
async function asGameHost(a: AnchorInfo): Promise<AnchorInfo> {
  return (await import('@/common/debug/fakeGameHosts')).fakeGameAnchor(a);
}

export class GlobalLoginModel extends ChangeNotifier {
  currentUser: User | null = null;
  /** The own public profile; "anchor_type" other than 0 marks a host. Its raw map is `raw`. */
  currentAnchor: AnchorInfo | null = null;
  /** The account record with the VIP expiry; its raw map is `raw`. */
  currentUserInfo: UserInfo | null = null;
  /** The start-up login check with the host has finished; stays true for the run. */
  isCheckedLogin = false;
  isAnchor = false;
  isOrdinaryUser = true;
  /** Newness bucket of the own host record; analytics send it as "new". */
  newAnchorDays = 0;
  /** When the host last handed over a user text, ms since the epoch; the 1113 rule reads it. */
  loginTime: number | null = null;
  /** When the couple spaces were last requested, ms since the epoch. */
  lastLoversLoad = 0;
  /** The couple-space load under way, if any. */
  private loversLoading: Promise<void> | null = null;
  /** Users followed during this run (an id may appear more than once). */
  followedIds: number[] = [];
  /** The reminders of the last couple-space load, in order. */
  lastBindReminders: { kind: number; space: LoverSpaceInfo; reminder: BindExpiryReminder }[] = [];

  /** Whose account record and host record last came from the server (not the host's nor the saved copy). */
  serverInfoUid: number | null = null;
  serverAnchorUid: number | null = null;
  private infoLoad: Promise<void> | null = null;
  /** The own profile's load under way, for those who wait for it. */
  private anchorQuery: { id: number; run: Promise<void> } | null = null;
  private checkedWaiters: (() => void)[] = [];

  constructor() {
    super();
    print('GlobalLoginModelGlobalLoginModelGlobalLoginModel');
  }

  /** The first reads of the stored login state: once, at start. */
  start(): void {
    void this.initAnchorInfoFromLocal();
    void this.initCurrentInfoFromLocal();
  }

  get checkedLogin(): boolean {
    return this.isCheckedLogin;
  }

  /** The current user id: keys the per-user store. Null while logged out. */
  get currentUid(): number | null {
    return this.currentUserInfo?.id ?? this.currentUser?.id ?? this.currentAnchor?.user_id ?? null;
  }

  // ---- saved copy ----

  /** Loads the saved account record once; concurrent callers share the load. */
  initCurrentInfoFromLocal(): Promise<void> {
    if (this.currentUserInfo) return Promise.resolve();
    this.infoLoad ??= (async () => {
      try {
        const text = (await (await getPreferences()).getString(LOGINED_USER_INFO)) ?? '';
        if (text === '') return;
        const v = JSON.parse(text) as unknown;
        // The host may have handed over a user meanwhile; its record wins over the saved one.
        if (isMap(v) && !this.currentUserInfo) {
          this.currentUserInfo = this.takeUserInfo(UserInfo.fromJson(v));
          this.notifyListeners();
        }
      } catch (e) {
        print('initCurrentInfoFromLocal err:', String(e));
      }
    })();
    return this.infoLoad;
  }

  async initAnchorInfoFromLocal(): Promise<void> {
    if (this.currentAnchor) return;
    try {
      const text = (await (await getPreferences()).getString(LOGINED_ANCHOR_INFO)) ?? '';
      if (text === '') return;
      const v = JSON.parse(text) as unknown;
      if (!isMap(v) || this.currentAnchor) return;
      const [{ AnchorInfo }, { anchorReadOptions }] = await Promise.all([import('@/common/data/models/anchorInfo'), anchorApi()]);
      if (this.currentAnchor) return;
      let anchor = AnchorInfo.fromJson(v, anchorReadOptions());
      if (!import.meta.env.PROD && globalDebugModel.fakeGameHosts) {
        anchor = await asGameHost(anchor);
        if (this.currentAnchor) return;
      }
      this.currentAnchor = this.updateCurrentAnchor(anchor);
      await this.meIsAnchor();
      this.notifyListeners();
    } catch (e) {
      print('initAnchorInfoFromLocal err:', String(e));
    }
  }

  async saveModalToLocal(): Promise<void> {
    const prefs = await getPreferences();
    if (this.currentAnchor) await prefs.setString(LOGINED_ANCHOR_INFO, JSON.stringify(this.currentAnchor.raw ?? {}));
    if (this.currentUserInfo) await prefs.setString(LOGINED_USER_INFO, JSON.stringify(this.currentUserInfo.raw ?? {}));
  }

  async resetModalToLocal(): Promise<void> {
    const prefs = await getPreferences();
    await prefs.setString(LOGINED_ANCHOR_INFO, '');
    await prefs.setString(LOGINED_USER_INFO, '');
  }

  /**
   * A fully decoded account record brings the remote switches; the hand-over never fails it. Only
   * the logged-in user's own records come here: the switches are that user's, so another user's
   * record read for a profile, a contact or a match must not change what this user sees.
   */
  private takeUserInfo(info: UserInfo): UserInfo {
    if (info.raw) {
      try {
        void globalConfigModel.optionalView.fromRemoteRaw(info.raw);
      } catch (e) {
        print('[ OptView ] dynamic_data', String(e));
      }
    }
    return info;
  }

  // ---- the user from the host ----

  /** Decodes the host's user text without changing the model. */
  userFromJson(text: string | null | undefined): User | null {
    if (text == null) return null;
    if (text === '') {
      print('[ Mlogin ] userJson is empty');
      return null;
    }
    print('[ Mlogin ] userFromJson');
    return User.fromJson(decodeUserMap(text));
  }

  /** Installs the host's user text; a text that is not a JSON object throws. */
  setCurrentUserFromStr(text: string | null | undefined): User | null {
    this.loginTime = Date.now();
    if (text == null) return this.currentUser;
    if (text === '') {
      print('[ Mlogin ] userJson is empty');
      this.currentUser = null;
      this.notifyListeners();
      return null;
    }
    const m = decodeUserMap(text);
    // The record itself stays out of the log: only its id and which keys came.
    print('[ Mlogin ] setCurrentUserFromStr');
    print('[ Mlogin ] user id: ' + String(m.id ?? m.uid ?? null) + ', keys: ' + Object.keys(m).join(','));
    const user = User.fromJson(m);
    this.currentUser = user;
    this.currentUserInfo = this.takeUserInfo(UserInfo.fromJson(m));
    LocalStorageUser.updateCurrentInstanceUid();
    print('[ Mlogin ] 当前用户信息设置成功: ' + String(user.id));
    if (user.id != null) {
      this.queryCurrentAnchorInfo(user.id).catch((e) => print('queryCurrentAnchorInfo err', String(e)));
      this.refreshCurrentUserInfo({ ignoreAnchor: true }).catch((e) => print('refreshCurrentUserInfo err', String(e)));
    }
    if (appFlags.isFullApp) {
      this.loversSpaceDataHttp({ force: true })
        .then(() => this.afterLoversLoad())
        .catch((e) => print('loversSpaceDataHttp err', String(e)));
      const config = globalConfigModel;
      config.optionalView.switches
        .checkLikeVisible({ loggedIn: this.currentUserInfo != null, overseas: config.isOverseaVersion }, async () =>
          (await import('@/common/service/api/wallet')).cacheGetBalance(),
        )
        .catch((e) => print('checkLikeVisible err', String(e)));
    }
    this.notifyListeners();
    return user;
  }

  /** After a login's couple-space load: without a real couple the pond counts its nets anew. */
  private afterLoversLoad(): void {
    const space = loversModelSlot.current?.spaceInfo;
    if (!space || space.zone_id === '' || space.type === LoverSpaceType.CONTRACT_LOVER || space.type === LoverSpaceType.VIRTUAL_LOVER) {
      call('pond.updateNetNums');
    }
  }

  setCurrentUser(user: User): void {
    this.currentUser = user;
    LocalStorageUser.updateCurrentInstanceUid();
    this.notifyListeners();
  }

  setCheckedLogin(): void {
    globalDebugModel.collectLoginInfo('检查登录逻辑标记true');
    this.isCheckedLogin = true;
    // The user is known now: the per-user store leaves "u.null." for that user's prefix.
    LocalStorageUser.onLoginChecked();
    for (const w of this.checkedWaiters.splice(0)) w();
    this.notifyListeners();
  }

  /** Resolves once the start-up login check has run. */
  waitCheckedLogin(): Promise<void> {
    if (this.isCheckedLogin) return Promise.resolve();
    return new Promise((r) => this.checkedWaiters.push(r));
  }

  /** Takes the session cookie from the host again. */
  async checkCookie(): Promise<void> {
    const cookie = await global.transferChannelData<string>('getCookie');
    if (typeof cookie === 'string') setHttpCookie(cookie);
  }

  /** Completes once the own profile is held; needs a logged-in user. A load under way is waited for, not repeated. */
  async waitAnchorInfo(): Promise<void> {
    if (this.currentAnchor) return;
    const id = this.currentUser?.id;
    if (id == null) throw new Error('waitAnchorInfo: no logged-in user id');
    if (this.anchorQuery?.id === id) {
      await this.anchorQuery.run.catch(() => {});
      if (this.currentAnchor) return;
    }
    await this.queryCurrentAnchorInfo(id);
  }

  // ---- profile and account loads ----

  /** The developer substitution, the newness bucket and the elope re-read on a type change. */
  updateCurrentAnchor(record: AnchorInfo): AnchorInfo {
    // The developer host substitution happens in AnchorInfo.fromJson already.
    this.newAnchorDays = newAnchorDaysOf(record.time);
    if (this.currentAnchor && this.currentAnchor.elope_type !== record.elope_type) call('elope.initInfo', false);
    return record;
  }

  async meIsAnchor(): Promise<void> {
    this.isAnchor = (this.currentAnchor?.anchor_type ?? 0) !== 0;
    this.isOrdinaryUser = !this.isAnchor;
    try {
      this.notifyListeners();
    } catch (e) {
      print('meisanchor err:', String(e));
    }
  }

  /** A load finished for `id`: it still counts only when that user is still the one logged in. */
  private stillCurrent(id: number): boolean {
    return this.currentUser?.id === id;
  }

  private async holdAnchor(record: AnchorInfo): Promise<void> {
    // Only the developer mode waits here: an ordinary login keeps its order of steps.
    const anchor = !import.meta.env.PROD && globalDebugModel.fakeGameHosts ? await asGameHost(record) : record;
    this.currentAnchor = this.updateCurrentAnchor(anchor);
    this.serverAnchorUid = anchor.user_id;
    await this.meIsAnchor();
    import('@/common/request/hostAssisted')
      .then((m) => m.reportCurrentAnchorInfo(anchor.raw))
      .catch((e) => print('reportCurrentAnchorInfo err', String(e)));
    this.notifyListeners();
  }

  async refreshCurrentUserInfo({ ignoreAnchor = false }: { ignoreAnchor?: boolean } = {}): Promise<void> {
    print('[ Mlogin ] currentLogined queryCurrentUserInfo');
    const id = this.currentUser?.id;
    if (id == null || id === 0) return;
    const info = this.takeUserInfo(await (await anchorApi()).getUserInfoJSONData(id, { isForce: true }));
    if (!this.stillCurrent(id) || info.id !== id) return;
    this.currentUserInfo = info;
    this.serverInfoUid = id;
    LocalStorageUser.updateCurrentInstanceUid();
    this.notifyListeners();
    print('[ Mlogin ] 当前主播信息获取成功: ' + String(this.currentAnchor?.id ?? null));
    await this.saveModalToLocal();
    if (ignoreAnchor) return;
    const anchor = await (await anchorApi()).getAnchorInfoJSONData(id, { isForce: true });
    if (!this.stillCurrent(id) || anchor.user_id !== id) return;
    await this.holdAnchor(anchor);
    print('[ Mlogin ] 当前主播信息获取成功: ' + String(anchor.id));
    await this.saveModalToLocal();
  }

  async refreshCurrentAnchorInfoOnly({ isForce = false }: { isForce?: boolean } = {}): Promise<void> {
    const id = this.currentUser?.id;
    if (id == null || id === 0) return;
    const anchor = await (await anchorApi()).getAnchorInfoJSONData(id, { isForce });
    if (!this.stillCurrent(id) || anchor.user_id !== id) return;
    await this.holdAnchor(anchor);
    print('[ Mlogin ] 刷新主播信息获取成功: ' + String(anchor.id));
  }

  /** Loads the host record of `id` as the own one; `isForce` after a change of one's own profile. */
  async queryCurrentAnchorInfo(id: number, { isForce = false }: { isForce?: boolean } = {}): Promise<void> {
    if (!id) return;
    const run = this.loadCurrentAnchorInfo(id, isForce);
    const query = { id, run };
    this.anchorQuery = query;
    try {
      await run;
    } finally {
      if (this.anchorQuery === query) this.anchorQuery = null;
    }
  }

  private async loadCurrentAnchorInfo(id: number, isForce: boolean): Promise<void> {
    const anchor = await (await anchorApi()).getAnchorInfoJSONData(id, { isForce });
    if (this.currentUid !== id || anchor.user_id !== id) return;
    await this.holdAnchor(anchor);
    print('[ Mlogin ] 当前主播信息获取成功: ' + String(id));
    await this.saveModalToLocal();
    const infoVip = this.currentUserInfo?.vip;
    if ((anchor.vip === 1 && infoVip === 0) || (anchor.vip === 0 && infoVip === 1)) {
      this.refreshCurrentUserInfo({ ignoreAnchor: true }).catch((e) => print('refreshCurrentUserInfo err', String(e)));
    }
    await this.meIsAnchor();
    call('elope.initInfo', true);
  }

  // ---- logout, VIP, login gate ----

  async onLogOut(): Promise<void> {
    this.lastLoversLoad = 0;
    this.loginTime = null;
    this.currentUser = null;
    this.currentAnchor = null;
    this.currentUserInfo = null;
    this.isAnchor = false;
    this.isOrdinaryUser = true;
    this.notifyListeners();
    LocalStorageUser.onLogout();
    call('elope.onLogOut');
    await this.resetModalToLocal();
    this.notifyListeners();
    // A model not built yet holds nothing of the session.
    void loversModelSlot.current?.onLogOut();
  }

  /** The account's VIP expiry ("vip_state", seconds) lies in the future. */
  isCurrentVip(): boolean {
    const state = this.currentUserInfo?.vip_state ?? 0;
    if (state === 0) return false;
    return Date.now() < state * 1000;
  }

  /** True (after telling the user and the host) when nobody is logged in. */
  needLogin(): boolean {
    if (this.currentUser) return false;
    globalDebugModel.collectLoginInfo('逻辑查询登录，发现当前没登录，通知原生跳转');
    showToast(l10S.pls_login_first);
    void global.transferChannelData('isLogin', { data: true });
    return true;
  }

  // ---- couple spaces ----

  /** Loads the couple spaces (at most every 300 s unless forced) and hands each to its model. */
  async loversSpaceDataHttp({ force = false, isbuyGift = false }: { force?: boolean; isbuyGift?: boolean } = {}): Promise<void> {
    const now = Date.now();
    if (!force && !isbuyGift && now - this.lastLoversLoad < LOVERS_LOAD_INTERVAL_MS) {
      print('非强制拉取，这里时长不够跳过');
      // A load under way brings the spaces the caller asks for: wait for it.
      await this.loversLoading?.catch(() => {});
      return;
    }
    print('do load');
    this.lastLoversLoad = now;
    const run = this.loadLoverSpaces(now);
    this.loversLoading = run;
    try {
      await run;
    } finally {
      if (this.loversLoading === run) this.loversLoading = null;
    }
  }

  private async loadLoverSpaces(now: number): Promise<void> {
    const uid = this.currentUid;
    const [loversApi, { globalLoversModel, contractLoversModel, virtualLoversModel }] = await Promise.all([import('@/common/service/api/lovers'), loversModels()]);
    const spaces = await loversApi.getLoverSpacesHttp();
    // Logged out or another user meanwhile: these spaces are not the current user's.
    if (this.currentUid !== uid) return;

    const kept: LoverSpaceInfo[] = [];
    let hasCouple = false;
    for (const space of spaces) {
      if (space.exp_time !== 0 && space.exp_time < now) {
        print('过期的模拟恋人，自动解绑');
        const reply = await loversApi.toDeleteLoverBind(space);
        if (reply.status === 0) {
          print('自动解绑完成');
          if (space.type === LoverSpaceType.CONTRACT_LOVER) await contractLoversModel.toDelteLoverBind();
          else if (space.type === LoverSpaceType.VIRTUAL_LOVER) await virtualLoversModel.toDelteLoverBind();
        }
        continue;
      }
      kept.push(space);
      if (space.type === LoverSpaceType.COUPLE) {
        hasCouple = true;
        print('有情侣信息，跳过虚拟和模拟');
      }
    }

    const reminders: GlobalLoginModel['lastBindReminders'] = [];
    const ownContractLover = this.currentAnchor?.contract_lover === 1;
    for (const space of kept) {
      if (space.type === LoverSpaceType.COUPLE) {
        await globalLoversModel.setLoveData(space);
        continue;
      }
      if (hasCouple) continue;
      if (space.type === LoverSpaceType.CONTRACT_LOVER) await contractLoversModel.setLoveData(space);
      else if (space.type === LoverSpaceType.VIRTUAL_LOVER) await virtualLoversModel.setLoveData(space);
      else continue;
      if (space.exp_time !== 0 && !ownContractLover) {
        const reminder = bindExpiryReminderOf(space, now);
        if (reminder) reminders.push({ kind: space.type, space, reminder });
      }
    }

    try {
      if (!hasCouple) await globalLoversModel.toDelteLoverBind();
      if (!kept.some((s) => s.type === LoverSpaceType.CONTRACT_LOVER)) await contractLoversModel.toDelteLoverBind();
      if (!kept.some((s) => s.type === LoverSpaceType.VIRTUAL_LOVER)) await virtualLoversModel.toDelteLoverBind();
    } catch (e) {
      print('clear lovers err', String(e));
    }

    this.lastBindReminders = reminders;
    const first = reminders[0];
    if (first) call('login.showBindExpiryReminder', first.kind, first.space, first.reminder);
    this.notifyListeners();
  }

  // ---- mirrors of what the host-centre editors changed on the server ----

  updateOrderRules(rules: OrderRule[]): void {
    const a = this.currentAnchor;
    if (a) {
      a.order_rule = rules;
      if (a.raw) a.raw.order_rule = rules.map((r) => r.raw);
    }
    this.notifyListeners();
  }

  updateSynchRule(rule: SynchRule): void {
    const a = this.currentAnchor;
    if (a) {
      a.synch_rule = rule;
      if (a.raw) a.raw.synch_rule = rule.raw;
    }
    this.notifyListeners();
  }

  updateAnchorSkills(skills: string): void {
    const a = this.currentAnchor;
    if (a) {
      a.skills = skills;
      if (a.raw) a.raw.skills = skills;
    }
    this.notifyListeners();
  }

  /** A new message price (switch absent) or a change of the charging switch (both given). */
  updateAnchorPriceSwitch(price: number, on?: boolean | null): void {
    const a = this.currentAnchor;
    if (a) {
      if (on != null) {
        a.fc_switch = on ? 1 : 0;
        if (a.raw) a.raw.fc_switch = a.fc_switch;
      }
      a.fc_price = price;
      if (a.raw) a.raw.fc_price = price;
    }
    this.notifyListeners();
  }

  /** Order taking on gives "service_type" 0, off gives 1. */
  updateAnchorSwitch(on: boolean): void {
    const a = this.currentAnchor;
    if (a) {
      a.service_type = on ? 0 : 1;
      if (a.raw) a.raw.service_type = a.service_type;
    }
    this.notifyListeners();
  }

  async setUserFollowStatus(id: number, { isRemove = false }: { isRemove?: boolean } = {}): Promise<void> {
    if (isRemove) {
      const i = this.followedIds.indexOf(id);
      if (i >= 0) this.followedIds.splice(i, 1);
    } else {
      this.followedIds.push(id);
    }
  }
}

export const globalLoginModel = new GlobalLoginModel();
loversLoginSlot.built(globalLoginModel);

/** The login gate features call before an action that needs a login. */
export const currentLoginedModel = {
  needLogin: (): boolean => globalLoginModel.needLogin(),
};
