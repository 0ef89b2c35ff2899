// Code checks run by `npm test`: the recommended JS and TypeScript rules plus the rules of hooks.
import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readFileSync } from 'node:fs';

// What git ignores is made by the scripts (the builds' folders, dist/ and dist-shell/, the
// benchmarks' bare page, test artifacts, caches, the text accessor): never linted.
const generated = readFileSync(new URL('./.gitignore', import.meta.url), 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line !== '' && !line.startsWith('#') && !line.startsWith('!'))
  // A name without a slash matches at any depth, as in git; a leading slash anchors at the root.
  .map((line) => (line.replace(/\/$/, '').includes('/') ? line.replace(/^\//, '') : `**/${line}`))
  .map((line) => (line.endsWith('/') ? `${line}**` : line));

export default defineConfig(
  { ignores: [...generated, 'node_modules/**'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      // JSON crosses the boundary loosely typed (server replies, fixtures, route components);
      // the record readers check what they take, so `any` there is a choice, not an accident.
      '@typescript-eslint/no-explicit-any': 'off',
      // The same rule as the type check's: a leading "_" marks a binding kept on purpose.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  {
    // Node scripts; the benchmarks also hand functions to the browser page.
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
