// The overseas list of social hosts: the card one position below the top edge is highlighted as
// the list scrolls (after a short pause), and every 5 s a host picked at random pops up as a
// greeting bubble in the title bar until another page covers this one.
import { PageState } from '@/platform/pageState';
import * as global from '@/common/global';
import { rpx } from '@/common/app/sizeFit';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { ScrollController, scrollCurves } from '@/common/scroll/scrollController';

/** One card with its margins, in design units. */
export const CARD_BAND = 275;
/** The divider under the own card: 4 high with 10 above and below. */
export const OWN_DIVIDER = 24;
export const FOCUS_DEBOUNCE_MS = 300;
export const RANDOM_PICK_MS = 5000;
export const BUBBLE_STEP_MS = 20;

/**
 * The host below the card at the top edge, as a position in the loaded list. A host user's own
 * card and its divider lead the list, so their height comes off before counting whole cards:
 * at the top the highlight is then the first host under the own card.
 */
export function focusCandidate(offset: number, band: number, lead: number): number {
  if (lead <= 0) return Math.floor(offset / band) + 1;
  return Math.max(0, Math.floor((offset - lead) / band) + 1);
}

/** Whether the user is a host, whose own card then leads the list. */
export function ownHostCard(): AnchorInfo | null {
  const own = globalLoginModel.currentAnchor;
  return own && own.anchor_type >= 1 ? own : null;
}

export class ExtendWallOSPageState extends PageState<object> {
  readonly scrollController = new ScrollController();
  stopped = false;
  focusIndex = 1;
  hosts: AnchorInfo[] = [];
  pickedHost: AnchorInfo | null = null;
  bubbleShown: 0 | 1 = 0;
  /** Design units to pixels; the page's scale. */
  unit: (n: number) => number = rpx;
  /** The unseeded draw of the random pick. */
  random: () => number = Math.random;
  private cancelRandom: (() => void) | null = null;
  private cancelDebounce: (() => void) | null = null;
  private cancelBubbleStep: (() => void) | null = null;

  override initState(): void {
    this.keep(globalCallbackModel.setHook('extendPageRefreshNotifier', this.goTop));
    if (this.route?.isPageRoute) {
      global.routeObserver.subscribe(this, this.route);
      this.keep(() => global.routeObserver.unsubscribe(this));
    }
    // A host user's own card leads: at rest the highlight belongs under it, also when the own
    // record arrives after the page.
    this.focusIndex = this.candidateAt(0);
    this.listen(globalLoginModel, () => this.onScroll());
    this.stopped = false;
    this.startRandom();
  }

  private candidateAt(offset: number): number {
    const lead = ownHostCard() ? this.unit(CARD_BAND + OWN_DIVIDER) : 0;
    return focusCandidate(offset, this.unit(CARD_BAND), lead);
  }

  override dispose(): void {
    this.stopAni();
    this.cancelDebounce?.();
    this.cancelBubbleStep?.();
    super.dispose();
  }

  goTop = (): void => {
    void this.scrollController.animateTo(0, { durationMs: 200, curve: scrollCurves.easeOut });
  };

  /** The list hands over everything it has loaded at each drawing. */
  setHosts(hosts: AnchorInfo[]): void {
    this.hosts = hosts;
  }

  onScroll = (offset: number = this.scrollController.offset): void => {
    const candidate = this.candidateAt(offset);
    if (candidate === this.focusIndex) return;
    this.cancelDebounce?.();
    this.cancelDebounce = this.later(FOCUS_DEBOUNCE_MS, () => {
      this.cancelDebounce = null;
      this.setState(() => (this.focusIndex = candidate));
    });
  };

  startRandom = (): void => {
    if (this.stopped) return;
    this.randomPick();
    this.cancelRandom?.();
    this.cancelRandom = this.later(RANDOM_PICK_MS, () => {
      this.cancelRandom = null;
      this.startRandom();
    });
  };

  randomPick(): void {
    if (this.hosts.length === 0) return;
    const host = this.hosts[Math.min(this.hosts.length - 1, Math.floor(this.random() * this.hosts.length))]!;
    this.setState(() => {
      this.pickedHost = host;
      this.bubbleShown = 0;
    });
    this.cancelBubbleStep?.();
    this.cancelBubbleStep = this.later(BUBBLE_STEP_MS, () => {
      this.cancelBubbleStep = null;
      this.setState(() => (this.bubbleShown = 1));
    });
  }

  stopAni(): void {
    this.stopped = true;
    this.cancelRandom?.();
    this.cancelRandom = null;
  }

  didPushNext(): void {
    this.stopAni();
  }

  didPopNext(): void {
    this.stopped = false;
    this.startRandom();
  }
}
