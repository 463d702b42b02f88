// Date-times as the server writes them: ISO 8601 text, a space allowed between date and time,
// local when no zone is given. Kept as wall-clock parts so that writing one back gives the same
// digits (JS Date alone would drop microseconds and the local/UTC distinction).
import { JsonTypeError, type JsonMap } from './json';

const ISO_RE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ Tt](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

export class JsonDateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Builds from parts, carrying overflow (hour 24 is midnight of the next day). */
  static of(
    parts: { year: number; month?: number; day?: number; hour?: number; minute?: number; second?: number; millisecond?: number; microsecond?: number },
    isUtc = false,
  ): JsonDateTime {
    const t = Date.UTC(
      parts.year,
      (parts.month ?? 1) - 1,
      parts.day ?? 1,
      parts.hour ?? 0,
      parts.minute ?? 0,
      parts.second ?? 0,
      parts.millisecond ?? 0,
    );
    return JsonDateTime.fromUtcMillis(t, parts.microsecond ?? 0, isUtc);
  }

  private static fromUtcMillis(t: number, microsecond: number, isUtc: boolean): JsonDateTime {
    const d = new Date(t);
    return new JsonDateTime(
      d.getUTCFullYear(),
      d.getUTCMonth() + 1,
      d.getUTCDate(),
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
      microsecond,
      isUtc,
    );
  }

  /** The moment of a JS date, as local wall-clock parts. */
  static fromDate(d: Date): JsonDateTime {
    return new JsonDateTime(
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
      0,
      false,
    );
  }

  /** The parsed text, or null when it is no ISO 8601 date or date-time. A zone offset gives UTC. */
  static tryParse(text: string): JsonDateTime | null {
    const g = ISO_RE.exec(text);
    if (!g) return null;
    const num = (s: string | undefined) => (s == null ? 0 : Number(s));
    const year = Number(g[1]);
    const month = num(g[2]);
    const day = num(g[3]);
    const hour = num(g[4]);
    const minute = num(g[5]);
    const second = num(g[6]);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
    const frac = (g[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(frac.slice(0, 3));
    const microsecond = Number(frac.slice(3, 6));
    const zoned = g[8] != null;
    let t = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
    if (year >= 0 && year < 100) {
      // Date.UTC maps 0..99 to 1900..1999
      const d = new Date(t);
      d.setUTCFullYear(year);
      t = d.getTime();
    }
    if (g[9] != null) {
      const offset = (num(g[10]) * 60 + num(g[11])) * (g[9] === '-' ? -1 : 1);
      t -= offset * 60_000;
    }
    return JsonDateTime.fromUtcMillis(t, microsecond, zoned);
  }

  toDate(): Date {
    if (this.isUtc) {
      const d = new Date(0);
      d.setUTCFullYear(this.year, this.month - 1, this.day);
      d.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
      return d;
    }
    const d = new Date(0);
    d.setFullYear(this.year, this.month - 1, this.day);
    d.setHours(this.hour, this.minute, this.second, this.millisecond);
    return d;
  }

  /** The date alone: "2024-03-05". */
  toDateText(): string {
    return `${this.yearText()}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** "2024-03-05T09:07:02.000", microseconds when present, "Z" for a UTC time. */
  toIso(): string {
    const us = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    const time = `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}${us}`;
    return `${this.toDateText()}T${time}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso();
  }

  private yearText(): string {
    if (this.year >= 0 && this.year <= 9999) return pad(this.year, 4);
    return `${this.year < 0 ? '-' : '+'}${pad(this.year, 6)}`;
  }
}

/** A date-time that must be there and must parse. */
export function readDateTime(m: JsonMap, key: string): JsonDateTime {
  const v = m[key];
  if (typeof v !== 'string') throw new JsonTypeError(key, 'date-time text', v);
  const d = JsonDateTime.tryParse(v);
  if (d == null) throw new JsonTypeError(key, 'date-time text', v);
  return d;
}

/** A date-time read leniently: missing or unparseable text leaves it empty; another type still fails. */
export function readDateTimeLenient(m: JsonMap, key: string): JsonDateTime | null {
  const v = m[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'date-time text', v);
  return JsonDateTime.tryParse(v);
}
