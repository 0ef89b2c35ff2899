// The request inspector's store: finished replies (or failures) of the shared HTTP client,
// newest first, shown ten at a time. Only development builds feed it (the request layer's
// inspector interceptor); secrets arrive already masked.
import { ChangeNotifier } from '@/platform/changeNotifier';

export interface InspectedRequest {
  method: string;
  url: string;
  /** Query parameters as sent. */
  query: Record<string, string>;
  /** Form text fields as sent (encrypted payloads stay encrypted, passwords masked). */
  form: [string, string][] | null;
  /** Request headers, secrets masked. */
  requestHeaders?: Record<string, string>;
  /** Request extras (the two time stamps among them). */
  extra?: Record<string, unknown>;
  /** HTTP status code; null when there was no reply. */
  statusCode: number | null;
  /** Reply headers, each with its values, secrets masked; empty when there was no reply. */
  responseHeaders?: Record<string, string[]>;
  /** Decoded reply body, or null. */
  body: unknown;
  /** Failure text when the request failed. */
  error: string | null;
  startTime: number;
  endTime: number;
}

/** The store keeps the newest exchanges only, bodies included: a long session must not grow without end. */
export const INSPECTOR_MAX = 200;
export const INSPECTOR_PAGE_SIZE = 10;

export class HttpContainer extends ChangeNotifier {
  requests: InspectedRequest[] = [];
  pageCount = 1;

  addRequest(reply: InspectedRequest): void {
    this.requests.unshift(reply);
    if (this.requests.length > INSPECTOR_MAX) this.requests.length = INSPECTOR_MAX;
    this.notifyListeners();
  }

  /** The first pages' exchanges, newest first. */
  get pagedRequests(): InspectedRequest[] {
    return this.requests.slice(0, this.pageCount * INSPECTOR_PAGE_SIZE);
  }

  loadNextPage(): void {
    if (this.pageCount * INSPECTOR_PAGE_SIZE >= this.requests.length) return;
    this.pageCount++;
    this.notifyListeners();
  }

  resetPaging(): void {
    this.pageCount = 1;
    this.notifyListeners();
  }

  clearRequests(): void {
    this.requests = [];
    this.pageCount = 1;
    this.notifyListeners();
  }

  /** The same as `clearRequests`. */
  clear(): void {
    this.clearRequests();
  }
}

let container: HttpContainer | null = null;

/** The one store, created at first use. */
export const InspectorInstance = {
  get httpContainer(): HttpContainer {
    return (container ??= new HttpContainer());
  },
};

/** Milliseconds since the epoch, as the inspector stamps requests. */
export function timestamp(): number {
  return Date.now();
}

/** Badge colour of a status code (0 when there was no reply). */
export function statusColor(status: number | null): string {
  const s = status ?? 0;
  if (s >= 200 && s <= 299) return '#9ccc65';
  if (s >= 300 && s <= 399) return '#ffab40';
  if (s >= 400 && s <= 499) return '#9c27b0';
  if (s >= 500 && s <= 599) return '#f44336';
  return '#448aff';
}
