import { valueType } from '@platform/core/value';

/** Both players' equities on the current street, fractions from 0 to 1. */
export class RoundEquity extends valueType<{ oopEq: number; ipEq: number }>('RoundEquity') {}
