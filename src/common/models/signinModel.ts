// The check-in page's rewarded-video state, which outlives the page: the host reports the video's
// coins later ("notifyRewardVideoAd"), perhaps after the page was closed and opened again.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import { localeEnSpace } from '@/l10n/bvIntl';
import { l10S } from '@/l10n/S';

/** What the model needs of the open check-in page: its success dialog. */
export interface SignInPageContext {
  showSuccess(coin: number): void;
}

/** 0 a video can be watched, -1 collected, above 1000 milliseconds to wait. */
export const VIDEO_READY = 0;
export const VIDEO_DONE = -1;
/** The host's "not available" answer: ignored, never stored. */
export const VIDEO_UNAVAILABLE = -2;

export class GlobalSignInModel extends ChangeNotifier {
  incentiveVideoStatu = VIDEO_READY;
  loadingAdBtn = false;
  /** The open check-in page; null once it is closed. */
  context: SignInPageContext | null = null;

  setIncentiveVideoStatu(v: number): void {
    this.incentiveVideoStatu = v;
    this.notifyListeners();
  }

  setLoadingAdBtn(v: boolean): void {
    this.loadingAdBtn = v;
    this.notifyListeners();
  }

  /** The page records itself; the returned release forgets it again (only if still the same page). */
  attachPage(ctx: SignInPageContext): () => void {
    this.context = ctx;
    return () => {
      if (this.context === ctx) this.context = null;
    };
  }

  /** The host's report of a rewarded video: the coins granted, or null. */
  watchingVideoEnd(value: number | null | undefined): void {
    print('watchingVideoEnd', String(value));
    this.setLoadingAdBtn(false);
    if (value == null) return;
    if (value > 0) {
      if (this.context) this.context.showSuccess(value);
      // The page is gone: the coins were granted all the same, so say so.
      else showToast(l10S.cong_get_n_ + value + ' ' + localeEnSpace() + l10S.coins);
      this.setIncentiveVideoStatu(VIDEO_DONE);
      return;
    }
    showToast(l10S.coin_get_fail);
  }
}

export const globalSignInModel = new GlobalSignInModel();
