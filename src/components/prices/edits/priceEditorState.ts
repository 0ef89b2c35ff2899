// What every price editor's state holds: the two texts and one confirm press at a time.
import { PageState } from '@/platform/pageState';
import { PriceUtils, type ConfirmInput } from '../priceUtils';

export abstract class PriceEditorState<P> extends PageState<P> {
  priceCtrl = '';
  descCtrl = '';
  /** The checks (and the consent dialog) of a confirm press are running. */
  private checking = false;

  setPrice = (t: string): void => this.setState(() => (this.priceCtrl = t));
  setDesc = (t: string): void => this.setState(() => (this.descCtrl = t));

  /** The shared checks; a second press while they run is ignored. */
  protected async checked(input: ConfirmInput): Promise<{ price: number; desc: string } | null> {
    if (this.checking) return null;
    this.checking = true;
    try {
      return await PriceUtils.confirmChecks(input);
    } finally {
      this.checking = false;
    }
  }
}
