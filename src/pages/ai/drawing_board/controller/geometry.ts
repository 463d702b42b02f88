// Board geometry as plain functions, so the fitting rules can be checked without a page.
// Products and quotients marked exact are done on fractions of the numbers' shortest decimal
// texts: 1000 / 351 in floating point (or decimal.js) is already rounded before the step that
// asks whether it has more than two decimals.

export interface Size {
  width: number;
  height: number;
}

/** A non-negative-denominator fraction of big integers. */
export interface Ratio {
  n: bigint;
  d: bigint;
}

/** The shortest decimal text of a number, without exponent notation. */
export function decimalText(x: number): string {
  const s = String(x);
  if (!/e/i.test(s)) return s;
  const [mant, expText] = s.toLowerCase().split('e');
  const exp = Number(expText);
  const neg = mant.startsWith('-');
  const [ip, fp = ''] = mant.replace('-', '').split('.');
  const digits = ip + fp;
  const point = ip.length + exp;
  let out: string;
  if (point <= 0) out = '0.' + '0'.repeat(-point) + digits;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = digits.slice(0, point) + '.' + digits.slice(point);
  return (neg ? '-' : '') + out;
}

export function ratioOf(x: number): Ratio {
  if (!Number.isFinite(x)) throw new RangeError(`not a finite number: ${x}`);
  const t = decimalText(x);
  const neg = t.startsWith('-');
  const [ip, fp = ''] = t.replace('-', '').split('.');
  const n = BigInt(ip + fp) * (neg ? -1n : 1n);
  return { n, d: 10n ** BigInt(fp.length) };
}

export const mul = (a: Ratio, b: Ratio): Ratio => ({ n: a.n * b.n, d: a.d * b.d });
export function div(a: Ratio, b: Ratio): Ratio {
  if (b.n === 0n) throw new RangeError('division by zero');
  const neg = b.n < 0n;
  return { n: a.n * b.d * (neg ? -1n : 1n), d: a.d * (neg ? -b.n : b.n) };
}

/** The nearest double: the fraction to 25 digits beyond its leading one, read back. */
export function toNumber(r: Ratio): number {
  const neg = r.n < 0n !== r.d < 0n;
  const n = r.n < 0n ? -r.n : r.n;
  const d = r.d < 0n ? -r.d : r.d;
  if (n === 0n) return 0;
  const k = 25 + Math.max(0, d.toString().length - n.toString().length);
  const q = (n * 10n ** BigInt(k)) / d;
  return (neg ? -1 : 1) * Number(`${q}e-${k}`);
}

/** x × y / z, exactly, then to floating point. */
export const exactMulDiv = (x: number, y: number, z: number): number => toNumber(div(mul(ratioOf(x), ratioOf(y)), ratioOf(z)));
/** x / y, exactly, then to floating point. */
export const exactDiv = (x: number, y: number): number => toNumber(div(ratioOf(x), ratioOf(y)));

/** Nearest whole number, halves away from zero. */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** Whether the shortest decimal text has more than two digits after its point. */
export function hasMoreThanTwoDecimals(x: number): boolean {
  const t = decimalText(x);
  const p = t.indexOf('.');
  return p >= 0 && t.length - p - 1 > 2;
}

/** The number brought to two decimals, halves away from zero, decided on its decimal text. */
export function toTwoDecimals(x: number): number {
  const r = ratioOf(Math.abs(x));
  // floor((|x| × 100 × 2 + 1) / 2) on exact integers is the half-up rounding of |x| × 100.
  const hundredths = (r.n * 200n + r.d) / (2n * r.d);
  return Math.sign(x) * Number(hundredths) / 100;
}

/** The fitted size of a canvas of w × h pixels in a window of W × H units. */
export function fitCanvas(w: number, h: number, win: Size): Size {
  const W = win.width;
  const H = win.height;
  let width: number;
  let height: number;
  if (w / h > H / W) {
    height = roundHalfAway(H);
    width = exactMulDiv(roundHalfAway(H), w, h);
    if (hasMoreThanTwoDecimals(width)) width = roundHalfAway(width);
    if (width > W) {
      height = (height * W) / width;
      width = W;
    }
  } else {
    width = roundHalfAway(W);
    height = exactMulDiv(roundHalfAway(W), h, w);
    if (hasMoreThanTwoDecimals(height)) height = roundHalfAway(height);
    if (height > H) {
      width = (width * H) / height;
      height = H;
    }
  }
  if (hasMoreThanTwoDecimals(w / width)) {
    const k = toTwoDecimals(w / width);
    width = exactDiv(w, k);
    height = exactDiv(h, k);
  }
  return { width, height };
}

/** The working size of the full-size export board for a picture of the given pixel size. */
export function linePicSizeOf(picture: Size): Size {
  const { width, height } = picture;
  const d = width > 8000 ? width / 20 : width > 4000 ? width / 8 : width > 2000 ? width / 4 : width;
  return { width: d, height: (d * height) / width };
}

/** Room left for the board above a panel of height `panel` that replaces the bottom bar. */
export function scaleAbovePanel(windowHeight: number, bottomBarHeight: number, panel: number, boardHeight: number): { scale: number; top: number } {
  const room = windowHeight + bottomBarHeight - panel;
  const scale = boardHeight > room ? room / boardHeight : 1;
  return { scale, top: Math.max(0, (room - boardHeight * scale) / 2) };
}

/** The board centred in the window at scale 1; a board taller than the window starts at the top. */
export const centredTop = (windowHeight: number, boardHeight: number): number => Math.max(0, (windowHeight - boardHeight) / 2);

/** Keeps a thumbnail shown at 0.3 of its frame inside the window. */
export function clampThumbnail(
  offset: { x: number; y: number },
  delta: { dx: number; dy: number },
  frame: Size,
  win: Size,
): { x: number; y: number } {
  let x = offset.x + delta.dx;
  if (x < 0) x = 0;
  else if (x + 0.3 * frame.width > win.width) x = win.width - 0.3 * frame.width;
  let y = offset.y + delta.dy;
  if (y < 0) y = 0;
  else if (y + 0.3 * frame.height > win.height) y = win.height - 0.3 * frame.height;
  return { x, y };
}
