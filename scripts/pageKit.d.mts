/*
 * Types the chunk planning: planPageKit and basePart work on a plain lookup of module information,
 * so a hand-made graph serves as well as a bundler's, while pageKitChunks and pageKitPlugin turn
 * the plan into build options.
 */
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
/**
 * A null from the lookup ends the walk at that id. A null entry comes with four empty sets.
 */
export declare function planPageKit(
  info: (id: string) => GraphInfo | null,
  tablesId: string,
  opts?: { minPages?: number; markerId?: string | null },
): { tables: Set<string>; kit: Set<string>; initial: Set<string>; base: Set<string>; entry: string | null };
export declare const BASE_CHUNK_SUFFIX: string;
export declare const BASE_SHARE: number;
/**
 * A module without code counts as size 1.
 */
export declare function basePart(info: (id: string) => (GraphInfo & { code?: string | null }) | null, entry: string, initial: Set<string>, share?: number): Set<string>;
export declare function pageKitChunks(
  root: string,
  opts?: { minPages?: number; report?: (id: string, chunk: string) => void },
): Rolldown.CodeSplittingOptions;
/**
 * Accepts a string, an array or a record; null and empty ones give false.
 */
export declare function buildsOnePage(pages: unknown): boolean;
export declare function pageKitPlugin(root: string, opts?: { minPages?: number; report?: (id: string, chunk: string) => void }): Plugin;
