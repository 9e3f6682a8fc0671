import type { SqlRow, SqlValue, StatementResult } from './sqliteEngine';
import { countText, identifier, orderByText } from './sqlText';

/**
 * A condition as SQL text with "?" placeholders and its arguments. The text is written by the
 * code; every value from outside goes in `whereArgs`.
 */
export interface Where {
  readonly where?: string;
  readonly whereArgs?: readonly SqlValue[];
}

export interface QueryOptions extends Where {
  readonly columns?: readonly string[];
  readonly distinct?: boolean;
  /** Column names, each optionally followed by ASC or DESC, separated by commas. */
  readonly orderBy?: string;
  readonly limit?: number;
  readonly offset?: number;
}

/** The statements of a connection or of one of its transactions. */
export interface SqliteExecutor {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<readonly SqlRow[]>;
  /** Inserts one row and gives its row id. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /** Changes the rows that match and gives how many there were. */
  update(table: string, values: Readonly<Record<string, SqlValue>>, where?: Where): Promise<number>;
  /** Deletes the rows that match and gives how many there were. */
  delete(table: string, where?: Where): Promise<number>;
  query(table: string, options?: QueryOptions): Promise<readonly SqlRow[]>;
}

function whereText(where: Where | undefined): string {
  return where?.where === undefined ? '' : ` WHERE ${where.where}`;
}

/** Builds the statements of `SqliteExecutor` over one statement runner. */
export class StatementExecutor implements SqliteExecutor {
  constructor(
    private readonly runStatement: (sql: string, args: readonly SqlValue[]) => Promise<StatementResult>,
  ) {}

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.runStatement(sql, args);
  }

  async rawQuery(sql: string, args: readonly SqlValue[] = []): Promise<readonly SqlRow[]> {
    return (await this.runStatement(sql, args)).rows;
  }

  async insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    const names = Object.keys(values);
    const sql =
      names.length === 0
        ? `INSERT INTO ${identifier(table)} DEFAULT VALUES`
        : `INSERT INTO ${identifier(table)} (${names.map(identifier).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    return (await this.runStatement(sql, Object.values(values))).lastInsertRowId;
  }

  async update(table: string, values: Readonly<Record<string, SqlValue>>, where?: Where): Promise<number> {
    const names = Object.keys(values);
    if (names.length === 0) throw new Error(`Nothing to update in ${table}`);
    const sql = `UPDATE ${identifier(table)} SET ${names.map((n) => `${identifier(n)} = ?`).join(', ')}${whereText(where)}`;
    return (await this.runStatement(sql, [...Object.values(values), ...(where?.whereArgs ?? [])])).changes;
  }

  async delete(table: string, where?: Where): Promise<number> {
    const sql = `DELETE FROM ${identifier(table)}${whereText(where)}`;
    return (await this.runStatement(sql, where?.whereArgs ?? [])).changes;
  }

  async query(table: string, options: QueryOptions = {}): Promise<readonly SqlRow[]> {
    const columns = options.columns === undefined ? '*' : options.columns.map(identifier).join(', ');
    let sql = `SELECT ${options.distinct === true ? 'DISTINCT ' : ''}${columns} FROM ${identifier(table)}${whereText(options)}`;
    if (options.orderBy !== undefined) sql += ` ORDER BY ${orderByText(options.orderBy)}`;
    if (options.limit !== undefined) sql += ` LIMIT ${countText(options.limit)}`;
    if (options.offset !== undefined) {
      sql += `${options.limit === undefined ? ' LIMIT -1' : ''} OFFSET ${countText(options.offset)}`;
    }
    return (await this.runStatement(sql, options.whereArgs ?? [])).rows;
  }
}
