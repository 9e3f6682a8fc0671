/*
 * Turns a parsed query for one class into closures over column arrays, plus sort and limit steps,
 * without running any of it. A key path is resolved into link steps and a last property, the
 * operands become a `Condition` in that property's terms, and the condition becomes a leaf test on
 * its column. The steps are then wrapped around the leaf from the end of the path back to its
 * start, so the finished test takes a slot of the queried class. Names, arguments and operand
 * types are checked while compiling, so a bad query is refused even if no object is stored.
 */
import { LocalDateTime } from '../../core/localDateTime';
import { ObjectId } from '../objectId';
import type { ScalarKind } from '../objectSchema';
import {
  type ClassInfo,
  type ObjectState,
  type PropertyInfo,
  STATE,
  type StoredObject,
} from '../storedObject';
import type { Column } from './column';
import { acceptedCodes, numberTest } from './columnTests';
import type { QueryArgument } from './queryArgument';
import type { ComparisonOperator, KeyPath, Operand, ParsedQuery, Predicate } from './queryAst';
import { QueryError, type QueryErrorCode } from './queryError';

/** What a compiled query reads: the classes, and the columns of their stored objects. */
export interface QueryContext {
  readonly classes: ReadonlyMap<string, ClassInfo>;
  /** The property's column over the class's objects, current for the store as it is now. */
  column(info: ClassInfo, property: PropertyInfo): Column;
}

/** A test of the object at a slot of one class. */
export type SlotTest = (slot: number) => boolean;
export type SortValue = string | number | boolean | undefined;

/**
 * One SORT key: a number per object (`rank`, "nothing" lowest) where the column gives one,
 * else the value read off the object.
 */
export interface SortKey {
  readonly ascending: boolean;
  /**
   * Undefined for a path through links and for columns that are neither numbers nor booleans, such
   * as texts; `key` is there in every case.
   */
  readonly rank: ((slot: number) => number) | undefined;
  readonly key: (s: ObjectState) => SortValue;
}

export type CompiledDescriptor =
  | { readonly type: 'sort'; readonly keys: readonly SortKey[] }
  | { readonly type: 'limit'; readonly count: number };

export interface CompiledQuery {
  /** Undefined when every object matches. */
  readonly test: SlotTest | undefined;
  /**
   * Kept in written order, because a LIMIT before a SORT keeps other objects than one after it.
   */
  readonly descriptors: readonly CompiledDescriptor[];
}

/**
 * What a comparison asks of one value, its operands already in the column's terms: numbers for
 * numbers and timestamps (microseconds), booleans, texts (object ids as their hex text).
 */
export type Condition =
  | { readonly type: 'null'; readonly holdsValue: boolean }
  | { readonly type: 'equal'; readonly value: number | boolean | string; readonly negate: boolean }
  | { readonly type: 'order'; readonly operator: '>=' | '<=' | '>' | '<'; readonly value: number }
  | { readonly type: 'between'; readonly low: number; readonly high: number }
  | {
      readonly type: 'in';
      readonly values: readonly (number | boolean | string)[];
      readonly withNull: boolean;
    };

/**
 * The kinds that allow <, <=, >, >= and BETWEEN; `value` gives a number for each of them, which
 * the casts to number below rely on.
 */
const ordered: ReadonlySet<string> = new Set(['int', 'double', 'timestamp']);

interface Step {
  readonly property: PropertyInfo;
  readonly owner: ClassInfo;
}

/**
 * For roundInfo.actionHistory.evLoss the steps are roundInfo and actionHistory, `last` is evLoss
 * and `lastClass` is the class that actionHistory leads to.
 */
interface Resolved {
  /** The links, lists and backlinks the path passes through. */
  readonly steps: readonly Step[];
  readonly last: PropertyInfo;
  readonly lastClass: ClassInfo;
}

/**
 * The class whose slots a predicate is tested on, and the variable that names it. A subquery
 * replaces the scope instead of adding to it, so inside it paths start at the list's element class
 * and an outer variable of another name is unknown.
 */
interface Scope {
  readonly info: ClassInfo;
  readonly variable: string | undefined;
}

/**
 * Turns a parsed query into a test over the slots of a class's stored objects. The test reads
 * the columns as they are when it is compiled, so it is compiled anew for every run.
 */
export function compileQuery(
  query: ParsedQuery,
  info: ClassInfo,
  args: readonly QueryArgument[],
  context: QueryContext,
): CompiledQuery {
  return new Compiler(query.text, args, context).compile(query, info);
}

class Compiler {
  constructor(
    private readonly text: string,
    private readonly args: readonly QueryArgument[],
    private readonly context: QueryContext,
  ) {}

  compile(query: ParsedQuery, info: ClassInfo): CompiledQuery {
    const root: Scope = { info, variable: undefined };
    const p = query.predicate;
    // A predicate that is just constant true gives no test, so the caller can skip testing; a
    // constant inside `and` or `or` still becomes a closure.
    const test = p.type === 'constant' && p.value ? undefined : this.predicate(p, root);
    const descriptors = query.descriptors.map((d): CompiledDescriptor => {
      if (d.type === 'limit') return d;
      return {
        type: 'sort',
        keys: d.keys.map(({ path, ascending }) => this.sortKey(path, root, ascending)),
      };
    });
    return { test, descriptors };
  }

  /**
   * Builds the closure of a node from those of its children. Both sides of `and` and `or` are
   * compiled, so an error on the right is raised even where the left would settle every object;
   * when the test runs, the right side is skipped once the left decides.
   */
  private predicate(p: Predicate, scope: Scope): SlotTest {
    switch (p.type) {
      case 'constant': {
        const value = p.value;
        return () => value;
      }
      case 'and': {
        const left = this.predicate(p.left, scope);
        const right = this.predicate(p.right, scope);
        return (s) => left(s) && right(s);
      }
      case 'or': {
        const left = this.predicate(p.left, scope);
        const right = this.predicate(p.right, scope);
        return (s) => left(s) || right(s);
      }
      case 'compare':
        // The condition is built in a callback because the operand can be converted only once the
        // path has told the property's kind.
        return this.valuePath(p.path, scope, (kind) => this.comparison(kind, p.operator, p.operand, p.path));
      case 'between':
        return this.valuePath(p.path, scope, (kind) => this.between(kind, p.low, p.high, p.path));
      case 'in':
        return this.valuePath(p.path, scope, (kind) => this.membership(kind, this.list(p.operand)));
      case 'subquery':
        return this.subquery(p, scope);
    }
  }

  /**
   * Counts the elements that pass the inner predicate and compares the count. An empty list, or an
   * empty link on the way to it, counts 0, so `== 0` and `< 1` hold for such an object.
   */
  private subquery(p: Extract<Predicate, { type: 'subquery' }>, scope: Scope): SlotTest {
    const path = this.resolve(p.path, scope);
    if (path.last.spec.kind !== 'list' && path.last.spec.kind !== 'backlink') {
      throw this.error(
        'type-mismatch',
        p.path.position,
        `SUBQUERY needs a list of objects, and ${p.path.names.join('.')} is none`,
      );
    }
    const inner = this.predicate(p.predicate, {
      info: this.targetClass(path.lastClass, path.last),
      variable: p.variable,
    });
    // The list itself is added as the last step, so that counting goes down to the slots of its
    // elements, which is what `inner` expects.
    const counted = this.countAlong(
      [...path.steps, { property: path.last, owner: path.lastClass }],
      0,
      inner,
    );
    const wanted = p.count;
    switch (p.operator) {
      case '==':
        return (s) => counted(s) === wanted;
      case '!=':
        return (s) => counted(s) !== wanted;
      case '>=':
        return (s) => counted(s) >= wanted;
      case '<=':
        return (s) => counted(s) <= wanted;
      case '>':
        return (s) => counted(s) > wanted;
      case '<':
        return (s) => counted(s) < wanted;
    }
  }

  /**
   * Sums over the whole path instead of stopping at the first hit. Slot s owns the entries from
   * offsets[s] up to but not including offsets[s + 1]: with offsets 0, 2, 5, slot 1 has entries 2,
   * 3 and 4. An element listed twice is counted twice.
   */
  private countAlong(steps: readonly Step[], at: number, element: SlotTest): (slot: number) => number {
    if (at === steps.length) return (s) => (element(s) ? 1 : 0);
    const next = this.countAlong(steps, at + 1, element);
    const column = this.stepColumn(steps[at]);
    if (column.kind === 'link') {
      const targets = column.targets;
      // A negative target stands for an empty link and must not be used as a slot.
      return (s) => (targets[s] < 0 ? 0 : next(targets[s]));
    }
    const { offsets, targets } = column;
    return (s) => {
      let n = 0;
      for (let k = offsets[s], end = offsets[s + 1]; k < end; k++) n += next(targets[k]);
      return n;
    };
  }

  /** A test that at least one value reached along the path meets the condition. */
  private valuePath(path: KeyPath, scope: Scope, condition: (kind: ScalarKind) => Condition): SlotTest {
    const resolved = this.resolve(path, scope);
    const last = resolved.last;
    const kind = last.spec.kind;
    if (kind === 'link' || kind === 'list' || kind === 'backlink') {
      throw this.error(
        'type-mismatch',
        path.position,
        `${path.names.join('.')} holds objects, not values to compare`,
      );
    }
    const column = this.context.column(resolved.lastClass, last);
    // The items of a string list are compared one by one, so operands are converted as for a
    // single string.
    const leaf = this.leaf(column, condition(kind === 'stringList' ? 'string' : kind));
    return this.along(resolved.steps, 0, leaf);
  }

  /**
   * Recurses to the end of the path first and wraps one step per return. One matching value is
   * enough, and the search stops there. An empty list or link reaches no value, so the object
   * fails even for `!=` or `== null`.
   */
  private along(steps: readonly Step[], at: number, leaf: SlotTest): SlotTest {
    if (at === steps.length) return leaf;
    const next = this.along(steps, at + 1, leaf);
    const column = this.stepColumn(steps[at]);
    if (column.kind === 'link') {
      const targets = column.targets;
      return (s) => targets[s] >= 0 && next(targets[s]);
    }
    const { offsets, targets } = column;
    return (s) => {
      for (let k = offsets[s], end = offsets[s + 1]; k < end; k++) if (next(targets[k])) return true;
      return false;
    };
  }

  private stepColumn(step: Step): Extract<Column, { kind: 'link' | 'list' }> {
    const column = this.context.column(step.owner, step.property);
    if (column.kind !== 'link' && column.kind !== 'list')
      throw new Error(`${step.property.name} links to nothing`);
    return column;
  }

  /** The test of a column entry against the condition. */
  private leaf(column: Column, c: Condition): SlotTest {
    switch (column.kind) {
      case 'number':
        return numberTest(column.values, column.present, c);
      case 'bool': {
        const values = column.values;
        // One entry per possible state, indexed by value + 1: 0 for nothing (stored as -1), 1 for
        // false, 2 for true. The condition is worked out here once, and each slot costs one
        // lookup. Order and BETWEEN never get here, as they are refused for bool.
        const accepted = new Uint8Array(3);
        if (c.type === 'null') {
          accepted[0] = c.holdsValue ? 0 : 1;
          accepted[1] = accepted[2] = c.holdsValue ? 1 : 0;
        } else if (c.type === 'equal') {
          accepted[c.value ? 2 : 1] = 1;
          // `!= true` first marks 0, 0, 1 and flips it to 1, 1, 0, so both false and nothing pass.
          if (c.negate) for (let k = 0; k < 3; k++) accepted[k] ^= 1;
        } else if (c.type === 'in') {
          for (const v of c.values) accepted[v ? 2 : 1] = 1;
          if (c.withNull) accepted[0] = 1;
        }
        return (s) => accepted[values[s] + 1] === 1;
      }
      case 'code': {
        const codes = column.codes;
        // The condition is tested on the dictionary once, not on each object; as with bool, entry
        // 0 stands for nothing and code k has entry k + 1.
        const accepted = acceptedCodes(column.dictionary, c);
        return (s) => accepted[codes[s] + 1] === 1;
      }
      case 'codes': {
        const { offsets, codes } = column;
        const accepted = acceptedCodes(column.dictionary, c);
        // A list entry without a text can then not match, so an object passes by a text that its
        // list holds, even for `!=` or for IN with a null.
        accepted[0] = 0;
        return (s) => {
          for (let k = offsets[s], end = offsets[s + 1]; k < end; k++)
            if (accepted[codes[k] + 1] === 1) return true;
          return false;
        };
      }
      default:
        throw new Error('A link column holds no values to compare');
    }
  }

  private comparison(
    kind: ScalarKind,
    operator: ComparisonOperator,
    operand: Operand,
    path: KeyPath,
  ): Condition {
    const raw = this.raw(operand);
    if (Array.isArray(raw)) {
      // `==` with a list means IN: positionId == $0 with [8, 6] accepts 8 or 6. The other
      // operators have no such reading and are refused.
      if (operator !== '==')
        throw this.error('type-mismatch', operand.position, `${operator} cannot take a list`);
      return this.membership(kind, this.list(operand));
    }
    const value = this.value(kind, raw, operand.position);
    if (value === null) {
      if (operator === '==' || operator === '!=') return { type: 'null', holdsValue: operator === '!=' };
      throw this.error('type-mismatch', operand.position, `${operator} cannot compare with null`);
    }
    if (operator === '==' || operator === '!=') return { type: 'equal', value, negate: operator === '!=' };
    // Checked after null and equality, which every kind allows; nodeId >= 'a' is refused here
    // although its argument fits.
    if (!ordered.has(kind)) {
      throw this.error(
        'type-mismatch',
        path.position,
        `${path.names.join('.')} holds ${kind} values, which have no order`,
      );
    }
    return { type: 'order', operator, value: value as number };
  }

  private between(kind: ScalarKind, lowOperand: Operand, highOperand: Operand, path: KeyPath): Condition {
    if (!ordered.has(kind)) {
      throw this.error(
        'type-mismatch',
        path.position,
        `${path.names.join('.')} holds ${kind} values, which have no order`,
      );
    }
    const low = this.value(kind, this.single(lowOperand), lowOperand.position);
    const high = this.value(kind, this.single(highOperand), highOperand.position);
    if (low === null || high === null) {
      throw this.error(
        'type-mismatch',
        (low === null ? lowOperand : highOperand).position,
        'BETWEEN needs two values',
      );
    }
    return { type: 'between', low: low as number, high: high as number };
  }

  /**
   * Converts each item to the property's kind; null and undefined only set `withNull`, so [null,
   * 'a'] becomes values ['a'] with the flag set. An item of another type raises an error at the
   * list's position.
   */
  private membership(
    kind: ScalarKind,
    operands: { values: readonly unknown[]; position: number },
  ): Condition {
    const values: (number | boolean | string)[] = [];
    let withNull = false;
    for (const raw of operands.values) {
      const value = this.value(kind, raw, operands.position);
      if (value === null) withNull = true;
      else values.push(value);
    }
    return { type: 'in', values, withNull };
  }

  private list(operand: Operand): { values: readonly unknown[]; position: number } {
    const raw = this.raw(operand);
    if (!Array.isArray(raw)) throw this.error('type-mismatch', operand.position, 'IN needs a list argument');
    return { values: raw, position: operand.position };
  }

  private single(operand: Operand): unknown {
    const raw = this.raw(operand);
    if (Array.isArray(raw))
      throw this.error('type-mismatch', operand.position, 'a single value is needed, not a list');
    return raw;
  }

  private raw(operand: Operand): unknown {
    if (operand.type === 'literal') return operand.value;
    // An argument given as undefined passes this check and later counts as null; arguments beyond
    // those the text uses are ignored.
    if (operand.index >= this.args.length) {
      throw this.error(
        'missing-argument',
        operand.position,
        `$${operand.index} was not given (${this.args.length} arguments)`,
      );
    }
    return this.args[operand.index];
  }

  /** The argument in the column's terms; null for nothing. */
  private value(kind: ScalarKind, raw: unknown, position: number): number | boolean | string | null {
    if (raw === null || raw === undefined) return null;
    switch (kind) {
      case 'string':
        if (typeof raw === 'string') return raw;
        break;
      case 'bool':
        if (typeof raw === 'boolean') return raw;
        break;
      case 'timestamp':
        if (raw instanceof LocalDateTime) return raw.microsecondsSinceEpoch;
        break;
      case 'objectId':
        if (raw instanceof ObjectId) return raw.toHexString();
        break;
      default:
        if (typeof raw === 'number') return raw;
    }
    throw this.error('type-mismatch', position, `${String(raw)} is no ${kind} value`);
  }

  private sortKey(path: KeyPath, scope: Scope, ascending: boolean): SortKey {
    const resolved = this.resolve(path, scope);
    const last = resolved.last;
    // A list or backlink on the way could lead to several values, and there would be no one value
    // to sort by.
    if (resolved.steps.some((st) => st.property.spec.kind !== 'link') || !isScalar(last)) {
      throw this.error(
        'type-mismatch',
        path.position,
        `SORT needs a single value, and ${path.names.join('.')} is none`,
      );
    }
    const steps = resolved.steps;
    let rank: ((slot: number) => number) | undefined;
    // Slots count within the queried class, so a column can be used directly only when the path
    // follows no link.
    if (steps.length === 0) {
      const column = this.context.column(resolved.lastClass, last);
      if (column.kind === 'number') {
        const { values, present } = column;
        // `present` decides, not the number in `values`; -Infinity puts missing values below every
        // finite number.
        rank = (slot) => (present[slot] === 1 ? values[slot] : Number.NEGATIVE_INFINITY);
      } else if (column.kind === 'bool') {
        const values = column.values;
        // The stored -1, 0 and 1 already put nothing below false and false below true.
        rank = (slot) => values[slot];
      }
    }
    const key = (s: ObjectState): SortValue => {
      let state: ObjectState | undefined = s;
      for (const step of steps) {
        if (state === undefined) break;
        state = (state.values[step.property.index] as StoredObject | undefined)?.[STATE];
      }
      const v = state?.values[last.index];
      if (v instanceof LocalDateTime) return v.microsecondsSinceEpoch;
      if (v instanceof ObjectId) return v.toHexString();
      return v as SortValue;
    };
    return { ascending, rank, key };
  }

  private resolve(path: KeyPath, scope: Scope): Resolved {
    // A path without a variable starts at the scope's class as well, so `score` and `$round.score`
    // mean the same inside a subquery over $round.
    if (path.variable !== undefined && path.variable !== scope.variable) {
      throw this.error('unknown-property', path.position, `$${path.variable} is no variable here`);
    }
    let info = scope.info;
    const steps: Step[] = [];
    for (let n = 0; n < path.names.length; n++) {
      const name = path.names[n];
      const p = info.byName.get(name);
      if (p === undefined)
        throw this.error('unknown-property', path.position, `${info.name} has no property "${name}"`);
      // Returned before the kind check below, because what the last property may hold depends on
      // the caller: `subquery` wants a list, `valuePath` a value.
      if (n === path.names.length - 1) return { steps, last: p, lastClass: info };
      if (p.spec.kind !== 'link' && p.spec.kind !== 'list' && p.spec.kind !== 'backlink') {
        throw this.error(
          'unknown-property',
          path.position,
          `${info.name}.${name} holds no objects to go on to`,
        );
      }
      steps.push({ property: p, owner: info });
      info = this.targetClass(info, p);
    }
    throw this.error('syntax', path.position, 'empty key path');
  }

  private targetClass(info: ClassInfo, p: PropertyInfo): ClassInfo {
    const spec = p.spec;
    const target =
      spec.kind === 'link' || spec.kind === 'list' || spec.kind === 'backlink' ? spec.target : '';
    const c = this.context.classes.get(target);
    if (c === undefined) throw new Error(`${info.name}.${p.name} links to an unknown class`);
    return c;
  }

  /**
   * Gives the error back instead of throwing it, so that callers write `throw` and TypeScript
   * knows that the code after it is not reached.
   */
  private error(code: QueryErrorCode, position: number, detail: string) {
    return new QueryError(code, position, this.text, detail);
  }
}

function isScalar(p: PropertyInfo): boolean {
  const k = p.spec.kind;
  return k !== 'link' && k !== 'list' && k !== 'stringList' && k !== 'backlink';
}
