// The partner allotment's one state: the home record, the round's numbers and countdown, the own
// profile texts and wishes, the allotted partner's data and the exchange of profile groups.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { call } from '@/platform/registry';
import { l10S } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { config } from '@/common/config';
import * as global from '@/common/global';
import { LocalStorageUser } from '@/common/data/localStorage';
import { CpAllotConditions, type CpHomeInfo, type ExchangeInfo } from '@/common/data/models/cpAllot';
import type { Params } from '@/common/request/request';
import type { PageContext } from './activityModel';
import { globalLoginModel } from './loginModel';
import { allotModelSlot } from './modelSlots';
import {
  countdownText,
  deliveringText,
  educationName,
  incomeName,
  partnerEducationName,
  partnerIncomeName,
  splitLeft,
  starSignName,
  togetherDaysOf,
} from './allotValues';

/**
 * The model calls these views by name through the registry, so it needs no import of the dialogs.
 * A test can put its own handler in their place and record what was pushed.
 */
declare module '@/platform/registry' {
  interface Registry {
    /** Shows the allotment notice of `kind` with its picture over `ctx`, not waiting for it. */
    'allot.HomeDialog': (ctx: PageContext | null, picture: string, kind: number) => void;
    /** Shows the answer dialog for the partner's request to exchange `group`. */
    'allot.ExchangeNoticeDialig': (group: number) => void;
  }
}

/**
 * The request modules load on first use. Even when they are already loaded, calling through them
 * takes an await, during which the login can change; that is why the loading methods below compare
 * the uid before and after.
 */
const matchApi = () => import('@/common/service/api/match');
const anchorApi = () => import('@/common/service/api/anchor');

/**
 * The wishes and the time they were saved are two separate entries of the per-user store. They are
 * used together: a missing time makes the copy count as old.
 */
export const CONDITIONS_KEY = 'CpAllotConditionsInfo';
export const CONDITIONS_TIME_KEY = 'SaveCpAllotConditionsTime';

/** Picture keys of the notices; the dialog draws each. */
export const HOME_DIALOG_PICTURES = {
  registered: 'assets/allot-objects-img/tuzi.png',
  noMatch: 'assets/allot-objects-img/huojian.png',
  unbound: 'assets/allot-objects-img/ren.png',
  allotted: 'assets/allot-objects-img/love.png',
} as const;

/**
 * Stands in until the partner's profile has brought a username, and again after `clearData`.
 */
export const DEFAULT_PARTNER_NAME = '昵称';

/**
 * The literal union lets the compiler check computed field names such as `isExchangeModel3`. Plain
 * numbers from replies or views must pass `isGroup` first, which turns away 0, 9 and fractions.
 */
type Group = 1 | 2 | 3 | 4 | 5 | 6 | 7;
const isGroup = (g: number): g is Group => Number.isInteger(g) && g >= 1 && g <= 7;
const GROUPS: readonly Group[] = [1, 2, 3, 4, 5, 6, 7];

/**
 * Holds one user's allotment state as ready-made texts and flags for the views. `cpHomeInfoHttp`
 * loads the home record, from which the other init methods derive their fields; `initPage` then
 * adds wishes, exchange requests and the countdown. Setters notify listeners after each change.
 * Loads that can outlive a login change drop their result when the uid differs, and `clearData`
 * must run between users because many init methods leave a field alone when the new record lacks
 * it.
 */
export class GlobalAllotObjModel extends ChangeNotifier {
  /**
   * From here to `cpEducation` are the wishes about a partner, with 0 for not chosen. The texts
   * below them are what the views show.
   */
  minAge = 0;
  maxAge = 0;
  minHeight = 0;
  maxHeight = 0;
  cpSign = 0;
  cpEducation = 0;
  ageRangeText = '';
  heightRangeText = '';
  constellationText = '';
  degreeText = '';
  myWeight = '';
  myHeight = '';
  myConstellation = '';
  myAge = '';
  mySex = '';
  myDegree = '';
  myIncome = '';
  myLivePlace = '';
  myHometown = '';
  myCompany = '';
  myJob = '';
  myLoverExperience = '';
  cpHomeInfo: CpHomeInfo | null = null;
  homeImgList: string[] = [];
  /** Whether the home record's photos are in the list: a photo added before they come would be saved as the only one. */
  homeImgListLoaded = false;
  nextAllotTimeText = '';
  allotTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * 2 means allotted: it stops a new countdown from starting, and the same status in the home
   * record opens the partner data and exchange requests.
   */
  myCpStatus = 0;
  girlNums = 0;
  boyNums = 0;
  /**
   * Own parts filled in, for groups 1 to 6. Group 7, the photos, has no flag because `isSet` reads
   * the photo list instead.
   */
  isSetModel1 = 0;
  isSetModel2 = 0;
  isSetModel3 = 0;
  isSetModel4 = 0;
  isSetModel5 = 0;
  isSetModel6 = 0;
  cpAllotConditions: CpAllotConditions | null = null;
  dataCardIndex = 0;
  isExchangeModel1 = false;
  isExchangeModel2 = false;
  isExchangeModel3 = false;
  isExchangeModel4 = false;
  isExchangeModel5 = false;
  isExchangeModel6 = false;
  isExchangeModel7 = false;
  /**
   * 1 marks a request by the partner for that group; 0 means none is known.
   */
  noticeStatusModel1 = 0;
  noticeStatusModel2 = 0;
  noticeStatusModel3 = 0;
  noticeStatusModel4 = 0;
  noticeStatusModel5 = 0;
  noticeStatusModel6 = 0;
  noticeStatusModel7 = 0;
  exchangeInfo: ExchangeInfo | null = null;
  partnerImgList: string[] = [];
  partnerWeight = '';
  partnerHeight = '';
  partnerCity = '';
  partnerHometown = '';
  partnerCompany = '';
  partnerJob = '';
  partnerDegree = '';
  partnerIncome = '';
  partnerLoverExperience = '';
  /**
   * Null until the partner's profile has been loaded. Afterwards an empty age means that the
   * profile names none.
   */
  partnerSex: string | null = null;
  partnerAge: string | null = null;
  intimacyDegree = 0;
  togetherDays = 0;
  partnerAnchorId = 0;
  partnerName = DEFAULT_PARTNER_NAME;
  partnerLocation = '';
  partnerTag1 = '';
  partnerTag2 = '';
  partnerTag3 = '';
  partnerIcon = config.allotDefaultAvatarUrl;
  /**
   * While this is null, notices are dropped and exchange requests are left unmarked, so it has to
   * be set before the first load of the home record. `clearData` leaves it in place.
   */
  dialogContext: PageContext | null = null;
  isDialogShown = false;

  // ---- home record ----

  /** Loads the home record and derives the state; `fresh` skips the short reply cache (after own changes). */
  async cpHomeInfoHttp({ fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    // The uid is remembered before the first await so that the answer can be matched to the user
    // who asked.
    const uid = globalLoginModel.currentUid;
    if (uid == null) return;
    try {
      await LocalStorageUser.getInstance();
      const home = await (await matchApi()).getCpInfoHttp({ fresh });
      // Another user logged in meanwhile: this record is the previous one's.
      if (globalLoginModel.currentUid !== uid) return;
      this.cpHomeInfo = home;
      // A null reply replaces the held record but leaves the texts and numbers derived earlier as
      // they are.
      if (!home) return;
      this.initActivity();
      this.initMyData();
      this.initPhotoWall();
      // The round's numbers and the photo wall's loaded flag are already set here, so they work
      // for a record without a user part. What follows needs that part.
      if (!home.user) return;
      this.initIsSetModel();
      if (home.user.status === 2 && home.partner) {
        // Not awaited: the partner's profile is a second request and must not hold back the rest
        // of the page. It catches its own errors and notifies when it is complete.
        void this.initPartnerData();
        this.initExchangeInfo();
        this.initExchangStatus();
      }
      // Notices go out with the first load that gets this far; a reload after own changes skips
      // them until `clearData` resets the flag.
      if (!this.isDialogShown) await this.initDialog();
      this.notifyListeners();
    } catch (e) {
      print('cpHomeInfoHttp err', String(e));
    }
  }

  initActivity(): void {
    const a = this.cpHomeInfo?.activity;
    if (!a) return;
    this.setGirlNums(a.girl_nums);
    this.setBoyNums(a.boy_nums);
  }

  setGirlNums(n: number): void {
    this.girlNums = n;
    this.notifyListeners();
  }

  setBoyNums(n: number): void {
    this.boyNums = n;
    this.notifyListeners();
  }

  /**
   * Expects the home record to be loaded, since all three steps read it and do nothing without the
   * parts they need. The two requests run side by side and handle their own failures.
   */
  initPage(): void {
    void this.initCpRange();
    void this.cpExchangeInfoHttp();
    this.updateNextAllotTime();
    this.notifyListeners();
  }

  // ---- countdown ----

  updateNextAllotTime(now = Date.now()): void {
    if (this.myCpStatus === 2) return;
    // An earlier interval is stopped first, otherwise two would write the same text in turn.
    // Calling the method again thus restarts the count from the record's deadline.
    this.cancleTimer();
    const activity = this.cpHomeInfo?.activity;
    if (!activity) return;
    const left = activity.deadline_time - now;
    // A past deadline starts nothing. Exactly 0 ms left still shows zero seconds, and the first
    // tick then switches to the delivering text and ends the timer.
    if (left < 0) return;
    let [h, m, s] = splitLeft(left);
    this.nextAllotTimeText = countdownText(h, m, s);
    this.notifyListeners();
    // The three numbers are counted down in this closure and not read from the clock or the record
    // again. A changed deadline therefore takes effect only through a new call.
    const timer = setInterval(() => {
      // Borrowing runs from seconds to hours: 1:00:00 becomes second -1, so 59 with minute -1, so
      // 59 with hour 0, which is 0:59:59.
      s -= 1;
      if (s < 0) {
        s = 59;
        m -= 1;
      }
      if (m < 0) {
        m = 59;
        h -= 1;
      }
      // The tick after 0:00:00 borrows down to hour -1, and that is the sign to stop. The handle
      // is cleared only if it still belongs to this interval, so a successor's handle would
      // survive.
      if (h < 0) {
        clearInterval(timer);
        if (this.allotTimer === timer) this.allotTimer = null;
      }
      this.nextAllotTimeText = countdownText(h, m, s);
      // Replaces the numeric text at zero and on the stopping tick, where the numbers would read
      // hour -1, 59 minutes and 59 seconds.
      if ((h === 0 && m === 0 && s === 0) || h < 0) this.nextAllotTimeText = deliveringText();
      this.notifyListeners();
    }, 1000);
    this.allotTimer = timer;
  }

  /**
   * Can be called with no timer running. It leaves the last text standing, so a view that should
   * show nothing needs the text reset as well.
   */
  cancleTimer(): void {
    if (this.allotTimer !== null) clearInterval(this.allotTimer);
    this.allotTimer = null;
  }

  /** The round's registration is over: the countdown reached zero. */
  get isRoundOver(): boolean {
    // The state is read off the displayed text, so any other writer of `nextAllotTimeText` changes
    // this answer too. After `clearData` the empty text gives false.
    return this.nextAllotTimeText === deliveringText();
  }

  // ---- notices ----

  async initDialog(): Promise<void> {
    // The unbinding notice is pushed before the one for the last round, and one load can push
    // both. A `last_status` other than 1 or 2 pushes nothing.
    try {
      this.agreeDeleteCp();
      const last = this.cpHomeInfo?.user?.last_status;
      if (last === 1) this.pushDialog(HOME_DIALOG_PICTURES.allotted, 3);
      else if (last === 2) this.pushDialog(HOME_DIALOG_PICTURES.noMatch, 1);
    } catch (e) {
      print('initDialog err', String(e));
    }
    // Set even when no notice applied or the handler threw, so a later load does not try again.
    this.isDialogShown = true;
  }

  /**
   * Deletes nothing: it only pushes the notice with kind 2 when the own status is still 2 and the
   * partner's status is 2 as well.
   */
  agreeDeleteCp(): void {
    const user = this.cpHomeInfo?.user;
    if (this.dialogContext && user?.status === 2 && user.partner_status === 2) this.pushDialog(HOME_DIALOG_PICTURES.unbound, 2);
  }

  pushDialog(picture: string, kind: number): void {
    if (!this.dialogContext) return;
    call('allot.HomeDialog', this.dialogContext, picture, kind);
  }

  // ---- exchange ----

  initExchangStatus(): void {
    const pair = this.cpHomeInfo?.pair;
    if (!pair) return;
    // Each group is written on every load, so a group that is no longer 1 in the pair goes back to
    // false. Without a pair the flags stay as they were.
    for (const g of GROUPS) this.setModelIsExchange(pair[`model${g}`] === 1, g);
  }

  /**
   * A group outside 1 to 7 is ignored without notifying, so an unknown number in a reply cannot
   * create a new field on the model.
   */
  setModelIsExchange(flag: boolean, group: number): void {
    if (!isGroup(group)) return;
    this[`isExchangeModel${group}`] = flag;
    this.notifyListeners();
  }

  isExchanged(group: number): boolean {
    return isGroup(group) && this[`isExchangeModel${group}`];
  }

  noticeStatus(group: number): number {
    return isGroup(group) ? this[`noticeStatusModel${group}`] : 0;
  }

  /** Whether the own part of `group` is filled in (photos: the wall holds one). */
  isSet(group: number): boolean {
    // Adding or removing a photo changes this answer at once, without a flag to keep in step.
    if (group === 7) return this.homeImgList.length > 0;
    return group >= 1 && group <= 6 && this[`isSetModel${group as 1 | 2 | 3 | 4 | 5 | 6}`] !== 0;
  }

  /**
   * Fills the partner's texts from the home record; the exchange requests themselves come from
   * `cpExchangeInfoHttp`. It also puts the card index back to the first card on each load.
   */
  initExchangeInfo(): void {
    try {
      this.dataCardIndex = 0;
      const p = this.cpHomeInfo?.partner;
      if (p && this.cpHomeInfo?.user?.status === 2) {
        // A weight or height of 0 counts as unknown and writes no unit text. The text fields below
        // test for null instead, so an empty string does replace an earlier value.
        if (p.weight) this.partnerWeight = `${p.weight}kg`;
        if (p.height) this.partnerHeight = `${p.height}cm`;
        if (p.city != null) this.partnerCity = p.city;
        if (p.hometown != null) this.partnerHometown = p.hometown;
        if (p.company != null) this.partnerCompany = p.company;
        if (p.profession != null) this.partnerJob = p.profession;
        if (p.emotion != null) this.partnerLoverExperience = p.emotion;
        // The codes go through the partner's name tables, where 0 becomes the not-set text. A null
        // code is skipped, so a group that is not exchanged keeps its empty text.
        if (p.education != null) this.setPartnerDegree(p.education);
        if (p.income != null) this.setPartnerIncome(p.income);
        if (p.photos.length > 0) this.partnerImgList = p.photos;
      }
      this.notifyListeners();
    } catch (e) {
      print('initExchangeInfo err', String(e));
    }
  }

  async cpExchangeInfoHttp(): Promise<void> {
    try {
      if (this.cpHomeInfo?.user?.status !== 2) return;
      const uid = globalLoginModel.currentUid;
      const info = await (await matchApi()).getExchangeInfo();
      // Without this check, requests answered after a login change would mark groups for the next
      // user.
      if (globalLoginModel.currentUid !== uid) return;
      this.exchangeInfo = info;
      const list = this.exchangeInfo?.list ?? [];
      // The reply is kept either way, but marks are set only while there is a context in which a
      // dialog could be shown.
      if (list.length === 0 || !this.dialogContext) return;
      const me = globalLoginModel.currentUid;
      // The user's own requests come back in the same list and must not appear as something to
      // answer. This loop only sets marks; it does not clear a mark whose request has gone from
      // the list.
      for (const r of list) if (r.requester_uid !== me) this.setModelNoticeStatus(r.model, 1);
    } catch (e) {
      print('cpExchangeInfoHttp err', String(e));
    }
  }

  setModelNoticeStatus(group: number, value: number): void {
    if (!isGroup(group)) return;
    this[`noticeStatusModel${group}`] = value;
    this.notifyListeners();
  }

  showExchangeNotice(group: number): void {
    call('allot.ExchangeNoticeDialig', group);
  }

  setDataCardIndex(i: number): void {
    this.dataCardIndex = i;
    this.notifyListeners();
  }

  // ---- photos ----

  initPhotoWall(): void {
    if (!this.cpHomeInfo) return;
    // Set even when the record has no user part: the load is over, and the empty list is then the
    // true starting point for adding photos.
    this.homeImgListLoaded = true;
    const user = this.cpHomeInfo.user;
    // Copied so that later edits of the wall do not change the loaded record.
    if (user) this.homeImgList = [...user.photos];
    this.notifyListeners();
  }

  /**
   * The newest photo goes first. A new array replaces the old one, so a list handed out earlier
   * does not change under its reader.
   */
  addHomeImgList(address: string): void {
    this.homeImgList = [address, ...this.homeImgList];
    this.notifyListeners();
  }

  removeHomeImgList(address: string): void {
    // Only the first match is removed, so a second entry with the same address stays. A caller
    // that may have to undo this must note the index beforehand for `restoreHomeImg`.
    const i = this.homeImgList.indexOf(address);
    if (i >= 0) this.homeImgList = this.homeImgList.filter((_, k) => k !== i);
    this.notifyListeners();
  }

  /** Puts a removed photo back where it was (its save was refused). */
  restoreHomeImg(address: string, index: number): void {
    const list = [...this.homeImgList];
    // The index is clamped because the list may have changed during the save: in a list of two,
    // index 9 becomes 2, the end, and -1 becomes 0.
    list.splice(Math.min(Math.max(index, 0), list.length), 0, address);
    this.homeImgList = list;
    this.notifyListeners();
  }

  // ---- own profile ----

  initMyData(): void {
    try {
      const u = this.cpHomeInfo?.user;
      if (!u) return;
      const held = globalLoginModel.currentAnchor;
      // Just after a login change the held profile may still be the previous user's.
      const anchor = held && held.user_id === globalLoginModel.currentUid ? held : null;
      // Without a matching profile both fall back to 0, which skips age and sex below instead of
      // showing another person's.
      const age = anchor?.age ?? 0;
      const gender = anchor?.gender ?? 0;
      this.setMyCpStatus(u.status ?? 0);
      // Empty or zero values are skipped here and below, so a field the record lacks keeps its
      // current text.
      if (u.weight) this.setMyWeight(String(u.weight));
      if (u.height) this.setMyHeight(String(u.height));
      if (age) this.setMyAge(String(age));
      if (gender) this.setMySex(gender === 1 ? l10S.boy : l10S.girl);
      if (u.company) this.setCompany(u.company);
      if (u.profession) this.setJob(u.profession);
      if (u.education) this.setMyDegree(u.education);
      if (u.emotion) this.setLoverExperience(u.emotion);
      if (u.income) this.setMyIncome(u.income);
      // Assigned directly because the record already holds the joined text, while `setLivePlace`
      // expects province and city apart. The constellation setter at the end notifies for both
      // places.
      if (u.city) this.myLivePlace = u.city;
      if (u.hometown) this.myHometown = u.hometown;
      // Set without a condition, unlike the fields above: sign 0 or none clears the text.
      this.setMyConstellation(u.sign ?? 0);
    } catch (e) {
      print('initMyData err', String(e));
    }
  }

  setMyCpStatus(v: number): void {
    this.myCpStatus = v;
    this.notifyListeners();
  }

  setMyWeight(v: string): void {
    this.myWeight = v;
    this.notifyListeners();
  }

  setMyHeight(v: string): void {
    this.myHeight = v;
    this.notifyListeners();
  }

  setMyAge(v: string): void {
    // English takes no unit (its `yrs` is a lone space); zh-Hant writes its own.
    this.myAge = v + (localeIsEn() ? '' : l10S.yrs);
    this.notifyListeners();
  }

  setMySex(v: string): void {
    this.mySex = v;
    this.notifyListeners();
  }

  setMyConstellation(v: number): void {
    this.myConstellation = starSignName(v);
    this.notifyListeners();
  }

  setMyIncome(v: number): void {
    this.myIncome = incomeName(v);
    this.notifyListeners();
  }

  setMyDegree(v: number): void {
    this.myDegree = educationName(v);
    this.notifyListeners();
  }

  setJob(v: string): void {
    this.myJob = v;
    this.notifyListeners();
  }

  setCompany(v: string): void {
    this.myCompany = v;
    this.notifyListeners();
  }

  setLoverExperience(v: string): void {
    this.myLoverExperience = v;
    this.notifyListeners();
  }

  /**
   * Joins the parts in the same "province-city" form that `saveAddress` sends, so the text matches
   * what was saved.
   */
  setLivePlace([province, city]: readonly [string, string]): void {
    this.myLivePlace = `${province}-${city}`;
    this.notifyListeners();
  }

  setHometown([province, city]: readonly [string, string]): void {
    this.myHometown = `${province}-${city}`;
    this.notifyListeners();
  }

  /**
   * A missing flag becomes 0 here instead of keeping its old value, so after each load the six
   * flags agree with the record.
   */
  initIsSetModel(): void {
    const u = this.cpHomeInfo?.user;
    this.isSetModel1 = u?.model1 ?? 0;
    this.isSetModel2 = u?.model2 ?? 0;
    this.isSetModel3 = u?.model3 ?? 0;
    this.isSetModel4 = u?.model4 ?? 0;
    this.isSetModel5 = u?.model5 ?? 0;
    this.isSetModel6 = u?.model6 ?? 0;
  }

  // ---- partner ----

  async initPartnerData(now = Date.now()): Promise<void> {
    try {
      const u = this.cpHomeInfo?.user;
      // Days and intimacy come from the home record and are set before the request, so they are
      // right even when the profile cannot be loaded.
      this.togetherDays = togetherDaysOf(u?.partner_time ?? 0, now);
      this.intimacyDegree = u?.degree ?? 0;
      const partnerId = u?.partner_id;
      if (partnerId == null) return;
      const uid = globalLoginModel.currentUid;
      const p = await (await anchorApi()).getAnchorInfoJSONData(partnerId);
      // The previous user's partner, answered after a login change.
      if (globalLoginModel.currentUid !== uid) return;
      this.partnerSex = p.gender === 1 ? l10S.boy : l10S.girl;
      this.partnerAge = p.age != null ? String(p.age) : '';
      // From here on, each missing field ends the filling, and the fields after it keep their
      // earlier or default values. Without a username, for example, the name stays
      // `DEFAULT_PARTNER_NAME`.
      if (p.id == null) return;
      this.partnerAnchorId = p.id;
      if (p.username == null) return;
      this.partnerName = p.username;
      this.partnerLocation = p.location ?? '';
      this.partnerTag1 = p.tag1 ?? '';
      this.partnerTag2 = p.tag2 ?? '';
      this.partnerTag3 = p.tag3 ?? '';
      if (p.avatar == null) return;
      this.partnerIcon = p.avatar;
      this.notifyListeners();
    } catch (e) {
      print('initPartnerData err', String(e));
    }
  }

  /**
   * The partner's table names 0 as not set, where `incomeName` would give an empty text.
   */
  setPartnerIncome(v: number): void {
    this.partnerIncome = partnerIncomeName(v);
    this.notifyListeners();
  }

  setPartnerDegree(v: number): void {
    this.partnerDegree = partnerEducationName(v);
    this.notifyListeners();
  }

  /** The partner's user id from the home record; null before allotment. */
  get partnerUserId(): number | null {
    return this.cpHomeInfo?.partner?.user_id ?? null;
  }

  // ---- wishes ----

  async initCpRange(now = Date.now()): Promise<void> {
    try {
      const activity = this.cpHomeInfo?.activity;
      // The round's number is the argument of the server request, so without a round there is
      // nothing to ask for.
      if (!activity) return;
      const uid = globalLoginModel.currentUid;
      await LocalStorageUser.getInstance();
      // No stored time counts as 0, which makes the copy decades old and forces a refetch.
      const savedAt = (await this.getCpAllotConditionsTime()) ?? 0;
      const hours = Math.floor((now - savedAt) / 3_600_000);
      const saved = await this.getCpAllotConditionsToLocal();
      // Whole hours are compared, so a copy serves until it is 25 hours old: 24 h 59 min floors to
      // 24, which is not above 24. A missing or unreadable copy is refetched whatever its time.
      const refetch = hours > 24 || !saved;
      const fetched = refetch ? await (await matchApi()).getCpConditionsHttp(activity.number) : null;
      // Another user logged in meanwhile: these wishes are the previous one's, neither shown nor stored.
      if (globalLoginModel.currentUid !== uid) return;
      // When a refetch was due and brought nothing, the old copy is not used in its place; the
      // wishes already in the model then stay untouched.
      this.cpAllotConditions = refetch ? fetched : saved;
      // Only a server answer is stored. Saving a reused copy again would renew its time, and it
      // would never grow old.
      if (fetched) void this.saveCpAllotConditionsToLocal(fetched);
      const c = this.cpAllotConditions;
      if (!c) return;
      // Both ends must be set, since 0 means no wish. An unset wish leaves the present choice
      // alone.
      if (c.min_age !== 0 && c.max_age !== 0) this.setAgeRange([c.min_age, c.max_age]);
      if (c.min_height !== 0 && c.max_height !== 0) this.setBodyHeightRange([c.min_height, c.max_height]);
      if (c.sign !== 0) this.setConstellation(c.sign);
      if (c.education !== 0) this.setDegree(c.education);
    } catch (e) {
      print('initCpRange err', String(e));
    }
  }

  async saveCpAllotConditionsToLocal(c: CpAllotConditions, now = Date.now()): Promise<void> {
    try {
      const ls = await LocalStorageUser.getInstance();
      // The wishes are written before their time. If this write throws, the old time stays, and an
      // outdated copy is not taken for a new one.
      await ls.setString(CONDITIONS_KEY, JSON.stringify(c));
      await ls.setInt(CONDITIONS_TIME_KEY, now);
    } catch (e) {
      print('saveCpAllotConditionsToLocal err', String(e));
    }
  }

  async getCpAllotConditionsToLocal(): Promise<CpAllotConditions | null> {
    try {
      const text = await (await LocalStorageUser.getInstance()).getString(CONDITIONS_KEY);
      // Parsing gives a plain object; assigning it onto a new instance supplies the class defaults
      // for fields an older copy lacks. Broken JSON ends in null, which makes `initCpRange` ask
      // the server.
      return text ? Object.assign(new CpAllotConditions(), JSON.parse(text) as Partial<CpAllotConditions>) : null;
    } catch {
      return null;
    }
  }

  async getCpAllotConditionsTime(): Promise<number | null> {
    try {
      return await (await LocalStorageUser.getInstance()).getInt(CONDITIONS_TIME_KEY);
    } catch {
      return null;
    }
  }

  /**
   * Does not check the order of the two ends; `onPickNumber` does so before calling. Ages 30 and
   * 31 give the label followed by ":30~31".
   */
  setAgeRange([a, b]: readonly [number, number]): void {
    this.minAge = a;
    this.maxAge = b;
    this.ageRangeText = `${l10S.age}:${a}~${b}`;
    this.notifyListeners();
  }

  setBodyHeightRange([a, b]: readonly [number, number]): void {
    this.minHeight = a;
    this.maxHeight = b;
    this.heightRangeText = `${l10S.height}:${a}~${b}`;
    this.notifyListeners();
  }

  setConstellation(i: number): void {
    this.cpSign = i;
    this.constellationText = starSignName(i);
    this.notifyListeners();
  }

  /**
   * The education wished for in a partner. The user's own is set by `setMyDegree`.
   */
  setDegree(i: number): void {
    this.cpEducation = i;
    this.degreeText = educationName(i);
    this.notifyListeners();
  }

  // ---- pickers' results (the pickers themselves are views) ----

  /** A row `i` confirmed in the list picker of `kind`. */
  onPickArray(kind: number, i: number): void {
    // Kinds 0, 4 and 5 are the user's own data and go to the server, which must accept them before
    // the text changes. Kinds 2 and 3 are wishes and are set here at once without a request.
    switch (kind) {
      case 0:
        void global.logEvent('f_allot_set_my_constellation');
        void this.pickerHttp({ sign: i }, 0);
        break;
      case 2:
        void global.logEvent('f_allot_set_cp_constellation');
        this.setConstellation(i);
        break;
      case 3:
        void global.logEvent('f_allot_set_cp_education');
        this.setDegree(i);
        break;
      case 4:
        void global.logEvent('f_allot_set_my_education');
        void this.pickerHttp({ education: i, school: '' }, 4);
        break;
      case 5:
        void global.logEvent('f_allot_set_my_income');
        // Income values start at 1 while rows start at 0, so row 0 is sent as 1, the lowest
        // bracket. Sign and education rows are sent unshifted.
        void this.pickerHttp({ income: i + 1 }, 5);
        break;
      default:
        break;
    }
  }

  /** Values `a` and `b` confirmed in the range picker of `kind`; answers whether they were taken. */
  onPickNumber(kind: number, a: number, b: number): boolean {
    // Equal ends are refused too: 30 and 30 toast and answer false, 30 and 31 are taken.
    if (a >= b) {
      showToast(l10S.select_must_in_range);
      return false;
    }
    if (kind === 0) {
      void global.logEvent('f_allot_set_cp_age');
      this.setAgeRange([a, b]);
    } else if (kind === 1) {
      void global.logEvent('f_allot_set_cp_height');
      this.setBodyHeightRange([a, b]);
    }
    // A kind other than 0 or 1 with a proper range also answers true, though nothing is stored.
    return true;
  }

  async pickerHttp(map: Params, kind: number): Promise<void> {
    try {
      const ok = await (await matchApi()).updateCpInfoHttp(map);
      // The texts are touched only after this point, so a refused save leaves the view showing the
      // old value and no undo is needed.
      if (!ok) {
        showToast(l10S.update_fail);
        return;
      }
      // The kinds are those of `onPickArray`. Income completes group 5 and education group 3; a
      // sign changes its text but no group flag.
      if (kind === 5) {
        this.setMyIncome(Number(map.income));
        this.isSetModel5 = 1;
      } else if (kind === 4) {
        this.setMyDegree(Number(map.education));
        this.isSetModel3 = 1;
      } else if (kind === 0) {
        this.setMyConstellation(Number(map.sign));
      }
    } catch (e) {
      print('pickerHttp err', String(e));
      showToast(l10S.update_fail);
    }
  }

  /** Saves the place of living and the hometown chosen in the address dialog. */
  async saveAddress(live: readonly [string, string], home: readonly [string, string]): Promise<boolean> {
    try {
      // Both places travel in one request, so they are accepted or refused together. The answer
      // tells the caller whether the save went through.
      const ok = await (await matchApi()).updateCpInfoHttp({ city: `${live[0]}-${live[1]}`, hometown: `${home[0]}-${home[1]}` });
      if (!ok) {
        showToast(l10S.update_fail);
        return false;
      }
      void global.logEvent('f_allot_set_my_address');
      this.setLivePlace(live);
      this.setHometown(home);
      this.isSetModel2 = 1;
      return true;
    } catch (e) {
      print('saveAddress err', String(e));
      showToast(l10S.update_fail);
      return false;
    }
  }

  // ---- reset ----

  clearData(): void {
    // Resets what belongs to one user. The countdown interval and `dialogContext` are left alone,
    // so a running countdown writes its text again on the next tick unless `cancleTimer` is called
    // too.
    try {
      this.minAge = this.maxAge = this.minHeight = this.maxHeight = this.cpSign = this.cpEducation = 0;
      this.isSetModel1 = this.isSetModel2 = this.isSetModel3 = this.isSetModel4 = this.isSetModel5 = this.isSetModel6 = 0;
      for (const g of GROUPS) {
        this[`noticeStatusModel${g}`] = 0;
        this[`isExchangeModel${g}`] = false;
      }
      this.dataCardIndex = this.myCpStatus = this.girlNums = this.boyNums = 0;
      this.intimacyDegree = this.togetherDays = this.partnerAnchorId = 0;
      this.ageRangeText = this.heightRangeText = this.constellationText = this.degreeText = '';
      this.myWeight = this.myHeight = this.myConstellation = this.myAge = this.mySex = this.myDegree = '';
      this.myIncome = this.myLivePlace = this.myHometown = this.myCompany = this.myJob = this.myLoverExperience = '';
      this.partnerWeight = this.partnerHeight = this.partnerCity = this.partnerHometown = '';
      this.partnerCompany = this.partnerJob = this.partnerDegree = this.partnerIncome = this.partnerLoverExperience = '';
      this.partnerLocation = this.partnerTag1 = this.partnerTag2 = this.partnerTag3 = '';
      this.partnerSex = this.partnerAge = null;
      this.nextAllotTimeText = '';
      // The home record names the partner: the next user on the device must not inherit it.
      this.cpHomeInfo = null;
      this.homeImgList = [];
      this.homeImgListLoaded = false;
      this.partnerImgList = [];
      this.cpAllotConditions = null;
      this.exchangeInfo = null;
      // Lets the next user's first load push its notices.
      this.isDialogShown = false;
      this.partnerName = DEFAULT_PARTNER_NAME;
      this.partnerIcon = config.allotDefaultAvatarUrl;
      // Comes last, so listeners see the whole state reset and not a mixture of two users.
      this.notifyListeners();
    } catch {
      // a listener's failure does not stop the reset
    }
  }
}

/**
 * The shared instance the app works with. The class is exported too, so that tests can build
 * separate models with fresh state.
 */
export const globalAllotObjModel = new GlobalAllotObjModel();
allotModelSlot.built(globalAllotObjModel);
export const allotObjModel = { globalAllotObjModel };
