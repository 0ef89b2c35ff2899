// One system notice: its title, its text and its time; a tap only shows touch feedback.
import type { SysNotificationMsg } from '@/common/data/models/notification';
import { timeAgoFormat } from '@/common/utility/time';
import css from './notifyMsgItem.module.css';

export function SysNotifyMsgItem({ msg }: { msg: SysNotificationMsg }) {
  return (
    <div className={`${css.row} ${css.sysRow}`} role="button" tabIndex={0} data-testid="sys-notify-item">
      <div className={css.main}>
        <div className={css.sysTitle}>{msg.title ?? ''}</div>
        <div className={css.sysText}>{msg.content ?? ''}</div>
        <div className={css.time}>{msg.time ? timeAgoFormat(new Date(msg.time), { alwaysWithTime: true }) : ''}</div>
      </div>
    </div>
  );
}
