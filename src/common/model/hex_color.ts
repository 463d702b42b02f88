/** A 32-bit ARGB colour, as label and badge colours come from the server. */
export class Color {
  readonly value: number;

  constructor(argb: number) {
    this.value = argb >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** For style props: "rgba(r, g, b, a)". */
  get css(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  equals(other: Color): boolean {
    return this.value === other.value;
  }

  static readonly transparent = new Color(0x00000000);
}

export class HexColorFormatError extends Error {
  constructor(text: string) {
    super(`not a hexadecimal colour: "${text}"`);
    this.name = 'HexColorFormatError';
  }
}

export const HexColor = {
  /** "#FF9A26" → opaque; "#F9A" → "FFFF99AA"; eight digits carry their own alpha. */
  fromHex(text: string): Color {
    let hex = text.replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    else if (hex.length === 3) hex = `FF${[...hex].map((c) => c + c).join('')}`;
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new HexColorFormatError(text);
    return new Color(Number(BigInt(`0x${hex}`) & BigInt(0xffffffff)));
  },
};
