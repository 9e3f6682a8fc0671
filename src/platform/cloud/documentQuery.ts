/*
 * Describes a query of one collection as a frozen value and runs nothing itself. A query begins at
 * `of`, and each later step builds a new object that carries over the parts it leaves alone, so a
 * half-built query can be kept and extended in several ways. Orders must be added before the
 * cursor, which is checked against the orders present at that moment.
 */
import type { DocumentValue } from './documentValue';

export type WhereOperator =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in' | 'not-in' | 'array-contains-any';

export interface WhereFilter {
  readonly field: string;
  readonly op: WhereOperator;
  readonly value: DocumentValue;
}

export interface OrderTerm {
  readonly field: string;
  readonly direction: 'asc' | 'desc';
}

/**
 * A query of one collection, as a value: filters, orders, a start-after cursor (values of the
 * ordered fields, in order) and a limit. Each step gives a new query.
 */
export class DocumentQuery {
  private constructor(
    readonly collection: string,
    readonly filters: readonly WhereFilter[],
    readonly orders: readonly OrderTerm[],
    readonly startAfterValues: readonly DocumentValue[] | undefined,
    readonly limitCount: number | undefined,
  ) {
    Object.freeze(this);
  }

  static of(collection: string): DocumentQuery {
    return new DocumentQuery(collection, [], [], undefined, undefined);
  }

  where(field: string, op: WhereOperator, value: DocumentValue): DocumentQuery {
    if ((op === 'in' || op === 'not-in' || op === 'array-contains-any') && !Array.isArray(value)) {
      throw new Error(`"${op}" needs a list`);
    }
    return new DocumentQuery(
      this.collection,
      [...this.filters, { field, op, value }],
      this.orders,
      this.startAfterValues,
      this.limitCount,
    );
  }

  orderBy(field: string, direction: 'asc' | 'desc' = 'asc'): DocumentQuery {
    return new DocumentQuery(
      this.collection,
      this.filters,
      [...this.orders, { field, direction }],
      this.startAfterValues,
      this.limitCount,
    );
  }

  startAfter(...values: DocumentValue[]): DocumentQuery {
    // Fewer values than orders make a prefix cursor: with two orders, one value is accepted and
    // three throw. Later steps only append orders, so a cursor value at index i keeps its order at
    // index i.
    if (values.length === 0 || values.length > this.orders.length) {
      throw new Error('startAfter needs one value per ordered field at most, and at least one');
    }
    return new DocumentQuery(this.collection, this.filters, this.orders, values, this.limitCount);
  }

  limit(n: number): DocumentQuery {
    // Zero, negatives, fractions and NaN throw, which leaves undefined as the one way to say "no
    // limit".
    if (!Number.isSafeInteger(n) || n <= 0) throw new Error(`Not a limit: ${n}`);
    return new DocumentQuery(this.collection, this.filters, this.orders, this.startAfterValues, n);
  }
}
