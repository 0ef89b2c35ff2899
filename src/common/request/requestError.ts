// The one error of the request road. Types are texts, so nothing depends on ordinals.
export const RequestErrorType = {
  DEFAULT: 'DEFAULT',
  TIMEOUT: 'TIMEOUT',
  HOST_NOT_FOUND: 'HOST_NOT_FOUND',
} as const;

export type RequestErrorType = (typeof RequestErrorType)[keyof typeof RequestErrorType];

export class RequestError extends Error {
  constructor(readonly type: RequestErrorType) {
    super(`RequestError [RequestErrorType.${type}]: `);
    this.name = 'RequestError';
  }

  override toString(): string {
    return this.message;
  }
}

export function isRequestError(e: unknown): e is RequestError {
  return e instanceof RequestError;
}
