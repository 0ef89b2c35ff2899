// How many browser-test workers run at once. Each has its own dev server with its own stand-in
// server, so files in different workers never see each other's state. E2E_WORKERS sets it.
import { availableParallelism } from 'node:os';

export function e2eWorkers() {
  const set = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  // A worker is a Chromium plus a test process; the dev servers share the main process.
  return Math.max(1, Math.min(5, Math.floor(availableParallelism() / 2)));
}
