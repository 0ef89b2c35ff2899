// The polish banner over the wall: how long since the own card was last bumped, and a button
// that bumps it. A refused polish keeps the old time, so the banner stays.
import { useS, l10S } from '@/l10n/S';
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import * as api from '@/common/service/api/match';
import { globalExtendsModel } from '@/common/models/extendModel';
import cupPic from '@/assets/extendWall/extend_wall_cup.svg';
import css from './extendDialog.module.css';

export async function polish(onChanged: () => void, now: () => number = Date.now): Promise<void> {
  print('擦亮交友墙操作');
  showToast('loading');
  const ok = await api.refreshExtendWall().catch(() => null);
  if (ok == null) return;
  if (ok) {
    const own = globalExtendsModel.myExtendInfoData;
    own.update_time = now();
    globalExtendsModel.setMyExtendInfo(own);
    onChanged();
    showToast(l10S.extend_clean_success_tip);
  } else {
    showToast(l10S.extend_clean_fail_tip);
  }
}

export function ExtendDialog({ minutes, onChanged }: { minutes: number; onChanged: () => void }) {
  const s = useS();
  return (
    <div className={css.banner} data-testid="polish-banner">
      <img className={css.cup} src={cupPic} alt="" />
      <div className={css.texts}>
        <span className={css.title}>{s.has_anyone_say_hi}</span>
        <span className={css.since}>{minutes >= 60 ? s.clean_more_than_1_hour : s.clean_more_than(minutes)}</span>
      </div>
      <button type="button" className={css.button} onClick={() => void polish(onChanged)}>
        {s.extend_clean}
      </button>
    </div>
  );
}
