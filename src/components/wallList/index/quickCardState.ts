// The home quick cards' block: which of its two rows is on show, their measures and the refresh
// the index panel runs on a pull.
import { PageState } from '@/platform/pageState';
import { onWindowMetricsChanged } from '@/platform/windowSize';
import { rpx, ScreenUtility } from '@/common/app/sizeFit';
import type { ScreenListItem } from '@/common/data/models/content';
import { globalConfigModel } from '@/common/models/configModel';
import { globalGuideModel } from '@/common/models/guideModel';

export interface QuickCardProps {
  onLongPress: (item: ScreenListItem) => void;
  active: boolean;
  onRegister?: (refresh: () => void) => void;
  onlyFree: boolean;
  overseas: boolean;
  keyText: string;
}

export interface QuickMeasures {
  cardWidth: number;
  cardHeight: number;
  nameHeight: number;
  avatarSize: number;
  gap: number;
  blockHeight: number;
}

export const CARDS_PER_WIDTH = 3.6;
export const CARD_RATIO = 16 / 9;

export function quickMeasures(screenWidth: number, unit: number): QuickMeasures {
  const cardWidth = screenWidth / CARDS_PER_WIDTH - 28 * unit;
  const cardHeight = cardWidth * CARD_RATIO;
  const nameHeight = 32 * unit;
  return { cardWidth, cardHeight, nameHeight, avatarSize: 26 * unit, gap: 28 * unit, blockHeight: cardHeight + nameHeight + 22 * unit + 60 * unit };
}

export class QuickCardState extends PageState<QuickCardProps> {
  /** One tab in free-only or overseas mode; tab 0 is the on-wall row unless free-only. */
  tabIndex = 0;
  measures: QuickMeasures = quickMeasures(0, 0);
  onWallRefresh: (() => void) | null = null;
  freeRefresh: (() => void) | null = null;

  get tabCount(): number {
    return this.props.onlyFree || this.props.overseas ? 1 : 2;
  }

  override initState(): void {
    this.measure();
    this.later(0, this.measure);
    this.later(1000, this.measure);
    // A rotation or a split screen changes the width the cards are cut from.
    this.keep(onWindowMetricsChanged(this.measure));
    this.listen(globalGuideModel, this.update);
    this.listen(globalConfigModel, this.update);
    this.props.onRegister?.(this.refresh);
  }

  update = (): void => this.setState();

  measure = (): void => {
    this.setState(() => (this.measures = quickMeasures(ScreenUtility.width, rpx(1))));
  };

  /** Refreshes the row on show; a row not registered yet is skipped. */
  refresh = (): void => {
    if (this.props.onlyFree) {
      if (this.tabIndex === 0) this.freeRefresh?.();
      return;
    }
    if (this.tabIndex === 0) this.onWallRefresh?.();
    else this.freeRefresh?.();
  };

  registerOnWall = (fn: () => void): void => {
    this.onWallRefresh = fn;
    this.props.onRegister?.(this.refresh);
  };

  registerFree = (fn: () => void): void => {
    this.freeRefresh = fn;
    this.props.onRegister?.(this.refresh);
  };

  changeTab = (index: number): void => {
    this.setState(() => (this.tabIndex = Math.min(Math.max(0, index), this.tabCount - 1)));
  };

  get showsSwitch(): boolean {
    return !this.props.onlyFree && !this.props.overseas && !globalConfigModel.optionalView.switches.hideBannerAll;
  }

  get onWallActive(): boolean {
    return this.props.active && this.tabIndex === 0;
  }

  get freeActive(): boolean {
    return this.props.active && (this.tabIndex === 1 || (this.props.onlyFree && this.tabIndex === 0));
  }
}
