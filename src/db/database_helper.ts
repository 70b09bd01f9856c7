import { PhotoListing } from "@/model_argument/photo_listing";
import { platformServices } from "@/platform/services";
import {
  openVersioned,
  readSchemaVersion,
  type SqlDatabase,
  type SqlEngine,
  type SqlRow,
  type SqlValue,
} from "@/platform/sql_database";
import { logging } from "@/utils/logging";

const table = "listImage";

/** The table as first created; its text is kept exactly as older files hold it. */
const createTableSql =
  `CREATE TABLE ${table} (\n` +
  `          ${PhotoListing.tagId} INTEGER,\n` +
  `          ${PhotoListing.tagPhotoName} TEXT,\n` +
  `          ${PhotoListing.tagPathFile} TEXT,\n` +
  `          ${PhotoListing.tagFileSize} TEXT,\n` +
  `          ${PhotoListing.tagUint8List} BLOB,\n` +
  `          ${PhotoListing.tagImageCategory} TEXT\n` +
  `        )`;

const columnNames = [
  PhotoListing.tagId,
  PhotoListing.tagPhotoName,
  PhotoListing.tagPathFile,
  PhotoListing.tagFileSize,
  PhotoListing.tagUint8List,
  PhotoListing.tagImageCategory,
].join(", ");

function integerColumn(value: SqlValue | undefined): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

function textColumn(value: SqlValue | undefined): string | null {
  if (typeof value === "string") return value;
  return typeof value === "number" ? String(value) : null;
}

function photoFromRow(row: SqlRow): PhotoListing {
  return new PhotoListing({
    id: integerColumn(row[PhotoListing.tagId]),
    photoName: textColumn(row[PhotoListing.tagPhotoName]),
    pathFile: textColumn(row[PhotoListing.tagPathFile]),
    fileSize: textColumn(row[PhotoListing.tagFileSize]),
    category: textColumn(row[PhotoListing.tagImageCategory]),
  });
}

/**
 * The photos of the listing being edited, kept in one SQLite table until the
 * listing is saved. The file lies in the app's private storage, so no other
 * app can plant paths for the editor to upload.
 */
export class DatabaseHelper {
  static readonly databaseName = "tamrive.db";
  static readonly databaseVersion = 4;
  static readonly tableName = table;
  static readonly createTableSql = createTableSql;

  private static _databaseHelper: DatabaseHelper | null = null;

  private _database: Promise<SqlDatabase> | null = null;

  constructor(private readonly engine: SqlEngine) {}

  /** The app's one helper, over the platform's SQLite. */
  static instance(): DatabaseHelper {
    DatabaseHelper._databaseHelper ??= new DatabaseHelper(
      platformServices().sqlite,
    );
    return DatabaseHelper._databaseHelper;
  }

  async saveListingPhoto(photo: PhotoListing): Promise<PhotoListing> {
    const db = await this._initializeDb();
    const row = photo.toMap();
    const columns = Object.keys(row);
    await db.run(
      `INSERT INTO ${table} (${columns.join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`,
      Object.values(row),
    );
    return photo;
  }

  /** Rewrites every row with the given id, the id column included. */
  async updateListingPhoto(
    photo: PhotoListing,
    id: string,
  ): Promise<PhotoListing> {
    const db = await this._initializeDb();
    const row = photo.toMap();
    const assignments = Object.keys(row).map((column) => `${column} = ?`);
    await db.run(
      `UPDATE ${table} SET ${assignments.join(", ")} WHERE ${PhotoListing.tagId} = ?`,
      [...Object.values(row), id],
    );
    return photo;
  }

  /**
   * The photos without their image bytes, cover category first, then in the
   * order they were stored: the first of a batch of others is the cover
   * when none is stored as one.
   */
  async getListingPhotos(): Promise<PhotoListing[]> {
    const db = await this._initializeDb();
    const rows = await db.query(
      `SELECT ${PhotoListing.tagId}, ${PhotoListing.tagPhotoName}, ${PhotoListing.tagPathFile}, ` +
        `${PhotoListing.tagFileSize}, ${PhotoListing.tagImageCategory} FROM ${table} ` +
        `ORDER BY ${PhotoListing.tagImageCategory}, rowid`,
    );
    return rows.map(photoFromRow);
  }

  /**
   * Makes the photo with `coverId` the cover and the former cover a further
   * photo, both rows in one transaction: a failure changes neither. The
   * cover's row moves behind the others of its category, as a new row would.
   */
  async swapCover(
    coverId: number,
    formerCoverId: number | null,
    texts: { cover: string; secondary: string },
  ): Promise<void> {
    const db = await this._initializeDb();
    await db.transaction(async () => {
      if (formerCoverId !== null && formerCoverId !== coverId)
        await db.run(
          `UPDATE ${table} SET ${PhotoListing.tagImageCategory} = ? WHERE ${PhotoListing.tagId} = ?`,
          [texts.secondary, formerCoverId],
        );
      const moved = await db.run(
        `INSERT INTO ${table} (${columnNames}) SELECT ${columnNames} FROM ${table} WHERE ${PhotoListing.tagId} = ?`,
        [coverId],
      );
      if (moved === 0) throw new Error(`No photo ${coverId} to make the cover`);
      await db.run(
        `DELETE FROM ${table} WHERE ${PhotoListing.tagId} = ? AND rowid NOT IN (SELECT MAX(rowid) FROM ${table} WHERE ${PhotoListing.tagId} = ?)`,
        [coverId, coverId],
      );
      await db.run(
        `UPDATE ${table} SET ${PhotoListing.tagImageCategory} = ? WHERE ${PhotoListing.tagId} = ?`,
        [texts.cover, coverId],
      );
    });
  }

  /** True when at least one row had the id. */
  async removeListingPhoto(id: string): Promise<boolean> {
    const db = await this._initializeDb();
    const changes = await db.run(
      `DELETE FROM ${table} WHERE ${PhotoListing.tagId} = ?`,
      [id],
    );
    return changes > 0;
  }

  /** The number of rows deleted. */
  async deleteListingPhotos(): Promise<number> {
    const db = await this._initializeDb();
    return db.run(`DELETE FROM ${table}`);
  }

  /** Closes the file; the next operation opens it again. */
  async close(): Promise<void> {
    const database = this._database;
    this._database = null;
    if (database) await (await database.catch(() => null))?.close();
  }

  /** Opens the file once; callers that come while it opens share that opening. */
  private _initializeDb(): Promise<SqlDatabase> {
    this._database ??= openVersioned(
      this.engine,
      DatabaseHelper.databaseName,
      DatabaseHelper.databaseVersion,
      {
        onCreate: (db) => this._createSaveImage(db),
        onUpgrade: async (db, oldVersion) => {
          if (oldVersion === 1) {
            await this._createSaveImage(db);
          } else if (oldVersion === 3) {
            await this._dropTableSaveImage(db);
            await this._createSaveImage(db);
          }
        },
      },
    ).catch((error: unknown) => {
      // A failed opening is tried again by the next operation.
      this._database = null;
      throw error;
    });
    return this._database;
  }

  private async _createSaveImage(db: SqlDatabase): Promise<void> {
    logging(`Create Table ${await readSchemaVersion(db)}`);
    await db.run(createTableSql);
  }

  private async _dropTableSaveImage(db: SqlDatabase): Promise<void> {
    logging("DROP TABLE BOSS");
    await db.run(`DROP TABLE IF EXISTS ${table}`);
  }
}
