// Teen mode: only its on/off flag for now; the teen-mode feature adds the PIN, the rest-time
// check and its pages on top.
import { ChangeNotifier } from '@/platform/changeNotifier';

export class GlobalAdolescentModel extends ChangeNotifier {
  /** Teen mode is on. */
  isOpen = false;

  setIsOpenAolescentModel(on: boolean): void {
    if (this.isOpen === on) return;
    this.isOpen = on;
    this.notifyListeners();
  }

  onLogout(): void {
    this.setIsOpenAolescentModel(false);
  }
}

export const globalAdolescentModel = new GlobalAdolescentModel();
