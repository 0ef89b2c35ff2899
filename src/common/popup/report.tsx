// The report dialog: a reason, an optional description, then the report request.
import { useState } from 'react';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { print } from '@/platform/print';
import { l10S, useS, type S } from '@/l10n/S';
import { notifyStatusError } from '@/common/request/status';
import { ReportType } from '@/common/data/models/content';
import { requestReport } from '@/common/service/api/content';
import { openDialog } from './dialogRoute';
import { DropdownWidget } from './DropdownWidget';
import { ReasonDialog } from './reasonDialog';
import styles from './dialogs.module.css';

export { ReportType };

/** The eight reasons, "ind" the code sent and "val" the text shown. */
export function reportReasons(s: S = l10S): { ind: number; val: string }[] {
  return [
    { ind: 1, val: s.report_reason_1 },
    { ind: 2, val: s.report_reason_2 },
    { ind: 3, val: s.report_reason_3 },
    { ind: 4, val: s.report_reason_4 },
    { ind: 5, val: s.report_reason_5 },
    { ind: 6, val: s.report_reason_6 },
    { ind: 7, val: s.report_reason_7 },
    { ind: 8, val: s.report_reason_8 },
  ];
}

/**
 * Sends a report. Post, comment and reply reports carry the typed description too, so what
 * the user wrote reaches the reviewers for every kind of report.
 */
export async function sendReport(reason: number, kind: ReportType, targetId: string, description: string): Promise<boolean> {
  try {
    return await requestReport(reason, kind, targetId, description);
  } catch (e) {
    print('sendReport err', e);
    return notifyStatusError(null);
  }
}

function titleOf(s: S, kind: ReportType): string {
  switch (kind) {
    case ReportType.Content:
      return s.report_content;
    case ReportType.Comment:
      return s.report_comment;
    case ReportType.Reply:
      return s.report_reply;
    default:
      return s.report_user;
  }
}

function ReportDialog({ kind, targetId, close }: { kind: ReportType; targetId: string; close: () => void }) {
  const s = useS();
  const [index, setIndex] = useState(2);
  const [text, setText] = useState('');
  return (
    <ReasonDialog testId="report-dialog" title={titleOf(s, kind)} send={() => sendReport(index + 1, kind, targetId, text)} sentText={s.report_success} close={close}>
      <div style={{ padding: '20px 24px', height: 160, display: 'flex', flexDirection: 'column', gap: 4, boxSizing: 'content-box' }}>
        <div className={styles.band}>
          <DropdownWidget list={reportReasons(s)} valueKey="ind" labelKey="val" initialIndex={2} onChanged={setIndex} />
        </div>
        <div className={styles.band} style={{ flex: 1 }}>
          <textarea
            className={styles.desc}
            rows={4}
            placeholder={s.report_detail}
            value={text}
            onChange={(e) => setText(e.target.value)}
            onContextMenu={(e) => e.preventDefault()}
            aria-label={s.report_detail}
          />
        </div>
      </div>
    </ReasonDialog>
  );
}

/** Shows the report dialog for a post, comment, reply or user; completes when it closes. */
export async function askedToReport(kind: ReportType, targetId: string, o: { navigator?: NavigatorState } = {}): Promise<void> {
  await openDialog<void>((close) => <ReportDialog kind={kind} targetId={String(targetId)} close={() => close()} />, {
    barrierDismissible: true,
    navigator: o.navigator,
  }).result;
}
