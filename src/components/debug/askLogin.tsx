// The test login's dialog: one input line over the history of earlier inputs; confirming signs
// the app in as that test account.
import { useState } from 'react';
import { rpx } from '@/common/app/sizeFit';
import { openDialog } from '@/common/popup/dialogRoute';
import { globalLoginModel } from '@/common/models/loginModel';
import { debugLogin, loginFormOf, loginHistory, storeLoginHistory } from '@/common/debug/askLogin';
import { showToast } from '@/platform/toast';
import { useTapGestures } from '@/components/common/useTapGestures';
import css from './floatBox.module.css';

/** The built-in accounts shown after the history. */
const PRESET_ACCOUNTS: string[] = [];

function HistoryCell({ label, onTap, onLongPress }: { label: string; onTap: () => void; onLongPress?: () => void }) {
  const g = useTapGestures({ onTap, onLongPress });
  return (
    <button
      type="button"
      className={css.histCell}
      onPointerDown={g.onPointerDown}
      onPointerMove={g.onPointerMove}
      onPointerUp={g.onPointerUp}
      onPointerCancel={g.onPointerCancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      {label}
    </button>
  );
}

function LoginDialog({ history, close }: { history: string[]; close: () => void }) {
  const [text, setText] = useState('');
  const [working] = useState(() => [...history]);
  const username = globalLoginModel.currentAnchor?.username ?? '';
  const confirm = async () => {
    // A cookie text never enters the history: refused before anything is kept.
    if (loginFormOf(text) === 'refused') {
      showToast('不支持此输入');
      return;
    }
    if (!working.includes(text)) working.unshift(text);
    // A failure leaves the dialog open and the history as it was; the start routine reports it.
    await debugLogin(text);
    await storeLoginHistory(working);
    close();
  };
  const remove = async (i: number) => {
    working.splice(i, 1);
    await storeLoginHistory(working);
    close();
  };
  return (
    <div className={css.loginDialog} data-testid="debug-login">
      <div style={{ fontSize: rpx(26), marginBottom: 8 }}>API 登录</div>
      <div style={{ height: 232, display: 'flex', flexDirection: 'column' }}>
        <input className={css.loginInput} value={text} placeholder={'登录手机号 ' + username} onChange={(e) => setText(e.target.value)} />
        <div className={css.history}>
          {working.map((h, i) => (
            <HistoryCell key={'h' + i + h} label={'*' + h} onTap={() => setText(h)} onLongPress={() => void remove(i)} />
          ))}
          {PRESET_ACCOUNTS.map((p) => (
            <HistoryCell key={'p' + p} label={p} onTap={() => setText(p)} />
          ))}
        </div>
      </div>
      <div className={css.actions}>
        <button type="button" className={css.cancelBtn} onClick={close}>
          取消
        </button>
        <button type="button" className={css.okBtn} onClick={() => void confirm()}>
          确认
        </button>
      </div>
    </div>
  );
}

export async function askedToLogin(): Promise<void> {
  const history = await loginHistory();
  await openDialog((close) => <LoginDialog history={history} close={() => close()} />).result;
}
