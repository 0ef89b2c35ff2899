import type { Plugin } from 'vite';

export function run(options?: { dir?: string; check?: boolean; log?: (line: string) => void }): number;
export function l10nAccessorPlugin(options?: { dir?: string }): Plugin;
