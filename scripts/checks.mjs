// The code checks `npm test` runs before any test: each is a local binary run in the project
// root. Kept here so the test that proves they catch faults runs the very same command lines.
export const codeChecks = [
  { name: 'types', bin: 'tsc', args: ['--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint', bin: 'eslint', args: ['.'] },
  { name: 'layers', bin: 'depcruise', args: ['src', '--config', '.dependency-cruiser.cjs'] },
];
