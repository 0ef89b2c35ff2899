// The letter editor: receiver line, body and signature, handed on to sealing with the stamps.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { openRoute } from '@/common/app/openRoute';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoversMailStampsList } from '@/common/data/models/loversContent';
import { getLoversMailStampsHttp } from '@/common/service/api/loversLife';

export const TITLE_MAX = 12;
export const TEXT_MAX = 1000;
export const INSCRIPTION_MAX = 10;

export type LetterField = 'title' | 'text' | 'inscription';

export class LoversWriteLetterPageState extends PageState<RouteProps<'lovers-write-letter-page'>> {
  title = '';
  text = '';
  inscription = '';
  /** Loaded in the background and only handed on; null until it arrives. */
  stamps: LoversMailStampsList | null = null;

  initState(): void {
    this.fillNames();
    // Opened while the couple spaces still load: the names come with the space.
    if (!this.props.args.spaceInfo) this.run(this.props.args.whenSpaceKnown().then(() => this.setState(() => this.fillNames())), 'whenSpaceKnown');
    this.run(this.getListData(), 'getLoversMailStampsHttp');
    this.setState();
  }

  /** The receiver and signature lines from the space's names, where the user has typed none. */
  private fillNames(): void {
    const space = this.props.args.spaceInfo;
    const partnerName = space?.partner?.name;
    const myName = space?.me?.name;
    if (this.title === '' && partnerName) this.title = l10S.letter_to(partnerName);
    if (this.inscription === '' && myName) this.inscription = l10S.letter_from(myName);
  }

  async getListData(): Promise<void> {
    try {
      this.stamps = await getLoversMailStampsHttp();
    } catch (e) {
      print('getLoversMailStampsHttp err', String(e));
    }
  }

  set(field: LetterField, value: string): void {
    this.setState(() => (this[field] = value));
  }

  /** The first empty line's message, in the order receiver, body, signature; null when all are filled. */
  missing(): string | null {
    if (this.title.trim() === '') return l10S.letter_fill_receiver;
    if (this.text.trim() === '') return l10S.letter_fill_body;
    if (this.inscription.trim() === '') return l10S.letter_fill_sender;
    return null;
  }

  /** Opens sealing; resolves true when the letter was sent there. `passed` runs once the checks pass. */
  async next(passed?: () => void): Promise<boolean> {
    const why = this.missing();
    if (why) {
      showToast(why);
      return false;
    }
    passed?.();
    const r = await openRoute('lovers-letter-seal-package-page', {
      title: this.title,
      text: this.text,
      inscription: this.inscription,
      stamps: this.stamps,
      loversModel: this.props.args,
    });
    return r === 1;
  }
}
