import type { Plugin } from 'vite';

export const DEVELOPMENT_MODES: string[];
export const DEVELOPMENT_ENV_FILE: string;
export function developmentEnv(root: string): Record<string, string>;
export function missingSettings(env: Record<string, string | boolean | undefined>, root: string): string[];
export function missingSettingsMessage(missing: string[], mode: string): string;
export interface BadSetting {
  name: string;
  /** What it is: a length, never the value. */
  got: string;
  /** What the code that uses it takes. */
  takes: string;
}
export function badSettings(env: Record<string, string | boolean | undefined>): BadSetting[];
export function badSettingsMessage(bad: BadSetting[], mode: string): string;
export function buildSettingsPlugin(root: string): Plugin;
