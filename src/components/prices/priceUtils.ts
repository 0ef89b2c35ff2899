// Choosing the short description shown with a price on the wall.
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { openRoute } from '@/common/app/openRoute';

export const PriceUtils = {
  /** Opens the description choice for a kind of price; a page closed without a text is a cancelled choice. */
  async chooseDesc(type: number, then: (text: string) => void): Promise<void> {
    const text = await openRoute<'publish_wall_desc_choose_page', unknown>('publish_wall_desc_choose_page', { type });
    if (typeof text === 'string') then(text);
    else showToast(l10S.canceled_selection);
  },
};
