// The two home index panels' logic: what they listen to and their pull-to-refresh.
import { PageState } from '@/platform/pageState';
import { globalConfigModel } from '@/common/models/configModel';
import { globalElopeModel } from '@/common/models/elopeModel';
import { globalIndexRefreshModel } from '@/common/models/indexRefreshModel';
import { globalLoginModel } from '@/common/models/loginModel';
import type { ScrollController } from '@/common/scroll/scrollController';

export interface IndexPanelProps {
  /** The wall is the main page's current tab. */
  listVisible: boolean;
  scrollController?: ScrollController | null;
  /** Star panel only: the overseas tab. */
  overseas?: boolean;
}

/**
 * Redraws a home index panel when a model it listens to changes, and runs its pull-to-refresh. The
 * banner and quick cards hand in their own reload functions through the register methods, so a
 * pull reaches them without this class knowing the components.
 */
export class IndexPanelState extends PageState<IndexPanelProps> {
  /** Raised at every notification listened to. */
  counter = 0;
  /**
   * Null until the banner registers, so a pull before that skips it; a later registration replaces
   * the earlier one.
   */
  bannerReload: (() => void) | null = null;
  cardsRefresh: (() => void) | null = null;

  constructor(
    props: IndexPanelProps,
    private readonly star = true,
  ) {
    super(props);
  }

  override initState(): void {
    this.listen(globalIndexRefreshModel, this.update);
    this.listen(globalConfigModel, this.update);
    if (this.star) {
      this.listen(globalLoginModel, this.update);
      this.listen(globalElopeModel, this.update);
    }
    this.setState();
  }

  /**
   * An arrow field, so it keeps its `this` when handed bare to `listen`.
   */
  update = (): void => {
    this.setState(() => (this.counter += 1));
  };

  registerBanner = (reload: () => void): void => {
    this.bannerReload = reload;
  };

  registerCards = (refresh: () => void): void => {
    this.cardsRefresh = refresh;
  };

  onRefresh = async (): Promise<void> => {
    this.bannerReload?.();
    this.cardsRefresh?.();
    // The banner and card reloads are started but not awaited.
    if (!this.star) return;
    const r = globalElopeModel.roles;
    // Having only the `moreHosts` role asks for nothing, as that entry shows a fixed unread count
    // of 0.
    if (r.boss || r.rewardBoss || r.elopeHost) await globalElopeModel.findUnReads();
  };
}

export class FreeIndexPanelState extends IndexPanelState {
  constructor(props: IndexPanelProps) {
    super(props, false);
  }
}
