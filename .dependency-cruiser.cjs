/** Layers point one way and no module imports itself through others. */
module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: { path: '^src' }, to: { circular: true } },
    {
      name: 'platform-is-the-floor',
      comment: 'platform/ stands for the toolkit and the device; it knows nothing of the module.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(common|components|pages|pkgs|l10n|main)' },
    },
    {
      name: 'common-below-features',
      severity: 'error',
      from: { path: '^src/common/' },
      to: { path: '^src/(components|pages|pkgs|main)' },
    },
    {
      name: 'pkgs-below-components',
      comment: 'pkgs/ are the adapted packages: read, tested and reused without the features above them.',
      severity: 'error',
      from: { path: '^src/pkgs/' },
      to: { path: '^src/(components|pages|main)' },
    },
    {
      name: 'components-below-pages',
      severity: 'error',
      from: { path: '^src/components/' },
      to: { path: '^src/(pages|main)' },
    },
    {
      name: 'l10n-stands-alone',
      severity: 'error',
      from: { path: '^src/l10n/' },
      to: { path: '^src/(common|components|pages|pkgs|main)' },
    },
    {
      name: 'no-test-code-in-production',
      severity: 'error',
      from: { path: '^src/', pathNot: '(\\.test\\.tsx?$|/__tests__/|/testing/)' },
      to: { path: '(\\.test\\.tsx?$|/__tests__/|^src/testing/|^testing/|node_modules/vitest|node_modules/@testing-library)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.d\\.ts$' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
