/*
 * Keeps accounts, sessions, study logs, reports and storage credentials in SQL tables and gives
 * callers plain methods over them. Session and security tokens are stored only as hashes: the
 * clear value is returned once to the caller, and later checks hash what they are given and look
 * that up. Sessions are the hinge of access, since storage credentials are joined to the session
 * they were issued under and lapse with it.
 */
import { createHash, randomBytes } from "node:crypto";
import { formatDateTime } from "./clock.js";
import type { Db } from "./db.js";
import type { ReportUser, StudyLogs } from "./report_figures.js";

export const sha256 = (text: string): string => createHash("sha256").update(text).digest("hex");
/**
 * Hex doubles the length, so the default 24 bytes become 48 characters.
 */
export const newSecret = (bytes = 24): string => randomBytes(bytes).toString("hex");

/**
 * Mirrors the users table, hence the snake_case names. Switches such as background_music are
 * numbers, with 1 for on.
 */
export interface UserRow {
  id: number;
  phone: string;
  nickname: string;
  avatar: string;
  birthday: string;
  gender: string;
  reading_level: string;
  background_music: number;
  max_use_time: number;
  show_use_tips: number;
  created_at: string;
  updated_at: string;
  last_login_at: string;
}

/**
 * A field left out means "not given": createUser fills in a default and updateProfile keeps the
 * stored value.
 */
export interface ProfileInput {
  birthday?: string;
  gender?: string;
  readingLevel?: string;
  nickname?: string;
  avatar?: string;
}

/**
 * 1000 means there is no valid session, 1001 that a later sign-in replaced it. Callers tell the
 * two shapes apart by testing for "code".
 */
export type SessionCheck = { user: UserRow } | { code: 1000 | 1001 };

/** Every read and write of the database, each through a prepared statement. */
export class Store {
  /**
   * Carries no written type; TypeScript infers it from the assignment in the constructor, so a new
   * statement is typed as soon as it is added there.
   */
  private s;

  constructor(readonly db: Db) {
    // Statements are compiled here, once, so the tables must exist before a Store is built. Names
    // starting with @ are filled from an object's properties, question marks by position.
    this.s = {
      userByPhone: db.prepare("SELECT * FROM users WHERE phone = ?"),
      userById: db.prepare("SELECT * FROM users WHERE id = ?"),
      insertUser: db.prepare(
        "INSERT INTO users (phone, nickname, avatar, birthday, gender, reading_level, created_at, updated_at) VALUES (@phone, @nickname, @avatar, @birthday, @gender, @readingLevel, @now, @now)",
      ),
      updateProfile: db.prepare(
        "UPDATE users SET nickname = @nickname, avatar = @avatar, birthday = @birthday, gender = @gender, reading_level = @readingLevel, updated_at = @now WHERE id = @id",
      ),
      updateSettings: db.prepare(
        "UPDATE users SET background_music = @backgroundMusic, max_use_time = @maxUseTime, show_use_tips = @showUseTips, updated_at = @now WHERE id = @id",
      ),
      touchLogin: db.prepare("UPDATE users SET last_login_at = ? WHERE id = ?"),
      replaceSessions: db.prepare(
        "UPDATE sessions SET state = 'replaced' WHERE user_id = ? AND state = 'active'",
      ),
      insertSession: db.prepare(
        "INSERT INTO sessions (token_hash, user_id, state, created_at) VALUES (?, ?, 'active', ?)",
      ),
      session: db.prepare("SELECT user_id, state FROM sessions WHERE token_hash = ?"),
      removeSession: db.prepare("DELETE FROM sessions WHERE token_hash = ?"),
      records: db.prepare(
        "SELECT id, resource_id, type, completed FROM resource_records WHERE user_id = ? AND resource_id = ? ORDER BY id",
      ),
      upsertRecord: db.prepare(
        "INSERT INTO resource_records (user_id, resource_id, type, completed) VALUES (?, ?, ?, ?) ON CONFLICT (user_id, resource_id, type) DO UPDATE SET completed = excluded.completed",
      ),
      insertUse: db.prepare("INSERT INTO use_logs (user_id, start_at, end_at) VALUES (?, ?, ?)"),
      insertBook: db.prepare(
        "INSERT INTO book_logs (user_id, resource_id, start_at, end_at, words) VALUES (?, ?, ?, ?, ?)",
      ),
      insertVideo: db.prepare(
        "INSERT INTO video_logs (user_id, resource_id, start_at, end_at) VALUES (?, ?, ?, ?)",
      ),
      insertWord: db.prepare(
        "INSERT INTO word_logs (user_id, resource_id, start_at, end_at, audio_url, word) VALUES (?, ?, ?, ?, ?, ?)",
      ),
      insertScore: db.prepare(
        "INSERT INTO follow_read_scores (user_id, resource_id, audio_url, score, created_at) VALUES (?, ?, ?, ?, ?)",
      ),
      useLogs: db.prepare("SELECT start_at AS startAt, end_at AS endAt FROM use_logs WHERE user_id = ?"),
      bookLogs: db.prepare(
        "SELECT resource_id AS resourceId, end_at AS endAt, words FROM book_logs WHERE user_id = ?",
      ),
      videoLogs: db.prepare("SELECT end_at AS endAt FROM video_logs WHERE user_id = ?"),
      wordLogs: db.prepare("SELECT end_at AS endAt FROM word_logs WHERE user_id = ?"),
      followReadBooks: db.prepare(
        "SELECT COUNT(DISTINCT resource_id) AS n FROM follow_read_scores WHERE user_id = ?",
      ),
      history: db.prepare("SELECT data FROM histories WHERE user_id = ? AND resource_id = ? AND type = ?"),
      saveHistory: db.prepare(
        "INSERT INTO histories (user_id, resource_id, type, data) VALUES (?, ?, ?, ?) ON CONFLICT (user_id, resource_id, type) DO UPDATE SET data = excluded.data",
      ),
      insertTest: db.prepare(
        "INSERT INTO test_records (user_id, level, stage, data, created_at) VALUES (?, ?, ?, ?, ?)",
      ),
      countTests: db.prepare("SELECT COUNT(*) AS n FROM test_records WHERE user_id = ?"),
      pageTests: db.prepare(
        "SELECT id, level, stage, data, created_at FROM test_records WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?",
      ),
      insertReport: db.prepare(
        "INSERT INTO reports (id, user_id, dimension, snapshot, created_at, digest) VALUES (?, ?, ?, ?, ?, ?)",
      ),
      reportByDigest: db.prepare("SELECT id FROM reports WHERE user_id = ? AND digest = ?"),
      report: db.prepare("SELECT dimension, snapshot FROM reports WHERE id = ?"),
      insertCredential: db.prepare(
        "INSERT INTO storage_credentials (access_key_id, security_token_hash, user_id, expires_at, session_hash) VALUES (?, ?, ?, ?, ?)",
      ),
      credential: db.prepare(
        "SELECT c.security_token_hash, c.expires_at, c.user_id, s.state FROM storage_credentials c LEFT JOIN sessions s ON s.token_hash = c.session_hash WHERE c.access_key_id = ?",
      ),
      countUsers: db.prepare("SELECT COUNT(*) AS n FROM users"),
      objectOwner: db.prepare("SELECT user_id FROM object_owners WHERE object_key = ?"),
      claimObject: db.prepare(
        "INSERT INTO object_owners (object_key, user_id) VALUES (?, ?) ON CONFLICT (object_key) DO NOTHING",
      ),
    };
  }

  now(): string {
    return formatDateTime(new Date());
  }

  userByPhone(phone: string): UserRow | undefined {
    return this.s.userByPhone.get(phone) as UserRow | undefined;
  }

  userById(id: number): UserRow | undefined {
    return this.s.userById.get(id) as UserRow | undefined;
  }

  hasUsers(): boolean {
    return (this.s.countUsers.get() as { n: number }).n > 0;
  }

  /**
   * Inserts the account and reads it back, because the id and the columns the insert leaves out,
   * such as the settings, are filled in by the database.
   */
  createUser(phone: string, profile: ProfileInput): UserRow {
    this.s.insertUser.run({
      phone,
      nickname: profile.nickname ?? "",
      // A new account's avatar is the one the app shows by gender while it knows no avatar.
      avatar: profile.avatar ?? (profile.gender === "M" ? "0" : "1"),
      birthday: profile.birthday ?? "",
      gender: profile.gender ?? "",
      readingLevel: profile.readingLevel ?? "",
      now: this.now(),
    });
    return this.userByPhone(phone)!;
  }

  /**
   * Writes all profile columns, taking those not given from the user row passed in. That row
   * should be freshly read, or old values are written back. An empty string counts as given and
   * clears the field.
   */
  updateProfile(user: UserRow, change: ProfileInput): void {
    this.s.updateProfile.run({
      id: user.id,
      nickname: change.nickname ?? user.nickname,
      avatar: change.avatar ?? user.avatar,
      birthday: change.birthday ?? user.birthday,
      gender: change.gender ?? user.gender,
      readingLevel: change.readingLevel ?? user.reading_level,
      now: this.now(),
    });
  }

  updateSettings(
    user: UserRow,
    change: { backgroundMusic?: boolean; maxUseTime?: number; showUseTips?: boolean },
  ): void {
    // In the two switches === binds tighter than ??, so the stored number is turned into a boolean
    // only when no change was given. An explicit false is kept and stored as 0.
    this.s.updateSettings.run({
      id: user.id,
      backgroundMusic: Number(change.backgroundMusic ?? user.background_music === 1),
      maxUseTime: change.maxUseTime ?? user.max_use_time,
      showUseTips: Number(change.showUseTips ?? user.show_use_tips === 1),
      now: this.now(),
    });
  }

  /** Starts a session; the account's older sessions now answer "signed in elsewhere". */
  signIn(user: UserRow): string {
    const token = newSecret();
    // All three writes succeed or fail together, so an account cannot lose its old session without
    // gaining the new one.
    this.db.transaction(() => {
      // Has to run before the insert; the other way round, the new session would be marked
      // replaced as well.
      this.s.replaceSessions.run(user.id);
      this.s.insertSession.run(sha256(token), user.id, this.now());
      this.s.touchLogin.run(this.now(), user.id);
    })();
    return token;
  }

  /**
   * Resolves a token to its user in steps: a missing or unknown token gives 1000, a replaced
   * session 1001, and a session whose user is gone 1000 again.
   */
  checkSession(token: string | undefined): SessionCheck {
    if (!token) return { code: 1000 };
    const row = this.s.session.get(sha256(token)) as { user_id: number; state: string } | undefined;
    if (!row) return { code: 1000 };
    if (row.state !== "active") return { code: 1001 };
    const user = this.userById(row.user_id);
    return user ? { user } : { code: 1000 };
  }

  /**
   * Deletes the row instead of marking it, so the token becomes unknown. Storage credentials
   * issued under the session lose their join partner and stop working too. An unknown token
   * changes nothing.
   */
  signOut(token: string): void {
    this.s.removeSession.run(sha256(token));
  }

  /**
   * Results follow the order of the ids asked for, and within one resource the order in which
   * records were created. A resource without records adds nothing, and an id listed twice has its
   * records returned twice.
   */
  records(userId: number, resourceIds: string[]) {
    return resourceIds.flatMap(
      (rid) =>
        this.s.records.all(userId, rid) as {
          id: number;
          resource_id: string;
          type: string;
          completed: number;
        }[],
    );
  }

  /**
   * One row exists per user, resource and type. Putting it again overwrites completed, so passing
   * false can undo an earlier true.
   */
  putRecord(userId: number, resourceId: string, type: string, completed = true): void {
    this.s.upsertRecord.run(userId, resourceId, type, Number(completed));
  }

  logUse(userId: number, startAt: string, endAt: string): void {
    this.s.insertUse.run(userId, startAt, endAt);
  }

  logBook(userId: number, resourceId: string, startAt: string, endAt: string, words: number): void {
    this.s.insertBook.run(userId, resourceId, startAt, endAt, words);
  }

  logVideo(userId: number, resourceId: string, startAt: string, endAt: string): void {
    this.s.insertVideo.run(userId, resourceId, startAt, endAt);
  }

  logWord(
    userId: number,
    resourceId: string,
    startAt: string,
    endAt: string,
    audioUrl: string,
    word: string,
  ): void {
    this.s.insertWord.run(userId, resourceId, startAt, endAt, audioUrl, word);
  }

  logScore(userId: number, resourceId: string, audioUrl: string, score: number): void {
    this.s.insertScore.run(userId, resourceId, audioUrl, score, this.now());
  }

  /**
   * Loads the account's whole history without a date filter; choosing a period is left to the code
   * that works out the figures.
   */
  studyLogs(userId: number): StudyLogs {
    return {
      use: this.s.useLogs.all(userId) as StudyLogs["use"],
      book: this.s.bookLogs.all(userId) as StudyLogs["book"],
      video: this.s.videoLogs.all(userId) as StudyLogs["video"],
      word: this.s.wordLogs.all(userId) as StudyLogs["word"],
    };
  }

  /**
   * Counts resources, not attempts: three scores for one book and one for another give 2.
   */
  followReadBooks(userId: number): number {
    return (this.s.followReadBooks.get(userId) as { n: number }).n;
  }

  /**
   * Null stands for "nothing saved"; otherwise the caller gets the parsed value that saveHistory
   * stored.
   */
  history(userId: number, resourceId: string, type: string): unknown {
    const row = this.s.history.get(userId, resourceId, type) as { data: string } | undefined;
    return row ? JSON.parse(row.data) : null;
  }

  /**
   * Replaces the earlier value for the same user, resource and type as a whole; nothing is merged.
   */
  saveHistory(userId: number, resourceId: string, type: string, data: unknown): void {
    this.s.saveHistory.run(userId, resourceId, type, JSON.stringify(data));
  }

  addTestRecord(userId: number, level: string, info: string, createdAt = this.now()): void {
    // The info text is stored twice, plainly as the stage and wrapped in a JSON object as the
    // data.
    this.s.insertTest.run(userId, level, info, JSON.stringify({ info }), createdAt);
  }

  /**
   * Pages count from 1 and run from newest to oldest by id. Page 3 with size 10 skips 20 rows.
   */
  testRecords(userId: number, pageNumber: number, pageSize: number) {
    const total = (this.s.countTests.get(userId) as { n: number }).n;
    const rows = (
      this.s.pageTests.all(userId, pageSize, (pageNumber - 1) * pageSize) as {
        id: number;
        level: string;
        stage: string;
        data: string;
        created_at: string;
      }[]
    ).map((r) => ({
      id: r.id,
      level: r.level,
      stage: r.stage,
      data: JSON.parse(r.data) as unknown,
      createdAt: r.created_at,
    }));
    // With 25 records and a size of 10 this gives 3 pages, with no records 0. The total covers all
    // records, even when the page asked for lies past the end and its rows are empty.
    return { total, pages: Math.ceil(total / pageSize), rows };
  }

  /**
   * Freezes a report and answers its id. A snapshot equal to one already frozen for the account
   * answers that one's id, so asking for the same period again stores nothing new.
   */
  saveReport(userId: number, dimension: string, snapshot: (id: string) => unknown): string {
    // Hashed with an empty id, because the real one is random and would make every digest
    // different. The snapshot function must therefore give the same content, with its properties
    // in the same order, each time it is called on unchanged data.
    const digest = sha256(`${dimension}\n${JSON.stringify(snapshot(""))}`);
    const known = this.s.reportByDigest.get(userId, digest) as { id: string } | undefined;
    if (known) return known.id;
    const id = newSecret(16);
    // Built a second time, now with the real id, so the stored snapshot can refer to itself. The
    // digest from the empty-id form is saved beside it for the next comparison.
    this.s.insertReport.run(id, userId, dimension, JSON.stringify(snapshot(id)), this.now(), digest);
    return id;
  }

  /**
   * Looks up by id alone, with no user involved, which is what lets a shared report be opened
   * without signing in.
   */
  report(id: string): { dimension: string; snapshot: unknown } | null {
    const row = this.s.report.get(id) as { dimension: string; snapshot: string } | undefined;
    return row ? { dimension: row.dimension, snapshot: JSON.parse(row.snapshot) } : null;
  }

  /** Credentials live no longer than the sign-in session they were handed to. */
  addCredential(
    accessKeyId: string,
    securityToken: string,
    userId: number,
    expiresAt: number,
    sessionToken: string,
  ): void {
    // Both tokens are hashed as signIn hashes its own, so the session hash matches the row in
    // sessions when the credential is looked up.
    this.s.insertCredential.run(accessKeyId, sha256(securityToken), userId, expiresAt, sha256(sessionToken));
  }

  /**
   * The account whose files the pair may write, when it is one that was handed out, has not
   * expired and its session is still the account's active one; else null.
   */
  credentialOwner(accessKeyId: string, securityToken: string, now = Date.now()): number | null {
    // The left join still returns the credential when its session row has been deleted, with a
    // state of null, which fails the check below just as "replaced" does.
    const row = this.s.credential.get(accessKeyId) as
      { security_token_hash: string; expires_at: number; user_id: number; state: string | null } | undefined;
    // Expiry is exclusive: a credential whose expires_at equals now is already dead.
    const live =
      !!row &&
      row.security_token_hash === sha256(securityToken) &&
      row.expires_at > now &&
      row.state === "active";
    return live ? row.user_id : null;
  }

  /** Makes the account the owner of a key nobody owns yet; false when another account owns it. */
  claimObject(key: string, userId: number): boolean {
    // Does nothing when the key has an owner already. Inserting first and reading afterwards means
    // two claims on one key cannot both win, and a repeated claim by the owner still answers true.
    this.s.claimObject.run(key, userId);
    return (this.s.objectOwner.get(key) as { user_id: number }).user_id === userId;
  }
}

/**
 * Narrows the row to what a report shows, so the phone number and other account data do not end up
 * in a report through it.
 */
export function reportUser(u: UserRow): ReportUser {
  return { nickname: u.nickname, avatar: u.avatar, gender: u.gender };
}
