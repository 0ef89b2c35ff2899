// Unread notice counts (interactions and system notices): the me page, its app-bar badge and the
// main tab bar read them.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { session } from '@/common/request/requestContext';
import { messageModelSlot } from './modelSlots';

export class GlobalMessageModel extends ChangeNotifier {
  interaction = 0;
  system = 0;
  private inFlight: Promise<void> | null = null;
  /** Counts set while a query was in flight: the page that set them has seen the notices since. */
  private setDuringQuery = { interaction: false, system: false };

  /** One request at a time; callers during a request share it. Never throws. */
  queryNewMessages(): Promise<void> {
    if (session().currentUid == null) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    this.setDuringQuery = { interaction: false, system: false };
    this.inFlight = (async () => {
      try {
        // The notice API and its records load with the first query, not with the start path.
        const { getNewMessagesJSONData } = await import('@/common/service/api/notification');
        const [a, b] = await getNewMessagesJSONData();
        const seen = this.setDuringQuery;
        this.apply(seen.interaction ? null : a, seen.system ? null : b);
      } catch (e) {
        print('queryNewMessages err', String(e));
      } finally {
        this.inFlight = null;
      }
    })();
    return this.inFlight;
  }

  /** Null leaves a count unchanged; a count set here wins over the answer of a query in flight. */
  setNewMessageNum(interaction: number | null, system: number | null): void {
    if (this.inFlight) {
      if (interaction != null) this.setDuringQuery.interaction = true;
      if (system != null) this.setDuringQuery.system = true;
    }
    this.apply(interaction, system);
  }

  private apply(interaction: number | null, system: number | null): void {
    if (interaction != null) this.interaction = Math.max(0, interaction);
    if (system != null) this.system = Math.max(0, system);
    // The tab bar recomputes its badge from these counts (the count-check hook would ask again).
    globalCallbackModel.refreshMainPageState();
    this.notifyListeners();
  }

  /** Unread interaction notices (the server's "messages"). */
  get messageNum(): number {
    return this.interaction;
  }

  /** Unread system notices (the server's "sys_messages"). */
  get sysMessageNum(): number {
    return this.system;
  }

  /** A count request is in flight. */
  get querying(): boolean {
    return this.inFlight !== null;
  }

  get total(): number {
    return this.interaction + this.system;
  }

  onLogOut(): void {
    this.setNewMessageNum(0, 0);
  }
}

export const globalMessageModel = new GlobalMessageModel();
messageModelSlot.built(globalMessageModel);
