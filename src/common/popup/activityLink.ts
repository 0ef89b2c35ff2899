// Opening an activity card's page in the host: a web page with its title bar and the hourly stamp.
import * as global from '@/common/global';
import { goH5page } from '@/common/utility/goH5Page';

export async function openActivityPage(url: string): Promise<void> {
  void global.logEvent('f_go_invite_act');
  // Server-set links: goH5page opens web addresses only.
  goH5page(url, { withTitle: true, urlRefresh: 'hour' });
}
