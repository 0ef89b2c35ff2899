import type { Plugin, Rolldown } from 'vite';

export declare const KIT_MIN_PAGES: number;
export declare const TABLES_CHUNK: string;
export declare const KIT_CHUNK: string;
export declare const REACT_CHUNK: string;
export interface GraphInfo {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
  importers: readonly string[];
  dynamicImporters: readonly string[];
  isEntry: boolean;
}
export declare function planPageKit(
  info: (id: string) => GraphInfo | null,
  tablesId: string,
  opts?: { minPages?: number; markerId?: string | null },
): { tables: Set<string>; kit: Set<string>; initial: Set<string>; entry: string | null };
export declare function pageKitChunks(
  root: string,
  opts?: { minPages?: number; report?: (id: string, chunk: string) => void },
): Rolldown.CodeSplittingOptions;
export declare function buildsOnePage(pages: unknown): boolean;
export declare function pageKitPlugin(root: string, opts?: { minPages?: number; report?: (id: string, chunk: string) => void }): Plugin;
