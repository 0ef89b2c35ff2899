// The state logic of the nearby panel's pages: a person's page (profile, account record, posts,
// compatibility; refreshed at most every 3 s), the city jump lists, the random trip and the mood
// pin. Their views draw from these.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { cities, findCity, type City } from '@/common/data/cities';
import type { NearByUser } from '@/common/data/models/nearby';
import type { User, UserInfo } from '@/common/data/models/user';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { ScreenListItem } from '@/common/data/models/content';
import type { FetchResponseData } from '@/common/request/fetchResponseData';
import { fakeGameAnchor } from '@/common/debug/fakeGameHosts';
import { MatchPoint } from '@/common/match/matchPoint';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalNearbyModel } from '@/common/models/nearbyModel';
import { getAnchorInfoJSONData, getUserInfoJSONData } from '@/common/service/api/anchor';
import { getWallListJSONData } from '@/common/service/api/wall';
import { WallListAPIType } from '@/common/service/api/wallListType';
import * as global from '@/common/global';
import { config } from '@/common/config';
import { LocalStorageUser } from '@/common/data/localStorage';
import { askedToDo } from '@/common/popup/askTodo';
import { showPopupVipSocial_nearby } from '@/common/popup/popupChain';
import { settings } from '@/common/request/requestContext';
import { buyNearChat, buyNearJump, buyNearRandom } from '@/common/service/api/wallet';
import { goH5page } from '@/common/utility/goH5Page';
import { nearbyPurchase } from './panels/nearbyPurchase';
import { sayHelloNearby } from './panels/nearbyHello';
import { navigationLink } from './panels/nearbyTexts';

/**
 * Counted from the start of the last refresh, not from its answer.
 */
export const REFRESH_GAP_MS = 3000;
/**
 * Handed to the profile and account record reads as their cache time; the posts are asked for
 * without one.
 */
const RECORD_CACHE_MS = 180_000;
/** The province filter's "all". */
export const ALL_PROVINCES = 'all';

/** Listens to the nearby model and redraws on its changes. */
abstract class NearbyListeningState<P> extends PageState<P> {
  /**
   * A subclass with its own initState must call this one, or it no longer follows the model.
   */
  override initState(): void {
    this.listen(globalNearbyModel, () => this.refWidget());
  }

  /**
   * The step between a model change and the drawing: the listener calls it through `this`, so an
   * override can rebuild derived lists before it redraws.
   */
  refWidget(): void {
    this.setState();
  }
}

/**
 * Looked up at each use instead of being kept in a field, so prices and counts are taken at the
 * moment they are shown or charged.
 */
const switches = () => settings().optionalView.switches;

/** The trip button: a free trip while any is left, else one bought at once, without a confirm. */
export class RandomPageState<P = object> extends NearbyListeningState<P> {
  travel = async (): Promise<void> => {
    if (!globalLoginModel.currentUser) {
      showToast(l10S.has_not_login);
      return;
    }
    void global.logEvent('f_near_random');
    const m = globalNearbyModel;
    // Comes before the free or bought choice, so neither kind of trip starts while the model
    // refuses. The event above is logged even then.
    if (m.refuseWhileLoading()) return;
    if (m.randomTimes > 0) await m.randomCity();
    else await this.buy();
  };

  async buy(): Promise<void> {
    const m = globalNearbyModel;
    // Nothing is sold when no city is left to reach today.
    if (m.randomCandidates().length === 0) {
      showToast(l10S.explorer_later);
      return;
    }
    await nearbyPurchase({
      event: 'f_near_buy_random',
      price: switches().near_random_price,
      buy: buyNearRandom,
      vipOfferTitle: l10S.nearby_roam_used_up,
      onBought: async () => {
        // The bookkeeping has its own catch: if it throws after the payment, the error is printed
        // and the trip just bought still runs.
        try {
          m.attrs.addTodayPayTimes();
          showToast(l10S.buy_success);
          this.setState();
        } catch (e) {
          print('random bought err', String(e));
        }
        await m.randomCity({ isBuy: true });
      },
    });
  }

  showHelp = (): void => {
    const sw = switches();
    void askedToDo({
      titleStr: l10S.roam_times,
      contentStr:
        l10S.roam_times_1(sw.near_random_times) +
        l10S.roam_times_2(sw.near_random_times_vip) +
        l10S.roam_times_3(sw.near_random_price) +
        '\n\n' +
        l10S.roam_times_4(globalNearbyModel.randomTimes),
      cancelText: l10S.gotIt,
    });
  };
}

export class CheckPageState<P = object> extends NearbyListeningState<P> {
  /**
   * Read once when the state is created; a change of hour while the page is open does not alter
   * it.
   */
  readonly emoji = globalNearbyModel.thisHourMyEmoji();
  reporting = false;

  /** Pins from the panel: one at a time; a success closes the panel over the refreshed map. */
  reportCurrentMood = async (mood: string): Promise<void> => {
    if (this.reporting) return;
    this.reporting = true;
    const m = globalNearbyModel;
    try {
      // Stays false when checkPin throws, so an error ends like a refusal: no success toast, and
      // the panel stays open for another try.
      let accepted = false;
      try {
        accepted = await m.checkPin(mood);
      } catch (e) {
        print('checkPin err', String(e));
      }
      if (!accepted) return;
      showToast(l10S.personal_pin_success);
      const at = m.myReportLocation;
      // Without a reported location the map is not moved, but the pin still counts as a success
      // and the panel closes.
      if (at) {
        m.animateMove({ newLoc: at });
        void m.onMyPosUpdate(at, { myPos: true });
      }
      m.panelController?.close().catch((e: unknown) => print('panel close err', String(e)));
    } finally {
      // Runs on the early return as well; otherwise one refused pin would block all later ones.
      this.reporting = false;
    }
  };
}

export class CityPageState<P = object> extends NearbyListeningState<P> {
  province = ALL_PROVINCES;
  /**
   * Both lists are derived by refWidget from the model's unlocked names and the province; a value
   * set here by hand would be lost at the next change.
   */
  unlocked: City[] = [];
  locked: City[] = [];

  override initState(): void {
    super.initState();
    // The model's listener fires on changes alone, so the lists are built once here for the first
    // drawing.
    this.refWidget();
  }

  pickerOpen = false;

  setProvince(p: string): void {
    this.province = p;
    this.pickerOpen = false;
    this.refWidget();
  }

  togglePicker = (): void => this.setState(() => (this.pickerOpen = !this.pickerOpen));

  /** A city card's tap: go to an unlocked city, unlock a free one at once, or ask to buy. */
  tapCity = async (city: City): Promise<void> => {
    const m = globalNearbyModel;
    // An unlocked city is visited without touching jumpTimes. The loading check below guards just
    // the ways that unlock something.
    if (m.attrs.unlockCities.includes(city.name)) {
      await this.gotoCity(city);
      return;
    }
    if (m.refuseWhileLoading()) return;
    // With jumpTimes at 1 the city is unlocked at once; at 0 the price is asked first, and
    // cancelling leads to the VIP offer.
    if (m.jumpTimes >= 1) {
      await m.onNewCity(city);
      return;
    }
    await askedToDo({
      titleStr: l10S.unlock_next_city,
      contentStr: l10S.unlock_next_city_tip(switches().near_jump_price),
      okText: l10S.ok_unlock,
      onConfirm: () => this.buy(city),
      onCancel: () => showPopupVipSocial_nearby(null, l10S.nearby_jump_used_up),
    });
  };

  async gotoCity(city: City): Promise<void> {
    const m = globalNearbyModel;
    // The event and the closing wait for jumpCity's answer; when it is not truthy the panel stays
    // open on the list.
    if (await m.jumpCity(city)) {
      void global.logEvent('f_near_jump');
      m.panelController?.close().catch((e: unknown) => print('panel close err', String(e)));
    }
  }

  async buy(city: City): Promise<void> {
    const m = globalNearbyModel;
    // Asked again although tapCity did so: the dialog may have stood open for a while, and loading
    // can have begun since.
    if (m.refuseWhileLoading()) return;
    await nearbyPurchase({
      event: 'f_near_buy_jump',
      price: switches().near_jump_price,
      buy: buyNearJump,
      vipOfferTitle: l10S.nearby_jump_used_up,
      onBought: async () => {
        try {
          m.attrs.addTodayPayTimes();
          showToast(l10S.unlock_success);
          this.setState();
        } catch (e) {
          print('unlock bought err', String(e));
        }
        // Outside the try, so a failure in the counting or the toast does not keep the paid city
        // from being unlocked.
        await m.onNewCity(city);
      },
    });
  }

  showAnchors = (): void => {
    // Takes all unlocked cities; the province filter narrows the locked list alone.
    globalNearbyModel.showAnchors(this.unlocked.map((c) => ({ latitude: c.lat, longitude: c.lng })));
  };

  showHelp = (): void => {
    const sw = switches();
    void askedToDo({
      titleStr: l10S.city_jump,
      contentStr: l10S.city_jump_1(sw.near_jump_times) + l10S.city_jump_2(sw.near_jump_times_vip) + l10S.city_jump_3(sw.near_jump_price),
      cancelText: l10S.gotIt,
    });
  };

  override refWidget(): void {
    const names = globalNearbyModel.attrs.unlockCities;
    // The filter relies on names that begin with their province: with 江苏 chosen, 江苏-淮安 passes and
    // 浙江-杭州 does not. Names already unlocked are left out first.
    this.locked = cities.filter((c) => !names.includes(c.name) && (this.province === ALL_PROVINCES || c.name.startsWith(this.province)));
    // Goes through the names rather than the cities, which keeps the order of unlocking as stored.
    // A name that findCity does not know gives an empty array and disappears.
    this.unlocked = names.flatMap((n) => {
      const c = findCity(n);
      return c ? [c] : [];
    });
    this.setState();
  }
}

/**
 * Holds the ids of people whose chat was bought, as a list of strings. chat reads it and buy
 * appends to it, so both must use the same key and form.
 */
export const CHAT_CACHE_KEY = 'cacheBuyChat_near';

export interface NearbyUserPageProps {
  user: User;
  nearByUser: NearByUser;
}

export class NearbyUserPageState extends PageState<NearbyUserPageProps> {
  moments: ScreenListItem[] = [];
  userInfo: UserInfo | null = null;
  /**
   * An empty record instead of null, so the code can read its fields before the first answer.
   */
  anchorInfo = new AnchorInfo();
  avatar = '';
  name = '';
  anchorUid = 0;
  /**
   * Starts hidden, so priced services do not flash up before the profile has said whether to show
   * them.
   */
  hidePayCards = true;
  address = '';
  matchPoint = new MatchPoint();
  refreshing = false;
  lastRefreshTime: number | null = null;
  page = 1;
  readonly chatCacheKey = CHAT_CACHE_KEY;
  /**
   * The clock behind the refresh limit, a field so that a test can put its own in place.
   */
  now: () => number = () => Date.now();

  override initState(): void {
    const u = this.props.user;
    this.avatar = u.avatar ?? '';
    this.name = u.name ?? '';
    this.anchorUid = u.id ?? 0;
    // Needs anchorUid, set just above: the reads it starts take the id straight away.
    void this.refresh();
    this.listen(globalConfigModel, () => this.setState());
    this.listen(globalLoginModel, () => this.setState());
    const loc = this.props.nearByUser.loc;
    if (loc) {
      // Not awaited, so the page draws with an empty address and fills it in when the text comes.
      // Without a location it stays empty.
      this.run(
        globalNearbyModel.diTuURL.locToStr(loc, { detail: true }).then((t) => this.setState(() => (this.address = t ?? ''))),
        'user address',
      );
    }
    this.matchPoint.setNearbyDistance(this.props.nearByUser.distance);
  }

  override didUpdateWidget(): void {
    this.updatePoints();
  }

  async refresh(): Promise<void> {
    // A call during a running refresh is dropped silently; one that comes too soon after a start
    // gets the toast. With the last start at 1,000,000, a call at 1,002,900 is refused and one at
    // 1,003,000 passes.
    if (this.refreshing) return;
    if (this.lastRefreshTime != null && this.now() - this.lastRefreshTime < REFRESH_GAP_MS) {
      showToast(l10S.refresh_too_much);
      return;
    }
    // Flag and time are set before the first await, so a second tap already meets them. A refresh
    // that fails counts towards the gap too.
    this.refreshing = true;
    this.lastRefreshTime = this.now();
    this.page = 1;
    try {
      // Posts and account record load alongside, each with its own error report. Only the profile
      // is awaited, so `refreshing` can end while these two are still under way.
      this.run(this.queryAnchorMoments(1), '主页信息出现错误');
      this.run(this.fetchUserInfo(), '主页信息出现错误');
      await this.queryAnchorInfo();
    } catch (e) {
      print('主页信息出现错误', String(e));
    }
    this.refreshing = false;
    this.setState();
  }

  async queryAnchorInfo(): Promise<void> {
    // False on one's own page. With nobody logged in the right side is undefined, so the read
    // counts as a visit.
    const visit = this.anchorUid !== globalLoginModel.currentUser?.id;
    const a = await getAnchorInfoJSONData(this.anchorUid, { visit, cacheDuration: RECORD_CACHE_MS });
    this.anchorInfo = fakeGameAnchor(a);
    this.setState();
    this.afterAnchorInfo();
    // Must follow afterAnchorInfo, which replaces anchorInfo once more; the points are to be
    // worked out from that final record.
    this.updatePoints();
    this.setState();
  }

  afterAnchorInfo(): void {
    // The profile's avatar and name take over from those the page was opened with; a missing one
    // becomes empty rather than keeping the old.
    this.avatar = this.anchorInfo.avatar ?? '';
    this.name = this.anchorInfo.username ?? '';
    this.anchorInfo = fakeGameAnchor(this.anchorInfo);
    this.setState();
    this.checkHide();
  }

  checkHide(): void {
    // Service type 1 hides the priced cards; other values show them, and a missing type counts as
    // 0 and so shows them.
    this.setState(() => (this.hidePayCards = (this.anchorInfo.service_type ?? 0) === 1));
  }

  async fetchUserInfo(): Promise<void> {
    // Without a currentAnchor the record is not asked for. userInfo then keeps its value, and
    // while that is null, chat and buy return without a message.
    if (!globalLoginModel.currentAnchor) return;
    this.userInfo = await getUserInfoJSONData(this.anchorUid, { cacheDuration: RECORD_CACHE_MS });
    this.updatePoints();
    this.setState();
  }

  async queryAnchorMoments(page: number): Promise<FetchResponseData<ScreenListItem>> {
    const r = await getWallListJSONData(page, WallListAPIType.Author, { extraData: { anchor_uid: this.anchorUid } });
    this.setState(() => (this.moments = r.list));
    return r;
  }

  loadMore(): Promise<FetchResponseData<ScreenListItem>> {
    // Page 1 belongs to refresh, which sets the counter back, so the first call after it asks for
    // page 2.
    this.page += 1;
    return this.queryAnchorMoments(this.page);
  }

  /** What the host opens the conversation with. */
  get chatInfo(): Record<string, unknown> {
    const u = this.userInfo;
    return { id: u?.id ?? 0, name: u?.nickname ?? '', icon: u?.headicon ?? '', anchor_type: 0 };
  }

  greet = async (): Promise<void> => {
    if (!globalLoginModel.currentUser) {
      showToast(l10S.has_not_login);
      return;
    }
    void global.logEvent('f_near_hello');
    await sayHelloNearby(this.anchorInfo.user_id ?? 0, this.matchPoint);
  };

  chat = async (): Promise<void> => {
    if (!globalLoginModel.currentUser) {
      showToast(l10S.has_not_login);
      return;
    }
    void global.logEvent('f_near_chat');
    // Both reads must have answered: the profile for its user id, and the account record for the
    // conversation's data.
    if ((this.anchorInfo.user_id ?? 0) === 0 || !this.userInfo) return;
    const ls = await LocalStorageUser.getInstance();
    const bought = (await ls.getStringList(CHAT_CACHE_KEY)) ?? [];
    // The stored ids are strings, hence the conversion; a bare number would never be found. A chat
    // bought before opens at once, without the price dialog.
    if (bought.includes(String(this.userInfo.id))) {
      showToast(l10S.already_buy);
      void global.transferChannelData('openConversation', { data: this.chatInfo });
      return;
    }
    await askedToDo({
      titleStr: l10S.open_conv_now,
      contentStr: l10S.open_conv_now_tip(switches().near_chat_price),
      markStr: l10S.open_conv_more,
      okText: l10S.chat_now,
      onConfirm: () => this.buy(),
    });
  };

  async buy(): Promise<void> {
    // Held from before the payment, so the id remembered afterwards is the one the purchase began
    // with, even if a refresh replaces userInfo meanwhile.
    const info = this.userInfo;
    if (!info) return;
    await nearbyPurchase({
      event: 'f_near_chat_buy',
      doEvent: 'f_near_chat_buy_do',
      price: switches().near_chat_price,
      buy: buyNearChat,
      onBought: async () => {
        showToast(l10S.buy_success);
        this.setState();
        void global.logEvent('f_near_chat_buy_done');
        // Failing to store the id is printed and goes no further, so the conversation just paid
        // for still opens.
        try {
          const ls = await LocalStorageUser.getInstance();
          const list = (await ls.getStringList(CHAT_CACHE_KEY)) ?? [];
          await ls.setStringList(CHAT_CACHE_KEY, [...list, String(info.id)]);
        } catch (e) {
          print('remember near chat err', String(e));
        }
        void global.transferChannelData('openConversation', { data: this.chatInfo });
      },
    });
  }

  /** The car-navigation page from the own position to the person's, behind a warning. */
  h5Near = (): void => {
    void global.logEvent('f_near_travel');
    const own = globalNearbyModel.cachedLocation;
    const to = this.props.nearByUser.loc;
    // Without a fix the link would carry "null" as its origin.
    if (!own || !to) {
      showToast(l10S.locate_not_ok);
      return;
    }
    const link = navigationLink(config.mapServices.navigationWeb, own, to);
    // The link is built beforehand but followed only on confirmation; cancelling leaves the page
    // as it was.
    void askedToDo({
      titleStr: l10S.tip_title,
      contentStr: l10S.map_routing_third,
      okText: l10S.go_ahead,
      onConfirm: () => goH5page(link, { withTitle: true }),
    });
  };

  updatePoints(): void {
    this.matchPoint.setAnchorInfo(this.anchorInfo);
    this.setState();
    // The two records can arrive in either order, and both reads end up here. The account record
    // is skipped while it is null and joins the points at the call after it has come.
    if (this.userInfo) this.matchPoint.setUserInfo(this.userInfo);
    this.setState();
  }
}
