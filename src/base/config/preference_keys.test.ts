/*
 * Checks how typed preferences are read from and written to a store that holds only text. The
 * table feeds raw texts, including damaged ones, through readPref; the last test goes the other
 * way through writePref.
 */
import { freshShell } from "./shell_test_fixture";
import { Prefs, readPref, writePref, type Preference } from "./preference_keys";

describe("preference table", () => {
  // Counts fall back to 0, while avatars are clamped to 0 to 13: "40" gives 13 and "-2" gives 0.
  it.each<[string, Preference<unknown>, string | null, unknown]>([
    ["a missing text", Prefs.birthday, null, ""],
    ["a stored text", Prefs.level, "L3", "L3"],
    ["a count", Prefs.lockTime, "120", 120],
    ["a count that is no number", Prefs.lockTime, "abc", 0],
    ["a negative count", Prefs.lockTime, "-4", 0],
    ["a missing count", Prefs.lockTime, null, 0],
    ["a flag on", Prefs.todayUnlock, "1", true],
    ["a flag of another text", Prefs.todayUnlock, "yes", false],
    ["an avatar in range", Prefs.avatarNumber, "7", 7],
    ["an avatar above the pictures", Prefs.avatarNumber, "40", 13],
    ["an avatar below them", Prefs.avatarNumber, "-2", 0],
    ["an avatar that is no number", Prefs.avatarNumber, "cat", null],
  ])("reads %s", (_case, preference, stored, expected) => {
    // For null the key is left out entirely, rather than stored as an empty text.
    freshShell({ preferences: stored === null ? {} : { [preference.key]: stored } });
    expect(readPref(preference)).toEqual(expected);
  });

  it("writes what it reads back", async () => {
    const device = freshShell();
    await writePref(Prefs.lockTime, 42);
    await writePref(Prefs.todayUnlock, true);
    // Looks at the raw texts under the stored keys; note the capital L in "todayUnLock", unlike
    // the property name.
    expect([device.preferences.getString("lockTime"), device.preferences.getString("todayUnLock")]).toEqual([
      "42",
      "1",
    ]);
    expect([readPref(Prefs.lockTime), readPref(Prefs.todayUnlock)]).toEqual([42, true]);
  });
});
