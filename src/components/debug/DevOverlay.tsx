// The tool box's overlays over the navigator: the floating button and the log panel, each while
// the developer model says it is shown.
import { createPortal } from 'react-dom';
import type { ReactNode } from 'react';
import { useNotifier } from '@/platform/changeNotifier';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { FloatBox } from './FloatBox';
import { FloatLogsPanel } from './FloatLogsPanel';

/** Developer variables would lay a red bar over the status bar; there are none, so it adds nothing. */
export function DebugFlag({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export default function DevOverlay() {
  const m = useNotifier(globalDebugModel);
  return createPortal(
    <DebugFlag>
      {m.floatBoxShown && <FloatBox />}
      {m.floatLogsShown && <FloatLogsPanel />}
    </DebugFlag>,
    document.body,
  );
}
