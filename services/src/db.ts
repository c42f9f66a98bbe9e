/*
 * Opens the SQLite database, brings its tables up to the current layout and can empty them again.
 * Opening creates the missing tables first, then adds columns that older files lack, and last
 * builds the index that needs one of those columns. Each step can be repeated, so the same path
 * serves a new file and an existing one.
 */
import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { join } from "node:path";

export type Db = Database.Database;

/**
 * Runs on each opening, and IF NOT EXISTS leaves a table that is already there unchanged. A new
 * column written only here would therefore reach new files but not existing ones; it also needs an
 * entry in addedColumns. No foreign keys are declared, so SQLite does not check that a user_id has
 * a matching user.
 */
const schema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL UNIQUE,
  nickname TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '0',
  birthday TEXT NOT NULL DEFAULT '',
  gender TEXT NOT NULL DEFAULT '',
  reading_level TEXT NOT NULL DEFAULT '',
  background_music INTEGER NOT NULL DEFAULT 1,
  max_use_time INTEGER NOT NULL DEFAULT 0,
  show_use_tips INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  last_login_at TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  state TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS resource_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  resource_id TEXT NOT NULL,
  type TEXT NOT NULL,
  completed INTEGER NOT NULL,
  UNIQUE (user_id, resource_id, type)
);
CREATE TABLE IF NOT EXISTS use_logs (user_id INTEGER NOT NULL, start_at TEXT NOT NULL, end_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS book_logs (user_id INTEGER NOT NULL, resource_id TEXT NOT NULL, start_at TEXT NOT NULL, end_at TEXT NOT NULL, words INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS video_logs (user_id INTEGER NOT NULL, resource_id TEXT NOT NULL, start_at TEXT NOT NULL, end_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS word_logs (user_id INTEGER NOT NULL, resource_id TEXT NOT NULL, start_at TEXT NOT NULL, end_at TEXT NOT NULL, audio_url TEXT NOT NULL, word TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS follow_read_scores (user_id INTEGER NOT NULL, resource_id TEXT NOT NULL, audio_url TEXT NOT NULL, score INTEGER NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS histories (
  user_id INTEGER NOT NULL,
  resource_id TEXT NOT NULL,
  type TEXT NOT NULL,
  data TEXT NOT NULL,
  PRIMARY KEY (user_id, resource_id, type)
);
CREATE TABLE IF NOT EXISTS test_records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  level TEXT NOT NULL,
  stage TEXT NOT NULL,
  data TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS reports (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  dimension TEXT NOT NULL,
  snapshot TEXT NOT NULL,
  created_at TEXT NOT NULL,
  digest TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS storage_credentials (
  access_key_id TEXT PRIMARY KEY,
  security_token_hash TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  session_hash TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS object_owners (
  object_key TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL
);
`;

/** Columns added after the first databases were made; older files get them on opening. */
const addedColumns: [table: string, column: string, definition: string][] = [
  ["reports", "digest", "TEXT NOT NULL DEFAULT ''"],
  ["storage_credentials", "session_hash", "TEXT NOT NULL DEFAULT ''"],
];

/**
 * SQLite has no IF NOT EXISTS for ADD COLUMN and raises an error on a duplicate, so the present
 * columns are read first. A NOT NULL column can be added only with a non-null default, which the
 * existing rows then take on; entries in the list need one for that reason.
 */
function addMissingColumns(db: Database.Database): void {
  for (const [table, column, definition] of addedColumns) {
    const present = (db.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[]).some(
      (c) => c.name === column,
    );
    // Names come from the list above, not from outside input.
    if (!present) db.exec(`ALTER TABLE "${table}" ADD COLUMN "${column}" ${definition}`);
  }
  // Kept out of the schema text because an older reports table has no digest column until the loop
  // above has run. The index is not unique, so a user may have several reports with the same
  // digest.
  db.exec("CREATE INDEX IF NOT EXISTS reports_by_digest ON reports (user_id, digest)");
}

/** Opens (and creates) the database file in the data folder. */
export function openDb(dataDir: string): Db {
  // SQLite does not create missing folders. With recursive set, parent folders are made too and an
  // existing folder is no error.
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, "services.sqlite"));
  // Write-ahead logging lets reads go on during a write. Recent changes may sit in a "-wal" file
  // beside the database, so copying the main file alone while it is open can miss them.
  db.pragma("journal_mode = WAL");
  db.exec(schema);
  // Must follow the schema: altering a table that does not exist yet would fail.
  addMissingColumns(db);
  return db;
}

/** Deletes every row, for the test reset. */
export function clearDb(db: Db): void {
  // Reading the names from the database covers tables added later. SQLite's own tables are left
  // out, among them the AUTOINCREMENT counters, so ids carry on after a reset: if the last user
  // was 3, the next one is 4.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  // transaction() only wraps the function, and the trailing call runs it. If one DELETE fails, the
  // earlier ones are rolled back, so the data is never left half cleared.
  db.transaction(() => {
    // Table names come from the schema itself, not from outside input.
    for (const { name } of tables) db.prepare(`DELETE FROM "${name}"`).run();
  })();
}
