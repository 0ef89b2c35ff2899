// The phone dialler and the app store's page of the couples app.
import { showToast } from '@/platform/toast';
import { canLaunchUrl, launchUrl } from '@/platform/urlLauncher';
import { print } from '@/platform/print';

export const TelService = {
  /** Fills the dialler with the number; the app never places the call itself. */
  async launchTel(number: string): Promise<void> {
    const uri = 'tel:' + encodeURIComponent(number);
    if (await canLaunchUrl(uri)) {
      await launchUrl(uri);
      return;
    }
    showToast('拨号失败！');
  },

  /** The app store's search for the couples app; a failure is not reported. */
  async launchMarket(): Promise<void> {
    try {
      await launchUrl('market://search?q=Kela');
    } catch (e) {
      print('launchMarket err', String(e));
    }
  },
};
