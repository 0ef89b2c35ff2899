/**
 * Maps `hot` to a loader that imports its page on demand.
 */
export const mainTabs = { hot: () => import('./HotBeforePage').then((m) => m.HotBeforePage) };
