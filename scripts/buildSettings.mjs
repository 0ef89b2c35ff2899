// The build's keys. A shipping build must be given the server's own: without them it stops, so
// that no build ships the stand-in's development keys by accident. Development, the tests, the
// shell and the stand-in's own builds of the module (`--mode standin`) take those from
// .env.development, the one place they are written.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { loadEnv } from 'vite';

/** Modes built with the development values: the dev server, the unit tests, the shell, the stand-in's module. */
export const DEVELOPMENT_MODES = ['development', 'test', 'shell', 'standin'];

export const DEVELOPMENT_ENV_FILE = '.env.development';

/** The development values (VITE_* of .env.development). */
export function developmentEnv(root) {
  return parseEnv(readFileSync(join(root, DEVELOPMENT_ENV_FILE), 'utf8'));
}

/**
 * The settings `env` lacks of those a build outside the development modes must be given: every
 * one .env.development holds (an empty value counts as none).
 */
export function missingSettings(env, root) {
  return Object.keys(developmentEnv(root)).filter((k) => !env[k]);
}

export function missingSettingsMessage(missing, mode) {
  return (
    `A ${mode} build needs the server's keys, and ${missing.length === 1 ? 'this one is' : 'these are'} not set: ${missing.join(', ')}.\n` +
    `Give them in the environment (or an .env.${mode}.local file), as the README's "Build settings" lists them. ` +
    `A build for the stand-in server takes its development keys with \`--mode standin\`.`
  );
}

/**
 * Vite reads .env.development in development mode itself; the other development modes get its
 * values for every setting not given otherwise. Any other build checks that the required ones are there.
 */
export function buildSettingsPlugin(root) {
  return {
    name: 'borvi-build-settings',
    config(_config, { mode }) {
      if (mode === 'development' || !DEVELOPMENT_MODES.includes(mode)) return;
      const given = loadEnv(mode, root, 'VITE_');
      const define = {};
      for (const [k, v] of Object.entries(developmentEnv(root))) if (!given[k]) define[`import.meta.env.${k}`] = JSON.stringify(v);
      return { define };
    },
    configResolved(config) {
      if (config.command !== 'build' || DEVELOPMENT_MODES.includes(config.mode)) return;
      const missing = missingSettings(config.env, root);
      if (missing.length > 0) throw new Error(missingSettingsMessage(missing, config.mode));
    },
  };
}
