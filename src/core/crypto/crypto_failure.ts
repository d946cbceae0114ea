/** A failure of the end-to-end layer: a bad envelope, a refused tag, an oversized payload, a bad count. */
export class CryptoFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CryptoFailure';
  }

  override toString(): string {
    return `CryptoFailure: ${this.message}`;
  }
}
