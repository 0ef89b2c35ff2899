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

const bytes = (v) => Buffer.byteLength(v, 'utf8');

/**
 * What each key setting must be, as the code that uses it takes it: [name pattern, test, what it
 * takes]. The keys are texts whose UTF-8 bytes are the key.
 */
const KEY_RULES = [
  [/^VITE_AES_KEY_/, (v) => [16, 24, 32].includes(bytes(v)), 'a "param" cipher key (AES) of 16, 24 or 32 bytes'],
  [/^VITE_AES_IV$/, (v) => bytes(v) === 16, 'the "param" cipher\'s IV of 16 bytes'],
  [/^VITE_PROTECTED_STORE_KEY$/, (v) => bytes(v) === 32, 'the device store\'s key (AES-256) of 32 bytes'],
  [/^VITE_TDT_KEY$/, (v) => /^[0-9a-f]{32}$/.test(v), 'a TianDiTu key of 32 lower-case hex characters'],
];

/**
 * The key settings of `env` that do not fit what uses them, each with what it got (a length, never
 * the value) and what it takes. Absent or empty settings are missingSettings' business.
 */
export function badSettings(env) {
  const bad = [];
  for (const [name, value] of Object.entries(env)) {
    if (typeof value !== 'string' || value === '') continue;
    const rule = KEY_RULES.find(([pattern]) => pattern.test(name));
    if (!rule || rule[1](value)) continue;
    const n = name === 'VITE_TDT_KEY' ? value.length : bytes(value);
    const unit = name === 'VITE_TDT_KEY' ? 'character' : 'byte';
    const got = `${n} ${unit}${n === 1 ? '' : 's'}` + (name === 'VITE_TDT_KEY' && !/^[0-9a-f]*$/.test(value) ? ', not all lower-case hex' : '');
    bad.push({ name, got, takes: rule[2] });
  }
  return bad;
}

export function badSettingsMessage(bad, mode) {
  return (
    `A ${mode} build's key settings must fit what uses them, and ${bad.length === 1 ? 'this one does' : 'these do'} not:\n` +
    bad.map((b) => `  ${b.name}: ${b.got}; it must be ${b.takes}.\n`).join('') +
    `Give the server's own values, as the README's "Build settings" lists them.`
  );
}

/**
 * The values a build in `mode` takes: in the development modes .env.development's for any not
 * given; elsewhere the given ones alone.
 */
function effectiveSettings(env, mode, root) {
  if (!DEVELOPMENT_MODES.includes(mode)) return env;
  const given = Object.fromEntries(Object.entries(env).filter(([, v]) => v !== '' && v !== undefined));
  return { ...developmentEnv(root), ...given };
}

/**
 * Vite reads .env.development in development mode itself; the other development modes get its
 * values for every setting not given otherwise. Any other build checks that the required ones are
 * there, and every build that its keys fit what uses them.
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
      if (config.command !== 'build') return;
      if (!DEVELOPMENT_MODES.includes(config.mode)) {
        const missing = missingSettings(config.env, root);
        if (missing.length > 0) throw new Error(missingSettingsMessage(missing, config.mode));
      }
      const bad = badSettings(effectiveSettings(config.env, config.mode, root));
      if (bad.length > 0) throw new Error(badSettingsMessage(bad, config.mode));
    },
  };
}
