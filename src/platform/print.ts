// Module-wide print hook: every log line goes to the developer log first, then to the console.
type PrintSink = (line: string) => void;

let sink: PrintSink | null = null;
let consoleOn = true;

/** Installs the one hook that sees every printed line (the developer log). */
export function setPrintSink(next: PrintSink | null): void {
  sink = next;
}

/** Tests silence the console; the sink still receives every line. */
export function setConsoleOutput(on: boolean): void {
  consoleOn = on;
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof Error) return String(v);
  if (v === undefined) return 'null';
  if (v === null) return 'null';
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

/** Prints one line; several arguments are joined with blanks. */
export function print(...parts: unknown[]): void {
  const line = parts.map(textOf).join(' ');
  if (sink) {
    try {
      sink(line);
    } catch {
      // the developer log must never break the caller
    }
  }
  if (consoleOn) console.log(line);
}
