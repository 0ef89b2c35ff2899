// The host's network value and the state of its socket connection.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { transferChannelData } from '@/common/global';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class GlobalConnectivityModel extends ChangeNotifier {
  networkVal: number | null = 0;
  /** -1 not known yet, -2 no answer from the host, 0 disconnected, else connected states. */
  wsStatus = -1;

  setNetworkVal(value: number | null): void {
    this.networkVal = value;
    this.notifyListeners();
  }

  /**
   * A non-zero value is stored as given; null or 0 makes the method ask the host instead.
   */
  async setWSStatus(value: number | null = null): Promise<void> {
    if (value != null && value !== 0) {
      this.wsStatus = value;
    } else {
      let first: number;
      try {
        // A null answer becomes -1 and, like 0, leads to the second question below.
        first = (await transferChannelData<number>('getWsStatus')) ?? -1;
      } catch (e) {
        print('setWSStatus2 e:', String(e));
        // After a failed first question wsStatus keeps its old value, and listeners are still
        // told.
        this.notifyListeners();
        return;
      }
      if (first !== -1 && first !== 0) {
        this.wsStatus = first;
      } else {
        // Listeners hear nothing during these six seconds: answers of 0 and then 2 reach them as 2
        // alone.
        await sleep(6000);
        // Set before asking again, so a throw leaves the first answer standing.
        this.wsStatus = first;
        try {
          this.wsStatus = (await transferChannelData<number>('getWsStatus')) ?? -2;
        } catch (e) {
          print('setWSStatus e:', String(e));
        }
      }
    }
    this.notifyListeners();
  }
}

export const globalConnectivityModel = new GlobalConnectivityModel();
