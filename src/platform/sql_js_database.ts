import { createStore, get, set, type UseStore } from "idb-keyval";
import type { Database, SqlJsStatic } from "sql.js";

import type { SqlDatabase, SqlEngine, SqlRow, SqlValue } from "./sql_database";

/** Where the bytes of an in-memory database are kept between runs. */
export interface SqlFileStore {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/** Database files kept in the browser's IndexedDB, private to the app's origin. */
export class IndexedDbSqlFileStore implements SqlFileStore {
  private readonly store: UseStore;

  constructor(dbName = "tamrive_sqlite", storeName = "files") {
    this.store = createStore(dbName, storeName);
  }

  async load(name: string): Promise<Uint8Array | undefined> {
    const value: unknown = await get(name, this.store);
    return value instanceof Uint8Array ? value : undefined;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    await set(name, bytes, this.store);
  }
}

/**
 * SQLite compiled to WebAssembly. The database lives in memory, so after every
 * write its bytes go to the file store, and opening starts from those bytes.
 */
export class SqlJsEngine implements SqlEngine {
  private sql: Promise<SqlJsStatic> | null = null;

  constructor(
    private readonly loadSqlJs: () => Promise<SqlJsStatic>,
    private readonly files: SqlFileStore,
  ) {}

  async open(name: string): Promise<SqlDatabase> {
    this.sql ??= this.loadSqlJs().catch((error: unknown) => {
      // A failed load may succeed on the next open.
      this.sql = null;
      throw error;
    });
    const SQL = await this.sql;
    const bytes = await this.files.load(name);
    const db = new SQL.Database(bytes ?? null);
    return new SqlJsDatabase(db, (data) => this.files.save(name, data));
  }
}

export class SqlJsDatabase implements SqlDatabase {
  private inTransaction = false;
  private closed = false;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private readonly save: (bytes: Uint8Array) => Promise<void>,
  ) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    this.ensureOpen();
    this.db.run(sql, [...params]);
    const changes = this.db.getRowsModified();
    if (!this.inTransaction) await this.persist();
    return changes;
  }

  async query(
    sql: string,
    params: readonly SqlValue[] = [],
  ): Promise<SqlRow[]> {
    this.ensureOpen();
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    this.ensureOpen();
    if (this.inTransaction) return work();
    this.db.run("BEGIN");
    this.inTransaction = true;
    try {
      const result = await work();
      this.db.run("COMMIT");
      this.inTransaction = false;
      await this.persist();
      return result;
    } catch (error) {
      this.inTransaction = false;
      if (!this.closed) this.db.run("ROLLBACK");
      throw error;
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    // Writes already issued finish saving before the memory is freed.
    await this.saving.catch(() => undefined);
    this.db.close();
  }

  /**
   * Saves the bytes as they are now; saves run in the order of the writes, so
   * an older copy never overwrites a newer one. A failed save fails the write.
   */
  private persist(): Promise<void> {
    const bytes = this.db.export();
    const next = this.saving
      .catch(() => undefined)
      .then(() => this.save(bytes));
    this.saving = next;
    return next;
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error("The database is closed");
  }
}
