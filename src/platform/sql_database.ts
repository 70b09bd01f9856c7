/** A value SQLite stores in a column or takes as a bound parameter. */
export type SqlValue = number | string | Uint8Array | null;

export type SqlRow = Record<string, SqlValue>;

/**
 * One open SQLite database. Values always travel as bound parameters ("?"),
 * never pasted into the statement text. Statements run one after the other in
 * the order they are issued.
 */
export interface SqlDatabase {
  /** Runs a statement that returns no rows; the result is the count of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs `work` in one transaction: all its statements stick, or none does. */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Opens SQLite databases by file name, in storage that only this app can reach. */
export interface SqlEngine {
  open(name: string): Promise<SqlDatabase>;
}

export interface SchemaSteps {
  /** A new file: build the schema of `version`. */
  onCreate(db: SqlDatabase, version: number): Promise<void>;
  /** A file of an older schema version. */
  onUpgrade(
    db: SqlDatabase,
    oldVersion: number,
    newVersion: number,
  ): Promise<void>;
}

/** The schema version kept in the file's own header. */
export async function readSchemaVersion(db: SqlDatabase): Promise<number> {
  const rows = await db.query("PRAGMA user_version");
  const value = rows[0]?.user_version;
  return typeof value === "number" ? value : 0;
}

/**
 * Opens `name` at schema `version`: a new file (version 0) is created, an
 * older one upgraded, in one transaction with the version stamp, so a failed
 * step leaves the file as it was. Both engines keep the version this way.
 */
export async function openVersioned(
  engine: SqlEngine,
  name: string,
  version: number,
  steps: SchemaSteps,
): Promise<SqlDatabase> {
  // PRAGMA takes no bound parameters, so only a plain integer may reach its text.
  if (!Number.isInteger(version) || version < 1)
    throw new RangeError(`Invalid schema version: ${version}`);
  const db = await engine.open(name);
  try {
    const current = await readSchemaVersion(db);
    // A file from a newer build is used as it is; nothing here knows its steps back.
    if (current < version) {
      await db.transaction(async () => {
        if (current === 0) await steps.onCreate(db, version);
        else await steps.onUpgrade(db, current, version);
        await db.run(`PRAGMA user_version = ${version}`);
      });
    }
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}
