import { LocalDateTime } from '../../core/localDateTime';
import { ObjectId } from '../objectId';
import type { ObjectList } from '../objectList';
import type { ScalarKind } from '../objectSchema';
import {
  type ClassInfo,
  type ObjectState,
  type PropertyInfo,
  STATE,
  type StoredObject,
} from '../storedObject';
import type { QueryArgument } from './queryArgument';
import type { ComparisonOperator, KeyPath, Operand, ParsedQuery, Predicate } from './queryAst';
import { QueryError } from './queryError';

/** What a compiled query reads besides the objects: the classes and the backlinks. */
export interface QueryContext {
  readonly classes: ReadonlyMap<string, ClassInfo>;
  backlinks(state: ObjectState, property: PropertyInfo): readonly StoredObject[];
}

type Test = (state: ObjectState) => boolean;
type ValueTest = (value: unknown) => boolean;
type SortValue = string | number | boolean | undefined;

export type CompiledDescriptor =
  | {
      readonly type: 'sort';
      readonly keys: readonly { key: (s: ObjectState) => SortValue; ascending: boolean }[];
    }
  | { readonly type: 'limit'; readonly count: number };

export interface CompiledQuery {
  /** Undefined when every object matches. */
  readonly test: Test | undefined;
  readonly descriptors: readonly CompiledDescriptor[];
}

/** A comparable form of a stored value: timestamps as microseconds, object ids as their text. */
type Key = (value: unknown) => SortValue;

const keyOf: Record<ScalarKind, Key | undefined> = {
  string: undefined,
  int: undefined,
  double: undefined,
  bool: undefined,
  timestamp: (v) => (v as LocalDateTime).microsecondsSinceEpoch,
  objectId: (v) => (v as ObjectId).toHexString(),
};

const ordered: ReadonlySet<string> = new Set(['int', 'double', 'timestamp']);

interface Resolved {
  /** The links, lists and backlinks the path passes through. */
  readonly steps: readonly PropertyInfo[];
  readonly last: PropertyInfo;
  readonly lastClass: ClassInfo;
}

interface Scope {
  readonly info: ClassInfo;
  readonly variable: string | undefined;
}

/** Turns a parsed query into tests over the objects of a class. */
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
    const test = p.type === 'constant' && p.value ? undefined : this.predicate(p, root);
    const descriptors = query.descriptors.map((d): CompiledDescriptor => {
      if (d.type === 'limit') return d;
      return {
        type: 'sort',
        keys: d.keys.map(({ path, ascending }) => ({ key: this.sortKey(path, root), ascending })),
      };
    });
    return { test, descriptors };
  }

  private predicate(p: Predicate, scope: Scope): Test {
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
        return this.valuePath(p.path, scope, (kind) => this.comparison(kind, p.operator, p.operand, p.path));
      case 'between':
        return this.valuePath(p.path, scope, (kind) => this.between(kind, p.low, p.high, p.path));
      case 'in':
        return this.valuePath(p.path, scope, (kind) => this.membership(kind, this.list(p.operand)));
      case 'subquery':
        return this.subquery(p, scope);
    }
  }

  private subquery(p: Extract<Predicate, { type: 'subquery' }>, scope: Scope): Test {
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
    const counted = this.countAlong([...path.steps, path.last], 0, inner);
    const wanted = p.count;
    const compare = numberComparison(p.operator);
    return (s) => compare(counted(s), wanted);
  }

  private countAlong(steps: readonly PropertyInfo[], at: number, element: Test): (s: ObjectState) => number {
    if (at === steps.length) return (s) => (element(s) ? 1 : 0);
    const next = this.countAlong(steps, at + 1, element);
    const step = steps[at];
    const i = step.index;
    switch (step.spec.kind) {
      case 'link':
        return (s) => {
          const o = s.values[i] as StoredObject | undefined;
          return o === undefined ? 0 : next(o[STATE]);
        };
      case 'list':
        return (s) => {
          const items = (s.values[i] as ObjectList<StoredObject>).items;
          let n = 0;
          for (let k = 0; k < items.length; k++) n += next(items[k][STATE]);
          return n;
        };
      default: {
        const context = this.context;
        return (s) => {
          const sources = context.backlinks(s, step);
          let n = 0;
          for (let k = 0; k < sources.length; k++) n += next(sources[k][STATE]);
          return n;
        };
      }
    }
  }

  /** A test that at least one value reached along the path passes the value test. */
  private valuePath(path: KeyPath, scope: Scope, makeTest: (kind: ScalarKind) => ValueTest): Test {
    const resolved = this.resolve(path, scope);
    const last = resolved.last;
    const i = last.index;
    let leaf: Test;
    if (last.spec.kind === 'stringList') {
      const test = makeTest('string');
      leaf = (s) => {
        const items = (s.values[i] as ObjectList<string>).items;
        for (let k = 0; k < items.length; k++) if (test(items[k])) return true;
        return false;
      };
    } else if (last.spec.kind === 'link' || last.spec.kind === 'list' || last.spec.kind === 'backlink') {
      throw this.error(
        'type-mismatch',
        path.position,
        `${path.names.join('.')} holds objects, not values to compare`,
      );
    } else {
      const test = makeTest(last.spec.kind);
      leaf = (s) => test(s.values[i]);
    }
    return this.along(resolved.steps, 0, leaf);
  }

  private along(steps: readonly PropertyInfo[], at: number, leaf: Test): Test {
    if (at === steps.length) return leaf;
    const next = this.along(steps, at + 1, leaf);
    const step = steps[at];
    const i = step.index;
    switch (step.spec.kind) {
      case 'link':
        return (s) => {
          const o = s.values[i] as StoredObject | undefined;
          return o !== undefined && next(o[STATE]);
        };
      case 'list':
        return (s) => {
          const items = (s.values[i] as ObjectList<StoredObject>).items;
          for (let k = 0; k < items.length; k++) if (next(items[k][STATE])) return true;
          return false;
        };
      default: {
        const context = this.context;
        return (s) => {
          const sources = context.backlinks(s, step);
          for (let k = 0; k < sources.length; k++) if (next(sources[k][STATE])) return true;
          return false;
        };
      }
    }
  }

  private comparison(
    kind: ScalarKind,
    operator: ComparisonOperator,
    operand: Operand,
    path: KeyPath,
  ): ValueTest {
    const raw = this.raw(operand);
    if (Array.isArray(raw)) {
      if (operator !== '==')
        throw this.error('type-mismatch', operand.position, `${operator} cannot take a list`);
      return this.membership(kind, this.list(operand));
    }
    const value = this.value(kind, raw, operand.position);
    const key = keyOf[kind];
    if (value === null) {
      if (operator === '==') return (v) => v === undefined;
      if (operator === '!=') return (v) => v !== undefined;
      throw this.error('type-mismatch', operand.position, `${operator} cannot compare with null`);
    }
    if (operator === '==')
      return key === undefined ? (v) => v === value : (v) => v !== undefined && key(v) === value;
    if (operator === '!=')
      return key === undefined ? (v) => v !== value : (v) => v === undefined || key(v) !== value;
    if (!ordered.has(kind)) {
      throw this.error(
        'type-mismatch',
        path.position,
        `${path.names.join('.')} holds ${kind} values, which have no order`,
      );
    }
    const compare = numberComparison(operator);
    const bound = value as number;
    return key === undefined
      ? (v) => v !== undefined && compare(v as number, bound)
      : (v) => v !== undefined && compare(key(v) as number, bound);
  }

  private between(kind: ScalarKind, lowOperand: Operand, highOperand: Operand, path: KeyPath): ValueTest {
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
    const lo = low as number;
    const hi = high as number;
    const key = keyOf[kind];
    if (key === undefined) return (v) => v !== undefined && (v as number) >= lo && (v as number) <= hi;
    return (v) => {
      if (v === undefined) return false;
      const k = key(v) as number;
      return k >= lo && k <= hi;
    };
  }

  private membership(
    kind: ScalarKind,
    operands: { values: readonly unknown[]; position: number },
  ): ValueTest {
    const set = new Set<unknown>();
    let withNull = false;
    for (const raw of operands.values) {
      const value = this.value(kind, raw, operands.position);
      if (value === null) withNull = true;
      else set.add(value);
    }
    const key = keyOf[kind];
    if (key === undefined) return (v) => (v === undefined ? withNull : set.has(v));
    return (v) => (v === undefined ? withNull : set.has(key(v)));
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
    if (operand.index >= this.args.length) {
      throw this.error(
        'missing-argument',
        operand.position,
        `$${operand.index} was not given (${this.args.length} arguments)`,
      );
    }
    return this.args[operand.index];
  }

  /** The argument in the comparable form of the property's kind; null for nothing. */
  private value(kind: ScalarKind, raw: unknown, position: number): unknown {
    if (raw === null || raw === undefined) return null;
    const fits =
      kind === 'string'
        ? typeof raw === 'string'
        : kind === 'bool'
          ? typeof raw === 'boolean'
          : kind === 'timestamp'
            ? raw instanceof LocalDateTime
            : kind === 'objectId'
              ? raw instanceof ObjectId
              : typeof raw === 'number';
    if (!fits) throw this.error('type-mismatch', position, `${String(raw)} is no ${kind} value`);
    const key = keyOf[kind];
    return key === undefined ? raw : key(raw);
  }

  private sortKey(path: KeyPath, scope: Scope): (s: ObjectState) => SortValue {
    const resolved = this.resolve(path, scope);
    const last = resolved.last;
    if (resolved.steps.some((p) => p.spec.kind !== 'link') || !isScalar(last)) {
      throw this.error(
        'type-mismatch',
        path.position,
        `SORT needs a single value, and ${path.names.join('.')} is none`,
      );
    }
    const key = keyOf[last.spec.kind as ScalarKind];
    const steps = resolved.steps;
    return (s) => {
      let state: ObjectState | undefined = s;
      for (const step of steps) {
        if (state === undefined) break;
        state = (state.values[step.index] as StoredObject | undefined)?.[STATE];
      }
      const v = state?.values[last.index];
      return v === undefined || key === undefined ? (v as SortValue) : key(v);
    };
  }

  private resolve(path: KeyPath, scope: Scope): Resolved {
    if (path.variable !== undefined && path.variable !== scope.variable) {
      throw this.error('unknown-property', path.position, `$${path.variable} is no variable here`);
    }
    let info = scope.info;
    const steps: PropertyInfo[] = [];
    for (let n = 0; n < path.names.length; n++) {
      const name = path.names[n];
      const p = info.byName.get(name);
      if (p === undefined)
        throw this.error('unknown-property', path.position, `${info.name} has no property "${name}"`);
      if (n === path.names.length - 1) return { steps, last: p, lastClass: info };
      if (p.spec.kind !== 'link' && p.spec.kind !== 'list' && p.spec.kind !== 'backlink') {
        throw this.error(
          'unknown-property',
          path.position,
          `${info.name}.${name} holds no objects to go on to`,
        );
      }
      steps.push(p);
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

  private error(
    code: 'syntax' | 'unknown-property' | 'missing-argument' | 'type-mismatch',
    position: number,
    detail: string,
  ) {
    return new QueryError(code, position, this.text, detail);
  }
}

function isScalar(p: PropertyInfo): boolean {
  const k = p.spec.kind;
  return k !== 'link' && k !== 'list' && k !== 'stringList' && k !== 'backlink';
}

function numberComparison(operator: ComparisonOperator): (a: number, b: number) => boolean {
  switch (operator) {
    case '==':
      return (a, b) => a === b;
    case '!=':
      return (a, b) => a !== b;
    case '>=':
      return (a, b) => a >= b;
    case '<=':
      return (a, b) => a <= b;
    case '>':
      return (a, b) => a > b;
    case '<':
      return (a, b) => a < b;
  }
}

/** The objects that pass the query, sorted and cut as its descriptors say. */
export function runQuery<T extends StoredObject>(query: CompiledQuery, objects: readonly T[]): T[] {
  const test = query.test;
  let result: T[];
  if (test === undefined) {
    result = objects.slice();
  } else {
    result = [];
    for (let i = 0; i < objects.length; i++) if (test(objects[i][STATE])) result.push(objects[i]);
  }
  for (const d of query.descriptors) {
    if (d.type === 'limit') result = result.slice(0, d.count);
    else result = sorted(result, d.keys);
  }
  return result;
}

function compareValues(a: SortValue, b: SortValue): number {
  if (a === b) return 0;
  if (a === undefined) return -1;
  if (b === undefined) return 1;
  return a < b ? -1 : 1;
}

function sorted<T extends StoredObject>(
  objects: readonly T[],
  keys: readonly { key: (s: ObjectState) => SortValue; ascending: boolean }[],
): T[] {
  const values = keys.map(({ key }) => objects.map((o) => key(o[STATE])));
  const order = objects.map((_, i) => i);
  order.sort((x, y) => {
    for (let k = 0; k < keys.length; k++) {
      const c = compareValues(values[k][x], values[k][y]);
      if (c !== 0) return keys[k].ascending ? c : -c;
    }
    return x - y;
  });
  return order.map((i) => objects[i]);
}
