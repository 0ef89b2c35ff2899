// What TypeScript callers (the browser tests) take from the benchmarks' kit.

/** The WebView host's injected bridge for the logged-in user of `session`, as an init script. */
export function hostBridgeScript(session: { cookie: string; user: unknown }): string;
