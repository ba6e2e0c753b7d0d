// The largest instant a Date holds, in milliseconds either side of the epoch.
const MAX_MS = 8.64e15;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Replaces one kind of pattern letter: the long form pads below 10, the single letter does not. */
function replaceLetter(text: string, single: string, long: string, value: number): string {
  if (!text.includes(single)) return text;
  if (text.includes(long)) return text.replaceAll(long, value < 10 ? `0${value}` : String(value));
  return text.replaceAll(single, String(value));
}

function fourDigitYear(year: number): string {
  const abs = Math.abs(year);
  const sign = year < 0 ? '-' : '';
  if (abs >= 1000) return String(year);
  return `${sign}${String(abs).padStart(4, '0')}`;
}

/** Server times are whole Unix seconds; only `getDateTimeByMs` takes milliseconds. */
export class DateUtil {
  /** The current time in whole seconds. */
  static getNowDateMs(): number {
    return Math.trunc(Date.now() / 1000);
  }

  /** The local date-time of an instant in milliseconds; fails outside the Date range. */
  static getDateTimeByMs(ms: number): Date {
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) throw new RangeError(`Invalid time: ${ms}`);
    return new Date(ms);
  }

  /**
   * Replaces the pattern letters y, M, d, H, m, s and S with the local date-time's parts,
   * letter by letter; every other character stays.
   */
  static formatDate(date: Date, pattern: string): string {
    let text = pattern;
    if (text.includes('yy')) {
      const year = String(date.getFullYear());
      text = text.includes('yyyy') ? text.replaceAll('yyyy', year) : text.replaceAll('yy', year.slice(-2));
    }
    text = replaceLetter(text, 'M', 'MM', date.getMonth() + 1);
    text = replaceLetter(text, 'd', 'dd', date.getDate());
    text = replaceLetter(text, 'H', 'HH', date.getHours());
    text = replaceLetter(text, 'm', 'mm', date.getMinutes());
    text = replaceLetter(text, 's', 'ss', date.getSeconds());
    text = replaceLetter(text, 'S', 'SSS', date.getMilliseconds());
    return text;
  }

  static formatDateMs(seconds: number, pattern: string): string {
    return DateUtil.formatDate(DateUtil.getDateTimeByMs(seconds * 1000), pattern);
  }

  /** "yyyy-MM-dd" of the local date. */
  static getDateStrByDateTime(date: Date): string {
    const text = `${fourDigitYear(date.getFullYear())}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} `;
    return text.slice(0, 10);
  }

  static getDateStrByMs(seconds: number): string {
    return DateUtil.getDateStrByDateTime(DateUtil.getDateTimeByMs(seconds * 1000));
  }

  /** The date part of a date-time text. */
  static formatDateTime(text: string): string {
    return text.slice(0, 10);
  }

  /**
   * A play position or duration in seconds as "mm:ss", from the seconds themselves (hours
   * dropped), so no time zone offset can shift it.
   */
  static formatPlayTime(seconds: number): string {
    const whole = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
    return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
  }
}
