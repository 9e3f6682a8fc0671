/*
 * Holds an instant as one whole number of microseconds and derives the calendar parts from it
 * through a local-zone Date. Date carries only milliseconds, so the last three digits are kept
 * apart and added back by hand. The factories and the arithmetic all end in
 * fromMicrosecondsSinceEpoch, which checks the count before the private constructor freezes the
 * object. Comparison, equality and hashing use the count alone, whatever text or zone it came
 * from.
 */
import { hashNumber } from './equality';

const MICROS_PER_MILLI = 1000;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * A point in time seen in the device's local zone, to the microsecond. Its ISO text has no zone:
 * "2026-12-21T16:27:03.123", or six fraction digits when the microseconds are not zero
 * ("2026-12-21T16:27:03.123456").
 */
export class LocalDateTime {
  /** Microseconds since the epoch. */
  readonly microsecondsSinceEpoch: number;

  private constructor(micros: number) {
    this.microsecondsSinceEpoch = micros;
    Object.freeze(this);
  }

  static fromMicrosecondsSinceEpoch(micros: number): LocalDateTime {
    // Refuses fractions, NaN, infinities and counts beyond 2^53 - 1, where neighbouring
    // microseconds can no longer be told apart. That leaves about 285 years on either side of
    // 1970.
    if (!Number.isSafeInteger(micros)) throw new RangeError(`Invalid time: ${micros}`);
    return new LocalDateTime(micros);
  }

  static fromMillisecondsSinceEpoch(millis: number): LocalDateTime {
    // A clock may give fractions of a millisecond; they are dropped, not kept as microseconds, so
    // 1.9 becomes 1000 µs.
    return LocalDateTime.fromMicrosecondsSinceEpoch(Math.trunc(millis) * MICROS_PER_MILLI);
  }

  /** The current time from a clock (milliseconds since the epoch); tests pass their own. */
  static now(clock: () => number = Date.now): LocalDateTime {
    return LocalDateTime.fromMillisecondsSinceEpoch(clock());
  }

  /** A local date and time from its parts (month 1–12). */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): LocalDateTime {
    // The Date constructor reads years 0 to 99 as 1900 to 1999, while setFullYear takes them
    // literally. Year 50 therefore stays year 50 and fails the range check below instead of
    // turning into 1950.
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    // Set after the date, so that the time is resolved with the zone offset of the final day.
    // Parts past their range carry over: hour 24 is midnight of the next day.
    d.setHours(hour, minute, second, millisecond);
    const ms = d.getTime();
    if (Number.isNaN(ms)) throw new RangeError('Invalid date');
    return LocalDateTime.fromMicrosecondsSinceEpoch(ms * MICROS_PER_MILLI + microsecond);
  }

  /**
   * Reads an ISO 8601 text: date, optionally "T" or " " and a time with up to six fraction
   * digits, optionally "Z" or an offset (then converted to local time). Undefined when it is no
   * such text.
   */
  static tryParse(text: string): LocalDateTime | undefined {
    // With the separators optional, the year first takes up to six digits and then gives some
    // back: "20261221" ends as 2026, 12, 21. A zone is accepted only after a time, never after a
    // bare date.
    const m =
      /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i.exec(
        text.trim(),
      );
    if (m === null) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const month = Number(mo);
    const day = Number(d);
    if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
    // Pads or cuts to exactly six digits, without rounding: "5" becomes "500000" (500 ms, 0 µs),
    // and "123456789" becomes "123456" (123 ms, 456 µs).
    const fraction = frac.padEnd(6, '0').slice(0, 6);
    const ms = Number(fraction.slice(0, 3));
    const us = Number(fraction.slice(3, 6));
    if (zone === undefined) {
      return LocalDateTime.local(Number(y), month, day, Number(h), Number(mi), Number(s), ms, us);
    }
    let utc = Date.UTC(Number(y), month - 1, day, Number(h), Number(mi), Number(s), ms);
    // The pattern ignores case, so a lower-case "z" gets here too.
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      // "+02:00", "+0200" and "+02" all give 120 minutes; the last has no minute digits and falls
      // back to "0".
      const digits = zone.slice(1).replace(':', '');
      const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
      utc -= sign * offsetMinutes * 60_000;
    }
    if (Number.isNaN(utc)) return undefined;
    // An offset is whole minutes, so the microseconds pass through unchanged.
    return LocalDateTime.fromMicrosecondsSinceEpoch(utc * MICROS_PER_MILLI + us);
  }

  /**
   * The throwing form of tryParse, for callers that cannot go on without a time.
   */
  static parse(text: string): LocalDateTime {
    const t = LocalDateTime.tryParse(text);
    if (t === undefined) throw new Error(`Invalid date format: ${text}`);
    return t;
  }

  get millisecondsSinceEpoch(): number {
    // Floor, not truncation, keeps the microsecond part within 0 to 999 before 1970: -1 µs is
    // millisecond -1 plus 999 µs.
    return Math.floor(this.microsecondsSinceEpoch / MICROS_PER_MILLI);
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.date.getFullYear();
  }
  /** 1–12. */
  get month(): number {
    return this.date.getMonth() + 1;
  }
  get day(): number {
    return this.date.getDate();
  }
  get hour(): number {
    return this.date.getHours();
  }
  get minute(): number {
    return this.date.getMinutes();
  }
  get second(): number {
    return this.date.getSeconds();
  }
  get millisecond(): number {
    return this.date.getMilliseconds();
  }
  get microsecond(): number {
    return this.microsecondsSinceEpoch - this.millisecondsSinceEpoch * MICROS_PER_MILLI;
  }
  /** 1 (Monday) – 7 (Sunday). */
  get weekday(): number {
    // getDay counts from Sunday as 0: Sunday gives (0 + 6) % 7 + 1 = 7 and Monday gives 1.
    return ((this.date.getDay() + 6) % 7) + 1;
  }

  /**
   * Adds elapsed time, not calendar time: 24 hours across a daylight-saving change land on a
   * different local hour. A sum outside the safe range throws.
   */
  addMicroseconds(us: number): LocalDateTime {
    return LocalDateTime.fromMicrosecondsSinceEpoch(this.microsecondsSinceEpoch + us);
  }

  addMilliseconds(ms: number): LocalDateTime {
    return this.addMicroseconds(ms * MICROS_PER_MILLI);
  }

  /** This time minus the other, in microseconds. */
  differenceMicroseconds(other: LocalDateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  compareTo(other: LocalDateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  isBefore(other: LocalDateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: LocalDateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  equals(other: unknown): boolean {
    return other instanceof LocalDateTime && other.microsecondsSinceEpoch === this.microsecondsSinceEpoch;
  }

  hashCode(): number {
    return hashNumber(this.microsecondsSinceEpoch);
  }

  /** Local ISO text without zone. */
  toIsoString(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    const base = `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    const us = this.microsecond;
    // The microseconds simply extend the fraction, so 6 ms and 7 µs end in ".006007".
    return us === 0 ? base : base + pad(us, 3);
  }

  /**
   * JSON.stringify calls this. The text names no zone, so reading it in a different zone gives
   * another instant.
   */
  toJson(): string {
    return this.toIsoString();
  }

  toString(): string {
    return this.toIsoString();
  }
}
