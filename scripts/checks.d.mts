export interface CodeCheck {
  readonly name: 'types' | 'lint' | 'layers';
  readonly bin: string;
  readonly args: readonly string[];
}
export const codeChecks: readonly CodeCheck[];
