export interface RegistryNames {
  /** Names looked up, called or tested, each with its places ("src/…/file.ts:line"). */
  asked: Map<string, string[]>;
  provided: Map<string, string[]>;
  /** Places whose name the type checker cannot narrow to literals. */
  unresolved: string[];
}
export function registryNames(root: string): RegistryNames;
