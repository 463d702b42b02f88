// Date texts in the local time zone.

const DEFAULT_FORMAT = 'yyyy/MM/dd HH:mm:ss';

function replaceField(format: string, letter: string, long: string, value: number): string {
  if (!format.includes(letter)) return format;
  if (format.includes(long)) return format.split(long).join(value < 10 ? '0' + value : String(value));
  return format.split(letter).join(String(value));
}

export class DateUtil {
  /** "yyyy/MM/dd HH:mm:ss" by default, e.g. "2024/03/07 09:05:02". */
  static formatDate(date: Date, format: string = DEFAULT_FORMAT): string {
    let f = format;
    if (f.includes('yy')) {
      const year = String(date.getFullYear());
      f = f.includes('yyyy') ? f.split('yyyy').join(year) : f.split('yy').join(year.substring(2));
    }
    f = replaceField(f, 'M', 'MM', date.getMonth() + 1);
    f = replaceField(f, 'd', 'dd', date.getDate());
    f = replaceField(f, 'H', 'HH', date.getHours());
    f = replaceField(f, 'm', 'mm', date.getMinutes());
    f = replaceField(f, 's', 'ss', date.getSeconds());
    f = replaceField(f, 'S', 'SSS', date.getMilliseconds());
    return f;
  }

  static getNowDateStr(): string {
    return DateUtil.formatDate(new Date());
  }

  /** Whole seconds from `b` to `a`, truncated toward zero. */
  static subBetweenSecond(a: Date, b: Date): number {
    return Math.trunc((a.getTime() - b.getTime()) / 1000);
  }
}

/** Today at 23:59:59 as "yyyy/MM/dd HH:mm:ss": the day marker of once-a-day things. */
export function getLastSecondOfDay(now: Date = new Date()): string {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
  return DateUtil.formatDate(end);
}
