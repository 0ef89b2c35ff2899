// The journal's deletes go through the couple space's one delete dialog.
import type { GlobalLoversModel } from '@/common/models/loversModel';
import { showDeleteDialog } from '@/components/lovers/ShowDeleteDialog';

/** On a detail page the dialog closes that page too after the delete. */
export function askDeleteJournal(model: GlobalLoversModel, journalId: string, isDetailPage: boolean, done: () => void): void {
  showDeleteDialog(done, model, { journal_id: journalId, isDetailPage });
}

export function askDeleteComment(model: GlobalLoversModel, commentId: string, done: () => void): void {
  showDeleteDialog(done, model, { comment_id: commentId });
}
