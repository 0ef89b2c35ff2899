import { defineConfig, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const __dirname = fileURLToPath(new URL('.', import.meta.url));
import { simServerPlugin } from './sim/server/vitePlugin';
import { l10nAccessorPlugin, l10nFallbackPlugin } from './scripts/genL10n.mjs';
import { eagerCompilePlugin } from './scripts/eagerCompile.mjs';
import { pageKitPlugin } from './scripts/pageKit.mjs';
import { modulePagePlugin } from './scripts/modulePage.mjs';
import { pageChunks, startPreloads } from './scripts/startSize.mjs';
import { buildSettingsPlugin } from './scripts/buildSettings.mjs';

// `vite build` (npm run build): the module as a host ships it, module.html alone into dist/.
// `vite build --mode shell` (npm run build:shell): the simulated host's shell page and its
// galleries into dist-shell/, for the stand-in deployment; the module it frames is dist/'s.
export const SHELL_MODE = 'shell';

export default defineConfig(({ command, mode }): UserConfig => {
  const pages = pageChunks(__dirname);
  return {
  plugins: [
    // The server's keys: a shipping build without them stops; development modes take .env.development's.
    buildSettingsPlugin(__dirname),
    pages.plugin,
    l10nAccessorPlugin(),
    l10nFallbackPlugin(),
    react(),
    // The module page built alone: an inline style sheet, a render-blocking entry compiled
    // eagerly, and the code pages share coming with the route tables (pageKit.mjs).
    ...(mode === SHELL_MODE ? [] : [eagerCompilePlugin(), pageKitPlugin(__dirname), modulePagePlugin()]),
    ...(command === 'serve' ? [simServerPlugin()] : []),
  ],
  resolve: { alias: { '@': resolve(__dirname, 'src') } },
  // Tables as one JSON.parse of a string: far quicker to load than an object literal.
  json: { stringify: true },
  // CORS is the stand-in's (SIM_ALLOWED_ORIGINS, credentials included): Vite's own would answer first, without credentials.
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true, cors: false },
  build: {
    target: 'es2022',
    // Every WebView the host runs on preloads modules itself; the polyfill only checked for that,
    // before the first frame (2-3 ms at 4x CPU throttling).
    modulePreload: { polyfill: false, resolveDependencies: mode === SHELL_MODE ? undefined : (url, deps, ctx) => startPreloads(url, deps, ctx, pages.names) },
    outDir: mode === SHELL_MODE ? 'dist-shell' : 'dist',
    rollupOptions: {
      input: mode === SHELL_MODE ? { index: resolve(__dirname, 'index.html') } : { module: resolve(__dirname, 'module.html') },
    },
  },
  };
});
