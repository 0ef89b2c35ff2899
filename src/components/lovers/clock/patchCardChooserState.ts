// The chooser's choice: the picked card, and whether the list has shown any card at all.
import { PageState } from '@/platform/pageState';
import type { PatchCard } from '@/common/data/models/loversContent';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { isVaild, sortForDay } from './patchCards';

export interface PatchCardChooserProps {
  model: GlobalLoversModel;
  /** Offers the free make-up of VIP members (the day lies within their reach). */
  offerVip: boolean;
  /** The day to make up, at its start. */
  day: Date;
  /** Hands back the picked card's id; empty when none could be picked. */
  onChosen: (id: string) => void;
}

export class PatchCardChooserState extends PageState<PatchCardChooserProps> {
  selected = '';
  noCard = true;
  private preselectAsked = false;

  updateSelected = (id: string): void => this.setState(() => (this.selected = id));

  isVaild = (card: PatchCard): boolean => isVaild(card, this.props.day);

  /** The loaded cards in the chooser's order; the first drawing with cards preselects the nearest one. */
  shown(cards: PatchCard[]): PatchCard[] {
    const sorted = sortForDay(cards, this.props.day);
    if (sorted.length > 0 && this.selected === '' && !this.preselectAsked) {
      this.preselectAsked = true;
      // After the current drawing: the list is drawing this very moment.
      this.later(0, () =>
        this.setState(() => {
          const first = sorted[0]!;
          if (this.selected === '' && this.isVaild(first)) this.selected = first.id;
          this.noCard = false;
        }),
      );
    }
    return sorted;
  }
}
