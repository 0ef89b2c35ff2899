// Every feature's plugs: each src/pages/<feature>/provides.ts exports `provides()`, which puts the
// feature's implementations into the registry and hands back their disposers. The files are read
// at start, so they stay small (a heavy part is imported inside the function that needs it).
export type ProvidesModule = { provides?: () => (() => void)[] };

const modules = import.meta.glob<ProvidesModule>('/src/pages/*/provides.ts', { eager: true });

/** Installed once at start, after the models; the disposer takes every feature's plugs out again. */
export function installFeatures(): () => void {
  const offs = Object.values(modules).flatMap((m) => m.provides?.() ?? []);
  return () => {
    for (const off of offs.reverse()) off();
  };
}
