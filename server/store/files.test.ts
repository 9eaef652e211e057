/*
 * Checks that recordUpload gives each upload of a file its own version, even when the clock stands
 * still, using an in-memory database.
 */
import assert from "node:assert/strict";
import { mock, test } from "node:test";
import { openDatabase } from "../db/database";
import { createFileRecord, fileVersion } from "../files/fileStore";
import { fileColumns, type FileRow } from "./rows";
import { recordUpload } from "./files";

test("uploads that end within one millisecond still name different, rising versions", () => {
  const db = openDatabase(":memory:");
  const id = createFileRecord(db, {
    mimeType: "image/png",
    extension: "png",
    ownerUserId: null,
    ownerRestaurantId: null,
  });
  // Reads the row again on every call, since the version comes from what is stored.
  const row = () => db.prepare(`SELECT ${fileColumns} FROM files f WHERE f.id = ?`).get(id) as FileRow;
  assert.equal(fileVersion(row()), "0", "a file without bytes");
  // With the clock frozen, each upload must move one millisecond past the last, giving offsets 0,
  // 1 and 2.
  mock.method(Date, "now", () => Date.parse("2027-01-03T00:00:00.000Z"));
  try {
    const versions = [1, 2, 3].map((size) => {
      recordUpload(db, id, { size, mimeType: "image/png", extension: "png" });
      return parseInt(fileVersion(row()), 36);
    });
    assert.deepEqual(
      versions.map((version) => version - versions[0]),
      [0, 1, 2],
    );
    assert.equal(row().size, 3);
  } finally {
    // Runs even after a failed assertion, so the frozen clock doesn't leak into other tests.
    mock.restoreAll();
    db.close();
  }
});
