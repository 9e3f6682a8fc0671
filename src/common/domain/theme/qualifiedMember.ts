import type { Enumeration } from '@platform/core/enumeration';

/**
 * The text form of enumeration members inside a theme: the enumeration's name, "." and the member
 * name ("ActionType.fold", "TableDesign.grid"). Members of different enumerations may share a name
 * (`TableThemeType.design` and `CardThemeType.design`), so themes hold members in this form.
 */
export type QualifiedMember<P extends string, N extends string> = `${P}.${N}`;

/** An enumeration's members in text form, in member order. */
export function qualifiedMembers<const P extends string, N extends string>(
  prefix: P,
  e: Enumeration<N>,
): readonly QualifiedMember<P, N>[] {
  if (e.typeName !== prefix) throw new Error(`${e.typeName} is not ${prefix}`);
  return Object.freeze(e.values.map((m) => `${prefix}.${m}` as QualifiedMember<P, N>));
}

/** One enumeration's members in text form, with its name as the prefix a text is tested for. */
export interface QualifiedEnumeration<T extends string> {
  readonly prefix: string;
  readonly texts: readonly T[];
}

/**
 * The member a text names: the first enumeration whose name starts the text decides, and the
 * text must then be one of its members' texts. Nothing when no enumeration's name starts it.
 */
export function readQualified<T extends string>(
  text: string,
  enumerations: readonly QualifiedEnumeration<T>[],
): T | undefined {
  for (const { prefix, texts } of enumerations) {
    if (!text.startsWith(prefix)) continue;
    const member = texts.find((t) => t === text);
    if (member === undefined) throw new Error(`${text} names no member of ${prefix}`);
    return member;
  }
  return undefined;
}
