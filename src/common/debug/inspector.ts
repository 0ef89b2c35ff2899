// The request inspector's store: finished replies (or failures) of the shared HTTP client,
// newest first. Recording runs only in developer mode and keeps a bounded list.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { globalDebugModel } from './globalDebugModel';

export interface InspectedRequest {
  method: string;
  url: string;
  /** Query parameters as sent. */
  query: Record<string, string>;
  /** Form text fields as sent (encrypted payloads stay encrypted). */
  form: [string, string][] | null;
  /** HTTP status code; null when there was no reply. */
  statusCode: number | null;
  /** Decoded reply body, or null. */
  body: unknown;
  /** Failure text when the request failed. */
  error: string | null;
  startTime: number;
  endTime: number;
}

export const INSPECTOR_MAX = 200;

export class HttpContainer extends ChangeNotifier {
  requests: InspectedRequest[] = [];

  addRequest(reply: InspectedRequest): void {
    if (!globalDebugModel.isDevMode) return;
    this.requests.unshift(reply);
    if (this.requests.length > INSPECTOR_MAX) this.requests.length = INSPECTOR_MAX;
    this.notifyListeners();
  }

  clear(): void {
    this.requests = [];
    this.notifyListeners();
  }
}

export const InspectorInstance = { httpContainer: new HttpContainer() };

/** Milliseconds since the epoch, as the inspector stamps requests. */
export function timestamp(): number {
  return Date.now();
}
