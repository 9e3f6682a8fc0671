/*
 * Converts microseconds, milliseconds and local date-times to and from one frozen pair of seconds
 * and nanoseconds. The constructor is private and called only by fromMicroseconds, so the other
 * factories share its range check.
 */
import { LocalDateTime } from '../core/localDateTime';

const MICROS_PER_SECOND = 1_000_000;

/** A point in time as the document database stores it: seconds and nanoseconds since the epoch. */
export class Timestamp {
  private constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    Object.freeze(this);
  }

  static fromMicroseconds(micros: number): Timestamp {
    if (!Number.isSafeInteger(micros)) throw new RangeError(`Invalid time: ${micros}`);
    // Rounds down, not toward zero, so a time before the epoch keeps a non-negative remainder: -1
    // gives seconds -1 and nanoseconds 999,999,000.
    const seconds = Math.floor(micros / MICROS_PER_SECOND);
    return new Timestamp(seconds, (micros - seconds * MICROS_PER_SECOND) * 1000);
  }

  static fromMillis(millis: number): Timestamp {
    // Drops a fraction of a millisecond; NaN passes through and fails the integer check.
    return Timestamp.fromMicroseconds(Math.trunc(millis) * 1000);
  }

  static fromLocalDateTime(time: LocalDateTime): Timestamp {
    return Timestamp.fromMicroseconds(time.microsecondsSinceEpoch);
  }

  get microseconds(): number {
    return this.seconds * MICROS_PER_SECOND + Math.floor(this.nanoseconds / 1000);
  }

  toMillis(): number {
    return Math.floor(this.microseconds / 1000);
  }

  toLocalDateTime(): LocalDateTime {
    return LocalDateTime.fromMicrosecondsSinceEpoch(this.microseconds);
  }

  compareTo(other: Timestamp): number {
    // Nanoseconds decide only when the seconds are equal, since a sign of 0 is falsy.
    return Math.sign(this.seconds - other.seconds) || Math.sign(this.nanoseconds - other.nanoseconds);
  }

  equals(other: unknown): boolean {
    return other instanceof Timestamp && this.compareTo(other) === 0;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}
