/*
 * Opens SQLite databases through one shared plugin connection manager and wraps each connection as
 * a `SqlDatabase`. The wrapper's `inTransaction` flag links its methods: `transaction` sets it,
 * and `run` reads it to decide whether a statement needs a transaction of its own.
 */
import type {
  SQLiteConnection,
  SQLiteDBConnection,
} from "@capacitor-community/sqlite";

import type { SqlDatabase, SqlEngine, SqlRow, SqlValue } from "./sql_database";

/** The plugin takes blobs as plain number arrays. */
function toPluginValues(params: readonly SqlValue[]): unknown[] {
  // Bytes such as `Uint8Array [1, 2]` become the plain array `[1, 2]`; other values pass
  // unchanged.
  return params.map((value) =>
    value instanceof Uint8Array ? Array.from(value) : value,
  );
}

/**
 * SQLite on the phone. The plugin keeps its files in the app's private
 * databases folder, which no other app can write.
 */
export class CapacitorSqliteEngine implements SqlEngine {
  /**
   * Holds the promise, not its result, so databases opened at the same time share one import and
   * one manager.
   */
  private connecting: Promise<SQLiteConnection> | null = null;

  /** The plugin's wrappers load with the first database opened. */
  private connection(): Promise<SQLiteConnection> {
    this.connecting ??= import("@capacitor-community/sqlite").then(
      ({ CapacitorSQLite, SQLiteConnection }) =>
        new SQLiteConnection(CapacitorSQLite),
    );
    return this.connecting;
  }

  async open(name: string): Promise<SqlDatabase> {
    const sqlite = await this.connection();
    // The plugin adds its own suffix to the name it is given.
    const database = name.replace(/\.db$/, "");
    const consistent = (await sqlite.checkConnectionsConsistency()).result;
    const known = (await sqlite.isConnection(database, false)).result;
    // An existing connection is reused only if the consistency check passed and the name is known.
    // A missing or false answer to either leads to a new connection.
    const connection =
      consistent === true && known === true
        ? await sqlite.retrieveConnection(database, false)
        : await sqlite.createConnection(
            database,
            false,
            "no-encryption",
            1,
            false,
          );
    await connection.open();
    return new CapacitorSqliteDatabase(connection, () =>
      sqlite.closeConnection(database, false),
    );
  }
}

class CapacitorSqliteDatabase implements SqlDatabase {
  private inTransaction = false;

  constructor(
    private readonly connection: SQLiteDBConnection,
    private readonly closeConnection: () => Promise<void>,
  ) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    // The last argument asks the plugin to wrap the statement in its own transaction. It must be
    // false inside `transaction`, where one is already open.
    const result = await this.connection.run(
      sql,
      toPluginValues(params),
      !this.inTransaction,
    );
    return result.changes?.changes ?? 0;
  }

  async query(
    sql: string,
    params: readonly SqlValue[] = [],
  ): Promise<SqlRow[]> {
    const result = await this.connection.query(sql, toPluginValues(params));
    return (result.values ?? []) as SqlRow[];
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    // A nested call joins the open transaction and neither commits nor rolls back. If its error
    // reaches the outer call, all the work is undone together.
    if (this.inTransaction) return work();
    await this.connection.beginTransaction();
    // Set only after the begin succeeded, so a failed begin leaves later statements with their own
    // transactions.
    this.inTransaction = true;
    try {
      const result = await work();
      await this.connection.commitTransaction();
      return result;
    } catch (error) {
      // A failed commit lands here as well. A rollback error is swallowed so that the caller sees
      // the error that caused it.
      await this.connection.rollbackTransaction().catch(() => undefined);
      throw error;
    } finally {
      this.inTransaction = false;
    }
  }

  async close(): Promise<void> {
    await this.closeConnection();
  }
}
