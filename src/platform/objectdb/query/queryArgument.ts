import type { LocalDateTime } from '../../core/localDateTime';
import type { ObjectId } from '../objectId';

/** A single value a query compares with. */
export type QueryValue = string | number | boolean | LocalDateTime | ObjectId | null | undefined;

/** The value of a positional argument ($0, $1, …): a single value or a list of values. */
export type QueryArgument = QueryValue | readonly QueryValue[];
