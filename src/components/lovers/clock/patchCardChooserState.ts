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
  /** The loaded cards last looked at for a preselection: asked again whenever the list brings others. */
  private preselectAskedFor: readonly PatchCard[] | null = null;
  private preselectAskedLength = 0;

  updateSelected = (id: string): void => this.setState(() => (this.selected = id));

  isVaild = (card: PatchCard): boolean => isVaild(card, this.props.day);

  /** The loaded cards in the chooser's order; each drawing of newly loaded cards, with nothing picked, preselects the nearest one. */
  shown(cards: PatchCard[]): PatchCard[] {
    const sorted = sortForDay(cards, this.props.day);
    // A next page grows the same list: its length tells a later load too.
    if (sorted.length > 0 && this.selected === '' && (cards !== this.preselectAskedFor || cards.length !== this.preselectAskedLength)) {
      this.preselectAskedFor = cards;
      this.preselectAskedLength = cards.length;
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
