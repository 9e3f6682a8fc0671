/** The parsed form of a query text. Positions are offsets in the text, for error messages. */

export type ComparisonOperator = '==' | '!=' | '>=' | '<=' | '>' | '<';

/** A property path: "a.b.c", or "$v.a.b" inside a subquery over the variable v. */
export interface KeyPath {
  readonly variable: string | undefined;
  readonly names: readonly string[];
  readonly position: number;
}

export type Operand =
  | { readonly type: 'argument'; readonly index: number; readonly position: number }
  | { readonly type: 'literal'; readonly value: null | boolean | number; readonly position: number };

export type Predicate =
  | { readonly type: 'constant'; readonly value: boolean }
  | { readonly type: 'and' | 'or'; readonly left: Predicate; readonly right: Predicate }
  | {
      readonly type: 'compare';
      readonly path: KeyPath;
      readonly operator: ComparisonOperator;
      readonly operand: Operand;
      readonly position: number;
    }
  | {
      readonly type: 'between';
      readonly path: KeyPath;
      readonly low: Operand;
      readonly high: Operand;
      readonly position: number;
    }
  | { readonly type: 'in'; readonly path: KeyPath; readonly operand: Operand; readonly position: number }
  | {
      readonly type: 'subquery';
      readonly path: KeyPath;
      readonly variable: string;
      readonly predicate: Predicate;
      readonly operator: ComparisonOperator;
      readonly count: number;
      readonly position: number;
    };

export interface SortKey {
  readonly path: KeyPath;
  readonly ascending: boolean;
}

/** SORT and LIMIT, applied in the order they are written, after the predicate. */
export type Descriptor =
  | { readonly type: 'sort'; readonly keys: readonly SortKey[] }
  | { readonly type: 'limit'; readonly count: number };

export interface ParsedQuery {
  readonly text: string;
  readonly predicate: Predicate;
  readonly descriptors: readonly Descriptor[];
}
