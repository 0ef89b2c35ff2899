// One fate-match card's logic: the compatibility, pass, like (a greeting), and chat, bought once.
import { PageState } from '@/platform/pageState';
import { holdConsoleOutputFor, print } from '@/platform/print';
import { afterNextFrame, whenIdle } from '@/platform/backgroundWork';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { LocalStorageUser } from '@/common/data/localStorage';
import type { FateMatchItem } from '@/common/data/models/fateMatch';
import { MatchPoint } from '@/common/match/matchPoint';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { settings } from '@/common/request/requestContext';
import { matchNoLove, matchSayHello } from '@/common/service/api/match';
import { buyYuanfenChat, cacheGetBalance } from '@/common/service/api/wallet';
import { askedToDo } from '@/common/popup/askTodo';
import { showMoneyNotEnough } from '@/common/popup/popupChain';
import { showFullScreenLoading } from '@/common/loading/fullscreenLoading';
import type { CardNode } from './dragLike/cardNode';
import { autoSlideFuncs } from './cards';

/**
 * Runs one card: it loads what the user and the candidate share, and answers the pass, like and
 * chat buttons. The handlers act for the top card alone and make it leave through autoSlideFuncs,
 * which the stack binds. Pass slides at once, like slides after a successful greeting, and chat
 * looks for an earlier purchase before it asks, checks the balance and pays. helloingUid serves as
 * the greeting's lock and as the signal for the ring, and the compatibility cache is shared
 * between cards.
 */
export interface DateCardProps {
  node: CardNode;
  isTop: boolean;
}

/**
 * Names the stored list of bought chats. Under another key the earlier purchases would not be
 * found, and the user would be asked to pay again.
 */
export const BUY_CACHE_KEY = 'cacheBuyChat_yuanfen';
export const ADMIN_HELLO_MS = 2000;

/** Compatibility per candidate, for the whole run: a batch seen again shows its shared attributes at once. */
const caches = new Map<number, MatchPoint>();

/**
 * A function, not a constant, so the price is taken from the settings at the moment of use.
 */
export const chatPrice = (): number => settings().optionalView.switches.yuanfen_chat_price;

/** What the host opens the conversation with. */
export function chatInfo(item: FateMatchItem): Record<string, unknown> {
  return { id: item.user_id, name: item.username, icon: item.avatar, anchor_type: 0 };
}

/**
 * A tap's console lines (its analytics call, its request) wait until the frame it brings has left
 * time: in the WebView each line is a write to the host's log, and the card should start to move
 * first. The developer log still gets every line at once.
 */
function holdTapLines(): void {
  // Has to run before the tap's first log or request, as lines printed earlier are not held.
  const release = holdConsoleOutputFor();
  afterNextFrame(() => whenIdle(release));
}

export class DateCardState extends PageState<DateCardProps> {
  static readonly caches = caches;
  matchPoint: MatchPoint | null = null;
  /**
   * The id being greeted, or -1 when no greeting is running.
   */
  helloingUid = -1;
  readonly buyCacheKey = BUY_CACHE_KEY;
  private shownNode: CardNode | null = null;

  get item(): FateMatchItem {
    return this.props.node.item!;
  }

  override initState(): void {
    this.shownNode = this.props.node;
    this.updatePoints();
  }

  override didUpdateWidget(): void {
    this.shownNode = this.props.node;
    this.updatePoints();
  }

  updatePoints(): void {
    const uid = this.props.node.item?.user_id;
    if (uid == null) return;
    // The widget also updates when just isTop changes; the same candidate then causes no second
    // request.
    if (this.matchPoint?.userInfo?.id === uid) return;
    const cached = caches.get(uid);
    if (cached) {
      this.matchPoint = cached;
      return;
    }
    this.run(
      MatchPoint.fromBothAnchorAndUser(uid).then((p) => {
        // Kept even if the card has moved on, so meeting this candidate again needs no request. An
        // empty answer is not kept, and a later meeting asks again. If 7 was asked for and the
        // card now shows 9, the answer goes into the cache but not onto the card.
        if (p) caches.set(uid, p);
        // A later candidate may have taken the card meanwhile.
        if (this.props.node.item?.user_id === uid) this.setState(() => (this.matchPoint = p));
      }),
      'updatePoints',
    );
  }

  /** The point shown belongs to this candidate. */
  get ownPoint(): MatchPoint | null {
    const p = this.matchPoint;
    return p && p.userInfo?.id === this.props.node.item?.user_id ? p : null;
  }

  async sayHelloHttp(item: FateMatchItem, silent: boolean): Promise<boolean> {
    // A second tap during a greeting gets false, so onLike does not slide the card twice.
    if (this.helloingUid !== -1) return false;
    const uid = item.user_id;
    // For an admin no greeting is sent: the ring shows for 2000 ms and the call reports success.
    // This stands before the id check, so it works for a candidate without an id too, with 0 as
    // the marker.
    if (globalDebugModel.isAdmin(globalLoginModel.currentUid)) {
      this.setState(() => (this.helloingUid = uid ?? 0));
      await new Promise((r) => setTimeout(r, ADMIN_HELLO_MS));
      if (!silent) showToast(l10S.say_hi_success);
      this.setState(() => (this.helloingUid = -1));
      return true;
    }
    if (uid == null) {
      if (!silent) showToast(l10S.info_get_fail_tip);
      return false;
    }
    try {
      this.setState(() => (this.helloingUid = uid));
      const p = this.matchPoint;
      const msg = p && p.commonStrs.length > 0 ? (globalLoginModel.currentAnchor?.username ?? '') + p.sayHiText : '';
      const ok = await matchSayHello(uid, { msg, silence: silent });
      this.setState(() => (this.helloingUid = -1));
      return ok;
    } catch (e) {
      showToast(l10S.sorry_req_err);
      print('sayHelloHttp err', String(e));
      // The lock has to be released on failure as well as on success; left set, it would make this
      // card refuse further greetings.
      this.setState(() => (this.helloingUid = -1));
      return false;
    }
  }

  async noLoveHttp(item: FateMatchItem): Promise<void> {
    if (item.user_id == null) return;
    // Shown before the request, whose failure is just printed: the card leaves without waiting for
    // the server's answer.
    showToast(l10S.not_interest);
    try {
      print('matchNoLove', await matchNoLove(item.user_id));
    } catch (e) {
      print('matchNoLove err', String(e));
    }
  }

  onPass = (): void => {
    // The slide functions move the stack's top card, so a tap on a card beneath would send away a
    // different person.
    if (!this.props.isTop) return;
    holdTapLines();
    void global.logEvent('f_fate_match_click_nolove', { special: true });
    void this.noLoveHttp(this.item);
    autoSlideFuncs.left();
  };

  onLike = async (): Promise<void> => {
    if (!this.props.isTop) return;
    holdTapLines();
    void global.logEvent('f_fate_match_click_love', { special: true });
    // Unlike pass, the slide waits for the result: after a failed greeting the card stays and can
    // be tapped again.
    if (await this.sayHelloHttp(this.item, false)) autoSlideFuncs.right();
  };

  onChat = async (): Promise<void> => {
    if (!this.props.isTop) return;
    holdTapLines();
    // Taken before the awaits: the card may change its candidate while storage and the dialog are
    // open, and the purchase must stay with the person tapped.
    const item = this.item;
    void global.logEvent('f_fate_match_click_chat', { special: true });
    const ls = await LocalStorageUser.getInstance();
    const bought = (await ls.getStringList(this.buyCacheKey)) ?? [];
    // Ids are stored as text, so candidate 42 is looked up as "42". A hit opens the conversation
    // with no dialog and no charge.
    if (bought.includes(String(item.user_id))) {
      showToast(l10S.already_buy);
      void global.transferChannelData('openConversation', { data: chatInfo(item) });
      return;
    }
    await askedToDo({
      titleStr: l10S.open_conv_now,
      contentStr: l10S.open_conv_now_tip(chatPrice()),
      markStr: l10S.open_conv_more,
      okText: l10S.chat_now,
      onConfirm: () => this.buy(item),
    });
  };

  async buy(item: FateMatchItem): Promise<void> {
    void global.logEvent('f_fate_match_buy');
    try {
      const loading = showFullScreenLoading();
      let balance;
      try {
        balance = await cacheGetBalance();
      } catch (e) {
        // A lookup that failed is no balance, not a failed purchase: nothing was tried.
        print('cacheGetBalance err', String(e));
        balance = null;
      } finally {
        loading.close();
      }
      if (!balance) {
        showToast(l10S.balance_inquiry_failed);
        return;
      }
      // The same price is shown, checked and sent; the server charges its own.
      if (balance.balance_charge < chatPrice()) {
        // With a price of 60, a balance of 60 goes on to pay, while 59 ends here before a purchase
        // is sent.
        showMoneyNotEnough(null, { balance }).catch((e: unknown) => print('showMoneyNotEnough err', String(e)));
        return;
      }
      void global.logEvent('f_fate_match_buy_do');
      const status = await buyYuanfenChat();
      if (status === 0) {
        showToast(l10S.buy_success);
        this.setState();
        void global.logEvent('f_fate_match_buy_done');
        // Stored right after the payment and before the slide, so trouble further down cannot lose
        // the record. remember catches its own errors; otherwise a failed write would reach the
        // outer catch and report a failed purchase that was in fact paid.
        await this.remember(item);
        let left = false;
        // The slide has its own catch for the same reason: the money is spent, and the
        // conversation below must still open.
        try {
          autoSlideFuncs.right();
          left = true;
        } catch (e) {
          print('slide after buy err', String(e));
        }
        // Run without waiting, so the conversation opens at once; the silent flag is passed on to
        // the request.
        if (left) this.run(this.sayHelloHttp(item, true), 'sayHello after buy');
        void global.transferChannelData('openConversation', { data: chatInfo(item) });
      } else if (status === 6030) {
        showMoneyNotEnough(null).catch((e: unknown) => print('showMoneyNotEnough err', String(e)));
      }
    } catch (e) {
      print('buyYuanfenChat err', String(e));
      showToast(l10S.buy_fail_tip);
    }
  }

  private async remember(item: FateMatchItem): Promise<void> {
    try {
      const ls = await LocalStorageUser.getInstance();
      // Read afresh, not taken from onChat, because the dialog and the payment lie between the
      // two. No stored list counts as an empty one.
      const list = (await ls.getStringList(this.buyCacheKey)) ?? [];
      await ls.setStringList(this.buyCacheKey, [...list, String(item.user_id)]);
    } catch (e) {
      print('remember bought chat err', String(e));
    }
  }

  get node(): CardNode | null {
    return this.shownNode;
  }
}
