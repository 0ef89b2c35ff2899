// The one way to open a web page: the host shows it, after the cache-buster, the language mode
// and the edition value are added in front of any single-page-app fragment.
import { print } from '@/platform/print';
import * as global from '@/common/global';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';

/** Year, month and day (and the hour) of the local time, run together without leading zeros. */
export function getTimeHour(withHour = false, now: Date = new Date()): string {
  const day = `${now.getFullYear()}${now.getMonth() + 1}${now.getDate()}`;
  return withHour ? day + String(now.getHours()) : day;
}

export interface H5Options {
  /** The host shows a title bar. */
  withTitle?: boolean;
  /** An identity handed to the host with the page. */
  withId?: string | null;
  /** "hour" makes the cache-buster change every hour. */
  urlRefresh?: string | null;
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url);
}

/** The address as the host gets it: parameters after the query, the fragment last. */
export function h5Url(url: string, opts: { hour?: boolean; lang: number; os: number; now?: Date }): string {
  const base = url.replace(/#[^?]*/g, '');
  const fragment = url.includes('#') ? url.replace(/.*#/g, '#').replace(/\?.*/, '') : '';
  const sep = base.includes('?') ? '&' : '?';
  return `${base}${sep}v=${getTimeHour(opts.hour ?? false, opts.now)}&lang=${opts.lang}&os=${opts.os}${fragment}`;
}

export function goH5page(url: string, { withTitle = true, withId = '', urlRefresh = null }: H5Options = {}): void {
  // Addresses may come from server data: only web pages go to the host.
  if (!isWebAddress(url)) {
    print('[ H5 ] not a web address, ignored:', url);
    return;
  }
  const finalUrl = h5Url(url, {
    hour: urlRefresh === 'hour',
    lang: globalConfigModel.localeMode,
    os: globalLoginModel.currentAnchor?.os ?? 0,
  });
  void global.transferChannelData('openH5', { data: JSON.stringify({ url: finalUrl, id: withId ?? '', title: withTitle }) });
}
