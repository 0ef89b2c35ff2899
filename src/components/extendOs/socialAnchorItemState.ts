// The host card's one piece of state: whether its greeting panel is out. It follows the list's
// highlight flag, so quick toggles end where the last flag says.
import { PageState } from '@/platform/pageState';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { gotoAnchorProfile } from '@/components/wallHostCards/openProfile';

export interface SocialAnchorItemProps {
  host: AnchorInfo;
  highlighted: boolean;
}

export class SocialAnchorItemState extends PageState<SocialAnchorItemProps> {
  shown: boolean;

  constructor(props: SocialAnchorItemProps) {
    super(props);
    this.shown = props.highlighted;
  }

  // Called while the card draws again with new props: the field alone is enough.
  override didUpdateWidget(old: SocialAnchorItemProps): void {
    if (old.highlighted !== this.props.highlighted) this.shown = this.props.highlighted;
  }

  runAni(): void {
    this.setState(() => (this.shown = true));
  }

  stopAni(): void {
    this.setState(() => (this.shown = false));
  }

  /** The host's profile, whatever kind of host and whatever the one-to-one switch says. */
  goInPage = (): void => {
    void gotoAnchorProfile(this.props.host);
  };
}
