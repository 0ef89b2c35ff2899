import { ChangeNotifier } from '@/platform/changeNotifier';

/** The viewer's two pages side by side: 0 the post, 1 its author. */
export class TabController extends ChangeNotifier {
  index = 0;
  /** Set by a call to `animateTo`, read by the view to scroll smoothly. */
  animating = false;

  constructor(readonly length = 2) {
    super();
  }

  animateTo(page: number): void {
    const p = Math.min(Math.max(Math.round(page), 0), this.length - 1);
    this.animating = true;
    this.index = p;
    this.notifyListeners();
  }

  /** The user's swipe settled on a page. */
  settle(page: number): void {
    this.animating = false;
    if (page === this.index) return;
    this.index = page;
    this.notifyListeners();
  }
}
