import { ChangeNotifier } from '@/platform/changeNotifier';

/** Reloads every list that listens to it; a refresh asked for while one is notifying is dropped. */
export class GestureScrollListController extends ChangeNotifier {
  busy = false;

  /** Does not wait for the lists' reloads. */
  async refresh(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      this.notifyListeners();
    } finally {
      this.busy = false;
    }
  }
}
