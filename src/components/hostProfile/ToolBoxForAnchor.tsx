// The administrators' look at a profile's service data, with a short cut to chat; nothing, and no
// room taken, for anyone else. It answers to the administrator's account, not to developer mode.
import { useEffect, useState } from 'react';
import { UserOutline } from 'antd-mobile-icons';
import { print } from '@/platform/print';
import { l10S } from '@/l10n/S';
import { rpx } from '@/common/app/sizeFit';
import { session } from '@/common/request/requestContext';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { UserInfo } from '@/common/data/models/user';
import { getUserInfoJSONData } from '@/common/service/api/anchor';
import { askedToDo } from '@/common/popup/askTodo';
import * as global from '@/common/global';
import { reportCaughtError } from '@/platform/ErrorBoundary';
import css from './anchorPage.module.css';

/**
 * Pads to two digits, so 5 gives "05"; a number that already has two digits is left as it is.
 */
const p2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd hh:mm:ss" in local time, the hours on the 12-hour clock without a day-half mark. */
export function toolBoxTime(ms: unknown): string {
  // Other types stop here because Number(null) is 0, which would show a missing time as a date
  // around the start of 1970.
  if (typeof ms !== 'number' && typeof ms !== 'string') return '-';
  const d = new Date(Number(ms));
  // An empty string also converts to 0 and needs its own test; text that is no number, such as
  // "abc", gives an invalid date and ends as "-" too.
  if (ms === '' || Number.isNaN(d.getTime())) return '-';
  // Midnight and noon both leave 0 and become 12, while 13 becomes 1.
  const h = d.getHours() % 12 || 12;
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(h)}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
}

/** The panel's rows, label and value, from the record's raw reply and the user details. */
export function toolBoxRows(a: AnchorInfo, u: UserInfo | null): [string, string][] {
  // With an empty object in place of a missing reply, the "in" tests below still work and each
  // lookup gives an empty text.
  const raw = a.raw ?? {};
  // Only null and undefined turn blank; a 0 stays "0". Going through text also lets the flags
  // below match both 1 and "1".
  const t = (k: string) => (raw[k] === undefined || raw[k] === null ? '' : String(raw[k]));
  // A missing flag takes the second wording of its row, so an absent "service_type" reads as open,
  // since 1 there means closed. The labels double as React keys in the panel and must stay
  // distinct.
  return [
    ['UID', String(a.user_id ?? '')],
    ['上次在线时间', 'online' in raw ? toolBoxTime(raw.online) : '-'],
    ['注册时间', 'time' in raw ? toolBoxTime(raw.time) : '-'],
    ['排序分', t('rank_score')],
    ['推荐分', t('cv_score')],
    ['星级主播', t('id_auth') === '1' ? '是' : '否'],
    ['接单开关', t('service_type') === '1' ? '已关闭' : '已开启'],
    ['消息收费开关', t('fc_switch') === '1' ? '已开启' : '已关闭'],
    ['消息收费价格', t('fc_price') + '币/条'],
    ['隐藏粉丝关注', t('set_hide')],
    ['vip访问足迹', t('hide_vip_log')],
    ['同屏数', t('synch_num')],
    ['内容数', t('content_num')],
    ['生日', u?.birthday ?? ''],
  ];
}

function openChat(a: AnchorInfo): void {
  void global.transferChannelData('openConversation', {
    data: { id: a.user_id, name: a.username, icon: a.user?.avatar ?? '', anchor_type: a.anchor_type },
  });
}

/**
 * The panel keeps no state: it shows the record and user details that were at hand when the button
 * was tapped, and details that arrive later need a new tap.
 */
function Panel({ a, u }: { a: AnchorInfo; u: UserInfo | null }) {
  return (
    <div className={css.toolPanel} data-testid="anchor-toolbox-panel">
      <div className={css.toolHead}>
        <span>小助手工具箱</span>
        <span>仅小助手账号可见 </span>
      </div>
      <button type="button" className={css.toolChat} onClick={() => openChat(a)}>
        发起聊天
      </button>
      {toolBoxRows(a, u).map(([label, value]) => (
        <div key={label} className={css.toolRow}>
          <span>{label}</span>
          <span>{value}</span>
        </div>
      ))}
    </div>
  );
}

export function ToolBoxForAnchor({ anchorInfo, userInfo = null }: { anchorInfo: AnchorInfo; userInfo?: UserInfo | null }) {
  const [loaded, setLoaded] = useState<UserInfo | null>(null);
  const uid = anchorInfo.user_id ?? 0;
  useEffect(() => {
    // Nothing is requested without a user id, or when the parent already passed the user details.
    if (uid === 0 || userInfo) return;
    let live = true;
    getUserInfoJSONData(uid).then(
      (u) => live && setLoaded(u),
      (e: unknown) => {
        print('tool box user err', String(e));
        reportCaughtError(e);
      },
    );
    // Runs on unmount and before the effect starts again, so a late reply for an earlier id cannot
    // overwrite the state.
    return () => {
      live = false;
    };
  }, [uid, userInfo]);
  // The check stands below the hooks because React needs the same hooks to run on every render.
  if (!globalDebugModel.isAdmin(session().currentUid)) return null;
  const show = () =>
    void askedToDo({ content: <Panel a={anchorInfo} u={userInfo ?? loaded} />, padding: [0, 0, 0, 0], cancelText: l10S.gotIt, onConfirm: () => {} });
  return (
    <button type="button" className={css.barBtn} aria-label="小助手工具箱" data-testid="anchor-toolbox" onClick={show}>
      <UserOutline style={{ fontSize: rpx(45), color: '#fff' }} />
    </button>
  );
}
