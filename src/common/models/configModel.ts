// App-wide settings that are not per user: theme, language, area and edition, the remote
// switches, the wall-card size, the own wall entry cache, handled clipboard ids and spring constants.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { lookup } from '@/platform/registry';
import * as global from '@/common/global';
import { SizeFit, ScreenUtility } from '@/common/app/sizeFit';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { session } from '@/common/request/requestContext';
import { LocalStorageGlobal } from '@/common/data/localStorage';
import { OptionalView } from '@/common/data/optionalView';
import { appFlags } from '@/common/app/appFlags';
import { localeOfMode, type AppLocale } from '@/common/app/localeMode';

export type ThemeMode = 'system' | 'light' | 'dark';

const OWN_WALL_CACHE_MS = 5000;

declare module '@/platform/registry' {
  interface Registry {
    /** Where the own wall entry comes from: the wall feature's detail request and its normal-state test. */
    'wall.ownEntry': { load(): Promise<unknown | null>; isNormal(entry: unknown): boolean };
  }
}

/** A host answer that must be an integer; anything else counts as no answer. */
function hostInt(name: string, v: unknown): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  print(`[ config ] ${name}: ignored a non-integer answer`);
  return null;
}

export class GlobalConfigModel extends ChangeNotifier {
  themeMode: ThemeMode = 'system';
  /** 1 Simplified Chinese, 2 Traditional Chinese, 3 English. */
  localeMode = 1;
  /** The host answered "getLanguage": the stored language no longer applies. */
  languageFromHost = false;
  optionalView = new OptionalView(5);
  /** Opened by the host for one feature: back buttons return to the host at the end. */
  fromNative = false;
  splashHidden = false;
  selfOnWallTime: number | null = null;
  /** The own wall entry, when it is in the normal state. */
  selfOnWall: unknown = null;
  /** 1 = domestic. */
  areaCode = 1;
  /** An administrator's manual edition override. */
  adminOSBtnOn: boolean | null = null;
  clipboardChecking = false;
  /** Clipboard ids (invitations, shares) already acted on. */
  alreadyHandlerClipboards: string[] = [];
  springMass = 8;
  springStiffness = 800;
  springRatio = 1.1;
  private _width = 0;
  private _height = 0;

  constructor() {
    super();
    this.useSwitches(this.optionalView);
  }

  /** The switch holder in use; a remote update of it redraws whoever listens to this model. */
  useSwitches(view: OptionalView): void {
    this.optionalView = view;
    view.onUpdate = () => this.notifyListeners();
  }

  /** The first measure of the window and the first reads of the device store: once, at start (after the entry set its flags). */
  start(): void {
    this.computeWidth();
    this._height = (this._width * 16) / 9;
    if (!(this._width > 0)) print('GlobalConfigModel.width', this._width);
    SizeFit.initialize();
    void this.optionalView.fromLocal().then(() => this.notifyListeners());
    if (appFlags.isFullApp) void this.initGuidesFromLocal();
    void this.readSpringLocal();
    void this.readStoredSettings();
  }

  private computeWidth(): void {
    this._width = (ScreenUtility.width - 22) / 3;
  }

  /** Width of one wall card: three cards across with gaps of 8, 3, 3 and 8. */
  get width(): number {
    if (!(this._width > 0)) {
      this.computeWidth();
      SizeFit.initialize();
    }
    return this._width;
  }

  get height(): number {
    if (!(this._height > 0)) {
      this.computeWidth();
      this._height = (this._width * 16) / 9;
      SizeFit.initialize();
    }
    return this._height;
  }

  /** The app locale of the language mode (unknown modes give Simplified Chinese). */
  get locale(): AppLocale {
    return localeOfMode(this.localeMode);
  }

  private async readStoredSettings(): Promise<void> {
    try {
      const ls = await LocalStorageGlobal.getInstance();
      const lang = await ls.tryGet('getInt', 'lang_cache');
      if (!this.languageFromHost && lang != null && lang !== this.localeMode) {
        this.localeMode = lang;
        this.notifyListeners();
      }
      this.adminOSBtnOn = await ls.tryGet('getBool', 'adminOSBtnOn');
    } catch (e) {
      print('[ config ] read settings err', String(e));
    }
  }

  async getLocaleMode(): Promise<void> {
    const v = await global.transferChannelData('getLanguage');
    this.languageFromHost = true;
    this.setLocaleMode(hostInt('getLanguage', v));
  }

  setLocaleMode(mode: number | null): void {
    if (mode == null || mode === this.localeMode) return;
    this.localeMode = mode;
    this.notifyListeners();
    void LocalStorageGlobal.getInstance()
      .then((ls) => ls.setInt('lang_cache', mode))
      .catch((e) => print('[ config ] lang_cache err', String(e)));
  }

  async getThemeMode(): Promise<void> {
    this.setThemeMode(hostInt('getThemeMode', await global.transferChannelData('getThemeMode')));
  }

  /** 0 light, 1 dark, anything else follows the system. */
  setThemeMode(code: number | null): void {
    this.themeMode = code === 0 ? 'light' : code === 1 ? 'dark' : 'system';
    this.notifyListeners();
  }

  async queryAreaCode(): Promise<void> {
    this.setAreaCode(hostInt('getOversea', await global.transferChannelData('getOversea')));
  }

  setAreaCode(code: number | null): void {
    if (code != null) this.areaCode = code;
    this.notifyListeners();
  }

  /** No view draws from it (only the back button's tap and the bridges' logic read it): no notice. */
  setFromNative(on = true): void {
    this.fromNative = on;
  }

  /** Pins the edition (tests); null follows the rules of `isOverseaVersion`. */
  editionOverride: boolean | null = null;

  set isOverseaVersion(v: boolean) {
    this.editionOverride = v;
  }

  /** The overseas edition is in force. */
  get isOverseaVersion(): boolean {
    if (this.editionOverride != null) return this.editionOverride;
    const info = session().currentUserInfo;
    if ((globalDebugModel.isAdmin(info?.id) || globalDebugModel.isDevMode) && this.adminOSBtnOn != null) return this.adminOSBtnOn;
    if (info && info.code !== '0') return info.code !== '86';
    const anchor = session().currentAnchor;
    if (!anchor) return this.areaCode !== 1;
    return anchor.os === 1;
  }

  /** The posts promotion of the switches, in the edition in force. */
  get postsActVisible(): number {
    return this.optionalView.switches.postsActVisible(this.isOverseaVersion);
  }

  get likeVipActVisible(): number {
    return this.optionalView.switches.likeVipActVisible(this.isOverseaVersion);
  }

  /** The same-screen VIP offer of the switches, for the logged-in user. */
  get syncVipVisible(): number {
    return this.optionalView.switches.syncVipVisible(session().currentUserInfo, session().currentAnchor);
  }

  /** The contract-lover centre entry shows for a contract lover. */
  get contractLoverCenterVisible(): boolean {
    return session().currentAnchor?.contract_lover === 1;
  }

  /** The own wall entry, fetched at most every 5 s unless forced; a failed request reaches the caller. */
  async checkSelfOnWall({ force = false }: { force?: boolean } = {}): Promise<unknown | null> {
    if (!force && this.selfOnWallTime != null && Math.floor((Date.now() - this.selfOnWallTime) / 1000) < OWN_WALL_CACHE_MS / 1000) {
      return this.selfOnWall;
    }
    const asked = Date.now();
    const source = lookup('wall.ownEntry');
    const entry = source ? await source.load() : null;
    this.selfOnWallTime = asked;
    this.selfOnWall = entry != null && source?.isNormal(entry) ? entry : null;
    return this.selfOnWall;
  }

  resetIsOnWall(): void {
    this.selfOnWall = null;
    this.selfOnWallTime = null;
  }

  async addAlreadyHandlerClipboardId(id: string): Promise<void> {
    this.alreadyHandlerClipboards.push(id);
    const ls = await LocalStorageGlobal.getInstance();
    await ls.setStringList('alreadyHandlerClipboards', this.alreadyHandlerClipboards);
  }

  async initGuidesFromLocal(): Promise<void> {
    const ls = await LocalStorageGlobal.getInstance();
    this.alreadyHandlerClipboards = (await ls.tryGet('getStringList', 'alreadyHandlerClipboards')) ?? [];
    this.notifyListeners();
  }

  async readSpringLocal(): Promise<void> {
    const ls = await LocalStorageGlobal.getInstance();
    // Zero, negative or non-finite values would make the spring's damping NaN: keep the defaults.
    const usable = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
    const mass = await ls.tryGet('getDouble', 'spring___mass');
    const stiffness = await ls.tryGet('getDouble', 'spring___stiffness');
    const ratio = await ls.tryGet('getDouble', 'spring___ratio');
    if (usable(mass)) this.springMass = mass;
    if (usable(stiffness)) this.springStiffness = stiffness;
    if (usable(ratio)) this.springRatio = ratio;
    this.notifyListeners();
  }

  /** Logout: forget the own wall entry and the switches, ask the host for the area again. */
  async onLogOut(): Promise<void> {
    this.resetIsOnWall();
    try {
      await this.optionalView.resetLocalCache();
    } catch (e) {
      print('[ config ] reset switches err', String(e));
    }
    this.useSwitches(new OptionalView(5));
    this.notifyListeners();
    await this.queryAreaCode();
  }
}

export const globalConfigModel = new GlobalConfigModel();

/** Tests start from the state of a model just made, not yet started. */
export function resetGlobalConfigModelForTest(): void {
  Object.assign(globalConfigModel, new GlobalConfigModel());
  globalConfigModel.useSwitches(globalConfigModel.optionalView);
}
