// The administrators' look at a profile's internal details; nothing for anyone else.
import { SetOutline } from 'antd-mobile-icons';
import { print } from '@/platform/print';
import { l10S } from '@/l10n/S';
import { session } from '@/common/request/requestContext';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { UserInfo } from '@/common/data/models/user';
import { getUserInfoJSONData } from '@/common/service/api/anchor';
import { askedToDo } from '@/common/popup/askTodo';
import css from './anchorPage.module.css';

/** The details shown, one "key: value" line each. */
export function toolBoxLines(a: AnchorInfo, u: UserInfo | null): string[] {
  const lines = [`user_id: ${a.user_id ?? ''}`, `anchor_id: ${a.id ?? ''}`, `anchor_type: ${a.anchor_type}`, `anchor_btype: ${a.anchor_btype}`, `id_auth: ${a.id_auth}`, `service_type: ${a.service_type}`];
  if (u) lines.push(`vip_state: ${u.vip_state ?? ''}`);
  return lines;
}

async function showDetails(a: AnchorInfo, given: UserInfo | null): Promise<void> {
  let u = given;
  if (!u) {
    try {
      u = await getUserInfoJSONData(a.user_id ?? null);
    } catch (e) {
      print('tool box user err', String(e));
    }
  }
  await askedToDo({ titleStr: a.username ?? '', contentStr: toolBoxLines(a, u).join('\n'), okText: l10S.gotIt, onConfirm: () => {} });
}

export function ToolBoxForAnchor({ anchorInfo, userInfo = null }: { anchorInfo: AnchorInfo; userInfo?: UserInfo | null }) {
  if (!globalDebugModel.isAdmin(session().currentUid)) return null;
  return (
    <button type="button" className={css.barBtn} aria-label="tool box" data-testid="anchor-toolbox" onClick={() => void showDetails(anchorInfo, userInfo)}>
      <SetOutline style={{ fontSize: 22 }} />
    </button>
  );
}
