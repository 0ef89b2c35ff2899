// One letter as written: given by the list, or loaded by its id from a notice.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import type { RouteProps } from '@/common/app/routeTypes';
import type { LoversPostOfficeItemInfo } from '@/common/data/models/loversContent';
import { toGetLetterDetail } from '@/common/service/api/loversLife';

/** The body's first line is indented by eight spaces. */
export const BODY_INDENT = '        ';

export class LoversLetterDetailsPageState extends PageState<RouteProps<'lovers-letter-detailed-page'>> {
  letter: LoversPostOfficeItemInfo | null = null;

  initState(): void {
    const a = this.props.args;
    if (a.letter) this.setState(() => (this.letter = a.letter ?? null));
    else this.run(this.load(a.targetId ?? ''), 'toGetLetterDetail');
  }

  async load(id: string): Promise<void> {
    let letter: LoversPostOfficeItemInfo | null;
    try {
      letter = await toGetLetterDetail({ operation: 'get', letter_id: id });
    } catch (e) {
      print('toGetLetterDetail err', String(e));
      showToast(l10S.letter_load_fail);
      return;
    }
    if (!letter) {
      showToast(l10S.letter_gone);
      return;
    }
    this.setState(() => (this.letter = letter));
  }
}
