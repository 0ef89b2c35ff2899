// Friend requests go through the host's messaging, into one of the user's friend groups:
// chosen in a small dialog, or the first group when sent silently.
import { useState } from 'react';
import * as global from '@/common/global';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { openDialog } from '@/common/popup/dialogRoute';
import { DropdownWidget } from '@/common/popup/DropdownWidget';
import type { NavigatorState } from '@/platform/navigator/navigator';

/** Where the dialog opens: a page's navigator, or the root one. */
export type FriendDialogContext = { navigator: NavigatorState } | null;
import { l10S } from '@/l10n/S';
import styles from '@/common/popup/dialogs.module.css';
import own from './addFriendGroup.module.css';

/**
 * The fields are unknown because the entries come straight from the host and only their being
 * objects is checked.
 */
export type FriendGroup = Record<string, unknown> & { groupId?: unknown; groupName?: unknown };

/** The host's "getFriendGroups" answer as a list; anything else, or an empty list, is null. */
export function parseFriendGroups(answer: unknown): FriendGroup[] | null {
  // The host may answer with JSON text or with a list that is already decoded; both go through the
  // same checks below.
  let groups: unknown = answer;
  if (typeof answer === 'string') {
    if (answer === '') return null;
    try {
      groups = JSON.parse(answer) as unknown;
    } catch {
      return null;
    }
  }
  if (!Array.isArray(groups) || groups.length === 0) return null;
  // Null and nested arrays also have typeof 'object', so they are excluded by name. For example,
  // [null, {"groupId":5}] leaves one group, and later indexes count in this filtered list, not in
  // the host's.
  const list = groups.filter((g): g is FriendGroup => !!g && typeof g === 'object' && !Array.isArray(g));
  // A list that loses all its entries becomes null as well, so a non-null result has at least one
  // group; the silent request relies on that when it takes the first.
  return list.length ? list : null;
}

/** The host's integer answer to one request, or null when it gave none. */
async function sendRequest(userId: number, name: string, avatar: string, groupId: unknown): Promise<number | null> {
  // No time-out is requested here, unlike in the silent request. A group without an id is sent as
  // null rather than left out.
  const answer = await global.transferChannelData<number>('addFriend', {
    data: { user_id: userId, icon: avatar, name, group_id: groupId ?? null },
  });
  // The type argument checks nothing at run time, so any answer that is not a number, even the
  // text "0", counts as no answer.
  return typeof answer === 'number' ? answer : null;
}

/**
 * Reports the position of the chosen group in the list, not its id; the caller must look it up in
 * the same list it passed in.
 */
function GroupDialog(p: { groups: FriendGroup[]; onCancel: () => void; onAdd: (index: number) => void }) {
  // Starts at 0 to agree with the dropdown's initialIndex, so confirming without touching the
  // dropdown sends the first group.
  const [index, setIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  return (
    <div className={`${styles.alert} ${own.dialog}`} role="dialog" aria-label={l10S.friend_group_choose} data-testid="friend-group-dialog">
      <div className={own.title}>{l10S.friend_group_choose}</div>
      <div className={`${styles.content} ${own.content}`}>
        <div className={own.ground} data-testid="friend-group-ground">
          <DropdownWidget list={p.groups} valueKey="groupId" labelKey="groupName" initialIndex={0} onChanged={setIndex} />
        </div>
      </div>
      <div className={`${styles.actions} ${own.actions}`}>
        <button type="button" className={styles.flatBtn} onClick={p.onCancel}>
          {l10S.cancel}
        </button>
        <button
          type="button"
          className={styles.raisedBtn}
          disabled={busy}
          onClick={() => {
            // Disables the button before the request starts, so a second tap cannot send it twice.
            // It is not set back, because the owner closes the dialog once the answer is handled.
            setBusy(true);
            p.onAdd(index);
          }}
        >
          {l10S.add_friend_req}
        </button>
      </div>
    </div>
  );
}

export const addFriendGroup = {
  /** Asks the host for the groups and lets the user pick one; `onDone` runs once the host answered. */
  async requestAddFriend(ctx: FriendDialogContext, userId: number, name: string, avatar: string, onDone: () => void): Promise<void> {
    const groups = parseFriendGroups(await global.transferChannelData('getFriendGroups'));
    if (!groups) {
      showToast(l10S.sorry_get_friend_group);
      return;
    }
    // Waits for the dialog to close, so the returned promise covers the user's choice and the
    // host's answer.
    await addFriendGroup.askedGroup(ctx, groups, userId, name, avatar, onDone);
  },

  // Expects a non-empty list, as parseFriendGroups gives it. Cancelling closes the dialog without
  // a request, a toast or a call of onDone.
  async askedGroup(ctx: FriendDialogContext, groups: FriendGroup[], userId: number, name: string, avatar: string, onDone: () => void): Promise<void> {
    const handle = openDialog<void>(
      (close) => (
        <GroupDialog
          groups={groups}
          onCancel={() => close()}
          onAdd={(index) => {
            // The dialog's callback is synchronous, so the request runs in its own async function
            // and the dialog stays open meanwhile.
            void (async () => {
              const answer = await sendRequest(userId, name, avatar, groups[index]?.groupId);
              // Without an answer the outcome is unknown, so onDone is skipped; with any number it
              // runs, and only 0 gives the success toast.
              if (answer === null) {
                showToast(l10S.add_friend_err);
              } else {
                showToast(answer === 0 ? l10S.add_friend_ok : l10S.add_friend_fail);
                onDone();
              }
              close();
            })();
          }}
        />
      ),
      { navigator: ctx?.navigator, name: 'friend-group-dialog' },
    );
    await handle.result;
  },

  /** True when the host accepted the request (answer 0). */
  async requestAddFriendSilence(userId: number, nickname: string, avatar: string): Promise<boolean> {
    // No dialog and no toast on this path: the caller gets a boolean, and the reason for a false
    // goes to the printed line.
    const groups = parseFriendGroups(await global.transferChannelData('getFriendGroups'));
    if (!groups) {
      print('checkFriendShip e 2');
      return false;
    }
    // With useTimeout a silent host ends in an empty answer instead of a wait without end, and the
    // next check turns that into false.
    const answer = await global.transferChannelData('addFriend', {
      data: { user_id: userId, icon: avatar, name: nickname, group_id: groups[0]!.groupId ?? null },
      useTimeout: true,
    });
    if (answer === null || answer === undefined) {
      print('checkFriendShip e 3');
      return false;
    }
    // The comparison is strict, so only the number 0 counts as accepted.
    print(answer === 0 ? 'checkFriendShip s' : 'checkFriendShip e 4');
    return answer === 0;
  },
};
