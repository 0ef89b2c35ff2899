// The server address table: the host app may move any of the four logical hosts at run time.
import { config } from '@/common/config';
import { print } from '@/platform/print';
import * as global from '@/common/global';

type HostKey = 'web' | 'api' | 'file' | 'upload';
const REPLY_KEYS: [string, HostKey][] = [
  ['www', 'web'],
  ['api', 'api'],
  ['file', 'file'],
  ['upload', 'upload'],
];
// Replacement order of patchUrl.
const PATCH_ORDER: HostKey[] = ['api', 'web', 'file', 'upload'];

function initialTable(): Record<string, string> {
  const t: Record<string, string> = {};
  for (const k of ['web', 'api', 'file', 'upload'] as HostKey[]) t[config.canonicalHosts[k]] = config.hostAddresses[k];
  return t;
}

/** True for a numeric address (IPv4 or bracketed IPv6), with or without a port. */
function isNumericAddress(address: string): boolean {
  return /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-fA-F:.]+\])(:\d+)?$/.test(address);
}

/** Host name part of an address with an optional port. */
function hostOnly(address: string): string {
  if (address.startsWith('[')) return address.slice(0, address.indexOf(']') + 1);
  const i = address.lastIndexOf(':');
  return i >= 0 ? address.slice(0, i) : address;
}

function portOf(address: string): string {
  const m = /:(\d+)$/.exec(address.startsWith('[') ? address.slice(address.indexOf(']') + 1) : address);
  return m ? m[0] : '';
}

const addressListeners: ((address: string, isApi: boolean) => void)[] = [];

export const HttpDNS = {
  table: initialTable(),
  apiAddress: config.apiAddress,
  apiAddressFixed: false,
  /** A whole API base that replaces the table's (the stand-in server in development and tests). */
  baseOverride: config.apiBaseOverride as string | null,

  get baseApiUrl(): string {
    return this.baseOverride ?? 'https://' + this.apiAddress + '/api';
  },

  /**
   * Replaces the first occurrence of each logical host name by its current address.
   * In an https URL a numeric address would fail the certificate check, so there the
   * host name stays and only a changed port is taken over.
   */
  patchUrl(url: string): string {
    let out = url;
    const https = /^https:\/\//i.test(url);
    for (const k of PATCH_ORDER) {
      const name = config.canonicalHosts[k];
      const address = this.table[name];
      if (!address || !out.includes(name)) continue;
      let replacement = address;
      if (https && isNumericAddress(address)) {
        const port = portOf(address);
        replacement = port ? hostOnly(name) + port : name;
      }
      out = out.replace(name, replacement);
    }
    return out;
  },

  setIpList(host: string, address: string | null | undefined, isApi = false): void {
    if (!address) return;
    print('[ DNS ] 网络映射：' + host + ' > ' + address);
    this.table[host] = address;
    if (isApi) {
      this.apiAddress = address;
      this.apiAddressFixed = true;
    }
    for (const listener of addressListeners) {
      try {
        listener(address, isApi);
      } catch (e) {
        print('[ DNS ] set address err:', e);
      }
    }
  },

  /** The client and the cookie jar follow the table: called after each address is set. */
  onAddressSet(listener: (address: string, isApi: boolean) => void): void {
    addressListeners.push(listener);
  },

  /** Applies the host's address reply (JSON text); `source` only labels the log. */
  onAccessNet(text: string | null | undefined, source: string): void {
    if (!text) {
      print('[ DNS ] 网络配置失败' + (text ?? ''));
      return;
    }
    print('[ DNS ] 获取网络配置成功' + source + '：' + text);
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch (e) {
      print('[ DNS ] 网络配置解析失败', e);
      return;
    }
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      print('[ DNS ] 网络配置解析失败', text);
      return;
    }
    const r = reply as Record<string, unknown>;
    for (const [key, host] of REPLY_KEYS) {
      const v = r[key];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string') {
        // Entries applied before a bad one stay.
        print('[ DNS ] 网络配置解析失败', key);
        return;
      }
      this.setIpList(config.canonicalHosts[host], v, host === 'api');
    }
    print('[ DNS ] 本地最新配置：' + JSON.stringify(this.table));
  },

  async initHttpFallback(): Promise<void> {
    const reply = await global.transferChannelData<unknown>('getAccessNet');
    this.onAccessNet(typeof reply === 'string' ? reply : null, 'channel');
  },

  /** Back to the built-in table (tests). */
  resetForTest(baseOverride: string | null = null): void {
    this.table = initialTable();
    this.apiAddress = config.apiAddress;
    this.apiAddressFixed = false;
    this.baseOverride = baseOverride;
  },
};
