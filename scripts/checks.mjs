// The code checks `npm test` runs before any test: each is a local binary (or Node with one of
// these scripts) run in the project root. Kept here so the test that proves they catch faults
// runs the very same command lines.
import { fileURLToPath } from 'node:url';

/** One folder naming style in src/ (scripts/folderNames.mjs). */
export const folderCheck = { name: 'folders', bin: 'node', args: [fileURLToPath(new URL('./folderNames.mjs', import.meta.url)), 'src'] };

export const codeChecks = [
  { name: 'types', bin: 'tsc', args: ['--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint', bin: 'eslint', args: ['.'] },
  { name: 'layers', bin: 'depcruise', args: ['src', '--config', '.dependency-cruiser.cjs'] },
  folderCheck,
];
