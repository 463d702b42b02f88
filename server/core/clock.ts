/** The stand-in's clock: real time plus an offset tests can move. Days are the machine's local days. */
let offsetMs = 0;

export const clock = {
  now(): number {
    return Date.now() + offsetMs;
  },
  date(): Date {
    return new Date(clock.now());
  },
  advance(ms: number): void {
    offsetMs += ms;
  },
  /** Jump to a local day ("yyyy-MM-dd"), keeping the time of day. */
  setDay(day: string): void {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
    if (!m) throw new Error(`bad day ${day}`);
    const now = clock.date();
    const target = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
    offsetMs += target.getTime() - now.getTime();
  },
  reset(): void {
    offsetMs = 0;
  },
};

const pad = (n: number) => String(n).padStart(2, '0');

export function localDay(t: number = clock.now()): string {
  const d = new Date(t);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in local time, the server's usual text form of a moment. */
export function dateTime(t: number = clock.now()): string {
  const d = new Date(t);
  return `${localDay(t)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
