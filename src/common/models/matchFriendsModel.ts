// Friend matching (seed): the match counters and the paid-match price the pages read. The
// matching feature builds the rest of the model (target gender, history, the fate deck).
import { ChangeNotifier } from '@/platform/changeNotifier';
import type { PairNums } from '@/common/data/models/matchResult';
import { getPairNumJSONData } from '@/common/service/api/notification';

export class GlobalMatchFriendsModel extends ChangeNotifier {
  /** None until loaded. */
  pairNums: PairNums | null = null;

  /** Loads the counters (GET "/room/get_pair_num"); a failure keeps what was held. */
  async initPair(): Promise<void> {
    this.pairNums = await getPairNumJSONData();
    this.notifyListeners();
  }

  /** Coins per minute of paid matching: 30 while the counters are not loaded. */
  get synchPrice(): number {
    return this.pairNums?.synch_price ?? 30;
  }
}

export const globalMatchFriendsModel = new GlobalMatchFriendsModel();
