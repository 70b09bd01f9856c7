/*
 * Runs DatabaseHelper on real SQL through sql.js, with the database files kept in an in-memory
 * IndexedDB. Each test makes its own file store and puts an engine over it; a second engine over
 * the same store plays the part of a later start of the app. The upgrade tests first write a file
 * with a chosen schema version, then let the helper open it, and look at the tables and version
 * left behind. Preparing and inspecting go through the engine alone, because opening through the
 * helper would itself upgrade the file.
 */
import "fake-indexeddb/auto";

import { describe, expect, it, vi } from "vitest";

import { PhotoListing } from "@/model_argument/photo_listing";
import type { SqlEngine } from "@/platform/sql_database";
import {
  IndexedDbSqlFileStore,
  type SqlFileStore,
  SqlJsEngine,
} from "@/platform/sql_js_database";
import { loadSqlJs } from "@/platform/sql_js_loader";

import { DatabaseHelper } from "./database_helper";

/**
 * Shared by the whole file, as the IndexedDB installed by the import is also one for all tests
 * here.
 */
let storeCount = 0;

/** A fresh file store each time, so no test sees another's database. */
function freshFiles(): SqlFileStore {
  storeCount += 1;
  return new IndexedDbSqlFileStore(`database_helper_test_${storeCount}`);
}

function engineOver(files: SqlFileStore): SqlEngine {
  return new SqlJsEngine(loadSqlJs, files);
}

/**
 * The id also goes into the name and path, so two calls with the same arguments give equal photos
 * to compare. Fields in extra come last and replace the defaults.
 */
function photo(
  id: number | null,
  category: string | null,
  extra: Partial<ConstructorParameters<typeof PhotoListing>[0]> = {},
): PhotoListing {
  return new PhotoListing({
    id,
    photoName: `photo_${id}.jpg`,
    pathFile: `/data/photos/photo_${id}.jpg`,
    fileSize: "120 KB",
    category,
    ...extra,
  });
}

/** Writes a database file as an older build of the app left it. */
async function olderFile(
  files: SqlFileStore,
  version: number,
  statements: string[],
): Promise<void> {
  const db = await engineOver(files).open(DatabaseHelper.databaseName);
  for (const statement of statements) await db.run(statement);
  await db.run(`PRAGMA user_version = ${version}`);
  await db.close();
}

/**
 * Call it after the helper is closed. SQLite keeps the text of each CREATE TABLE in sqlite_master,
 * so sql shows which statement made a table.
 */
async function inspect(files: SqlFileStore) {
  const db = await engineOver(files).open(DatabaseHelper.databaseName);
  const tables = await db.query(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name",
  );
  const version = (await db.query("PRAGMA user_version"))[0]?.user_version;
  await db.close();
  return { tables, version };
}

describe("DatabaseHelper", () => {
  it("creates the table word for word in a new file at version 4", async () => {
    const files = freshFiles();
    const helper = new DatabaseHelper(engineOver(files));
    // The constructor opens nothing; this first query is what creates the file and its table.
    expect(await helper.getListingPhotos()).toEqual([]);
    await helper.close();

    const { tables, version } = await inspect(files);
    expect(version).toBe(4);
    // Line breaks and spaces count here: a mere change of indentation in the helper's statement
    // fails this comparison.
    expect(tables).toEqual([
      {
        name: "listImage",
        sql:
          "CREATE TABLE listImage (\n" +
          "          id INTEGER,\n" +
          "          photoName TEXT,\n" +
          "          pathFile TEXT,\n" +
          "          fileSize TEXT,\n" +
          "          uint8List BLOB,\n" +
          "          category TEXT\n" +
          "        )",
      },
    ]);
  });

  it("reads the rows ordered by category, without their image bytes", async () => {
    const helper = new DatabaseHelper(engineOver(freshFiles()));
    const withBytes = photo(3, "Secondary", {
      uint8List: new Uint8Array([1, 2, 3]),
    });
    expect(await helper.saveListingPhoto(withBytes)).toBe(withBytes);
    await helper.saveListingPhoto(photo(1, "Cover"));
    await helper.saveListingPhoto(photo(2, null));

    const rows = await helper.getListingPhotos();
    // SQLite sorts null before any text, so photo 2 leads although it was stored last.
    expect(rows.map((p) => [p.id, p.category])).toEqual([
      [2, null],
      [1, "Cover"],
      [3, "Secondary"],
    ]);
    // Photo 3 was stored with three bytes, but the query does not select that column, so the photo
    // read back has null.
    expect(rows[2]).toEqual(photo(3, "Secondary", { uint8List: null }));
    expect(rows.every((p) => p.uint8List === null)).toBe(true);
  });

  it("keeps the order of storing within a category", async () => {
    const helper = new DatabaseHelper(engineOver(freshFiles()));
    // The ids follow no numeric order, so sorting by id instead of rowid would give -3, 1, 5, 9
    // and fail.
    for (const id of [9, -3, 5, 1])
      await helper.saveListingPhoto(photo(id, "sec_open_pic"));
    // Stored last, yet expected first, because its category sorts before the other.
    await helper.saveListingPhoto(photo(7, "cover_img_open"));
    const rows = await helper.getListingPhotos();
    expect(rows.map((p) => p.id)).toEqual([7, 9, -3, 5, 1]);
  });

  it("swaps the cover in one transaction, and a failed swap changes neither row", async () => {
    const helper = new DatabaseHelper(engineOver(freshFiles()));
    await helper.saveListingPhoto(photo(1, "cover_img_open"));
    await helper.saveListingPhoto(photo(2, "sec_open_pic"));
    await helper.saveListingPhoto(photo(3, "sec_open_pic"));
    const texts = { cover: "cover_img_open", secondary: "sec_open_pic" };
    // Photo 1 gets the secondary text and keeps rowid 1. Photo 3 is copied to rowid 4, its old row
    // 3 is deleted, and the copy gets the cover text. The secondary photos then read 1, 2 by
    // rowid.
    await helper.swapCover(3, 1, texts);
    const after = await helper.getListingPhotos();
    expect(after.map((p) => [p.id, p.category])).toEqual([
      [3, "cover_img_open"],
      [1, "sec_open_pic"],
      [2, "sec_open_pic"],
    ]);
    // Comparing the whole photo shows that the copied row carried its other columns along.
    expect(after[0]).toEqual(photo(3, "cover_img_open"));
    // Photo 3 is demoted before the missing photo 9 is noticed. Without the rollback the order
    // would be 1, 2, 3, as photo 3 now has the highest rowid of the three.
    await expect(helper.swapCover(9, 3, texts)).rejects.toThrow();
    expect((await helper.getListingPhotos()).map((p) => p.id)).toEqual([
      3, 1, 2,
    ]);
  });

  it("stores texts that look like SQL as plain values", async () => {
    const helper = new DatabaseHelper(engineOver(freshFiles()));
    const name = "x'); DROP TABLE listImage; --";
    await helper.saveListingPhoto(photo(1, "Cover", { photoName: name }));
    // Bound as a value, the text equals no id. Spliced into the statement it would match every row
    // and delete the photo.
    expect(await helper.removeListingPhoto("1 OR 1 = 1")).toBe(false);
    expect((await helper.getListingPhotos())[0]?.photoName).toBe(name);
  });

  it("updates every row of the id, the id itself included", async () => {
    const helper = new DatabaseHelper(engineOver(freshFiles()));
    const saved = await helper.saveListingPhoto(photo(7, "Cover"));
    await helper.saveListingPhoto(photo(8, "Secondary"));

    const replaced = photo(901, "Cover", { photoName: "server.jpg" });
    // The id is passed as the text "7"; the column's INTEGER affinity makes SQLite compare it as a
    // number, so it still matches.
    expect(await helper.updateListingPhoto(replaced, String(saved.id))).toBe(
      replaced,
    );
    // An id that matches nothing changes nothing and does not fail.
    await helper.updateListingPhoto(photo(5, "Cover"), "404");

    const rows = await helper.getListingPhotos();
    expect(rows.map((p) => [p.id, p.photoName])).toEqual([
      [901, "server.jpg"],
      [8, "photo_8.jpg"],
    ]);
  });

  it("removes all rows that share an id and tells whether any went", async () => {
    const helper = new DatabaseHelper(engineOver(freshFiles()));
    await helper.saveListingPhoto(photo(4, "Cover"));
    // The id column has no unique constraint, so a second row with id 4 is accepted.
    await helper.saveListingPhoto(photo(4, "Secondary"));
    await helper.saveListingPhoto(photo(5, "Secondary"));

    // One call deletes both rows, which is why the same call right after it finds none.
    expect(await helper.removeListingPhoto("4")).toBe(true);
    expect(await helper.removeListingPhoto("4")).toBe(false);
    expect((await helper.getListingPhotos()).map((p) => p.id)).toEqual([5]);
  });

  it("deletes all rows and counts them", async () => {
    const helper = new DatabaseHelper(engineOver(freshFiles()));
    expect(await helper.deleteListingPhotos()).toBe(0);
    await helper.saveListingPhoto(photo(1, "Cover"));
    await helper.saveListingPhoto(photo(2, "Cover"));
    expect(await helper.deleteListingPhotos()).toBe(2);
    expect(await helper.getListingPhotos()).toEqual([]);
  });

  it("keeps the photos across a restart", async () => {
    const files = freshFiles();
    const first = new DatabaseHelper(engineOver(files));
    await first.saveListingPhoto(photo(1, "Cover"));
    await first.saveListingPhoto(photo(2, "Secondary"));
    await first.removeListingPhoto("2");
    await first.close();

    // Only the file store is shared with the first helper, so the photos must come from the saved
    // file.
    const second = new DatabaseHelper(engineOver(files));
    expect(await second.getListingPhotos()).toEqual([photo(1, "Cover")]);
  });

  it("opens the file once for calls that come while it opens", async () => {
    const engine = engineOver(freshFiles());
    // The spy sits on the engine the helper holds and still calls through to the real open.
    const open = vi.spyOn(engine, "open");
    const helper = new DatabaseHelper(engine);
    // All three calls start before the file is open and wait on the same stored promise; one
    // opening each would give three calls to the spy.
    await Promise.all([
      helper.saveListingPhoto(photo(1, "Cover")),
      helper.saveListingPhoto(photo(2, "Cover")),
      helper.getListingPhotos(),
    ]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(await helper.getListingPhotos()).toHaveLength(2);
  });

  it("passes a failed opening to the caller and tries again next time", async () => {
    const engine = engineOver(freshFiles());
    // Only the first opening fails; later ones reach the real engine. The helper drops the
    // rejected promise, otherwise the second call would get the same error again.
    vi.spyOn(engine, "open").mockRejectedValueOnce(new Error("no storage"));
    const helper = new DatabaseHelper(engine);
    await expect(helper.getListingPhotos()).rejects.toThrow("no storage");
    expect(await helper.getListingPhotos()).toEqual([]);
  });

  it("fails a write whose bytes could not be kept", async () => {
    const files = freshFiles();
    const helper = new DatabaseHelper(engineOver(files));
    // Opening and creating the table first leaves the failing save below to the insert, not to the
    // opening.
    await helper.getListingPhotos();
    vi.spyOn(files, "save").mockRejectedValueOnce(new Error("quota"));
    await expect(helper.saveListingPhoto(photo(1, "Cover"))).rejects.toThrow(
      "quota",
    );
  });

  describe("upgrading an older file", () => {
    const otherTable = "CREATE TABLE notes (text TEXT)";
    // The same columns as the helper's table but on one line, so the stored text tells an
    // untouched table from a recreated one.
    const oldImages =
      "CREATE TABLE listImage (id INTEGER, photoName TEXT, pathFile TEXT, fileSize TEXT, uint8List BLOB, category TEXT)";
    const oldRow =
      "INSERT INTO listImage (id, photoName, category) VALUES (1, 'old.jpg', 'Cover')";

    it("creates the table in a version 1 file", async () => {
      const files = freshFiles();
      await olderFile(files, 1, [otherTable]);
      const helper = new DatabaseHelper(engineOver(files));
      await helper.saveListingPhoto(photo(1, "Cover"));
      await helper.close();
      const { tables, version } = await inspect(files);
      expect(version).toBe(4);
      // The unrelated table survives the upgrade; the names come sorted from the query.
      expect(tables.map((t) => t.name)).toEqual(["listImage", "notes"]);
    });

    it("leaves the tables of a version 2 file unchanged", async () => {
      const files = freshFiles();
      await olderFile(files, 2, [oldImages, oldRow]);
      // Taken before the helper opens the file, to have the table texts as the older version left
      // them.
      const before = await inspect(files);
      const helper = new DatabaseHelper(engineOver(files));
      expect((await helper.getListingPhotos()).map((p) => p.photoName)).toEqual(
        ["old.jpg"],
      );
      await helper.close();
      const after = await inspect(files);
      expect(after.tables).toEqual(before.tables);
      // No upgrade step exists for version 2, but the file is still marked with the current
      // version.
      expect(after.version).toBe(4);
    });

    it("drops and recreates the table of a version 3 file, losing its rows", async () => {
      const files = freshFiles();
      await olderFile(files, 3, [oldImages, oldRow]);
      const helper = new DatabaseHelper(engineOver(files));
      expect(await helper.getListingPhotos()).toEqual([]);
      await helper.close();
      const { tables } = await inspect(files);
      // The old table was written on one line, so finding the helper's own text proves it was
      // dropped and created anew.
      expect(tables[0]?.sql).toBe(DatabaseHelper.createTableSql);
    });

    it("leaves a version 4 file as it is", async () => {
      const files = freshFiles();
      await olderFile(files, 4, [DatabaseHelper.createTableSql, oldRow]);
      const helper = new DatabaseHelper(engineOver(files));
      // The row written beforehand is still there, so the table was neither dropped nor created
      // again.
      expect(await helper.getListingPhotos()).toHaveLength(1);
    });

    it("uses a file of a newer version as it is", async () => {
      const files = freshFiles();
      await olderFile(files, 5, [DatabaseHelper.createTableSql, oldRow]);
      const helper = new DatabaseHelper(engineOver(files));
      expect(await helper.getListingPhotos()).toHaveLength(1);
      await helper.close();
      // The number is not lowered to 4.
      expect((await inspect(files)).version).toBe(5);
    });

    it("keeps a file whose upgrade fails as it was", async () => {
      const files = freshFiles();
      // A version 1 file that already holds the table cannot take it again.
      await olderFile(files, 1, [DatabaseHelper.createTableSql, oldRow]);
      const helper = new DatabaseHelper(engineOver(files));
      await expect(helper.getListingPhotos()).rejects.toThrow();
      // The failed opening has already cleared the helper's promise, so there is nothing to close
      // here and the call simply returns.
      await helper.close();
      const { version } = await inspect(files);
      // The version is raised only with a successful upgrade, so the file still counts as version
      // 1.
      expect(version).toBe(1);
    });
  });
});
