import { Component, type ErrorInfo, type ReactNode } from 'react';

/** Reports a render failure; set once by the start routine. */
let onBuildError: ((error: unknown, trace: string) => void) | null = null;

export function setBuildErrorReporter(fn: ((error: unknown, trace: string) => void) | null): void {
  onBuildError = fn;
}

/**
 * Hands a failure that was caught (the screen keeps what it shows) to the module's error report,
 * the same report an uncaught one reaches.
 */
export function reportCaughtError(error: unknown): void {
  const trace = error instanceof Error ? (error.stack ?? String(error)) : String(error);
  try {
    onBuildError?.(error, trace);
  } catch {
    // the report never fails its caller
  }
}

export function ErrorScreen() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'var(--page-bg, #f6f6f6)', color: 'var(--text, #333)' }}>
      <span>O-O 出错了~~</span>
    </div>
  );
}

/** A failing piece of the screen is replaced by the error screen; the module keeps running. */
export class ErrorBoundary extends Component<{ children: ReactNode; onFailed?: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const stack = error instanceof Error ? error.stack ?? '' : '';
    const trace = stack + (info.componentStack ?? '');
    if (trace.trim()) onBuildError?.(error, trace);
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorScreen /> : this.props.children;
  }
}
