// The tool box's actions on the log, the login and the stores: log export, logout and
// the host messages it imitates. Each reports by toasts; development builds only.
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { call } from '@/platform/registry';
import { getPreferences } from '@/platform/preferences';
import { config } from '@/common/config';
import { LocalStorageGlobal } from '@/common/data/localStorage';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalChatModel } from '@/common/models/chatModel';
import { Conversation } from '@/common/data/models/conversation';
import { uploadFile2 } from '@/common/request/upload';
import { toSayHelloForExtendWall } from '@/common/service/api/match';
import { globalDebugModel } from './globalDebugModel';
import { ACCOUNT_INFO_KEY } from './askLogin';

declare module '@/platform/registry' {
  interface Registry {
    /** The sample conversations of the tool box: friends and fly chat (0), strangers and hosts (2). */
    'debug.fakeChats': () => { fakeConv0: unknown[]; fakeConv2: unknown[] };
  }
}

export const UPLOAD_TIME_KEY = 'debug-upload-time';
export const UPLOAD_GAP_MS = 60000;
export const ACCOUNT_COOKIE_KEY = 'debugAccountCookie';


/** The exported log: every line, joined with line breaks, no final break. */
export function logFileText(): string {
  return globalDebugModel.logs.join('\n');
}

function logFile(now: number): File {
  return new File([logFileText()], `${now}.log`, { type: 'text/plain;charset=utf-8' });
}

/** The device's public download folder, as the saved-file toasts name it. */
export const DOWNLOAD_DIR = '/storage/emulated/0/Download/';

/** Hands the file to the browser as a download (the page's stand-in for the download folder). */
export function saveFile(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** Sends the log to the support account; once a minute, failures included. */
export async function uploadLogs(now = Date.now()): Promise<void> {
  if (globalDebugModel.logs.length < 5) return;
  try {
    const ls = await LocalStorageGlobal.getInstance();
    const last = (await ls.tryGet('getInt', UPLOAD_TIME_KEY)) ?? 0;
    if (now - last < UPLOAD_GAP_MS) {
      showToast('上次上传没多久~');
      return;
    }
    void ls.setInt(UPLOAD_TIME_KEY, now);
    let file: File;
    try {
      file = logFile(now);
    } catch (e) {
      showToast('上传失败2: ' + String(e));
      return;
    }
    try {
      const name = await uploadFile2(file);
      if (!name) throw new Error('no file name');
      const sent = await toSayHelloForExtendWall(config.logRecipientId, { ignoreHoldsOpen: true, hideToast: true, msg: name });
      // Success only when the recipient got the name: a refused greeting is a failed upload.
      if (!sent) throw new Error('greeting refused');
      showToast(`上传成功，请查收 ${config.logRecipientId}~`);
    } catch (e) {
      showToast('上传失败1: ' + String(e instanceof Error ? e.message : e));
    }
  } catch (e) {
    showToast('上传失败3: ' + String(e));
  }
}

/**
 * Saves a text to the download folder under the time's name: a failed write toasts "下载失败2",
 * a text that could not be made "下载失败3".
 */
export function downloadText(makeText: () => string, now = Date.now()): void {
  const name = `${now}.log`;
  let file: File;
  try {
    file = new File([makeText()], name, { type: 'text/plain;charset=utf-8' });
  } catch (e) {
    showToast('下载失败3: ' + String(e));
    return;
  }
  try {
    saveFile(file);
  } catch (e) {
    showToast('下载失败2: ' + String(e));
    return;
  }
  const text = '下载成功: ' + DOWNLOAD_DIR + name;
  print(text);
  showToast(text);
}

/** Writes every line of the log to a file named by the time. */
export async function downloadLogs(now = Date.now()): Promise<void> {
  downloadText(logFileText, now);
}

/** Removes the test login's records; the account record names them (a sealed cookie of an older build goes too). */
export async function eraseDebugLogin(): Promise<void> {
  const ls = await LocalStorageGlobal.getInstance();
  const info = await ls.tryGet('getString', ACCOUNT_INFO_KEY);
  if (!info) return;
  await Promise.all([ls.remove(ACCOUNT_INFO_KEY), ls.remove(ACCOUNT_COOKIE_KEY)]);
  showToast('测试账号已经清除登录');
}

export function useLogout(): void {
  void eraseDebugLogin();
  void globalCallbackModel.fakeBaseMessageChannel('onLogout');
}

export function use4GState(): void {
  void globalCallbackModel.fakeBaseMessageChannel({ key: 'onNetworkChange', value: 1 });
}

export function useFakeChatList(): void {
  const lists = call('debug.fakeChats');
  if (lists) {
    const parse = (l: unknown[]) => l.flatMap((j) => {
      try {
        return [Conversation.fromJson(j)];
      } catch (e) {
        print('[ debug ] fake chat err', String(e));
        return [];
      }
    });
    const friends = parse(lists.fakeConv0);
    if (friends.length > 0) globalChatModel.updateConversations(0, friends);
    globalChatModel.updateConversations(1, parse(lists.fakeConv0));
    globalChatModel.updateConversations(2, parse(lists.fakeConv2));
  }
  void globalCallbackModel.fakeBaseMessageChannel({ key: 'onAddMessage', value: 1 });
}

/** The raw store's keys for the store dialog: the reply cache left out, sorted. */
export async function listedPreferenceKeys(): Promise<string[]> {
  const prefs = await getPreferences();
  return (await prefs.getKeys()).filter((k) => !k.startsWith('cache_request_')).sort();
}
