import type { Database, Sqlite3Static, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue, StatementResult } from './sqliteEngine';

function toSqlValue(v: WasmValue): SqlValue {
  if (typeof v === 'bigint') return Number(v);
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  if (v instanceof Int8Array) return new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
  return v;
}

/** Runs one statement on a database of the WebAssembly build (in Node or inside the worker). */
export function runWasmStatement(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  args: readonly SqlValue[],
): StatementResult {
  // Rows come as arrays and take their column names once per statement, not once per row.
  const raw: WasmValue[][] = [];
  const columnNames: string[] = [];
  db.exec({
    sql,
    bind: args.length === 0 ? undefined : [...args],
    rowMode: 'array',
    resultRows: raw,
    columnNames,
  });
  const rows: SqlRow[] = raw.map((r) => {
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < columnNames.length; i++) row[columnNames[i]] = toSqlValue(r[i]);
    return row;
  });
  const pointer = db.pointer;
  if (pointer === undefined) throw new Error('The database is closed');
  return {
    rows,
    changes: Number(db.changes()),
    lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(pointer)),
  };
}
