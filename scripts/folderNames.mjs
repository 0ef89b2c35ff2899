// One folder naming style in the source tree: lower camel case (`hostCenter`), or the name of
// the one component a folder is named after (`SliverStack/SliverStack.tsx`). Tool folders
// (`__tests__`) keep their fixed names.
//
//   node scripts/folderNames.mjs [dir]   (default: src of the working directory)
//
// Prints one line per folder that breaks the style and exits with 1 when there is any.
import { existsSync, readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const CAMEL = /^[a-z][a-zA-Z0-9]*$/;
const PASCAL = /^[A-Z][a-zA-Z0-9]*$/;
const TOOL_FOLDERS = new Set(['__tests__']);

/** Why the folder `name` in `dir` breaks the style, or null when it keeps it. */
export function folderNameFault(name, dir) {
  if (CAMEL.test(name) || TOOL_FOLDERS.has(name)) return null;
  if (PASCAL.test(name) && ['.tsx', '.ts'].some((ext) => existsSync(join(dir, name + ext)))) return null;
  if (PASCAL.test(name)) return `named like a component, but holds no ${name}.tsx: name it in lower camel case`;
  return 'not in lower camel case';
}

/** Every folder below `root` that breaks the style: `{ path, why }`, paths relative to `cwd`. */
export function folderNameFaults(root, cwd = process.cwd()) {
  const faults = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      if (!entry.isDirectory()) continue;
      const path = join(dir, entry.name);
      const why = folderNameFault(entry.name, path);
      if (why) faults.push({ path: relative(cwd, path), why });
      walk(path);
    }
  };
  walk(root);
  return faults;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const faults = folderNameFaults(resolve(process.argv[2] ?? 'src'));
  for (const f of faults) console.error(`folder-names: ${f.path}: ${f.why}`);
  if (faults.length) {
    console.error(`\n✘ ${faults.length} folder${faults.length === 1 ? '' : 's'} out of the naming style`);
    process.exit(1);
  }
  console.log('✔ every folder keeps the naming style');
}
