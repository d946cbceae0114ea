// The failure of a hub invocation, carrying the service's error code or one of the client's own
// ("not_connected", "connection_lost").

const TRAILING_CODE = /HubException: ([a-z0-9_]{1,64})\s*$/;
const BARE_CODE = /^[a-z0-9_]{1,64}$/;

export class HubCallException extends Error {
  readonly code: string;

  constructor(code: string) {
    super(`HubCallException(${code})`);
    this.name = 'HubCallException';
    this.code = code;
  }

  override toString(): string {
    return `HubCallException(${this.code})`;
  }

  /** The service's error text ends with its code; anything else is a lost connection. */
  static fromError(error: unknown): HubCallException {
    if (error instanceof HubCallException) return error;
    const message =
      error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);
    const trailing = TRAILING_CODE.exec(message);
    if (trailing) return new HubCallException(trailing[1]!);
    if (BARE_CODE.test(message)) return new HubCallException(message);
    return new HubCallException('connection_lost');
  }
}
