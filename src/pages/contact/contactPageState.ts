// Which people of the address book use the app: the numbers go through the host's cipher to the
// server and back, and the contacts fall into friends, registered users and the rest.
import type { ReactNode } from 'react';
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showPlacedToast, type ToastHandle } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { getSecurityBase5 } from '@/common/request/hostAssisted';
import { PhoneResult } from '@/common/data/models/notification';
import { getContacts, type DeviceContact } from '@/common/utility/deviceData';
import { requestContactPermission } from '@/common/utility/contactPermission';

export interface PhoneItem {
  number: string;
  name: string;
  result: PhoneResult | null;
}

/** The valid mobile numbers of one contact, as bare 11 digits. */
export function filterPhones(phones: readonly string[]): string[] {
  return phones
    .filter((p) => p !== '')
    .map((p) => {
      let n = p.startsWith('+') ? p.slice(1) : p;
      if (n.startsWith('86')) n = n.slice(2);
      return n.replace(/\s/g, '');
    })
    .filter((n) => !n.startsWith('0') && n.length === 11);
}

/** The characters 4 to 7 of a number hidden. */
export function maskNumber(n: string): string {
  return n.length < 7 ? n : n.slice(0, 3) + '****' + n.slice(7);
}

/** The match object sent back by the server, through the host's decipher; {} on any failure. */
async function matchNumbers(sent: Record<string, string>): Promise<Record<string, unknown>> {
  let encoded = '';
  try {
    const r = await global.transferChannelData('encode', { data: JSON.stringify(sent), logData: false });
    encoded = typeof r === 'string' ? r : '';
  } catch (e) {
    print('通讯录匹配加密调用失败', String(e));
  }
  if (encoded === '') return {};
  encoded = encoded.replace(/[\r\n]/g, '');
  if (encoded === '') {
    print('通讯录匹配加密不正确');
    return {};
  }
  const answer = await getSecurityBase5(encoded);
  if (!answer) {
    print('通讯录匹配返回错误');
    return {};
  }
  const plain = await global.transferChannelData('decode', { data: answer, logData: false });
  if (typeof plain !== 'string' || plain === '') {
    print('通讯录匹配解密错误');
    return {};
  }
  try {
    const m = JSON.parse(plain) as unknown;
    return m && typeof m === 'object' && !Array.isArray(m) ? (m as Record<string, unknown>) : {};
  } catch (e) {
    print('通讯录匹配解析错误', String(e));
    return {};
  }
}

/** Rows of the kept contacts, matched ones first and friends first among them. */
export function buildRows(contacts: readonly DeviceContact[], sent: Record<string, string>, matches: Record<string, unknown>): PhoneItem[] {
  const rows: PhoneItem[] = [];
  for (const c of contacts) {
    for (const number of filterPhones(c.phones)) {
      let result: PhoneResult | null = null;
      if (number in matches && number in sent) {
        try {
          result = PhoneResult.fromJson(matches[number]);
        } catch {
          result = null;
        }
      }
      rows.push({ number, name: c.name, result });
    }
  }
  const rank = (r: PhoneItem) => (r.result ? (r.result.f ? 0 : 1) : 2);
  return rows.sort((a, b) => rank(a) - rank(b));
}

export const contact_page = { requestContactPermission };

export class ContactPageState extends PageState<Record<string, never>> {
  friends: PhoneItem[] = [];
  registered: PhoneItem[] = [];
  unregistered: PhoneItem[] = [];
  loading = true;
  message: string | null = null;
  /** The help card on screen, or none. */
  helpToast: ToastHandle | null = null;

  initState(): void {
    this.keep(() => this.helpToast?.dismiss());
    this.loading = false;
    this.run(this.refreshContacts(), 'refreshContacts');
  }

  /** The help card for 3 s at the top, 75 px down; a new tap replaces the one showing. */
  showHelp(card: ReactNode): void {
    this.helpToast?.dismiss();
    this.helpToast = showPlacedToast(card, { top: 75, durationMs: 3000 });
  }

  async refreshContacts(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.message = l10S.please_wait + '...';
    });
    try {
      const kept = ((await getContacts()) ?? []).filter((c) => filterPhones(c.phones).length > 0);
      const sent: Record<string, string> = {};
      for (const c of kept) for (const n of filterPhones(c.phones)) sent[n] = c.name;
      if (Object.keys(sent).length === 0) {
        this.setState(() => {
          this.loading = false;
          this.message = l10S.contract_match_err_invaild;
        });
        return;
      }
      const rows = buildRows(kept, sent, await matchNumbers(sent));
      this.setState(() => {
        this.message = null;
        this.loading = false;
        this.friends = rows.filter((r) => r.result?.f);
        this.registered = rows.filter((r) => r.result && !r.result.f);
        this.unregistered = rows.filter((r) => !r.result);
      });
    } catch (e) {
      print('refreshContacts err', String(e));
      this.setState(() => {
        this.loading = false;
        this.message = l10S.contract_match_err;
      });
    }
  }
}
