// The stand-in server for tests of the map views and their logic: its map services answer the
// module's map addresses, and each test starts from the seed state with empty stores and caches.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSimServer } from '../sim/server/index';
import { resetPreferencesForTest } from '@/platform/preferences';
import { config } from '@/common/config';
import { resetLocalStorageForTest } from '@/common/data/localStorage';
import { tianDiTuURL } from '@/common/data/map/tianDiTuUrl';

export type MapStandIn = Awaited<ReturnType<typeof startSimServer>>;

/** Registers the hooks; `get()` hands out the running server. */
export function mapStandInForTests(): { get(): MapStandIn } {
  let srv: MapStandIn | null = null;
  const saved = { ...config.mapServices };
  beforeAll(async () => {
    // A view test's page (happy-dom) is an origin of its own, which the stand-in lets in by name.
    srv = await startSimServer(0, { allowedOrigins: typeof location === 'undefined' ? [] : [location.origin] });
    config.mapServices.tdtBase = srv.url + '/sim-map/tdt';
  });
  afterAll(async () => {
    Object.assign(config.mapServices, saved);
    await srv?.close();
  });
  beforeEach(() => {
    srv!.sim.reset();
    resetPreferencesForTest();
    resetLocalStorageForTest();
    tianDiTuURL.emptyCache();
  });
  return { get: () => srv! };
}
