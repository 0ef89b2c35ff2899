// The simulated device's location: its position (null: no fix to be had), whether the location
// service is on (the "locationService" permission's state), and the position stream the module
// may subscribe to ("locationWatch"). Fixes need the "location" permission granted.
import type { SimPermissions } from './permissions';

export interface SimFix {
  latitude: number;
  longitude: number;
  accuracy?: number;
  speed?: number;
}

export class SimLocation {
  position: SimFix | null = { latitude: 31.2304, longitude: 121.4737, accuracy: 15, speed: 0 };
  watching = false;

  constructor(
    private readonly send: (message: unknown) => unknown,
    private readonly permissions: SimPermissions,
  ) {}

  get on(): boolean {
    return this.permissions.status.locationService === 'granted';
  }

  private granted(): boolean {
    return this.permissions.status.location === 'granted';
  }

  private fix(): Record<string, number> | null {
    const p = this.position;
    if (!p) return null;
    return { latitude: p.latitude, longitude: p.longitude, accuracy: p.accuracy ?? 15, speed: p.speed ?? 0, time: Date.now() };
  }

  /** Moves the device; null makes every fix fail. A running stream gets the new fix. */
  set(position: SimFix | null): void {
    this.position = position ? { ...position } : null;
    if (this.watching && this.on && this.granted()) this.push();
  }

  /** Switches the location service on or off and tells the module ("onLocationService"). */
  service(on: boolean): void {
    this.permissions.set('locationService', on ? 'granted' : 'denied');
    void this.send({ key: 'onLocationService', value: on });
  }

  private push(): void {
    void this.send({ key: 'onLocation', value: this.fix() });
  }

  /** The default answer of a location method, or undefined for any other method. */
  answer(method: string): ((data: unknown) => unknown) | undefined {
    if (method === 'locationFix')
      return (d) => {
        if (!this.granted()) return null;
        const lastKnown = (d as { lastKnown?: unknown } | null)?.lastKnown === true;
        return lastKnown || this.on ? this.fix() : null;
      };
    if (method === 'locationWatch')
      return (d) => {
        this.watching = (d as { on?: unknown } | null)?.on === true;
        // The stream starts with the device's present fix, a moment after the subscription.
        if (this.watching && this.on && this.granted() && this.position) setTimeout(() => this.watching && this.push(), 50);
        return true;
      };
    if (method === 'openSystemSettings') return () => true;
    return undefined;
  }
}
