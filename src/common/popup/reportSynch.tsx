// The appeal of a same-screen session from its history: a reason by the side one took, a description.
import { useState } from 'react';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { print } from '@/platform/print';
import { l10S, useS, type S } from '@/l10n/S';
import { requestReportSynch } from '@/common/service/api/order';
import { openDialog } from './dialogRoute';
import { DropdownWidget } from './DropdownWidget';
import { ReasonDialog } from './reasonDialog';
import styles from './dialogs.module.css';

/**
 * `ind` is the code sent with the appeal and `val` the text shown. A reason's place in its list is
 * a separate number, and the two must not be mixed up.
 */
export interface SynchReason {
  ind: number;
  val: string;
}

export function reasonsForClient(s: S = l10S): SynchReason[] {
  return [
    { ind: 1, val: s.syn_report_c1 },
    { ind: 2, val: s.syn_report_c2 },
    { ind: 3, val: s.syn_report_c3 },
    { ind: 4, val: s.syn_report_c4 },
    { ind: 5, val: s.syn_report_c5 },
    { ind: 6, val: s.syn_report_c6 },
  ];
}

/**
 * Two of the client's reasons under their unchanged codes. Position 1 here is code 6, whereas in
 * the client's list it is code 2.
 */
export function reasonsForAnchor(s: S = l10S): SynchReason[] {
  return [
    { ind: 4, val: s.syn_report_c4 },
    { ind: 6, val: s.syn_report_c6 },
  ];
}

/** Sends the appeal; false keeps the dialog open (a refusal has shown its status toast). */
export async function sendSynchReport(reason: number, historyId: string, description: string): Promise<boolean> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past the catch
    // below.
    return await requestReportSynch(reason, historyId, description);
  } catch (e) {
    print('requestReportSynch err', String(e));
    // Failure must come back as false, not as an exception. The dialog frame re-enables its
    // confirm button after `send` resolves, so a throw would leave the button disabled.
    return false;
  }
}

function ReportSynchDialog({ historyId, role, close }: { historyId: string; role: string; close: () => void }) {
  const s = useS();
  // The list depends on the role alone, so positions stay valid while the dialog is open.
  const reasons = role === 'anchor' ? reasonsForAnchor(s) : reasonsForClient(s);
  // Holds a position in `reasons`, not a code; the code is looked up on sending. For a host, index
  // 1 sends 6. The start value has to equal the dropdown's `initialIndex`, or confirming without a
  // choice would send a reason other than the one displayed.
  const [index, setIndex] = useState(0);
  const [text, setText] = useState('');
  return (
    <ReasonDialog
      testId="report-synch-dialog"
      title={s.syn_report_title}
      send={() => sendSynchReport(reasons[index]?.ind ?? reasons[0]!.ind, historyId, text)}
      sentText={s.syn_report_ok}
      close={close}
    >
      <div style={{ padding: '20px 24px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div className={styles.band}>
          <DropdownWidget list={reasons as unknown as Record<string, unknown>[]} valueKey="ind" labelKey="val" initialIndex={0} onChanged={setIndex} />
        </div>
        <textarea className={styles.desc} rows={4} placeholder={s.syn_report_desc} value={text} onChange={(e) => setText(e.target.value)} aria-label={s.syn_report_desc} />
      </div>
    </ReasonDialog>
  );
}

/** `role` "anchor": the host of the session; anything else the client. Completes when the dialog closes. */
export async function askedToReportSynch(historyId: string, role: string, o: { navigator?: NavigatorState } = {}): Promise<void> {
  // The result carries no value, so the caller can't tell a sent appeal from a cancelled one.
  await openDialog<void>((close) => <ReportSynchDialog historyId={historyId} role={role} close={() => close()} />, {
    barrierDismissible: true,
    navigator: o.navigator,
  }).result;
}

export const reportSynch = { askedToReportSynch, reasonsForAnchor, reasonsForClient };
