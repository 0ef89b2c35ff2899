// The match card's rotation of shared points: one shown at a time, the next every 3 s.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { l10S } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { MatchPoint } from '@/common/match/matchPoint';
import { matchLogText } from './hostPageTexts';

export const LABEL_TURN_MS = 3000;

export interface HostMatchProps {
  anchorInfo: AnchorInfo | null;
  avatar: string;
  matchPoint: MatchPoint;
}

export class HostMatchState extends PageState<HostMatchProps> {
  labels: string[] = [l10S.good_match];
  labelIndex = 0;

  override initState(): void {
    const timer = setInterval(() => this.tick(), LABEL_TURN_MS);
    this.keep(() => clearInterval(timer));
  }

  tick(): void {
    this.setState(() => (this.labelIndex = this.labelIndex + 1 > this.labels.length - 1 ? 0 : this.labelIndex + 1));
  }

  /** The point shown now; an empty list of shared points keeps the texts shown before. */
  get shownLabel(): string {
    const common = this.props.matchPoint.commonStrs;
    if (common.length > 0) this.labels = [...common];
    // A shorter list than the index points into reads around, never past its end.
    return this.labels[this.labelIndex % this.labels.length] ?? '';
  }

  onTap = (): void => {
    print(matchLogText(this.props.matchPoint));
  };
}
