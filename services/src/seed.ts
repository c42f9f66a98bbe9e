/*
 * Fills an empty database with the demo account from the seed. The user is created first because
 * the settings, records, logs and history that follow all refer to it. Optional sections that are
 * absent count as empty, and log times are built from today's date and the entry's daysAgo.
 */
import { addDays, formatDate } from "./clock.js";
import type { Seed } from "./library.js";
import type { Store } from "./store.js";

/** Applies the demo account to an empty database; log days count back from today. */
export function applySeed(store: Store, seed: Seed | null, today = formatDate(new Date())): void {
  // Any existing user stops the seeding, so a restart does not add the demo data twice.
  if (!seed || store.hasUsers()) return;
  // One transaction covers everything, because a user left over from a half-finished run would
  // make the check above skip the rest next time. The call at the end runs the wrapped function.
  store.db.transaction(() => {
    const p = seed.account.profile ?? {};
    // Keeps missing values undefined, since String would turn them into the words "undefined" or
    // "null".
    const text = (v: unknown): string | undefined => (v === undefined || v === null ? undefined : String(v));
    const user = store.createUser(seed.account.phone, {
      nickname: text(p.nickname),
      avatar: text(p.avatar),
      birthday: text(p.birthday),
      gender: text(p.gender),
      readingLevel: text(p.readingLevel),
    });
    const s = seed.account.settings ?? {};
    // A setting of the wrong type is passed as undefined, the same as one that is missing.
    store.updateSettings(user, {
      backgroundMusic: typeof s.backgroundMusic === "boolean" ? s.backgroundMusic : undefined,
      maxUseTime: typeof s.maxUseTime === "number" ? s.maxUseTime : undefined,
      showUseTips: typeof s.showUseTips === "boolean" ? s.showUseTips : undefined,
    });
    for (const r of seed.resourceRecords ?? [])
      store.putRecord(user.id, String(r.resourceId), r.type, r.completed);
    // daysAgo 0 is today and 2 is the day before yesterday. Start and end share one daysAgo, so an
    // entry cannot run past midnight.
    const at = (daysAgo: number, time: string) => `${addDays(today, -daysAgo)} ${time}`;
    const logs = seed.logs ?? {};
    for (const u of logs.use ?? []) store.logUse(user.id, at(u.daysAgo, u.start), at(u.daysAgo, u.end));
    for (const b of logs.book ?? [])
      store.logBook(user.id, String(b.resourceId), at(b.daysAgo, b.start), at(b.daysAgo, b.end), b.words);
    for (const v of logs.video ?? [])
      store.logVideo(user.id, String(v.resourceId), at(v.daysAgo, v.start), at(v.daysAgo, v.end));
    for (const w of logs.wordPreparation ?? [])
      store.logWord(
        user.id,
        String(w.resourceId),
        at(w.daysAgo, w.start),
        at(w.daysAgo, w.end),
        w.audioUrl,
        w.word,
      );
    for (const h of seed.history ?? []) store.saveHistory(user.id, String(h.resourceId), h.type, h.data);
    for (const t of seed.testRecords ?? [])
      store.addTestRecord(user.id, t.level, t.info, at(t.daysAgo, t.time));
  })();
}
