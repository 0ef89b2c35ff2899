// Random version-4 identifiers for list views, callbacks, local records and chat messages.

export class Uuid {
  /** Any uniform source of reals in [0, 1); not a cryptographic one. */
  constructor(private readonly random: () => number = Math.random) {}

  /** The generator's next integer below 2^bits. */
  _generateBits(bits: number): number {
    return Math.floor(this.random() * 2 ** bits);
  }

  _printDigits(value: number, count: number): string {
    return value.toString(16).padStart(count, '0');
  }

  _bitsDigits(bits: number, count: number): string {
    return this._printDigits(this._generateBits(bits), count);
  }

  generateV4(): string {
    const v = Math.floor(this.random() * 4);
    return (
      this._bitsDigits(16, 4) +
      this._bitsDigits(16, 4) +
      '-' +
      this._bitsDigits(16, 4) +
      '-4' +
      this._bitsDigits(12, 3) +
      '-' +
      this._printDigits(8 + v, 1) +
      this._bitsDigits(12, 3) +
      '-' +
      this._bitsDigits(16, 4) +
      this._bitsDigits(16, 4) +
      this._bitsDigits(16, 4)
    );
  }
}
