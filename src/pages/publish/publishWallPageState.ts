// The publish-to-wall page's logic: the chosen moment, the host's rules, restoring the last
// post, and posting to the wall once at a time.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import type { RouteAware } from '@/platform/navigator/routeObserver';
import { l10S } from '@/l10n/S';
import { routeObserver } from '@/common/global';
import { openRoute } from '@/common/app/openRoute';
import { isMoment, type PublishWallPageArguments } from '@/common/app/publishArgs';
import { isMap } from '@/common/data/json';
import { LocalStorageUser } from '@/common/data/localStorage';
import type { ScreenContent } from '@/common/data/models/content';
import type { OrderRule, SynchRule } from '@/common/data/models/anchorRules';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { allSkills } from '@/common/utility/skillInput';
import { getContentDetailJSONData, pushToWall } from '@/common/service/api/content';
import { PriceSynchCard } from '@/components/prices/PriceSynchCard';
import { notifyRequestFailure } from '@/common/request/status';

/**
 * pushWall writes its record under this key and fetchData reads it back through readLastPushed, so
 * the two must agree on the shape: content_id is a string, and order_rule is JSON text held inside
 * the outer JSON.
 */
export const LAST_WALL_PUSHED = 'last-wall-pushed';

export interface PublishWallPageProps {
  args: PublishWallPageArguments;
}

/** The stored last post: {"content_id", "order_rule"}; anything else is no record. */
export function readLastPushed(text: string | null): { contentId: string | null; orderRuleId: number | null } | null {
  if (text == null) return null;
  let m: unknown;
  try {
    m = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isMap(m)) return null;
  // An empty or non-string id becomes null, so callers need only one test for "no moment stored".
  const contentId = typeof m.content_id === 'string' && m.content_id !== '' ? m.content_id : null;
  let orderRuleId: number | null = null;
  // The order price was stringified on its own before being stored, hence a second parse. For
  // {"content_id":"a1","order_rule":"{\"id\":7}"} the result is contentId "a1" and orderRuleId 7;
  // an id of "7" or 7.5 leaves orderRuleId null. The inner try keeps a broken order price from
  // discarding the content id already read.
  if (typeof m.order_rule === 'string' && m.order_rule !== '') {
    try {
      const r: unknown = JSON.parse(m.order_rule);
      if (isMap(r) && typeof r.id === 'number' && Number.isInteger(r.id)) orderRuleId = r.id;
    } catch {
      // an order price that does not read restores nothing
    }
  }
  return { contentId, orderRuleId };
}

/** The skills text a wall entry carries: the host's own, else the five preset skills. */
export function skillsToSend(skills: string | null | undefined): string {
  return skills != null && skills !== '' ? skills : allSkills.join('-');
}

export class PublishWallPageState extends PageState<PublishWallPageProps> implements RouteAware {
  content: ScreenContent | null;
  synchRule: SynchRule | null = null;
  orderRule: OrderRule | null = null;
  /**
   * These four callbacks stay null until the price cards register themselves, which is why the
   * callers below use optional calls.
   */
  synchRefresh: (() => void) | null = null;
  synchEdit: (() => void) | null = null;
  orderRefresh: (() => void) | null = null;
  orderSelect: ((index: number) => void) | null = null;
  /**
   * True while a request to the wall is in flight; pushWall refuses to start another until it is
   * false again.
   */
  pushing = false;

  constructor(props: PublishWallPageProps) {
    super(props);
    this.content = props.args.content ?? null;
  }

  /** 0 for a user who is not a host (or whose host record is not there). */
  get hostType(): number {
    return globalLoginModel.currentAnchor?.anchor_type ?? 0;
  }

  override initState(): void {
    this.synchRule = globalLoginModel.currentAnchor?.synch_rule ?? null;
    this.run(this.fetchData(true), 'publish fetchData');
    // Each change of the login model runs update, so synchRule follows the host record after the
    // first read above.
    this.listen(globalLoginModel, this.update);
    if (this.route) {
      routeObserver.subscribe(this, this.route);
      this.keep(() => routeObserver.unsubscribe(this));
    }
  }

  update = (): void => {
    this.setState(() => {
      this.synchRule = globalLoginModel.currentAnchor?.synch_rule ?? null;
    });
  };

  /** A page above closed (a price editor): both price cards read the host record again. */
  didPopNext(): void {
    this.synchRefresh?.();
    this.orderRefresh?.();
  }

  registerSynchCard = (refresh: () => void, edit: () => void): void => {
    this.synchRefresh = refresh;
    this.synchEdit = edit;
  };

  registerOrderCards = (refresh: () => void, select: (index: number) => void): void => {
    this.orderRefresh = refresh;
    this.orderSelect = select;
  };

  onOrderSelected = (rule: OrderRule | null): void => {
    this.setState(() => {
      this.orderRule = rule;
    });
  };

  /** Offers the moment put on the wall last time: silently at start, with a toast on request. */
  async fetchData(first: boolean): Promise<void> {
    // Stored posts are restored only for host type 1. Other users leave here before storage is
    // read, whether the call came at start or from onUseLast.
    if (this.hostType !== 1) return;
    const ls = await LocalStorageUser.getInstance();
    const stored = readLastPushed(await ls.tryGet('getString', LAST_WALL_PUSHED));
    if (!stored) {
      if (!first) showToast(l10S.not_find_last_content);
      return;
    }
    if (stored.contentId) {
      // The start branch below tests this.content after this await, so a moment picked while the
      // request was running is kept, just like one handed in by the opener. A request made through
      // onUseLast replaces the current moment instead.
      const moment = await getContentDetailJSONData(stored.contentId, undefined, () => showToast(l10S.has_not_login));
      if (!first) {
        if (!moment) showToast(l10S.not_find_last_content);
        else {
          this.content = moment;
          showToast(l10S.help_u_choose_last_content);
        }
      } else if (moment && !this.content) {
        // A moment the opener handed in wins over the stored one.
        this.content = moment;
        showToast(l10S.help_u_choose_last_content);
      }
      this.setState();
    } else if (!first) {
      showToast(l10S.not_find_last_content);
    }
    // The stored id is looked up in the host's present price list, because the card selects by
    // position. With ids 3, 7 and 9 and a stored 7, the index is 1. A price since removed gives -1
    // and the selection stays as it is.
    if (stored.orderRuleId != null && !globalConfigModel.isOverseaVersion) {
      const rules = globalLoginModel.currentAnchor?.order_rule ?? [];
      const i = rules.findIndex((r) => r.id === stored.orderRuleId);
      if (i >= 0) {
        this.orderSelect?.(i);
        this.setState();
      }
    }
  }

  onUseLast = (): void => {
    this.run(this.fetchData(false), 'publish fetchData');
  };

  /** Picks (or changes) the moment on the moment page, which hands it back. */
  onSelect = async (): Promise<void> => {
    // The promise yields what the moment page popped with. Going back without a choice brings no
    // moment, so the check below leaves the current one in place.
    const picked = await openRoute('select_moment_page', { returnChoice: true });
    if (!isMoment(picked)) return;
    print('数据返回', picked.id);
    this.setState(() => {
      this.content = picked;
    });
  };

  onRefresh = async (): Promise<void> => {
    // The host record must be refreshed before the cards are told to read it again, otherwise they
    // would show the old prices.
    await globalLoginModel.refreshCurrentAnchorInfoOnly({ isForce: true });
    this.setState();
    this.synchRefresh?.();
    this.orderRefresh?.();
  };

  pushWall = async (): Promise<void> => {
    // Moment and price are held in locals, so the request and the record stored after it name the
    // same post even if the user picks another moment while waiting.
    const content = this.content;
    if (!content) {
      showToast(l10S.must_choose_at_least_one);
      return;
    }
    const rule = this.synchRule;
    if (!rule) {
      void PriceSynchCard.askToSetSynchPrice();
      return;
    }
    const skills = skillsToSend(globalLoginModel.currentAnchor?.skills);
    // The oversea version posts without an order price, even if one is set on the page.
    const chosen = globalConfigModel.isOverseaVersion ? null : this.orderRule;
    const orderRuleText = chosen?.raw ? JSON.stringify(chosen.raw) : null;
    // No await stands between this test and setting the flag, so a second tap cannot slip through.
    // The finally block clears the flag after failures too, which lets the user try again.
    if (this.pushing) {
      showToast(l10S.too_frequently);
      return;
    }
    this.pushing = true;
    let ok = false;
    try {
      ok = await pushToWall(content.id ?? '', content.cover_url ?? '', orderRuleText, JSON.stringify(rule.raw ?? {}), skills);
    } catch (e) {
      // "上墙" stays usable.
      print('pushWall err', String(e));
      notifyRequestFailure(e);
    } finally {
      this.pushing = false;
    }
    // Both a false answer and a thrown error end here, so the last stored post is replaced only
    // after a success.
    if (!ok) return;
    showToast(l10S.post_on_wall_success);
    await globalCallbackModel.fakeBaseMessageChannel('onPushWall');
    try {
      const ls = await LocalStorageUser.getInstance();
      // orderRuleText is already JSON, so it is nested as a string, the form readLastPushed parses
      // twice. A null one reads back as no order price. A failed save is only printed, because the
      // post itself is already on the wall.
      const saved = await ls.setString(LAST_WALL_PUSHED, JSON.stringify({ content_id: content.id, order_rule: orderRuleText }));
      if (!saved) print(LAST_WALL_PUSHED, 'not saved');
    } catch (e) {
      print(LAST_WALL_PUSHED, String(e));
    }
  };
}
