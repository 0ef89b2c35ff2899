// The switch editor's presets and actions: built-in switch texts for the store reviews and daily
// use, the set fetched afresh from the server, and the androidAsIos flip.
import { print } from '@/platform/print';
import { isMap, type JsonMap } from '@/common/data/json';
import { OptionalViewType, redactKeys, type OptionalView } from '@/common/data/optionalView';
import { request } from '@/common/request/request';
import { aesDecrypt } from '@/common/request/encrypt';

export const AllSwitch = {
  Builtin: 'Builtin',
  Remote: 'Remote',
  Daily: 'Daily',
  IOSAudit: 'IOSAudit',
  AndroidGooglePlay: 'AndroidGooglePlay',
  IOSAndAndroidAudit: 'IOSAndAndroidAudit',
} as const;
export type AllSwitch = (typeof AllSwitch)[keyof typeof AllSwitch];
export type PresetSwitch = Exclude<AllSwitch, 'Remote'>;

/** The editor's menu, in order. */
export const allSwitchLabels: [AllSwitch, string][] = [
  [AllSwitch.Builtin, '内置预设版(未登录)'],
  [AllSwitch.Remote, '当前线上版'],
  [AllSwitch.Daily, '全量运营版'],
  [AllSwitch.IOSAudit, 'IOS 审核版'],
  [AllSwitch.AndroidGooglePlay, 'Android Google 海外审核版'],
  [AllSwitch.IOSAndAndroidAudit, 'Android & IOS 审核版'],
];

const CODES = ['f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7', 'f8', 'f9', 'fa', 'fb', 'fc', 'fd', 'fe', 'ff'];

function control(modes: number[]): JsonMap {
  return Object.fromEntries(CODES.map((c, i) => [c, modes[i]]));
}

let presets: Record<PresetSwitch, JsonMap> | null = null;

/** The preset records, built at first use. */
export function fakeDynamicData(): Readonly<Record<PresetSwitch, JsonMap>> {
  presets ??= {
    Builtin: { os: 0, optionalControl: control([1, 1, 1, 4, 4, 1, 1, 1, 1, 1, 1, 3, 1, 4, 3]) },
    Daily: { os: 0, invite: 2, fc_switch: 2, hide_nearby: 0, optionalControl: control([4, 4, 1, 4, 4, 4, 4, 4, 4, 4, 4, 4, 4, 3, 4]) },
    IOSAudit: { os: 0, optionalControl: control([1, 1, 1, 4, 4, 1, 1, 1, 1, 1, 1, 3, 1, 3, 3]) },
    AndroidGooglePlay: { os: 1, optionalControl: control([4, 4, 1, 4, 4, 4, 4, 4, 4, 4, 4, 3, 4, 3, 2]) },
    IOSAndAndroidAudit: { os: 0, optionalControl: control(Array<number>(15).fill(3)) },
  };
  return presets;
}

const STATE_TEXTS: Record<OptionalViewType, string> = {
  INIT: '内置版-抽取参数和实际不同！',
  LOCAL: '本地缓存-LocalStorageGlobal缓存',
  ONLINE: '线上版本-Embed主动获取',
  REMOTE: '远端版-原生传递',
  LOCAL_ERROR: '本地错误-解析错误',
  TEST: 'DEBUG版-debug按钮开启',
  MODIFY: '自定义-自行切换',
};

export function stateText(t: OptionalViewType): string {
  return STATE_TEXTS[t];
}

/** The last applied switch text for the editor's box, without the map-service key. */
export function jsonBoxText(dynamicData: JsonMap): string {
  const { tdt: _tdt, ...rest } = dynamicData;
  return JSON.stringify(rest, null, 2);
}

// The presets are written in the review tables' modes (1 follows androidAsIos, 2 and 3 on, 4 off);
// the app's reader takes 2, 4 and 8 for those, so a preset is translated when it is applied.
const READER_MODE: Record<number, number> = { 1: 2, 2: 4, 3: 4, 4: 8 };

/** A preset record in the form the app's switch reader takes. */
export function readerText(record: JsonMap): string {
  const control = isMap(record.optionalControl) ? record.optionalControl : {};
  const codes = Object.fromEntries(Object.entries(control).map(([k, v]) => [k, typeof v === 'number' ? (READER_MODE[v] ?? 0) : v]));
  return JSON.stringify({ ...record, optionalControl: codes });
}

/** Applies a preset in memory: INIT for the built-in one, MODIFY for the others. */
export async function applyPreset(view: OptionalView, which: PresetSwitch, notify: () => void, state?: OptionalViewType): Promise<void> {
  await view.fromRemote(readerText(fakeDynamicData()[which]), { asInit: true });
  view.state = state ?? (which === AllSwitch.Builtin ? OptionalViewType.INIT : OptionalViewType.MODIFY);
  notify();
}

async function decryptedMapText(cipher: unknown, what: string): Promise<string> {
  if (typeof cipher !== 'string' || cipher === '') throw new Error('reply without ' + what);
  return aesDecrypt(cipher, 'login');
}

const LOG_PIECE = 600;

/**
 * Fetches the switch text afresh and applies it as the server's. Fails, leaving the state, when
 * nothing could be applied: a text that is no switch set is not reported as a successful switch.
 */
export async function fetchRemoteSwitches(view: OptionalView): Promise<void> {
  print('get_user_base_info_code');
  const reply: unknown = await request.get('/user/get_user_base_info_code');
  const body = isMap(reply) && isMap(reply.data) && 'data' in reply.data ? reply.data : reply;
  const info = JSON.parse(await decryptedMapText(isMap(body) ? body.data : null, 'data')) as unknown;
  if (!isMap(info)) throw new Error('user info is not a map');
  const text = await decryptedMapText(info.dynamic_data, 'dynamic_data');
  const shown = redactKeys(text);
  for (let i = 0; i < shown.length; i += LOG_PIECE) print(shown.slice(i, i + LOG_PIECE));
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    decoded = null;
  }
  if (!isMap(decoded) || !isMap(decoded.optionalControl)) throw new Error('dynamic_data holds no switch set');
  await view.fromRemote(text);
  view.state = OptionalViewType.ONLINE;
}

/** The flip is saved; a server set changed by hand counts as local from then on. */
export async function flipAndroidAsIos(view: OptionalView, on: boolean, notify: () => void): Promise<string> {
  view.switches.androidAsIos = on;
  notify();
  await view.toLocal();
  if (view.state === OptionalViewType.REMOTE) {
    view.state = OptionalViewType.LOCAL;
    return '修改成功，配置已改为本地版';
  }
  return '修改成功';
}
