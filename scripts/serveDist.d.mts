/*
 * Types the static file server; closing the returned server is left to the caller.
 */
import type { Server } from 'node:http';

export const TYPES: Record<string, string>;
export function serveDist(dir: string): Promise<{ server: Server; base: string }>;
