/**
 * Describes each check as data, a binary and its arguments, for callers to spawn.
 */
export interface CodeCheck {
  readonly name: 'types' | 'lint' | 'layers' | 'folders';
  readonly bin: string;
  readonly args: readonly string[];
}
export const folderCheck: CodeCheck;
export const codeChecks: readonly CodeCheck[];
