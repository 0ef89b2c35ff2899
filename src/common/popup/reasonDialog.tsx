// The frame both reason dialogs (a report, a session appeal) share: title, the caller's fields,
// cancel and confirm; one send at a time, and the dialog closes only on a sent one.
import { useState, type ReactNode } from 'react';
import { showToast } from '@/platform/toast';
import { useS } from '@/l10n/S';
import styles from './dialogs.module.css';

export interface ReasonDialogProps {
  testId: string;
  title: string;
  /** True when sent; false keeps the dialog open with its choices (the failure has said why). */
  send: () => Promise<boolean>;
  sentText: string;
  close: () => void;
  children: ReactNode;
}

export function ReasonDialog({ testId, title, send, sentText, close, children }: ReasonDialogProps) {
  const s = useS();
  const [sending, setSending] = useState(false);
  const submit = async () => {
    if (sending) return;
    setSending(true);
    const ok = await send();
    setSending(false);
    if (!ok) return;
    showToast(sentText);
    close();
  };
  return (
    <div className={styles.alert} style={{ borderRadius: 8, margin: '24px 40px' }} role="dialog" data-testid={testId}>
      <div style={{ padding: '24px 24px 0' }} className={styles.title}>
        {title}
      </div>
      {children}
      <div className={styles.actions} style={{ padding: '0 16px 12px' }}>
        <button type="button" className={styles.flatBtn} onClick={close}>
          {s.cancel}
        </button>
        <button type="button" className={styles.raisedBtn} onClick={() => void submit()} disabled={sending}>
          {s.ok_confirm}
        </button>
      </div>
    </div>
  );
}
