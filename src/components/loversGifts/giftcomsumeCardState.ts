// The records' header card: both partners with the gifts each received. The counts load once;
// the couple model's changes only redraw (the avatars follow the space record).
import { PageState } from '@/platform/pageState';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { getLoverGiftNum } from '@/common/service/api/loversLife';

export class GiftcomsumeCardState extends PageState<{ model: GlobalLoversModel }> {
  meGiftNum = 0;
  toGiftNum = 0;

  initState(): void {
    this.listen(this.props.model, () => this.refW());
    this.run(this.getGiftNum(), 'getGiftNum');
  }

  /** A failed or empty answer keeps the counts shown, without a word to the user. */
  async getGiftNum(): Promise<void> {
    const n = await getLoverGiftNum(this.props.model);
    if (!n) return;
    this.setState(() => {
      this.meGiftNum = n.meGiftNum;
      this.toGiftNum = n.toGiftNum;
    });
  }

  refW(): void {
    this.setState();
  }
}
