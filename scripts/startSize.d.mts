/*
 * Types the start size gate for TypeScript callers. A build's output goes into startReport, with
 * the warnings that warningRecorder's plugin gathered during that build, and formatStartReport
 * turns the result into text. startPreloads works apart from the report: it trims preload lists,
 * helped by the names pageChunks collects.
 */
import type { Plugin, Rolldown } from 'vite';

export declare const START_BUDGET_KIB: number;
export declare const INEFFECTIVE: string;
export interface BuildWarning {
  code: string;
  message: string;
}
export interface Contributor {
  name: string;
  own: boolean;
  raw: number;
  /**
   * Gzipped alone, so these sizes need not add up to the report's total.
   */
  gzip: number;
}
export interface StartReport {
  files: { fileName: string; gzip: number }[];
  total: number;
  contributors: Contributor[];
  failures: string[];
}
type Output = Rolldown.RolldownOutput | Rolldown.RolldownOutput[] | unknown;
export declare function gzipSize(data: string | Uint8Array): number;
export declare function kib(n: number): string;
export declare function warningRecorder(): { warnings: BuildWarning[]; plugin: Plugin };
export declare function startChunks(output: Output, page?: string): Rolldown.OutputChunk[];
export declare function startReport(
  output: Output,
  opts: { root: string; outDir: string; page?: string; warnings?: BuildWarning[]; budgetKib?: number; top?: number },
): StartReport;
export declare function formatStartReport(report: StartReport): string;
export declare function pageChunks(root: string): { names: Set<string>; plugin: Plugin };
export declare function startPreloads(url: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }, pages?: ReadonlySet<string>): string[];
