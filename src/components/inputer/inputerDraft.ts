// Drafts of the comment inputer: one text per user and draft key, in the per-user store.
import { LocalStorageUser } from '@/common/data/localStorage';
import { globalLoginModel } from '@/common/models/loginModel';

/** "content-comment-draft-" + user id ("" when none) + "-" + the opener's key ("null" when none). */
export function draftKey(keyStr: string | null | undefined): string {
  return 'content-comment-draft-' + String(globalLoginModel.currentUid ?? '') + '-' + String(keyStr ?? null);
}

export async function readDraft(keyStr: string | null | undefined): Promise<string | null> {
  const ls = await LocalStorageUser.getInstance();
  return ls.tryGet('getString', draftKey(keyStr));
}

export async function writeDraft(keyStr: string | null | undefined, text: string): Promise<void> {
  const ls = await LocalStorageUser.getInstance();
  await ls.setString(draftKey(keyStr), text);
}
