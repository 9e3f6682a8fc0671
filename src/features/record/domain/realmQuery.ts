import { valueEquals } from '@platform/core/equality';
import type { QueryArgument } from '@platform/objectdb';

/** One record-store query: its text and the values of its positional arguments $0, $1, … */
export class RealmQuery {
  readonly args: readonly QueryArgument[];

  constructor(
    readonly key: string,
    args: readonly QueryArgument[] = [],
  ) {
    this.args = Object.freeze([...args]);
    Object.freeze(this);
  }

  /** Equal texts and arguments equal element by element. */
  equals(other: unknown): boolean {
    return other instanceof RealmQuery && other.key === this.key && valueEquals(other.args, this.args);
  }

  toString(): string {
    return `RealmQuery(key: ${this.key}, args: [${this.args.map(String).join(', ')}])`;
  }
}
