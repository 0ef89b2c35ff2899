// The one way a feature that lands later plugs into code that is already there. The caller's
// module declares the typed name (by merging into `Registry`) and calls it; the feature provides
// an implementation under it from its own folder (src/pages/<feature>/provides.ts, run at start)
// and keeps the disposer.
//
//   declare module '@/platform/registry' {
//     interface Registry {
//       'main.messageCounts': () => { interaction: number; system: number };
//     }
//   }
//   const off = provide('main.messageCounts', () => ({ interaction: 2, system: 0 }));
//   const counts = call('main.messageCounts') ?? { interaction: 0, system: 0 };
import { print } from './print';

/** Typed names → implementation types; each caller module adds its names by interface merging. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Registry {}

export type RegistryName = keyof Registry;

/** The names whose implementation is a function, so `call` can run them. */
export type CallableName = {
  [K in RegistryName]: Registry[K] extends (...args: never[]) => unknown ? K : never;
}[RegistryName];

type Fn<K extends CallableName> = Registry[K] extends (...args: infer A) => infer R ? (...args: A) => R : never;

const installed = new Map<RegistryName, unknown>();
/** Names already reported missing: one line per name until something provides it. */
const reported = new Set<RegistryName>();

/**
 * Installs `impl` under `name`. The disposer puts back what was there before, but only while
 * `impl` is still the one installed: a later provider is never unplugged by an earlier one.
 */
export function provide<K extends RegistryName>(name: K, impl: Registry[K]): () => void {
  const had = installed.has(name);
  const previous = installed.get(name);
  installed.set(name, impl);
  reported.delete(name);
  let disposed = false;
  return () => {
    if (disposed) return;
    disposed = true;
    if (installed.get(name) !== impl) return;
    if (had) installed.set(name, previous);
    else installed.delete(name);
  };
}

/** The implementation under `name`; undefined (after one log line) when none is provided. */
export function lookup<K extends RegistryName>(name: K): Registry[K] | undefined {
  if (installed.has(name)) return installed.get(name) as Registry[K];
  if (!reported.has(name)) {
    reported.add(name);
    print(`[ registry ] ${name}: not part of this build`);
  }
  return undefined;
}

/** Whether something is provided under `name` (no log line). */
export function isProvided(name: RegistryName): boolean {
  return installed.has(name);
}

/** Calls the implementation under `name`; undefined (after one log line) when none is provided. */
export function call<K extends CallableName>(name: K, ...args: Parameters<Fn<K>>): ReturnType<Fn<K>> | undefined {
  const impl = lookup(name) as Fn<K> | undefined;
  return impl ? (impl(...args) as ReturnType<Fn<K>>) : undefined;
}

/** Forgets every implementation and every report (tests). */
export function resetRegistryForTest(): void {
  installed.clear();
  reported.clear();
}
