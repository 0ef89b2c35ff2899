// The simulated device's runtime permissions: a status per permission and what a request turns it into.
export type SimPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted';

const GRANTED: Record<string, SimPermissionStatus> = {
  microphone: 'granted',
  storage: 'granted',
  locationService: 'granted',
  location: 'granted',
  locationAlways: 'granted',
  ignoreBatteryOptimizations: 'granted',
  contacts: 'granted',
};

export class SimPermissions {
  status: Record<string, SimPermissionStatus> = { ...GRANTED };
  /** What the system prompt answers when the module requests a permission. */
  onRequest: Record<string, SimPermissionStatus> = { ...GRANTED };

  set(name: string, status: SimPermissionStatus, afterRequest: SimPermissionStatus = status): void {
    this.status[name] = status;
    this.onRequest[name] = afterRequest;
  }

  /** The default answer of a permission method, or undefined for any other method. */
  answer(method: string): ((data: unknown) => unknown) | undefined {
    const name = (data: unknown) => String((data as { permission?: unknown } | null)?.permission ?? '');
    if (method === 'permissionStatus') return (d) => this.status[name(d)] ?? 'denied';
    if (method === 'permissionRequest')
      return (d) => {
        const n = name(d);
        const next = this.onRequest[n] ?? 'denied';
        this.status[n] = next;
        return next;
      };
    return undefined;
  }
}
