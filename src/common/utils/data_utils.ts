import { parseJson } from '@/common/model/json';

/** The two fields of a work that decide its status code. */
interface ContentStatusSource {
  contentStatus?: string | null;
  groupStatus?: string | null;
}

const RANDOM_CHARS = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The shortest text of a number, as a runtime that prints whole doubles with ".0" would strip it:
 * JavaScript already prints 100 as "100" and 12.5 as "12.5", so nothing is stripped from the
 * integer digits (stripping trailing zeros there would turn "100" into "1").
 */
function shortest(n: number): string {
  const s = String(n);
  if (s.includes('e') || !s.includes('.')) return s;
  return s.replace(/\.?0+$/, '');
}

function randomIndex(n: number): number {
  const c = globalThis.crypto;
  if (c?.getRandomValues) {
    // Rejection sampling keeps the draw uniform.
    const limit = Math.floor(0x100000000 / n) * n;
    const buf = new Uint32Array(1);
    do c.getRandomValues(buf);
    while (buf[0] >= limit);
    return buf[0] % n;
  }
  return Math.floor(Math.random() * n);
}

export class DataUtils {
  /** The first address of a JSON list of picture addresses; "" for nothing or an empty list. */
  static getFristMainImage(text: string | null | undefined): string {
    if (text == null || text === '') return '';
    const list = parseJson(text);
    if (!Array.isArray(list)) throw new TypeError('expected a JSON list of picture addresses');
    if (list.length === 0) return '';
    const first = list[0];
    if (typeof first !== 'string') throw new TypeError('expected a picture address');
    return first;
  }

  /** 0 to 7; the first matching row wins. */
  static getContentStatus(m: ContentStatusSource): number {
    const c = m.contentStatus ?? null;
    const g = m.groupStatus ?? null;
    if (c === '3' && g === '0') return 6;
    if (c === '1') return 1;
    if (g === '2') return 2;
    if (g === '1') return 3;
    if (g === '3') return 4;
    if (g === '4') return 5;
    if (c === '2') return 7;
    return 0;
  }

  /** Digits after the "." of the number's shortest text, whole numbers counting as "n.0". */
  static countDecimalPlaces(n: number): number {
    let s = String(n);
    if (Number.isFinite(n) && !s.includes('e') && !s.includes('.')) s += '.0';
    const dot = s.indexOf('.');
    return dot < 0 ? 0 : s.length - dot - 1;
  }

  static getProgressRate(done: number | null | undefined, total: number | null | undefined): number {
    if (done == null || total == null || done === 0 || total === 0) return 0;
    return done / total;
  }

  /** "30.00" → "30", "12.50" → "12.5", "10" → "10"; not a decimal number is an error. */
  static getFormatPrice(text: string): string {
    if (!DECIMAL.test(text)) throw new RangeError(`not a decimal number: ${text}`);
    const out = shortest(Number(text));
    return out === '' ? '0' : out;
  }

  /** A fraction as a percentage without "%": 0.5 → "50", 0.1234 → "12.34". */
  static getFormatRate(rate: number): string {
    return DataUtils.getFormatPrice((rate * 100).toFixed(2));
  }

  /** Votes: as they are below 100000, else in units of 10000 with "w" (123456 → "12.35w"). */
  static getFormatVote(votes: number | null | undefined): string {
    if (votes == null) return '0';
    if (votes < 100000) return String(votes);
    return DataUtils.getFormatPrice((votes / 10000).toFixed(2)) + 'w';
  }

  /** 8 random letters or digits, "-", then the time in milliseconds. */
  static getRandomStringWithTimestamp(): string {
    let s = '';
    for (let i = 0; i < 8; i++) s += RANDOM_CHARS[randomIndex(RANDOM_CHARS.length)];
    return `${s}-${Date.now()}`;
  }

  /**
   * Saves a network picture to the gallery after the photo permission; the bytes come by a plain
   * request (no base address, no token) and the toast says how it went.
   */
  static async saveNetworkImage(url: string): Promise<boolean> {
    // Loaded on use: the saver pulls in the upload and permission layers.
    const { saveNetworkImage } = await import('@/common/plugin/media/save_network_image');
    return saveNetworkImage(url);
  }
}

/** The shade under a contest entry's picture: transparent at the top to 30 % black at the bottom. */
export const VarUtils = {
  getGoodsLinearGradient(): string {
    return 'linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.3))';
  },
};

/** The first picture for a card; "" when the list is malformed, so the card shows its grey box. */
export function firstPictureOf(text: string | null | undefined): string {
  try {
    return DataUtils.getFristMainImage(text);
  } catch {
    return '';
  }
}

/** The price for a card; a price that is no number shows as it came rather than break the card. */
export function priceText(text: string | null | undefined): string {
  const price = text ?? '0';
  try {
    return DataUtils.getFormatPrice(price);
  } catch {
    return price;
  }
}
