import { valueType } from '@platform/core/value';

/** Both players' equities (0–1) on the current street, before the next card. */
export class RoundEquity extends valueType<{ oopEq: number; ipEq: number }>('RoundEquity') {}
