// The contacts permission, asked once the user agreed to a short explanation.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import { permissionStatus, requestPermission, type PermissionStatus } from './permissions';

export async function getContactPermission(): Promise<PermissionStatus> {
  if ((await permissionStatus('contacts')) === 'granted') return 'granted';
  const answer = await askedToDo({ titleStr: l10S.permission_request_title, contentStr: l10S.permission_contract_tip, okText: l10S.ok, onConfirm: () => {} });
  return answer === Answer.Yes ? requestPermission('contacts') : 'permanentlyDenied';
}

/** True when the permission is granted; the refusals that the user should know of are toasted. */
export async function requestContactPermission(): Promise<boolean> {
  try {
    const status = await getContactPermission();
    if (status === 'granted') return true;
    if (status === 'denied') showToast(l10S.permission_record_reject_tip);
    else if (status === 'restricted') showToast(l10S.permission_record_reject_sys_tip);
    return false;
  } catch (e) {
    print('requestContactPermission err', String(e));
    showToast(l10S.no_contract_permission_for_unknow);
    return false;
  }
}
