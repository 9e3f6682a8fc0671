import type { QueryArgument } from './query/queryArgument';
import type { ClassInfo, StoredObject } from './storedObject';

/** Runs a query text over objects of a class. */
export interface QueryRunner {
  run<T extends StoredObject>(
    info: ClassInfo,
    objects: readonly T[],
    query: string,
    args: readonly QueryArgument[],
  ): T[];
}

/**
 * Objects of one class, as a query found them: the stored objects themselves (so a later write
 * shows through them), in the query's order. `filtered` narrows them further.
 */
export class Results<T extends StoredObject> implements Iterable<T> {
  constructor(
    private readonly runner: QueryRunner,
    private readonly info: ClassInfo,
    private readonly objects: readonly T[],
  ) {}

  get length(): number {
    return this.objects.length;
  }

  at(index: number): T | undefined {
    return this.objects.at(index);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.objects[Symbol.iterator]();
  }

  toArray(): T[] {
    return this.objects.slice();
  }

  /**
   * The objects of these results that pass the query, ordered and cut by its SORT and LIMIT.
   * LIMIT thus counts among these results: a chained filter narrows what an earlier LIMIT kept.
   */
  filtered(query: string, ...args: readonly QueryArgument[]): Results<T> {
    return new Results(this.runner, this.info, this.runner.run(this.info, this.objects, query, args));
  }
}
