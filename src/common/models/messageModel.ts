// Unread notice counts (interactions and system notices): the me page, its app-bar badge and the
// main tab bar read them.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { session } from '@/common/request/requestContext';

export class GlobalMessageModel extends ChangeNotifier {
  interaction = 0;
  system = 0;
  private inFlight: Promise<void> | null = null;

  /** One request at a time; callers during a request share it. Never throws. */
  queryNewMessages(): Promise<void> {
    if (session().currentUid == null) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    this.inFlight = (async () => {
      try {
        // The notice API and its records load with the first query, not with the start path.
        const { getNewMessagesJSONData } = await import('@/common/service/api/notification');
        const [a, b] = await getNewMessagesJSONData();
        this.setNewMessageNum(a, b);
      } catch (e) {
        print('queryNewMessages err', String(e));
      } finally {
        this.inFlight = null;
      }
    })();
    return this.inFlight;
  }

  /** Null leaves a count unchanged. */
  setNewMessageNum(interaction: number | null, system: number | null): void {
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
