/*
 * Turns a query text into a predicate tree and a list of sort and limit steps, by recursive
 * descent. The text is split into tokens first; then a method per grammar rule reads them from
 * left to right, choosing its branch from the next unread token and never going back. The rules
 * share one cursor, so the order in which they are called is the order of the text. The first
 * token that doesn't fit ends the parse with an error carrying its position; no partial result is
 * returned.
 */
import type {
  ComparisonOperator,
  Descriptor,
  KeyPath,
  Operand,
  ParsedQuery,
  Predicate,
  SortKey,
} from './queryAst';
import { QueryError } from './queryError';
import { type Token, type TokenType, tokenize } from './queryLexer';

/**
 * Reads a query text:
 *
 *   query      = or { "SORT" "(" path ["ASC" | "DESC"] {"," path ["ASC" | "DESC"]} ")" | "LIMIT" "(" n ")" }
 *   or         = and { "OR" and }
 *   and        = primary { "AND" primary }
 *   primary    = "(" or ")" | "TRUEPREDICATE" | "FALSEPREDICATE" | subquery | comparison
 *   subquery   = "SUBQUERY" "(" path "," $var "," or ")" "." "@count" op n
 *   comparison = ["ANY"] path ( op value | "BETWEEN" "{" value "," value "}" | "IN" ["ANY"] value )
 *   path       = [$var "."] name { "." name }
 *   value      = $k | null | true | false | number
 *
 * Keywords are read in any letter case. ANY changes nothing: a path through a list already
 * means "at least one value reached through it".
 */
export function parseQuery(text: string): ParsedQuery {
  return new Parser(text).query();
}

/**
 * Words that can't be a property name in a path, whatever their case: a property called "limit" or
 * "in" is refused by name(). Entries are upper case because tokens are upper-cased before the
 * lookup.
 */
const KEYWORDS = new Set([
  'AND',
  'OR',
  'ANY',
  'IN',
  'BETWEEN',
  'SUBQUERY',
  'TRUEPREDICATE',
  'FALSEPREDICATE',
  'SORT',
  'LIMIT',
  'ASC',
  'DESC',
  'NULL',
  'TRUE',
  'FALSE',
]);

function describeToken(t: Token): string {
  return t.type === 'end' ? 'the end' : `"${t.text}"`;
}

class Parser {
  /**
   * The last token must be of type 'end': next() stops there, which keeps the cursor inside the
   * array.
   */
  private readonly tokens: Token[];
  private at = 0;

  constructor(private readonly text: string) {
    this.tokens = tokenize(text);
  }

  query(): ParsedQuery {
    const predicate = this.or();
    const descriptors: Descriptor[] = [];
    for (;;) {
      if (this.acceptKeyword('SORT')) descriptors.push(this.sort());
      else if (this.acceptKeyword('LIMIT')) descriptors.push(this.limit());
      else break;
    }
    // Without this check, whatever follows a complete query, such as the second word in "isLike ==
    // $0 isLike", would be dropped silently.
    this.expect('end', 'AND, OR, SORT, LIMIT or the end');
    return { text: this.text, predicate, descriptors };
  }

  private sort(): Descriptor {
    this.expect('(', '"(" after SORT');
    const keys: SortKey[] = [];
    do {
      const path = this.path();
      // DESC is consumed here if present; otherwise an optional ASC is skipped, so a bare path
      // sorts ascending.
      const ascending = !this.acceptKeyword('DESC');
      if (ascending) this.acceptKeyword('ASC');
      keys.push({ path, ascending });
    } while (this.accept(','));
    this.expect(')', '"," or ")" in SORT');
    return { type: 'sort', keys };
  }

  private limit(): Descriptor {
    this.expect('(', '"(" after LIMIT');
    const count = this.count('a count in LIMIT');
    this.expect(')', '")" after the count of LIMIT');
    return { type: 'limit', count };
  }

  private or(): Predicate {
    let left = this.and();
    // Chains group to the left: "a OR b OR c" becomes ((a OR b) OR c). Taking and() for both sides
    // is what makes AND bind closer.
    while (this.acceptKeyword('OR')) left = { type: 'or', left, right: this.and() };
    return left;
  }

  private and(): Predicate {
    let left = this.primary();
    while (this.acceptKeyword('AND')) left = { type: 'and', left, right: this.primary() };
    return left;
  }

  private primary(): Predicate {
    if (this.accept('(')) {
      // Starting again at the loosest rule lets a group hold any predicate. The group leaves no
      // node of its own; the shape of the tree records it.
      const inner = this.or();
      this.expect(')', 'AND, OR or ")"');
      return inner;
    }
    if (this.acceptKeyword('TRUEPREDICATE')) return { type: 'constant', value: true };
    if (this.acceptKeyword('FALSEPREDICATE')) return { type: 'constant', value: false };
    // Only peeked at, not consumed, since subquery() takes the position from this token.
    if (this.isKeyword('SUBQUERY')) return this.subquery();
    return this.comparison();
  }

  private subquery(): Predicate {
    const position = this.next().position;
    this.expect('(', '"(" after SUBQUERY');
    const path = this.path();
    this.expect(',', '"," after the list of SUBQUERY');
    // The "$" is cut off here as in path(), so "$item" is "item" both where it is declared and
    // where it is used.
    const variable = this.expect('variable', 'a variable such as $item').text.slice(1);
    this.expect(',', '"," after the variable of SUBQUERY');
    const predicate = this.or();
    this.expect(')', 'AND, OR or ")" to close SUBQUERY');
    this.expect('.', '".@count" after SUBQUERY');
    const count = this.expect('word', '"@count" after SUBQUERY');
    if (count.text !== '@count') this.fail(count, '"@count" after SUBQUERY');
    const operator = this.expect('operator', 'a comparison after @count').text as ComparisonOperator;
    return { type: 'subquery', path, variable, predicate, operator, count: this.count('a count'), position };
  }

  private comparison(): Predicate {
    // Taken before ANY is skipped, so the predicate's position points at ANY when it is written,
    // while the path keeps its own.
    const position = this.peek().position;
    this.acceptKeyword('ANY');
    const path = this.path();
    if (this.acceptKeyword('BETWEEN')) {
      this.expect('{', '"{" after BETWEEN');
      const low = this.operand();
      this.expect(',', '"," between the two ends of BETWEEN');
      const high = this.operand();
      this.expect('}', '"}" after the ends of BETWEEN');
      return { type: 'between', path, low, high, position };
    }
    if (this.acceptKeyword('IN')) {
      this.acceptKeyword('ANY');
      return { type: 'in', path, operand: this.operand(), position };
    }
    const operator = this.expect('operator', 'a comparison (==, !=, >=, <=, >, <), BETWEEN or IN').text;
    // The operand is read while this object is being built, which is after the operator has been
    // consumed; reading it earlier would break the token order.
    return {
      type: 'compare',
      path,
      operator: operator as ComparisonOperator,
      operand: this.operand(),
      position,
    };
  }

  /**
   * Reads "$r.score" as variable "r" with names ["score"], and "roundInfo.score" as two names with
   * no variable. A variable alone is refused, as a name must follow it.
   */
  private path(): KeyPath {
    const first = this.peek();
    let variable: string | undefined;
    if (first.type === 'variable') {
      this.next();
      variable = first.text.slice(1);
      this.expect('.', `"." after ${first.text}`);
    }
    const names = [this.name()];
    while (this.accept('.')) names.push(this.name());
    return { variable, names, position: first.position };
  }

  private name(): string {
    const t = this.peek();
    if (t.type !== 'word' || KEYWORDS.has(t.text.toUpperCase())) this.fail(t, 'a property name');
    return this.next().text;
  }

  /**
   * Reads one value; "$12" gives argument index 12. Whether such an argument was passed isn't
   * checked here. Other words, property names included, end in the error.
   */
  private operand(): Operand {
    const t = this.next();
    if (t.type === 'argument')
      return { type: 'argument', index: Number(t.text.slice(1)), position: t.position };
    if (t.type === 'number') return { type: 'literal', value: Number(t.text), position: t.position };
    if (t.type === 'word') {
      const word = t.text.toUpperCase();
      if (word === 'NULL') return { type: 'literal', value: null, position: t.position };
      if (word === 'TRUE' || word === 'FALSE') {
        return { type: 'literal', value: word === 'TRUE', position: t.position };
      }
    }
    return this.fail(t, 'a value ($0, null, true, false or a number)');
  }

  /**
   * Accepts whole numbers from 0 up to the largest safe integer. "-1" arrives as a single number
   * token and is refused here, at its own position.
   */
  private count(wanted: string): number {
    const t = this.expect('number', wanted);
    const n = Number(t.text);
    if (!Number.isSafeInteger(n) || n < 0) this.fail(t, wanted);
    return n;
  }

  private peek(): Token {
    return this.tokens[this.at];
  }

  /**
   * Stays on the end token, so reading past the end keeps returning it.
   */
  private next(): Token {
    const t = this.tokens[this.at];
    if (t.type !== 'end') this.at++;
    return t;
  }

  private accept(type: TokenType): boolean {
    if (this.peek().type !== type) return false;
    this.next();
    return true;
  }

  /**
   * The word must be given in upper case, since only the token's text is converted.
   */
  private isKeyword(word: string): boolean {
    const t = this.peek();
    return t.type === 'word' && t.text.toUpperCase() === word;
  }

  private acceptKeyword(word: string): boolean {
    if (!this.isKeyword(word)) return false;
    this.next();
    return true;
  }

  private expect(type: TokenType, wanted: string): Token {
    const t = this.peek();
    if (t.type !== type) this.fail(t, wanted);
    return this.next();
  }

  /**
   * The return type never tells TypeScript that code after a call isn't reached, so callers need
   * no return of their own.
   */
  private fail(t: Token, wanted: string): never {
    throw new QueryError('syntax', t.position, this.text, `expected ${wanted}, found ${describeToken(t)}`);
  }
}
