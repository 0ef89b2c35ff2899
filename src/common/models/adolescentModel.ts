// Teen mode: the on/off flag, the guardian PIN kept per user (salted hash only), and the night
// block that keeps the full app closed from 22:00 to 06:00 while teen mode is on.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { LocalStorageUser, secrets } from '@/common/data/localStorage';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { guideModelRef } from './modelRefs';

declare module '@/platform/registry' {
  interface Registry {
    /** The night block: true when the app is to be treated as closed now. */
    'teen.checkTimeAndStop': () => Promise<boolean>;
  }
}

export const PIN_KEY = 'aolescentPwd';
/**
 * Wrong PINs in a row after which the close step waits: a four-digit PIN that could be tried
 * without end would guard nothing.
 */
export const PIN_TRIES = 5;
export const PIN_LOCK_MS = 60_000;

/** What the close step's check of a typed PIN found. */
export type PinCheck = { ok: true } | { ok: false; lockedMs: number };

/** The hours 22:00 to 05:59 of the local clock. */
export function isNightHour(d: Date): boolean {
  const h = d.getHours();
  return h >= 22 || h < 6;
}

const guide = () => guideModelRef.get();
const nightDialog = () => import('@/common/popup/TeenNightDialog');

export class GlobalAdolescentModel extends ChangeNotifier {
  /** Teen mode is on (`isOpenAolescentModel`). */
  isOpen = false;
  /** The night block has been shown in this run; never cleared. */
  timeStopShown = false;
  private wrongPins = 0;
  private lockedUntil = 0;

  setIsOpenAolescentModel(on: boolean): void {
    this.isOpen = on;
    this.notifyListeners();
  }

  onLogout(): void {
    this.setIsOpenAolescentModel(false);
  }

  /** The per-user store is open, so its one-time key migration has run. */
  async migrateLocalStorage(): Promise<void> {
    await LocalStorageUser.getInstance();
  }

  /** The stored value (a hash, or a plain PIN of an older version); null when none or unreadable. */
  async getPwdToLocal(): Promise<string | null> {
    try {
      await this.migrateLocalStorage();
      const ls = await LocalStorageUser.getInstance();
      const v = await ls.tryGet('getString', PIN_KEY);
      return v == null || v === '' ? null : v;
    } catch (e) {
      print('getPwdToLocal err', String(e));
      return null;
    }
  }

  /** Whether a PIN is stored for the logged-in user. */
  async hasStoredPin(): Promise<boolean> {
    return (await this.getPwdToLocal()) != null;
  }

  /** Stores the PIN hashed and turns teen mode on; throws (and changes nothing) when the store fails. */
  async savePwdToLocal(pin: string): Promise<void> {
    await this.migrateLocalStorage();
    const ls = await LocalStorageUser.getInstance();
    if (!(await ls.setString(PIN_KEY, await (await secrets()).hashPin(pin)))) throw new Error('pin not stored');
    this.wrongPins = 0;
    this.setIsOpenAolescentModel(true);
  }

  /** Removes the PIN and turns teen mode off; throws (and changes nothing) when the store fails. */
  async deletePwdToLocal(): Promise<void> {
    await this.migrateLocalStorage();
    const ls = await LocalStorageUser.getInstance();
    if (!(await ls.remove(PIN_KEY))) throw new Error('pin not removed');
    this.setIsOpenAolescentModel(false);
  }

  /**
   * The close step's check of a typed PIN against the stored one. Five wrong PINs in a row lock
   * the check for a minute. A matching plain PIN of an older version is stored again hashed.
   */
  async checkPin(pin: string, now = Date.now()): Promise<PinCheck> {
    if (now < this.lockedUntil) return { ok: false, lockedMs: this.lockedUntil - now };
    const stored = await this.getPwdToLocal();
    const { hashPin, isHashedPin, pinMatches } = await secrets();
    if (stored != null && (await pinMatches(pin, stored))) {
      this.wrongPins = 0;
      if (!isHashedPin(stored)) {
        try {
          await (await LocalStorageUser.getInstance()).setString(PIN_KEY, await hashPin(pin));
        } catch (e) {
          print('rehash pin err', String(e));
        }
      }
      return { ok: true };
    }
    this.wrongPins += 1;
    if (this.wrongPins >= PIN_TRIES) {
      this.wrongPins = 0;
      this.lockedUntil = now + PIN_LOCK_MS;
    }
    return { ok: false, lockedMs: 0 };
  }

  /**
   * The night block. The flag is set before the dialog opens, so that two checks overlapping
   * across an await cannot open two dialogs.
   */
  async checkTimeAndStop(now: Date = new Date()): Promise<boolean> {
    if (this.timeStopShown) return true;
    if (!this.isOpen) return false;
    if (!isNightHour(now)) return false;
    const ctx = (await guide()).mainContext as { navigator: NavigatorState } | null;
    if (!ctx) return false;
    if (this.timeStopShown) return true;
    this.timeStopShown = true;
    void nightDialog()
      .then((m) => m.showTeenNightDialog(ctx))
      .catch((e) => print('teen night dialog err', String(e)));
    return true;
  }

  /** For tests: the state of a fresh run. */
  resetForTest(): void {
    this.isOpen = false;
    this.timeStopShown = false;
    this.wrongPins = 0;
    this.lockedUntil = 0;
  }
}

export const globalAdolescentModel = new GlobalAdolescentModel();
