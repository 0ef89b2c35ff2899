// Benchmark: the request layer's own cost per GET (rate limit, common parameters, cache lookup,
// interceptors, logging) against the stand-in server on loopback, next to a bare axios GET of
// the same URL in the same run. Not a timed test: it prints the numbers and the ratio.
import { register } from 'tsx/esm/api';

register({ tsconfig: new URL('../tsconfig.json', import.meta.url).pathname });

const N = Number(process.env.BENCH_N ?? 400);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);

const { startSimServer } = await import('../sim/server/index.ts');
const { ok } = await import('../sim/server/reply.ts');
const { setConsoleOutput, setPrintSink } = await import('../src/platform/print.ts');
const { request } = await import('../src/common/request/request.ts');
const { HttpDNS } = await import('../src/common/request/httpDns.ts');
const { clearRequestCaches } = await import('../src/common/request/requestCache.ts');
const { default: axios } = await import('axios');

setConsoleOutput(false);
setPrintSink(null);

const srv = await startSimServer(0, { routes: [{ method: 'GET', path: '/api/bench/ping', handle: () => ok({ pong: 1 }) }] });
HttpDNS.resetForTest(srv.url + '/api');
const url = srv.url + '/api/bench/ping';
const params = await request.getExtraParams();
const bare = axios.create();

const runners = {
  bare: async () => {
    for (let i = 0; i < N; i++) await bare.get(url, { params });
  },
  get: async () => {
    for (let i = 0; i < N; i++) {
      // Keep the rate limit out of the refusing branch: its wait is by design, not overhead.
      request.rateLimit.clear();
      await request.get('/bench/ping');
    }
  },
  cacheGet: async () => {
    for (let i = 0; i < N; i++) {
      request.rateLimit.clear();
      // The memory map is emptied each time: the lookup runs and misses, so every call goes out.
      await request.cacheGet('bench' + (i % 64), '/bench/ping');
      clearRequestCaches();
    }
  },
};

const times = { bare: [], get: [], cacheGet: [] };
for (const name of Object.keys(runners)) await runners[name](); // warm-up
for (let r = 0; r < ROUNDS; r++) {
  for (const name of Object.keys(runners)) {
    const t0 = performance.now();
    await runners[name]();
    times[name].push((performance.now() - t0) / N);
  }
}
const median = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
const m = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)]));
console.log(`per GET (median of ${ROUNDS} rounds of ${N}):`);
console.log(`  bare axios       ${(m.bare * 1000).toFixed(0)} µs`);
console.log(`  request.get      ${(m.get * 1000).toFixed(0)} µs  ratio ${(m.get / m.bare).toFixed(2)}x`);
console.log(`  request.cacheGet ${(m.cacheGet * 1000).toFixed(0)} µs  ratio ${(m.cacheGet / m.bare).toFixed(2)}x`);
await srv.close();
