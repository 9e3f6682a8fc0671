// The rules that turn member names into the analytics service's names.

/** Events and parameter keys: "_" between a lower-case letter or digit and a capital, then lower case. */
export function eventNameOf(member: string): string {
  return member.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();
}

/** Magic-number types: the same pairs split by "_", the capital lowered; other characters keep their case. */
export function typeNameOf(member: string): string {
  return member.replace(/([a-z0-9])([A-Z])/g, (_, a: string, b: string) => `${a}_${b.toLowerCase()}`);
}

export const StringExtensions = {
  /** "_" before every capital but the first character, then lower case: notUsedSolutionChange → not_used_solution_change. */
  toSnakeCase(text: string): string {
    return text.replace(/(?<!^)([A-Z])/g, '_$1').toLowerCase();
  },
};
