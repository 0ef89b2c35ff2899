// The phone dialler and the app store's page of the couples app.
import { showToast } from '@/platform/toast';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher';
import { print } from '@/platform/print';
import { l10S } from '@/l10n/S';

export const TelService = {
  /** Fills the dialler with the number; the app never places the call itself. */
  async launchTel(number: string): Promise<void> {
    const uri = 'tel:' + encodeURIComponent(number);
    if ((await canLaunchUrl(uri)) && (await launchUrl(uri))) return;
    showToast(l10S.tel_fail);
  },

  /** The app store's search for the couples app; a refusal is logged, not shown. */
  async launchMarket(): Promise<void> {
    try {
      if (!(await launchUrl('market://search?q=Kela'))) print('launchMarket: the store address was refused');
    } catch (e) {
      print('launchMarket err', String(e));
    }
  },
};
