// The device's runtime permissions, asked of the host: "permissionStatus" reads one,
// "permissionRequest" shows the system prompt; both answer the status as text.
import { transferChannelData } from '@/common/global';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';
/** "locationService" answers whether the device's location is switched on (granted = on). */
export type PermissionName = 'microphone' | 'storage' | 'locationService' | 'location' | 'locationAlways' | 'ignoreBatteryOptimizations' | 'contacts';

const STATUSES: readonly PermissionStatus[] = ['granted', 'denied', 'permanentlyDenied', 'limited', 'restricted'];

/** Anything the host answers that is not a known status counts as denied. */
function statusOf(reply: unknown): PermissionStatus {
  return typeof reply === 'string' && (STATUSES as readonly string[]).includes(reply) ? (reply as PermissionStatus) : 'denied';
}

export async function permissionStatus(name: PermissionName): Promise<PermissionStatus> {
  return statusOf(await transferChannelData('permissionStatus', { data: { permission: name } }));
}

export async function requestPermission(name: PermissionName): Promise<PermissionStatus> {
  return statusOf(await transferChannelData('permissionRequest', { data: { permission: name } }));
}

/** A permission or device service counts as on only when the host answers "granted". */
export async function isGranted(name: PermissionName): Promise<boolean> {
  return (await permissionStatus(name)) === 'granted';
}
