/** A host method answered with an error; keeps the host's code. */
export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? '');
    this.name = 'HostCallError';
  }
  override toString(): string {
    return `HostCallError(${this.code}, ${this.message || 'null'}, ${this.details == null ? 'null' : JSON.stringify(this.details)})`;
  }
}

/** No handler on the host side for the channel or method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

export function missingPlugin(method: string, channel: string): MissingPluginException {
  return new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
}
