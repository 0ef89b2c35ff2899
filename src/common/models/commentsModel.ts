// Tells every listener (the floating bubbles) that a comment or reply was posted from a sheet.
import { ChangeNotifier } from '@/platform/changeNotifier';

export class GlobalCommentsModel extends ChangeNotifier {
  flag = false;

  /** One successful post: flips the flag and notifies. */
  posted(): void {
    this.flag = !this.flag;
    this.notifyListeners();
  }
}

export const globalCommentsModel = new GlobalCommentsModel();
