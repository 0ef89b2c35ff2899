// Retry of failed GETs: the options a request carries and the rule of what is worth a retry.
import { print } from '@/platform/print';
import { HttpFailure, type HttpReply, type HttpRequest, type Interceptor } from './httpClient';

export type RetryEvaluator = (f: HttpFailure) => boolean;

export class RetryOptions {
  constructor(
    readonly retries: number,
    readonly retryInterval = 1000,
    readonly retryEvaluator: RetryEvaluator | null = null,
  ) {}

  /**
   * The options travel in a request's extra under this key, which is how the remaining count
   * passes from one attempt to the next.
   */
  static readonly KEY = 'cache_retry_request';

  static defaultRetryEvaluator(f: HttpFailure): boolean {
    return f.kind !== 'cancel' && f.kind !== 'badResponse';
  }

  /**
   * A value under the key that is not a RetryOptions gives null, and the interceptor then uses the
   * shared options.
   */
  static fromExtra(extra: Record<string, unknown>): RetryOptions | null {
    const v = extra[RetryOptions.KEY];
    return v instanceof RetryOptions ? v : null;
  }

  toExtra(): Record<string, unknown> {
    return { [RetryOptions.KEY]: this };
  }

  /**
   * Makes a new object because one shared instance serves many requests; lowering its count in
   * place would use up their retries too.
   */
  copyWith(retries: number): RetryOptions {
    return new RetryOptions(retries, this.retryInterval, this.retryEvaluator);
  }

  toString(): string {
    return String(this.retries);
  }
}

/** Whether the shared client retries a failure. */
export function shouldRetry(f: HttpFailure): boolean {
  // Both texts must be present for a refused connection to end the retries. POST is excluded
  // because a failed attempt may already have taken effect on the server.
  const msg = f.message.toLowerCase();
  if (msg.includes('connection refused') && msg.includes('errno = 111')) return false;
  if (f.request.method === 'POST') return false;
  if (f.kind === 'cancel' || f.kind === 'badResponse') return false;
  if (/host\slookup/i.test(f.message)) return false;
  if (msg.includes('certificate_verify_failed')) return false;
  return true;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Two retries, 1000 ms apart, make at most three attempts per request.
 */
const retryOptions = new RetryOptions(2, 1000, shouldRetry);

/** Retries a failed attempt through `send`, the whole chain again. */
export function makeRetryInterceptor(send: (req: HttpRequest) => Promise<HttpReply>): Interceptor {
  return {
    name: 'RetryInterceptor',
    // Fills in the options only when absent. A retry passes through here again, and overwriting
    // its lowered count would restart it at 2 without end.
    onRequest(req) {
      if (!(RetryOptions.KEY in req.extra)) Object.assign(req.extra, retryOptions.toExtra());
    },
    // Retries nest, since send runs the whole chain with this interceptor in it. From 2, the first
    // failure resends with 1, that one's failure resends with 0, and the third failure stops at
    // the count test.
    async onError(f) {
      const opts = RetryOptions.fromExtra(f.request.extra) ?? retryOptions;
      if (opts.retries <= 0) {
        print('重试次数用完');
        return undefined;
      }
      const evaluate = opts.retryEvaluator ?? RetryOptions.defaultRetryEvaluator;
      if (!evaluate(f)) {
        print('不允许重试的情况');
        return undefined;
      }
      await sleep(opts.retryInterval);
      print('dio ---------------------- error retry: ' + opts.toString());
      const next = opts.copyWith(opts.retries - 1);
      const r = f.request;
      try {
        // The resend starts with empty headers, and its extra holds only the lowered options, so
        // nothing else noted on the failed attempt carries over.
        return await send({
          method: 'GET',
          url: r.url,
          query: r.query,
          form: r.form,
          formFields: r.formFields,
          headers: {},
          extra: next.toExtra(),
        });
      } catch (e) {
        // The last attempt's failure fails the request it retried.
        if (e instanceof HttpFailure) throw e;
        print('RetryInterceptor err:', e);
        return undefined;
      }
    },
  };
}
