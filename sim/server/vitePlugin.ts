import type { Plugin, ViteDevServer } from 'vite';
import type { SimServer } from './index';

/**
 * Mounts the stand-in server in the Vite dev server. It is loaded through Vite's own module
 * loader so that the routes resolve the "@/" alias like the module does.
 */
export function simServerPlugin(): Plugin {
  return {
    name: 'borvi-sim-server',
    configureServer(server: ViteDevServer) {
      let sim: Promise<SimServer> | null = null;
      const load = () =>
        (sim ??= server.ssrLoadModule('/sim/server/index.ts').then((m) => (m as typeof import('./index')).createSimServer()));
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0]!;
        if (!/^\/(api|upload2|__sim|sim-assets|sim-map|games|static|simple-h5|app_activity)\//.test(path)) return next();
        load().then(
          (s) => s.handle(req, res, next),
          (e: unknown) => {
            sim = null;
            res.statusCode = 500;
            res.setHeader('content-type', 'text/plain; charset=utf-8');
            res.end(`stand-in server failed to load: ${String((e as Error)?.stack ?? e)}`);
          },
        );
      });
    },
  };
}
