// "Say hello" to a user, at most once in 3 days per user on this device (kept in the user's store).
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { LocalStorageUser } from '@/common/data/localStorage';
import { isMap } from '@/common/data/json';
import { matchSayHello } from '@/common/service/api/match';

/**
 * A greeting is sent only if this button has not sent one and the stored history has no recent one
 * for the same user. The history maps user ids to the time of the last greeting, and it is written
 * only after the server accepted one. The greeted flag covers the life of the button, the history
 * covers later visits.
 */
export const FLIRT_HISTORY_KEY = 'anchor-flirt-history';
/**
 * Three days in milliseconds: 3 * 24 * 60 * 60 * 1000.
 */
export const anchorFlirtTime = 259200000;

export interface AnchorFlirtProps {
  userId: number;
  greeted?: boolean;
  onGreeted?: (userId: number) => void;
}

/** The stored history; anything unreadable counts as empty. */
export async function readFlirtHistory(): Promise<Record<string, number>> {
  try {
    const ls = await LocalStorageUser.getInstance();
    const raw: unknown = JSON.parse((await ls.getString(FLIRT_HISTORY_KEY)) ?? '{}');
    if (!isMap(raw)) return {};
    const out: Record<string, number> = {};
    // Entries that are not numbers are dropped, so the time comparison later works on numbers
    // alone.
    for (const [k, v] of Object.entries(raw)) if (typeof v === 'number') out[k] = v;
    return out;
  } catch {
    return {};
  }
}

export class AnchorFlirtState extends PageState<AnchorFlirtProps> {
  greeted: boolean;
  busy = false;

  constructor(props: AnchorFlirtProps) {
    super(props);
    // The prop only sets the starting value; afterwards the flag is the state's own.
    this.greeted = props.greeted ?? false;
  }

  toClickHttp = async (): Promise<void> => {
    if (this.greeted) {
      showToast(l10S.alreadySayHi);
      return;
    }
    const key = String(this.props.userId);
    const history = await readFlirtHistory();
    const last = history[key];
    // With a greeting at time 1000, the press is refused until 259201000; from that moment on it
    // goes through.
    if (last !== undefined && Date.now() - anchorFlirtTime < last) {
      showToast(l10S.flirt_only3);
      return;
    }
    // Checked after the history was read, with no await before busy is set. Two quick taps may
    // both read the history, but only the first gets past this point.
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      if (await matchSayHello(this.props.userId)) {
        // The greeting has already been accepted here, so a failing store is only logged and does
        // not show the request error.
        try {
          const ls = await LocalStorageUser.getInstance();
          // The history is read again, because another greeting may have been stored while the
          // request ran; spreading the earlier copy would lose it.
          await ls.setString(FLIRT_HISTORY_KEY, JSON.stringify({ ...(await readFlirtHistory()), [key]: Date.now() }));
        } catch (e) {
          print('toClickHttp store', String(e));
        }
        // The button confirms the greeting itself, after the API's own toast.
        showToast(l10S.say_hi_success);
        // Set without setState, as the one in finally follows and covers this change too.
        this.greeted = true;
        this.props.onGreeted?.(this.props.userId);
      } else {
        showToast(l10S.sorry_req_err);
      }
    } catch (e) {
      print('toClickHttp', String(e));
      showToast(l10S.sorry_req_err);
    } finally {
      this.setState(() => (this.busy = false));
    }
  };
}
