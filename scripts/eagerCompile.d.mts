/*
 * Types the build plugin; `isPage` is given an entry's facade module id, not its chunk name.
 */
import type { Plugin } from 'vite';

export const EAGER_COMPILE_MARK: string;
export function eagerCompilePlugin(options?: { isPage?: (id: string) => boolean }): Plugin;
