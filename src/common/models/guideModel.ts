// Which tutorials and hints the user has seen, kept per user.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { LocalStorageUser } from '@/common/data/localStorage';
import { guideModelSlot } from './modelSlots';

const KEYS = 'guide_already_notify';
const TUTORIAL_CARD = 'IsShowUserTutorialCardStatus';
/**
 * The guide's key is appended, so each guide has its own counter: key "k" counts under
 * "guide_already_times_k".
 */
const TIMES = 'guide_already_times_';
/** The swipe guide of the full-screen content page. */
export const CONTENT_SCROLL_GUIDE = 'content_page_scroll_v';

export class GlobalGuideModel extends ChangeNotifier {
  /** The main tab page's route context, for popups above every page. */
  mainContext: unknown = null;
  guideKeys: string[] = [];
  /**
   * Stays false until the stored list has been read, so a guide already seen is not shown while
   * the read is under way or after it failed.
   */
  guidesLoaded = false;
  isShowUserTutorialCard = true;

  async init(source: string): Promise<void> {
    print('GlobalGuideModel init from ' + source);
    // Only the store is awaited here. The two reads run on unawaited, so the flags may still hold
    // their defaults when this resolves; listeners hear when they arrive. Each read catches its
    // own errors.
    await LocalStorageUser.getInstance();
    void this.initGuidesFromLocal();
    void this.getIsShowUserTutorialCardStatus();
  }

  async initGuidesFromLocal(): Promise<void> {
    try {
      const ls = await LocalStorageUser.getInstance();
      // A user with nothing stored gets an empty list, which still counts as loaded.
      this.guideKeys = (await ls.tryGet('getStringList', KEYS)) ?? [];
      this.guidesLoaded = true;
      this.notifyListeners();
    } catch (e) {
      print('initGuidesFromLocal err', String(e));
    }
  }

  async getIsShowUserTutorialCardStatus(): Promise<void> {
    try {
      const ls = await LocalStorageUser.getInstance();
      const v = await ls.getBool(TUTORIAL_CARD);
      // Null means nothing was ever stored: the field then keeps its value and nobody is notified.
      if (v !== null) {
        this.isShowUserTutorialCard = v;
        this.notifyListeners();
      }
    } catch (e) {
      print('getIsShowUserTutorialCardStatus err', String(e));
    }
  }

  /** Hides the home tutorial card for good. */
  async setIsShowUserTutorialCard(): Promise<void> {
    this.isShowUserTutorialCard = false;
    this.notifyListeners();
    try {
      await (await LocalStorageUser.getInstance()).setBool(TUTORIAL_CARD, false);
    } catch {
      // the card just shows again next run
    }
  }

  async setAlreadyGuideStatus(key: string): Promise<void> {
    // A new array replaces the old one, and a key already listed leaves it as it is. The save
    // below logs a failure instead of throwing, so the guide stays hidden for this run even if
    // storing fails.
    if (!this.guideKeys.includes(key)) this.guideKeys = [...this.guideKeys, key];
    await this.saveModalToLocal();
    this.notifyListeners();
  }

  private async saveModalToLocal(): Promise<void> {
    try {
      await (await LocalStorageUser.getInstance()).setStringList(KEYS, this.guideKeys);
    } catch (e) {
      print('saveModalToLocal err', String(e));
    }
  }

  checkGuideShouldDisplay(): boolean {
    return this.guidesLoaded && !this.guideKeys.includes(CONTENT_SCROLL_GUIDE);
  }

  async setAlreadyGuideTime(key: string): Promise<void> {
    const ls = await LocalStorageUser.getInstance();
    // A missing counter reads as 0, so the first call stores 1. The count lives in the store
    // alone: no field changes and no listener is told.
    const n = (await ls.tryGet('getInt', TIMES + key)) ?? 0;
    await ls.setInt(TIMES + key, n + 1);
  }

  async checkGuideShouldDisplayTimes(key: string): Promise<boolean> {
    const ls = await LocalStorageUser.getInstance();
    const n = (await ls.tryGet('getInt', TIMES + key)) ?? 0;
    print('checkGuideShouldDisplayTimes ' + key + ' ' + n);
    // Stored counts 0, 1 and 2 allow a showing. Asking does not count as one; the caller records
    // it with setAlreadyGuideTime.
    return n < 3;
  }

  /**
   * Clears memory only. The stored flags stay and come back with the next read.
   */
  reset(): void {
    this.guideKeys = [];
    this.guidesLoaded = false;
    this.isShowUserTutorialCard = true;
  }

  onLogOut(): void {
    this.reset();
    this.notifyListeners();
  }
}

/** Starts reading the stored guides once the login check has run. */
export const globalGuideModel = new GlobalGuideModel();
guideModelSlot.built(globalGuideModel);
