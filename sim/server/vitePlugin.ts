import type { Plugin } from 'vite';

/** Mounts the stand-in server in the Vite dev server. */
export function simServerPlugin(): Plugin {
  return { name: 'borvi-sim-server' };
}
