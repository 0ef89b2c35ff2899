// The steps every login re-reads and the full app's logout resets, each in a fixed order. The
// feature that owns a step provides it under its slot; a slot nobody provided is skipped.
import { lookup } from '@/platform/registry';
import { print } from '@/platform/print';

/** Re-read on every login, in every entry, in this order. */
export const LOGIN_RELOADS = [
  'GlobalGuideModel.init',
  'GlobalLoversModel.init',
  'GlobalExtendsModel.initTagFromLocal',
  'FishConst.readCatchesFromLocal',
  'TianDiTuURL',
  // Teen mode is not among them: only the full app's popup chain, 5 s after a login, switches it
  // on for a stored PIN, and never in the overseas edition.
] as const;

/** Run at every logout, in every entry: what must not outlive the user's session in memory. */
export const LOGOUT_CLEARS = ['TianDiTuURL'] as const;

/** The full app's logout reset, in this order. */
export const LOGOUT_RESETS = [
  'GlobalLoginModel',
  'GlobalChatModel',
  'GlobalConfigModel',
  'GlobalMatchFriendModel',
  'GlobalMatchSynchModel',
  // Reset as well, though the voice model keeps no reset of its own elsewhere: left as it was, the
  // next user would inherit a running radar (each tick asking for a login) and the coin-match choice.
  'GlobalMatchVoice2Model',
  'GlobalMessageModel',
  'GlobalContractLoverModel',
  'GlobalVirtualLoverModel',
  'GlobalExtendsModel',
  'GlobalCpAllotModel.clearData',
  'GlobalGuideModel',
  'GlobalOrderModel',
  'FishConst',
  'GlobalTeenModel',
  'GlobalNearbyModel',
  'GlobalElopeModel',
] as const;

export type LoginReload = (typeof LOGIN_RELOADS)[number];
export type LogoutReset = (typeof LOGOUT_RESETS)[number];
export type LogoutClear = (typeof LOGOUT_CLEARS)[number];
export type SessionStep = () => unknown;

type LoginSlots = { [K in LoginReload as `onLogin.${K}`]: SessionStep };
type LogoutSlots = { [K in LogoutReset as `onLogout.${K}`]: SessionStep };
type LogoutClearSlots = { [K in LogoutClear as `onLogoutAlways.${K}`]: SessionStep };

declare module '@/platform/registry' {
  interface Registry extends LoginSlots, LogoutSlots, LogoutClearSlots {}
}

/** Started in their turn but not waited for: the pond's catches load its code first. */
const LOGIN_STARTED_ONLY: ReadonlySet<LoginReload> = new Set(['FishConst.readCatchesFromLocal']);

/** Runs the provided login steps one after another. */
export async function runLoginReloads(): Promise<void> {
  for (const name of LOGIN_RELOADS) {
    const step = lookup(`onLogin.${name}`);
    if (!step) continue;
    if (LOGIN_STARTED_ONLY.has(name)) void Promise.resolve(step()).catch((e: unknown) => print('[ VVV ] ' + name + ' err: ' + String(e)));
    else await step();
  }
}

/** Runs the provided every-entry logout steps one after another. */
export async function runLogoutClears(): Promise<void> {
  for (const name of LOGOUT_CLEARS) await lookup(`onLogoutAlways.${name}`)?.();
}

/** Runs the provided logout steps one after another. */
export async function runLogoutResets(): Promise<void> {
  for (const name of LOGOUT_RESETS) await lookup(`onLogout.${name}`)?.();
}
