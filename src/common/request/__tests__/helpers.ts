// Shared test fixtures of the request road: a fresh road pointed at the stand-in server.
import type { InProcessTransport } from '@/platform/channels/transport';
import { captureLog, recordingHost } from '@testing/hostHarness';
import { HttpDNS } from '../httpDns';
import { options, resetDioHttpForTest } from '../dioHttp';
import { request } from '../request';
import { clearRequestCaches } from '../requestCache';

/** A fresh request road pointed at the stand-in server at `serverUrl`. */
export async function resetRoad(serverUrl: string): Promise<{ log: string[]; host: InProcessTransport }> {
  await fetch(`${serverUrl}/__sim/reset`, { method: 'POST' });
  HttpDNS.resetForTest(serverUrl + '/api');
  resetDioHttpForTest();
  request.rateLimit.clear();
  clearRequestCaches();
  options.receiveTimeout = 5000;
  options.sendTimeout = 5000;
  return { log: captureLog(), host: recordingHost() };
}

export { captureLog, events, recordingHost } from '@testing/hostHarness';
