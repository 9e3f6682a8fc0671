const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const ORDER_TERM = /^[A-Za-z_][A-Za-z0-9_]*(\s+(ASC|DESC))?$/i;

/** A table or column name, checked and quoted (names never come from outside text). */
export function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not an SQL name: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

/** An ORDER BY list of column names, each optionally followed by ASC or DESC. */
export function orderByText(orderBy: string): string {
  const terms = orderBy.split(',').map((t) => t.trim());
  for (const t of terms)
    if (!ORDER_TERM.test(t)) throw new Error(`Not an SQL order: ${JSON.stringify(orderBy)}`);
  return terms
    .map((t) => {
      const [name, direction] = t.split(/\s+/);
      return direction === undefined ? identifier(name) : `${identifier(name)} ${direction.toUpperCase()}`;
    })
    .join(', ');
}

/** A count for LIMIT or OFFSET. */
export function countText(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`Not a row count: ${n}`);
  return String(n);
}
