/*
 * Types the text generator and its Vite plugins; `run` logs table errors and returns 1 rather than
 * throwing.
 */
import type { Plugin } from 'vite';

export function run(options?: { dir?: string; check?: boolean; log?: (line: string) => void }): number;
export function l10nAccessorPlugin(options?: { dir?: string }): Plugin;
export function completedTable(table: Record<string, unknown>, defaults: Record<string, unknown>): Record<string, unknown>;
export function l10nFallbackPlugin(options?: { dir?: string }): Plugin;
