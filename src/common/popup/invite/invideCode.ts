// The friend invitation carried in a copied text: the inviter's public id as emoji between two "$",
// found again on the invited person's clipboard when they open the app.
import * as global from '@/common/global';
import { print } from '@/platform/print';
import { call } from '@/platform/registry';
import { copyText } from '@/platform/clipboard';
import { l10S } from '@/l10n/S';
import { config } from '@/common/config';
import { HttpDNS } from '@/common/request/httpDns';
import { getSecurityBase7 } from '@/common/request/hostAssisted';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import type { PageContext } from '@/common/models/activityModel';
import { emojisToNum, numToEmoji } from '@/common/utility/emoji';
import { getClipboardText } from '@/common/utility/deviceData';

declare module '@/platform/registry' {
  interface Registry {
    /** True while teen mode's night block is on. */
    'teen.checkTimeAndStop': () => Promise<boolean>;
  }
}

/** Least time between two clipboard reads that are not forced. */
export const timeCheckGap = 60_000;

let nextCheckAt: number | null = null;
/** The clock of the gate; tests move it. */
export const checkClock = { now: (): number => Date.now() };

/** Every run starts able to check at once. */
export function resetCheckGate(): void {
  nextCheckAt = null;
}

export function downloadAddress(): string {
  return HttpDNS.patchUrl(`https://${config.canonicalHosts.api}/sf/`);
}

export function inviteStringOf(publicId: number): string {
  return l10S.copy_message_raw + '\n$' + numToEmoji(publicId) + '$\n' + l10S.download + ':' + downloadAddress();
}

/** The code between the first and the last "$" of the first line holding two; null when none does. */
export function codeOf(text: string): number | null | undefined {
  const m = /\$(.+)\$/m.exec(text);
  if (!m) return undefined;
  return emojisToNum(m[0].slice(1, -1));
}

async function getInviteString(): Promise<string> {
  const user = globalLoginModel.currentUser;
  if (user?.id && !globalLoginModel.currentAnchor) {
    await globalLoginModel.queryCurrentAnchorInfo(user.id).catch((e: unknown) => print('queryCurrentAnchorInfo err', String(e)));
  }
  const anchorId = user?.anchor_id;
  const publicId = anchorId ? anchorId : (globalLoginModel.currentAnchor?.id ?? -1);
  return inviteStringOf(publicId);
}

async function detectClipboard(ctx: PageContext | null, { force = false }: { force?: boolean } = {}): Promise<void> {
  if ((await call('teen.checkTimeAndStop')) === true) return;
  const privacy = await global.transferChannelData('getPrivacy');
  if ((privacy ?? '0') === '0') return;
  const user = globalLoginModel.currentUser;
  if (!user || !user.id) return;
  const now = checkClock.now();
  if (!force && nextCheckAt !== null && nextCheckAt >= now) {
    print('剪贴板检测未到时间');
    return;
  }
  if (globalConfigModel.clipboardChecking) {
    print('当前正在弹窗');
    return;
  }
  globalConfigModel.clipboardChecking = true;
  nextCheckAt = now + timeCheckGap;
  let cardOpen = false;
  try {
    cardOpen = await readAndOffer(ctx, user.anchor_id ?? null, force);
  } finally {
    if (!cardOpen) globalConfigModel.clipboardChecking = false;
  }
}

/** True when the new-friend card opened (it clears the busy flag when it closes). */
async function readAndOffer(ctx: PageContext | null, ownId: number | null, force: boolean): Promise<boolean> {
  const text = await getClipboardText();
  if (!text) {
    print('剪贴板没有内容、为空、用户拒绝权限、系统判定频繁读取自动拒绝');
    return false;
  }
  const code = codeOf(text);
  if (code === undefined) {
    print('剪贴板内容没有好友邀请口令');
    return false;
  }
  // A code that makes no id cannot name an inviter: neither the host nor the server is asked.
  if (code === null || code < 0) {
    print('剪贴板内容解析出的口令无效');
    return false;
  }
  if (code === ownId || (!force && globalConfigModel.alreadyHandlerClipboards.includes(String(code)))) {
    print('剪贴板内容解析出 ' + code + ' 是自己或者本次 app 启动后已经处理过了');
    return false;
  }
  const inviter = await getSecurityBase7(code);
  await globalConfigModel.addAlreadyHandlerClipboardId(String(code));
  if (!inviter || !inviter.user_id) {
    print('剪贴板内容解析出 ' + code + ' 不能获取到合法的用户信息');
    return false;
  }
  void global.logEvent('f_addfriend_received_code');
  inviter.is_friend = (await global.transferChannelData('isFriend', { data: inviter.user_id })) === true;
  await copyText('');
  const nav = ctx?.navigator;
  if (!nav) return false;
  const { openOverlayInvite } = await import('./OverlayInvitePage');
  const closed = openOverlayInvite(nav, { kind: 3, inviteText: null, inviter });
  void closed.then(() => {
    globalConfigModel.clipboardChecking = false;
  });
  return true;
}

export const invideCode = { timeCheckGap, getInviteString, detectClipboard };
