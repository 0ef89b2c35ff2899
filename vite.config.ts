import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const __dirname = fileURLToPath(new URL('.', import.meta.url));
import { simServerPlugin } from './sim/server/vitePlugin';
import { l10nAccessorPlugin } from './scripts/genL10n.mjs';
import { eagerCompilePlugin } from './scripts/eagerCompile.mjs';
import { pageKitPlugin } from './scripts/pageKit.mjs';
import { modulePagePlugin } from './scripts/modulePage.mjs';

export default defineConfig(({ command }) => ({
  // The module page built alone: the code pages share comes with the route tables (pageKit.mjs).
  plugins: [l10nAccessorPlugin(), react(), eagerCompilePlugin(), pageKitPlugin(__dirname), modulePagePlugin(), ...(command === 'serve' ? [simServerPlugin()] : [])],
  resolve: { alias: { '@': resolve(__dirname, 'src') } },
  // Tables as one JSON.parse of a string: far quicker to load than an object literal.
  json: { stringify: true },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    target: 'es2022',
    // Every WebView the host runs on preloads modules itself; the polyfill only checked for that,
    // before the first frame (2-3 ms at 4x CPU throttling).
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: { index: resolve(__dirname, 'index.html'), module: resolve(__dirname, 'module.html') },
    },
  },
}));
