// Opening an activity card's page in the host, with the date stamp and the locale.
import * as global from '@/common/global';
import { print } from '@/platform/print';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';

function stamp(withHour: boolean, d = new Date()): string {
  return `${d.getFullYear()}${d.getMonth() + 1}${d.getDate()}${withHour ? d.getHours() : ''}`;
}

/** The page address with its cache stamp, language and edition; the fragment moves to the end. */
export function activityUrl(url: string, withHour = true): string {
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const sep = base.includes('?') ? '&' : '?';
  const os = globalLoginModel.currentAnchor?.os ?? 0;
  return `${base}${sep}v=${stamp(withHour)}&lang=${globalConfigModel.localeMode}&os=${os}${hash}`;
}

/** Server-set links open only as web pages. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

export async function openActivityPage(url: string): Promise<void> {
  void global.logEvent('f_go_invite_act');
  if (!isWebLink(url)) {
    print('[ popup ] activity link refused: not a web address');
    return;
  }
  await global.transferChannelData('openH5', { data: JSON.stringify({ url: activityUrl(url), id: '', title: true }) });
}
