// The extended wall's app-wide state: the own wall card, the chosen and the shown category, the
// declaration words, the users greeted today, and the rules of going on the wall.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { call } from '@/platform/registry';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { MyExtendInfo, type FishNetQuotas } from '@/common/data/models/extendWall';
import { PushExtendWallInfo } from '@/common/data/models/nearby';
import { LocalStorageGlobal, LocalStorageUser } from '@/common/data/localStorage';
import { fetchMyExtendInfo, mathSwitchHttp } from '@/common/service/api/extendInfo';
import { installGreetingHooks } from '@/common/service/api/greetingHooks';
import { getDeclarationListHttp, pushExtendWall } from '@/common/service/api/match';
import { logEvent } from '@/common/global';
import { globalLoginModel } from './loginModel';
import { globalAdolescentModel } from './adolescentModel';
import type { PageContext } from './activityModel';

/** The greeted users of one day, in the per-user store, with that day. */
export const HELLO_UIDS_KEY = 'GlobalExtendHelloUids';
export const HELLO_UIDS_DAY_KEY = 'GlobalExtendHelloUidsDay';
export const TAG_KEY = 'GlobalExtendTag';
export const ALERT_COUNT_KEY = 'extend-show-alert';
/** Declaration cache per category, in the device store. */
export const wordsKeys = (c: number) => ({
  list: 'extend_form_list_' + c,
  time: 'extend_form_time_' + c,
  input: 'extend_form_input_' + c,
  // The server's own "type": whether free input applies is the reader's VIP question.
  type: 'extend_form_type_' + c,
});

/** The local day as "2026-12-7" (no leading zeros). */
export function helloDay(d = new Date()): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The local date as "2026-12-07". */
export function cardDay(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** year × 10000 + month × 100 + day of the local date. */
export function dayStamp(d = new Date()): number {
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Free input for a category: the server's "type" 1, or 2 for a VIP. */
export function takesFreeInput(type: number | null | undefined, vip: boolean): boolean {
  return type === 1 || (type === 2 && vip);
}

/** The category id of a card's "tag": the text before its first ":". */
export function tagIdOfTag(tag: string | null | undefined): string {
  const t = tag ?? '';
  const i = t.indexOf(':');
  return i < 0 ? t : t.slice(0, i);
}

export type WordsStatus = 0 | 1 | 2 | 3;

export interface TagItem {
  title: string;
  tagId: number;
  /** ARGB gradient start and end. */
  colors: [number, number];
  svg: string;
  free: boolean;
}

export const TagItem = {
  fromJson(m: Record<string, unknown>, colors: [number, number]): TagItem {
    if (typeof m.title !== 'string' || typeof m.tagId !== 'number' || !Number.isInteger(m.tagId)) throw new Error('TagItem: title, tagId');
    if (typeof m.svg !== 'string' || typeof m.free !== 'boolean') throw new Error('TagItem: svg, free');
    return { title: m.title, tagId: m.tagId, colors, svg: m.svg, free: m.free };
  },
};

/** The wall categories: id, text, picture and gradient, in the bar's order. */
const TAGS: [number, () => string, string, number, number][] = [
  [6, () => l10S.extendCate6Sync, 'quick_btn_publish_plain', 0xfffba227, 0xfff27831],
  [1, () => l10S.extendCate1Movie, 'quick_btn_movie_plain', 0xff2bb9ff, 0xff5dcaff],
  [2, () => l10S.extendCate2Game, 'quick_btn_game_plain', 0xff9d80ff, 0xffa387ff],
  [5, () => l10S.extendCate5Mp3, 'quick_btn_voice_plain', 0xff3ccac6, 0xff66dbc2],
  [3, () => l10S.extendCate3Chat, 'quick_btn_match_chat_plain', 0xffff6975, 0xffff808b],
  [4, () => l10S.extendCate4CP, 'quick_btn_love_plain', 0xffff72bf, 0xffff8dcc],
];

/** A category's name; empty for 0 and unknown ids. */
export function categoryName(id: string | number): string {
  const t = TAGS.find(([tagId]) => String(tagId) === String(id));
  return t ? t[1]() : '';
}

/** A category's gradient; the first category's colours for unknown ids. */
export function categoryColors(id: string | number): [number, number] {
  const t = TAGS.find(([tagId]) => String(tagId) === String(id));
  return t ? [t[3], t[4]] : [0xff2bb9ff, 0xff5dcaff];
}

/** The built-in declarations. */
export const words = [
  '游戏重度患者', '喜欢打游戏但是菜', '喜欢打游戏非常强', '王者荣耀微信区', '王者荣耀QQ区', '和平精英微信区', '和平精英QQ区', '陪玩游戏',
  '陪瞎聊天', '陪看电影', '陪玩同屏', '二次元', '声控', '古风', '不污', '处关系', '小仙女一枚', '小哥哥一位', '奶音', '可盐可甜',
  '八块腹肌加身', '小说爱好者', '运动爱好者', '音乐爱好者', '旅行爱好者', '二次元爱好者', '一个朴实无华的吃货', '一个开心的吃货',
  '一个简单的沙雕', '一个喜欢热闹的人',
];

/** The dialogs the publishing rules show; the wall's dialogs module supplies them. */
export interface ExtendDialogs {
  /** The wall rules; true when the user agreed. */
  confirmRules(ctx: PageContext | null, title: string): Promise<boolean>;
  /** The submitting dialog; its close function. */
  showLoading(ctx: PageContext | null): () => void;
  /** Asks for the missing age and city. */
  askProfile(ctx: PageContext | null, missing: string[]): Promise<void>;
  /** Asks whether the profile is now complete; resolves once it is closed. */
  confirmProfile(ctx: PageContext | null, stillMissing: string[]): Promise<void>;
  /** Closes the card editor with a result. */
  closeEditor(result: number): void;
  /** The first-visit alert and the pond's welcome. */
  wallAlert(ctx: PageContext | null, onWall: boolean): Promise<void>;
}

declare module '@/platform/registry' {
  interface Registry {
    /** The wall's dialogs, loaded on first use. */
    'extendWall.dialogs': () => Promise<ExtendDialogs>;
    /** The pond's net quotas (once loaded); a record given is copied into them. */
    'pond.netQuotas': (info?: MyExtendInfo) => FishNetQuotas | undefined;
  }
}

/** The wall's dialogs; null in a build without the wall's pages. */
async function wallDialogs(): Promise<ExtendDialogs | null> {
  return (await call('extendWall.dialogs')) ?? null;
}

export class GlobalExtendsModel extends ChangeNotifier {
  private _myExtendInfo: MyExtendInfo = MyExtendInfo.fromJson({});
  curTagId = 0;
  curVisibleTag = 0;
  curWords = '';
  curWordsList: string[] = words;
  wordsStatus: WordsStatus = 0;
  /**
   * The local date of the last fetch; empty before the first. After a logout it holds a day that
   * is never today, so the next user's first read fetches that user's card.
   */
  myExtendInfoDay = '';
  isFetchingMyExtendInfo = false;
  isOnWall = false;
  wallTagId = 0;
  helloUids: number[] = [];
  extendAlertShown = false;
  isConfirmingProfile = false;

  constructor() {
    super();
    installGreetingHooks({ holdsOpen: () => this._myExtendInfo.holds_open, onGreeted: (uid) => void this.addHelloUid(uid) });
  }

  /** The own card; read on a later day than its fetch, it refreshes in the background. */
  get myExtendInfoData(): MyExtendInfo {
    if (this.myExtendInfoDay !== '' && this.myExtendInfoDay !== cardDay()) void this.getMyExtendInfoHttp();
    return this._myExtendInfo;
  }

  setMyExtendInfo(info: MyExtendInfo): void {
    this._myExtendInfo = info;
    this.notifyListeners();
  }

  /** Whom the running fetch of the own card is for. */
  private fetchingCardFor: number | null = null;

  /**
   * Fetches the own card; a failure keeps the one held. One fetch at a time for a user; an answer
   * that comes after another user logged in is the previous user's card and is dropped.
   */
  async getMyExtendInfoHttp(): Promise<void> {
    const uid = globalLoginModel.currentUid;
    if (!globalLoginModel.currentAnchor || (this.isFetchingMyExtendInfo && this.fetchingCardFor === uid)) return;
    this.isFetchingMyExtendInfo = true;
    this.fetchingCardFor = uid;
    let info: MyExtendInfo | null;
    try {
      info = await fetchMyExtendInfo(call('pond.netQuotas'));
    } catch (e) {
      print('getMyExtendInfoHttp err', String(e));
      return;
    } finally {
      // A newer user's fetch may have started meanwhile: it is still running.
      if (this.fetchingCardFor === uid) {
        this.isFetchingMyExtendInfo = false;
        this.fetchingCardFor = null;
      }
    }
    if (!info || globalLoginModel.currentUid !== uid) return;
    this.myExtendInfoDay = cardDay();
    this._myExtendInfo = info;
    this.notifyListeners();
    if (info.wall_status === 1) {
      this.setWallStatu(true);
      if (info.tag != null) {
        const head = tagIdOfTag(info.tag);
        if (/^-?\d+$/.test(head.trim())) this.setWallTagId(Number(head));
      }
    } else {
      this.setWallStatu(false);
    }
    // The pond counts its nets with the card's quotas.
    if (info.fish_open === 1) call('pond.netQuotas', info);
    this.notifyListeners();
    void import('./allotObjModel').then((m) => m.globalAllotObjModel.cpHomeInfoHttp()).catch((e: unknown) => print('cpHomeInfoHttp err', String(e)));
  }

  setWallStatu(flag: boolean): void {
    this.isOnWall = flag;
    this.notifyListeners();
  }

  setWallTagId(id: number): void {
    this.wallTagId = id;
    this.notifyListeners();
  }

  /** A new list of new items on every read. */
  get tagsList(): TagItem[] {
    return TAGS.map(([tagId, title, svg, a, b]) => TagItem.fromJson({ title: title(), tagId, svg, free: true }, [a, b]));
  }

  setCheckedTagWithIndex(index: number): void {
    const t = this.tagsList[index];
    if (!t) return;
    this.updateCurTagId(t.tagId);
    void this.readWordsFromLocalOrRemote();
    this.notifyListeners();
  }

  updateCurTagId(id: number): void {
    this.curTagId = id;
    this.notifyListeners();
    if (this._myExtendInfo.wall_status !== 1) void this.saveTagToLocal(id);
  }

  updateCurVisibleTag(id: number): void {
    this.curTagId = id;
    this.curVisibleTag = id;
    this.notifyListeners();
    if (this._myExtendInfo.wall_status !== 1) void this.saveTagToLocal(id);
  }

  async saveTagToLocal(id: number | null): Promise<void> {
    if (id == null) return;
    try {
      await (await LocalStorageUser.getInstance()).setString(TAG_KEY, String(id));
    } catch (e) {
      print('saveTagToLocal err', String(e));
    }
  }

  async initTagFromLocal(): Promise<void> {
    try {
      const v = await (await LocalStorageUser.getInstance()).tryGet('getString', TAG_KEY);
      if (v != null && v !== '0' && /^\d+$/.test(v.trim())) {
        this.curTagId = Number(v);
        this.notifyListeners();
      }
    } catch (e) {
      print('initTagFromLocal err', String(e));
    }
    void this.checkContain(-1);
  }

  updateCurWords(text: string): void {
    this.curWords = text;
    this.notifyListeners();
  }

  /** The declarations of the chosen category: today's device copy, else the server's, else the built-in ones. */
  async readWordsFromLocalOrRemote(): Promise<void> {
    const c = this.curTagId;
    if (c === 0) {
      this.wordsStatus = 0;
      this.notifyListeners();
      return;
    }
    this.wordsStatus = 1;
    this.notifyListeners();
    const k = wordsKeys(c);
    const vip = globalLoginModel.isCurrentVip();
    try {
      const ls = await LocalStorageGlobal.getInstance();
      const list = await ls.tryGet('getStringList', k.list);
      if (list != null && ((await ls.tryGet('getInt', k.time)) ?? 0) === dayStamp()) {
        print('使用本地缓存的宣言', k.input);
        const type = await ls.tryGet('getInt', k.type);
        const free = type != null ? takesFreeInput(type, vip) : ((await ls.tryGet('getBool', k.input)) ?? false);
        if (free) {
          this.wordsStatus = 3;
        } else {
          this.wordsStatus = 2;
          this.curWordsList = list.length ? list : words;
          this.curWords = this.curWordsList[0]!;
        }
        this.notifyListeners();
        return;
      }
    } catch (e) {
      print('extend words cache err', String(e));
    }
    const data = await getDeclarationListHttp(c).catch(() => null);
    if (!data) {
      print('加载远端的宣言出错');
      this.wordsStatus = 2;
      this.curWordsList = words;
      this.curWords = words[0]!;
      this.notifyListeners();
      return;
    }
    const list = Array.isArray(data.list) ? data.list.filter((x): x is string => typeof x === 'string') : [];
    const type = typeof data.type === 'number' ? data.type : 0;
    if (takesFreeInput(type, vip)) {
      this.wordsStatus = 3;
      this.curWordsList = words;
    } else {
      this.wordsStatus = 2;
      this.curWordsList = list.length ? list : words;
      this.curWords = this.curWordsList[0]!;
    }
    this.notifyListeners();
    try {
      const ls = await LocalStorageGlobal.getInstance();
      await ls.setInt(k.time, dayStamp());
      await ls.setBool(k.input, this.wordsStatus === 3);
      await ls.setInt(k.type, type);
      await ls.setStringList(k.list, list);
    } catch (e) {
      print('extend words store err', String(e));
    }
  }

  /** Today's stored list; another day's list counts as empty. */
  private async loadTodayHelloUids(): Promise<number[]> {
    const ls = await LocalStorageUser.getInstance();
    const day = (await ls.tryGet('getString', HELLO_UIDS_DAY_KEY)) ?? '-';
    if (day !== helloDay()) return [];
    const list = (await ls.tryGet('getStringList', HELLO_UIDS_KEY)) ?? [];
    return list.map((t) => (/^-?\d+$/.test(t.trim()) ? Number(t.trim()) : -1));
  }

  /** The last store of a greeting, which a check waits for. */
  private storing: Promise<void> = Promise.resolve();

  /** Whether this user was greeted today (from the stored list); false on a storage failure. */
  async checkContain(uid: number | null | undefined): Promise<boolean> {
    if (uid == null) return false;
    try {
      await this.storing;
      this.helloUids = await this.loadTodayHelloUids();
      return this.helloUids.includes(uid);
    } catch (e) {
      print('helloUids 2e: ', String(e));
      return false;
    }
  }

  /**
   * Records a greeted user: at once in memory (a check right after sees it), then in today's
   * stored list, which is read again first so that a list of another day is dropped.
   */
  addHelloUid(uid: number): Promise<void> {
    if (!this.helloUids.includes(uid)) this.helloUids.push(uid);
    const done = this.storing.then(() => this.storeHelloUid(uid));
    this.storing = done;
    return done;
  }

  private async storeHelloUid(uid: number): Promise<void> {
    try {
      const today = await this.loadTodayHelloUids();
      if (!today.includes(uid)) today.push(uid);
      const ls = await LocalStorageUser.getInstance();
      await ls.setString(HELLO_UIDS_DAY_KEY, helloDay());
      await ls.setStringList(HELLO_UIDS_KEY, today.map(String));
    } catch (e) {
      print('helloUids 1e: ', String(e));
    }
  }

  /** The wall tab became visible: the rules alert on the wall, else the pond's welcome; three times in all, once a run. */
  async onExtendWallVisible(ctx: PageContext | null): Promise<void> {
    try {
      const ls = await LocalStorageUser.getInstance();
      const count = (await ls.tryGet('getInt', ALERT_COUNT_KEY)) ?? 0;
      if (!globalLoginModel.currentAnchor || globalAdolescentModel.isOpen || this.extendAlertShown || count >= 3) return;
      // Counted before the dialog closes: a second visit while it shows asks nothing.
      this.extendAlertShown = true;
      await ls.setInt(ALERT_COUNT_KEY, count + 1);
      await (await wallDialogs())?.wallAlert(ctx, this.isOnWall);
    } catch (e) {
      print('onExtendWallVisible err', String(e));
    }
  }

  /** Whether others may find the user in fate matching (1) or not (0); true once the server took it. */
  async setDisturbSwitch(value: 0 | 1): Promise<boolean> {
    if (!(await mathSwitchHttp(value))) return false;
    this.setHoldsOpen(value);
    return true;
  }

  /** The strangers'-messages switch of the own record, once the server took it. */
  setHoldsOpen(value: 0 | 1): void {
    this._myExtendInfo.holds_open = value;
    this.notifyListeners();
  }

  onLogOut(): void {
    this.curTagId = 0;
    this.curWords = '';
    this.curVisibleTag = 0;
    this._myExtendInfo = MyExtendInfo.fromJson({});
    this.isOnWall = false;
    this.wallTagId = 0;
    this.helloUids = [];
    if (this.myExtendInfoDay !== '') this.myExtendInfoDay = 'logged-out';
    this.notifyListeners();
  }

  // ---- publishing ----

  async onPublish(ctx: PageContext | null): Promise<void> {
    if (this.curTagId === 0) {
      showToast(l10S.extend_must_select_cate);
      return;
    }
    if (await this.isProfileComplete()) await this.pushWallPreCheck(ctx);
    else this.askProfile(ctx);
  }

  async pushWallPreCheck(ctx: PageContext | null): Promise<void> {
    if (this.curWords === '' && this.curWordsList.length) this.curWords = this.curWordsList[0]!;
    if (this.curTagId === 0) {
      showToast(l10S.extend_must_select_cate);
      return;
    }
    const tag = this.tagsList.find((t) => t.tagId === this.curTagId);
    const dialogs = await wallDialogs();
    if (!tag || !dialogs) return;
    void logEvent('f_extenWall__clickSubmitBtn');
    if (!(await dialogs.confirmRules(ctx, tag.title))) return;
    const close = dialogs.showLoading(ctx);
    try {
      const ok = await this.submitExtendWallHttp(this.curWords);
      close();
      if (!ok) {
        showToast(l10S.extend_on_wall_fail_try);
        return;
      }
      this._myExtendInfo.wall_status = 1;
      this.setWallStatu(true);
      this.setWallTagId(this.curTagId);
      this._myExtendInfo.today_wall_time -= 1;
      this.notifyListeners();
      dialogs.closeEditor(1);
    } catch (e) {
      print('extendWallConfirm err', String(e));
      await new Promise((r) => setTimeout(r, 3000));
      showToast(l10S.extend_on_wall_fail_try);
      close();
    }
  }

  submitExtendWallHttp(text: string): Promise<boolean> {
    return pushExtendWall(getSubmitParams(text));
  }

  /** Age and gender set; after a reload of the profile, also the city. */
  async isProfileComplete(): Promise<boolean> {
    const a = globalLoginModel.currentAnchor;
    if (!a) return false;
    if (a.gender && a.age) return true;
    const id = globalLoginModel.currentUid;
    if (id == null) return true;
    await globalLoginModel.queryCurrentAnchorInfo(id);
    const b = globalLoginModel.currentAnchor;
    return !!(b && b.gender && b.age && b.location);
  }

  askProfile(ctx: PageContext | null): void {
    const a = globalLoginModel.currentAnchor;
    if (this.isConfirmingProfile || !a) return;
    const missing = [...(a.age ? [] : [l10S.age]), ...(a.location ? [] : [l10S.city])];
    void wallDialogs().then((d) => d?.askProfile(ctx, missing));
  }

  /** After "完善资料": 800 ms later, asks whether the profile is now complete. */
  confirmProfile(ctx: PageContext | null): void {
    this.isConfirmingProfile = true;
    setTimeout(() => {
      const a = globalLoginModel.currentAnchor;
      const missing = a ? [...(a.gender ? [] : [l10S.gender]), ...(a.age ? [] : [l10S.age]), ...(a.location ? [] : [l10S.city])] : [];
      void (async () => {
        try {
          await (await wallDialogs())?.confirmProfile(ctx, missing);
        } finally {
          this.isConfirmingProfile = false;
        }
        if (!(await this.isProfileComplete())) this.askProfile(ctx);
      })().catch((e: unknown) => print('confirmProfile err', String(e)));
    }, 800);
  }
}

/** The card to post from the own account and the chosen category. */
export function getSubmitParams(text: string): PushExtendWallInfo {
  const m = globalExtendsModel;
  const a = globalLoginModel.currentAnchor;
  const u = globalLoginModel.currentUser;
  const r = PushExtendWallInfo.fromJson({});
  r.tag = String(m.curTagId);
  r.content = text;
  r.images = '-';
  r.video = '-';
  r.voice = '-';
  r.location = a?.location ?? '';
  r.name = u?.name ?? a?.username ?? '';
  r.age = a?.age ?? 0;
  r.gender = a?.gender ?? 0;
  r.anchor_id = u?.anchor_id ?? 0;
  r.avatar = u?.avatar ?? a?.avatar ?? '';
  return r;
}

export const globalExtendsModel = new GlobalExtendsModel();
export const extendModel = { get globalExtendsModel() { return globalExtendsModel; }, words, getSubmitParams };
