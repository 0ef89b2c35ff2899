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

// While the start draws its first frame the console lines wait: writing them (the WebView hands
// each to the host's log) costs more than all the rest of the start's logging. The developer log
// still gets every line at once; the console gets them all, in order, when they are let go.
let held: string[] | null = null;
let holdTaken = false;
let startHold = false;
/** Holds of their own (a pushed page until its first frame), each let go by its own release. */
const holds = new Set<object>();

// A line printed while the modules load (a model built with its module) waits too: a console
// call then has the whole bundle's top-level code on its stack, and a debugger-attached console
// resolves that frame's source position by parsing the entire bundle again. The start routine
// takes this hold over; a page without one gets its lines in its first task.
if (typeof window !== 'undefined' && typeof setTimeout === 'function') {
  held = [];
  startHold = true;
  setTimeout(() => {
    if (!holdTaken) releaseConsoleOutput();
  }, 0);
}

function letGo(): void {
  if (startHold || holds.size > 0) return;
  const lines = held ?? [];
  held = null;
  if (consoleOn) for (const line of lines) console.log(line);
}

/** Holds the console lines until `releaseConsoleOutput`. */
export function holdConsoleOutput(): void {
  holdTaken = true;
  startHold = true;
  held ??= [];
}

/** Writes the held lines and goes back to writing each line at once (unless another hold is on). */
export function releaseConsoleOutput(): void {
  startHold = false;
  letGo();
}

/** A hold of its own: the lines are written once it and every other hold are let go. */
export function holdConsoleOutputFor(): () => void {
  const token = {};
  holds.add(token);
  held ??= [];
  return () => {
    if (holds.delete(token)) letGo();
  };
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
  if (held) held.push(line);
  else if (consoleOn) console.log(line);
}
