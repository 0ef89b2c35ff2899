// Deleting one couple-space item after the user confirmed: the first id given picks the call, and
// the space's counts follow the deletion.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import type { JsonMap } from '@/common/data/json';
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { loversZoneId } from '@/common/service/api/lovers';
import { toHandelLoversLetters, toHandleAnniHttp, toHandleCommnets, toHandleJournal, toHandleLoversList } from '@/common/service/api/loversLife';

export interface DeleteIds {
  anni_id?: string | null;
  comment_id?: string | null;
  journal_id?: string | null;
  todo_id?: string | null;
  letter_id?: string | null;
  /** When the wish was achieved; 0 or absent for one not yet achieved. */
  achieve_time?: number | null;
  /** The journal post is shown on its own page, which closes too. */
  isDetailPage?: boolean;
}

export interface ShowDeleteDialogProps extends DeleteIds {
  /** Runs once after a deletion. */
  onDone(): void;
  model: GlobalLoversModel;
  close(): void;
  /** Closes the page beneath the dialog. */
  closePage(): void;
}

export type DeleteKind = 'anni' | 'comment' | 'journal' | 'todo' | 'letter';

const ORDER: [DeleteKind, keyof DeleteIds][] = [
  ['anni', 'anni_id'],
  ['comment', 'comment_id'],
  ['journal', 'journal_id'],
  ['todo', 'todo_id'],
  ['letter', 'letter_id'],
];

/** The kind of the first id that is present and not empty, null when there is none. */
export function deleteKind(ids: DeleteIds): DeleteKind | null {
  for (const [kind, key] of ORDER) {
    const v = ids[key];
    if (typeof v === 'string' && v !== '') return kind;
  }
  return null;
}

export class ShowDeleteDialogState extends PageState<ShowDeleteDialogProps> {
  busy = false;

  async confirm(): Promise<void> {
    // The spinner replaces the button on the next frame; a tap before that is dropped here.
    if (this.busy) return;
    this.setState(() => (this.busy = true));
    try {
      const kind = deleteKind(this.props);
      if (kind === null || !(await this.run1(kind))) showToast(l10S.delete_fail_try);
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  /** Sends the kind's request and on success runs its steps; false when it failed. */
  private async run1(kind: DeleteKind): Promise<boolean> {
    const p = this.props;
    const { model } = p;
    const space = model.spaceInfo;
    const zone_id = loversZoneId(model);
    if ((kind === 'journal' || kind === 'todo') && zone_id === null) return false;
    let reply: JsonMap;
    try {
      reply = await this.send(kind, zone_id);
    } catch (e) {
      print('ShowDeleteDialog ' + kind + ' err', String(e));
      return false;
    }
    if (reply.status !== 0) return false;
    switch (kind) {
      case 'anni':
        showToast(l10S.delete_success);
        p.onDone();
        p.close();
        model.setLoverAnini((space?.anniversaries ?? 0) - 1);
        break;
      case 'comment':
        showToast(l10S.delete_success);
        p.onDone();
        p.close();
        break;
      case 'journal':
        showToast(l10S.delete_success);
        p.onDone();
        p.close();
        model.setJournals((space?.journals ?? 0) - 1);
        if (p.isDetailPage === true) p.closePage();
        break;
      case 'todo':
        model.setLoverWishes((space?.wishes ?? 0) - 1);
        if (p.achieve_time) model.setLoverAchievements((space?.achievements ?? 0) - 1);
        p.close();
        p.onDone();
        break;
      case 'letter':
        p.close();
        p.onDone();
        break;
    }
    return true;
  }

  private send(kind: DeleteKind, zone_id: string | null): Promise<JsonMap> {
    const p = this.props;
    const operation = 'delete';
    switch (kind) {
      case 'anni':
        return toHandleAnniHttp(zone_id === null ? { operation, anni_id: p.anni_id } : { zone_id, operation, anni_id: p.anni_id });
      case 'comment':
        return toHandleCommnets({ operation, comment_id: p.comment_id });
      case 'journal':
        return toHandleJournal({ zone_id, operation, journal_id: p.journal_id });
      case 'todo':
        return toHandleLoversList({ zone_id, operation, todo_id: p.todo_id });
      case 'letter':
        return toHandelLoversLetters({ operation, letter_id: p.letter_id });
    }
  }
}
