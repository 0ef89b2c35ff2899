// The quick overlay's same-screen card: whether the own entry is on the wall.
import { PageState } from '@/platform/pageState';
import { ScreenBlock } from '@/common/data/models/content';
import { globalConfigModel } from '@/common/models/configModel';
import type { OverlayMode } from './overlayCards';

export interface BorviCardProps {
  mode: OverlayMode;
  wallBlock: ScreenBlock | null;
}

export class BorviCardState extends PageState<BorviCardProps> {
  ownEntry: ScreenBlock | null = null;
  checking = false;

  /**
   * A given block is shown at once; in mode 2 the check then replaces it, even with null.
   */
  override initState(): void {
    if (this.props.wallBlock) this.ownEntry = this.props.wallBlock;
    if (this.props.mode === 2) this.run(this.checkWall(), 'checkWall');
  }

  /**
   * ownEntry is set before the last setState, so listeners see it together with the cleared flag.
   * If the check throws, the flag is still cleared and ownEntry keeps its value.
   */
  async checkWall(): Promise<void> {
    this.setState(() => (this.checking = true));
    try {
      const entry = await globalConfigModel.checkSelfOnWall();
      this.ownEntry = entry instanceof ScreenBlock ? entry : null;
    } finally {
      this.setState(() => (this.checking = false));
    }
  }
}
