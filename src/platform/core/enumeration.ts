/**
 * The one enumeration pattern of the code base: members are their names (string literals),
 * stored and sent as such.
 *
 *   export const Round = enumeration('Round', ['preFlop', 'flop', 'turn', 'river']);
 *   export type Round = EnumMember<typeof Round>;
 *   Round.flop            // 'flop'
 *   Round.byName('x')     // undefined
 *   Round.describe('flop') // 'Round.flop'
 */
export interface Enumeration<N extends string> {
  readonly typeName: string;
  /** Members in declaration order. */
  readonly values: readonly N[];
  /** The member of that exact name, or undefined. */
  byName(name: string): N | undefined;
  /** Position in declaration order (-1 for a non-member). */
  indexOf(member: N): number;
  /** Diagnostic text: type name, "." and member name. */
  describe(member: N): string;
  is(value: unknown): value is N;
}

export type EnumMember<E> = E extends Enumeration<infer N> ? N : never;

const reserved = new Set(['typeName', 'values', 'byName', 'indexOf', 'describe', 'is']);

export function enumeration<const N extends string>(
  typeName: string,
  names: readonly N[],
): Enumeration<N> & { readonly [K in N]: K } {
  const index = new Map<string, number>();
  names.forEach((n, i) => {
    if (index.has(n) || reserved.has(n)) throw new Error(`${typeName}: member name ${n} is taken`);
    index.set(n, i);
  });
  const values = Object.freeze([...names]);
  const e: Enumeration<N> = {
    typeName,
    values,
    byName: (name) => (index.has(name) ? (name as N) : undefined),
    indexOf: (member) => index.get(member) ?? -1,
    describe: (member) => `${typeName}.${member}`,
    is: (value): value is N => typeof value === 'string' && index.has(value),
  };
  const members = Object.fromEntries(names.map((n) => [n, n])) as { readonly [K in N]: K };
  return Object.freeze({ ...members, ...e }) as Enumeration<N> & { readonly [K in N]: K };
}
