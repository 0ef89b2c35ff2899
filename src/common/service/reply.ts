// How the endpoint calls read the server's envelope: a map with an integer "status" and "data".
import { request, type Params } from '@/common/request/request';
import { notifyStatusError } from '@/common/request/status';
import { isMap, type JsonMap } from '@/common/data/json';

/** A reply that is not a JSON object counts as a map without status or data. */
export function replyMap(reply: unknown): JsonMap {
  return isMap(reply) ? reply : {};
}

/** The reply's integer status, null when it has none (a text or a fraction is none). */
export function replyStatus(reply: JsonMap): number | null {
  const s = reply.status;
  return typeof s === 'number' && Number.isInteger(s) ? s : null;
}

/** The status handler's verdict: true for 0 and 1112; otherwise it has shown its toast. */
export function statusVerdict(reply: JsonMap): boolean {
  return notifyStatusError(replyStatus(reply), reply);
}

export async function postMap(path: string, data: Params = {}): Promise<JsonMap> {
  return replyMap(await request.post(path, { data }));
}

export async function getMap(path: string, queryParameters: Params = {}): Promise<JsonMap> {
  return replyMap(await request.get(path, { queryParameters }));
}

export async function postVerdict(path: string, data: Params = {}): Promise<boolean> {
  return statusVerdict(await postMap(path, data));
}
