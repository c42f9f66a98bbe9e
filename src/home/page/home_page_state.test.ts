/*
 * Drives the home screen's state without a view and reads the result from its fields, the requests
 * sent, the stored preferences and the shared music player. The usual path is to make a fixture,
 * load the state, act, and let pending work settle before checking. A fixture comes before its
 * state, because the load already sends requests. Where the order of events matters, a reply is
 * held back by keeping its promise's resolver in a variable, and the test releases it after the
 * event that should overtake it.
 */
import { backgroundMusicOn, showUseTipsOn, useTimeLockActive } from "../../base/config/shared_state";
import { AudioUtil } from "../../base/tools/audio_util";
import { toastStore } from "../../base/tools/toast_util";
import { BACKGROUND_MUSIC, HomePageState, INVALID_LEVEL_TOAST } from "./home_page_state";
import {
  GRADED_READING,
  LIBRARY,
  MUSIC,
  PHONICS,
  SPEAKING,
  isAtoZ,
  readingMeasure,
  seriesRows,
} from "./home_sections";
import {
  homeFixture,
  loadedHome,
  musicPlayer,
  node,
  recordingScreens,
  settle,
  shownBooks,
} from "./home_page_test_kit";
import { ResourceListRows } from "../../base/model/resource/resource_list_model";
import { itemAt } from "../../base/tools/item_at";

/**
 * Makes real ResourceListRows objects, with id and name set and the other fields left at their
 * defaults.
 */
const rowsOf = (...nodes: [number, string][]) =>
  nodes.map(([id, name]) => Object.assign(new ResourceListRows(), { id, name }));

describe("series rows", () => {
  // The expected ids show both steps: one row with the copy name is taken out, and the rest come
  // in ascending order of id. With two copies, 5 goes because it stands first in the input, and 6
  // stays.
  test.each([
    [
      "one copy between two series",
      [
        [30, "B"],
        [5, "copy_红火箭"],
        [20, "A"],
      ],
      [20, 30],
    ],
    [
      "two copies: only the first goes",
      [
        [5, "copy_红火箭"],
        [30, "B"],
        [6, "copy_红火箭"],
      ],
      [6, 30],
    ],
    [
      "no copy",
      [
        [9, "B"],
        [3, "A"],
      ],
      [3, 9],
    ],
  ] as [string, [number, string][], number[]][])("%s", (_case, rows, ids) => {
    expect(seriesRows(rowsOf(...rows)).map((row) => row.id)).toEqual(ids);
  });

  test("vertical titles turn letters and the hyphen only; measures name lexile in Chinese", () => {
    // Spreading the string tests it one character at a time, the blank included.
    expect([..."A-Z 小熊"].map(isAtoZ)).toEqual([true, true, true, false, false, false]);
    // Each occurrence is replaced, not just the first. A measure without the word gives an empty
    // text in the next check, not the text unchanged.
    expect(readingMeasure("lexile 80L-lexile 280L")).toBe("蓝思值 80L-蓝思值 280L");
    expect(readingMeasure("80L")).toBe("");
  });
});

describe("home load", () => {
  test("reads the profile and settings, opens graded reading on the child's level and starts the music", async () => {
    const fixture = homeFixture({ preferences: { gender: "M" } });
    const state = await loadedHome();
    expect(state.status).toBe("ready");
    expect(state.userLevel).toBe("Level 3");
    // The preferences keep the code, while the screen's fields carry the display name "Level 3".
    expect(fixture.device.preferences.getString("level")).toBe("L3");
    expect(state.seriesList.map((row) => row.id)).toEqual([20, 30]);
    expect(state.levelName).toBe("Level 3");
    expect(shownBooks(state)).toEqual([2201, 2202, 2211]);
    // First the series list, then the books of the child's level in the first series. The other
    // levels are not fetched ahead.
    expect(fixture.treeRequests()).toEqual([592701, 22]);
    expect(state.isLoading).toBe(false);
    expect(state.headerIndex).toBe("3");
    const player = musicPlayer();
    expect(player.loop).toBe(true);
    expect(player.source).toEqual({ kind: "asset", path: BACKGROUND_MUSIC });
    expect(player.state).toBe("playing");
    expect(fixture.device.analytics.events().map((event) => `${event.kind} ${event.name}`)).toContain(
      "pageStart HomePage",
    );
  });

  // A null body stands for no answer at all, the others for answers of the wrong shape. Any of
  // them fails the whole screen, not just a section.
  test.each([
    ["the profile has no answer", "/user/profile", null],
    ["the profile has no data object", "/user/profile", { code: 0, data: "x" }],
    ["the settings are not an object", "/user/settings", "[]"],
  ])("%s: the screen fails, no section loads and no music is set", async (_case, path, body) => {
    const fixture = homeFixture();
    fixture.device.http.on("GET", path, body === null ? null : { body });
    const state = await loadedHome();
    expect(state.status).toBe("failed");
    expect(fixture.treeRequests()).toEqual([]);
    // Without a source the player was not given a track, which differs from a track that is set
    // but stopped.
    expect(musicPlayer().source).toBeNull();
  });

  test("music off: the track is set but nothing plays, also on the way back from the background", async () => {
    const fixture = homeFixture({ settings: { backgroundMusic: false } });
    await loadedHome();
    const player = musicPlayer();
    expect(player.source).not.toBeNull();
    // Coming to the foreground is a moment when music could resume, so the setting has to be
    // respected there as well as at the start.
    fixture.device.device.setForeground(true);
    expect(player.state).toBe("stopped");
  });

  // The columns are the profile's avatar, the preferences before the load, the picture shown and
  // the avatar stored afterwards. "99" is shown as 13 but stored as "99", so the clamp applies to
  // the display alone. A picture derived from the gender is not written back: the stored value
  // stays null.
  test.each([
    ["the profile's, stored for the next start", "0", { gender: "F" }, "0", "0"],
    ["the profile's over an older copy", "3", { avatar: "5", gender: "M" }, "3", "3"],
    ["the profile's, clamped", "99", {}, "13", "99"],
    ["the profile's, by gender when it is no number", "../x", { gender: "M" }, "0", "../x"],
    ["the copy when the profile has none", undefined, { avatar: "5", gender: "M" }, "5", "5"],
    ["a boy's by gender when neither has one", undefined, { gender: "M" }, "0", null],
    ["a girl's by gender when neither has one", undefined, { gender: "F" }, "1", null],
    ["by gender when nothing is known", undefined, {}, "1", null],
  ])(
    "the avatar picture is %s: profile %s, preferences %o give header%s",
    async (_case, avatar, preferences, header, stored) => {
      const fixture = homeFixture({ avatar, preferences });
      expect((await loadedHome()).headerIndex).toBe(header);
      expect(fixture.device.preferences.getString("avatar")).toBe(stored);
    },
  );

  test("a new account's avatar is the same before and after a relaunch", async () => {
    // Avatar "0" with a girl's profile is the telling case: the default by gender would be "1", so
    // a fallback in either start would change the picture.
    homeFixture({ avatar: "0", preferences: { gender: "F" } });
    const shown = (await loadedHome()).headerIndex;
    // By the next start the sign-in has copied the profile into the preferences.
    homeFixture({ avatar: "0", preferences: { gender: "F", avatar: "0" } });
    expect((await loadedHome()).headerIndex).toBe(shown);
  });

  test("the music pauses in the background and comes back only while no opened screen shows", async () => {
    const fixture = homeFixture();
    const screens = recordingScreens();
    // Holds the resolver of the opened screen's promise; the book's detail stays open until the
    // test calls it.
    let close: (finished: boolean) => void = () => {};
    screens.bookInfo = () => new Promise((resolve) => (close = resolve));
    const state = await loadedHome(screens);
    const player = musicPlayer();
    // The first round trip has no screen open, so coming back resumes the music.
    fixture.device.device.setForeground(false);
    await settle();
    expect(player.state).toBe("paused");
    fixture.device.device.setForeground(true);
    await settle();
    expect(player.state).toBe("playing");
    // The check on kind narrows the content type. If the content were not books, itemAt would get
    // the null and the test would break here.
    const opened = state.openBook(
      state.content.kind === "books" ? itemAt(itemAt(state.content.groups, 0).children, 0) : (null as never),
    );
    fixture.device.device.setForeground(false);
    // The same return to the foreground, now with the detail open, leaves the music paused.
    fixture.device.device.setForeground(true);
    await settle();
    expect(player.state).toBe("paused");
    close(false);
    // The music resumes in the part of openBook that follows the detail's closing, so the test
    // waits for that to finish.
    await opened;
    await settle();
    expect(player.state).toBe("playing");
    state.dispose();
    await settle();
    expect(player.state).toBe("stopped");
    expect(fixture.device.analytics.events().at(-1)).toMatchObject({ kind: "pageEnd", name: "HomePage" });
  });

  // The last column holds the preferences after the screen has closed. Level L3 and avatar 3 come
  // from the first load, so the two unusable answers must leave them as they are, while birthday
  // and gender remain unset.
  test.each([
    [
      "a readable profile is stored",
      { code: 0, data: { birthday: "2018-01-02", gender: "M", readingLevel: "L5", avatar: "9" } },
      { birthday: "2018-01-02", gender: "M", level: "L5", avatar: "9" },
    ],
    [
      "a profile without data changes nothing",
      { code: 0 },
      { birthday: null, gender: null, level: "L3", avatar: "3" },
    ],
    [
      "a refused profile changes nothing",
      { code: 401, message: "x" },
      { birthday: null, gender: null, level: "L3", avatar: "3" },
    ],
  ])("after the phonics information screen: %s and the music plays again", async (_case, body, stored) => {
    const fixture = homeFixture();
    const state = await loadedHome();
    const player = musicPlayer();
    // Replaced after the load, so these values can reach the preferences only through a second
    // reading of the profile.
    fixture.device.http.on("GET", "/user/profile", { body });
    state.openSeriesInfo("BooklifeInfoPage");
    await settle();
    const preferences = fixture.device.preferences;
    expect({
      birthday: preferences.getString("birthday"),
      gender: preferences.getString("gender"),
      level: preferences.getString("level"),
      avatar: preferences.getString("avatar"),
    }).toEqual(stored);
    expect(player.state).toBe("playing");
    expect(state.musicPlaying).toBe(true);
  });

  test("the screen replaced by a fresh home screen leaves the fresh screen's music playing", async () => {
    homeFixture();
    const old = await loadedHome();
    // The second state loads before the first is disposed, the order in which a replacement
    // happens. The player is shared, so the old screen's dispose must not stop what the new one
    // started.
    await loadedHome();
    old.dispose();
    await settle();
    expect(musicPlayer().state).toBe("playing");
  });

  test("a level named nowhere in the series shows the first level and the label names it", async () => {
    // The series has Level 1 and Level 3 but nothing for L7. The label has to name the level whose
    // books are shown, not the one in the profile.
    homeFixture({ readingLevel: "L7" });
    const state = await loadedHome();
    expect(state.levelName).toBe("Level 1");
    expect(shownBooks(state)).toEqual([2101]);
  });

  test("the use-time counter starts 2 s after the load unless the screen closed before", async () => {
    // The clock is faked so that the 2 s pass at once and the state can be checked at exact
    // moments.
    vi.useFakeTimers();
    try {
      for (const closeFirst of [false, true]) {
        homeFixture({ settings: { maxUseTime: 25 } });
        // Built and started by hand, which leaves the passing of time to the two advances below.
        const state = new HomePageState(recordingScreens());
        state.initState();
        await vi.advanceTimersByTimeAsync(1000);
        // Halfway through the delay the counter must still be off. Closing at this point, in the
        // second round, has to cancel the pending start.
        expect(useTimeLockActive.value).toBe(false);
        if (closeFirst) state.dispose();
        await vi.advanceTimersByTimeAsync(1000);
        expect(useTimeLockActive.value).toBe(!closeFirst);
      }
    } finally {
      // Restored even when a check fails, since later tests rely on the real clock.
      vi.useRealTimers();
    }
  });
});

// Covers how answers are kept by series, level and section, and what a late, failed or empty
// answer does to the one on show.
describe("section caches and request marks", () => {
  test("series 0 → 1 → 0 and back from another section ask for each level once", async () => {
    const fixture = homeFixture();
    const state = await loadedHome();
    state.topMenuData(1);
    await settle();
    expect(state.levelName).toBe("Pre");
    expect(shownBooks(state)).toEqual([3101]);
    state.topMenuData(0);
    await settle();
    state.selectMenu(LIBRARY);
    await settle();
    state.selectMenu(GRADED_READING);
    await settle();
    state.topMenuData(1);
    await settle();
    // In order: the series list, the child's level in series 0, the first level of series 1 and
    // the library. The returns to series 0 and series 1 add no request.
    expect(fixture.treeRequests()).toEqual([592701, 22, 31, 592760]);
    expect(shownBooks(state)).toEqual([3101]);
  });

  test("an answer for a series no longer chosen is kept for it but not shown", async () => {
    const fixture = homeFixture();
    const state = await loadedHome();
    let release: () => void = () => {};
    fixture.device.http.on(
      "GET",
      /pid=31$/,
      () =>
        new Promise(
          (resolve) => (release = () => resolve({ body: { code: 0, rows: fixture.catalogue.get(31) } })),
        ),
    );
    state.topMenuData(1);
    await settle();
    // Series 0 is chosen again while the answer for 31 is still out, so that answer belongs to a
    // series no longer shown.
    state.topMenuData(0);
    await settle();
    release();
    await settle();
    expect(shownBooks(state)).toEqual([2201, 2202, 2211]);
    state.topMenuData(1);
    await settle();
    expect(shownBooks(state)).toEqual([3101]);
    // A count of one proves that the late answer was stored and used on the second visit instead
    // of being thrown away.
    expect(fixture.treeRequests().filter((id) => id === 31)).toHaveLength(1);
  });

  test("a series answer that arrives after another section was chosen leaves that section alone", async () => {
    const fixture = homeFixture();
    const state = await loadedHome();
    let release: () => void = () => {};
    fixture.device.http.on(
      "GET",
      /pid=605370$/,
      () =>
        new Promise(
          (resolve) => (release = () => resolve({ body: { code: 0, rows: fixture.catalogue.get(605370) } })),
        ),
    );
    state.selectMenu(PHONICS);
    await settle();
    // Leaves phonics before its series rows have arrived.
    state.selectMenu(SPEAKING);
    await settle();
    release();
    await settle();
    // The late rows must not replace the speaking cards, nor leave the loading layer up over them.
    expect(state.content.kind).toBe("speaking");
    expect(state.isLoading).toBe(false);
  });

  // Both failures are set for a single request, so the retry meets the fixture's normal answers.
  test.each([
    [
      "a failed book request",
      (fixture: ReturnType<typeof homeFixture>) =>
        fixture.device.http.on("GET", /pid=22$/, null, { once: true }),
    ],
    [
      "a records answer whose data is no list",
      (fixture: ReturnType<typeof homeFixture>) =>
        fixture.device.http.on(
          "POST",
          "/log/resource-records",
          { body: { code: 500, data: {} } },
          { once: true },
        ),
    ],
  ])("%s clears the loading layer, offers a retry and may be asked again", async (_case, fail) => {
    const fixture = homeFixture();
    // Installed before the load, because the requests that should fail are part of it.
    fail(fixture);
    const state = await loadedHome();
    expect(state.content.kind).toBe("failed");
    expect(state.isLoading).toBe(false);
    // The retry has to send a new request. If the failed one still counted as made, the section
    // would stay in its failed form.
    state.retrySection();
    await settle();
    expect(shownBooks(state)).toEqual([2201, 2202, 2211]);
  });

  test("a home screen closed before a level's books answer asks for no records", async () => {
    const fixture = homeFixture();
    let release: () => void = () => {};
    fixture.device.http.on(
      "GET",
      /pid=22$/,
      () =>
        new Promise(
          (resolve) => (release = () => resolve({ body: { code: 0, rows: fixture.catalogue.get(22) } })),
        ),
    );
    // The load settles with the books' answer still out, so the dispose that follows falls between
    // that request and the one for the records.
    const state = await loadedHome();
    state.dispose();
    release();
    await settle();
    // The records are asked for after the books; a closed screen stops the chain at that point.
    expect(fixture.device.http.sent("/log/resource-records")).toHaveLength(0);
  });

  test("a failed records request fails the section the same way", async () => {
    const fixture = homeFixture();
    // The books arrive and just the records fail, yet the section is shown as failed instead of
    // listing books without marks.
    fixture.device.http.on("POST", "/log/resource-records", null, { once: true });
    const state = await loadedHome();
    expect(state.content.kind).toBe("failed");
    state.retrySection();
    await settle();
    expect(state.content.kind).toBe("books");
  });

  test("a catalogue without a second series shows the empty page for it", async () => {
    const fixture = homeFixture();
    // Leaves a single series, so index 1 has no row behind it.
    fixture.catalogue.set(592701, [node(20, "Rocket", [node(22, "Level 3")])]);
    const state = await loadedHome();
    state.topMenuData(1);
    await settle();
    // A missing series is an empty list of books, not a failure, and so offers no retry.
    expect(state.content).toEqual({ kind: "books", groups: [] });
    expect(state.isLoading).toBe(false);
  });

  test("a series switch while the series rows are still out waits for them: no empty page, no cue", async () => {
    const fixture = homeFixture({ settings: { showUseTips: true } });
    let release: () => void = () => {};
    fixture.device.http.on(
      "GET",
      /pid=592701$/,
      () =>
        new Promise(
          (resolve) => (release = () => resolve({ body: { code: 0, rows: fixture.catalogue.get(592701) } })),
        ),
    );
    // Watched to prove a silence: the cue for an empty page must not sound while the series are
    // merely unknown.
    const cue = vi.spyOn(AudioUtil, "playAudio");
    try {
      const state = await loadedHome();
      expect(state.isLoading).toBe(true);
      state.topMenuData(1);
      await settle();
      // "none" means nothing is decided yet, whereas an empty "books" would claim that the series
      // has no content.
      expect(state.content.kind).toBe("none");
      expect(state.isLoading).toBe(true);
      expect(state.guideInit).toBe(false);
      release();
      await settle();
      expect(shownBooks(state)).toEqual([3101]);
      expect(state.levelName).toBe("Pre");
      expect(state.isLoading).toBe(false);
      expect(cue).not.toHaveBeenCalledWith("空页面");
      // Node 22, the child's level in series 0, is absent: the level is picked when the rows
      // arrive, and by then series 1 was chosen.
      expect(fixture.treeRequests()).toEqual([592701, 31]);
    } finally {
      // Puts the real audio function back even if a check above fails.
      cue.mockRestore();
    }
  });

  test.each([
    [LIBRARY, 592760, "shelves"],
    [SPEAKING, 592768, "speaking"],
  ] as const)(
    "section %i: fetched once when it has rows, asked again after an empty answer",
    async (section, nodeId, kind) => {
      const fixture = homeFixture();
      // Kept aside before the catalogue entry is emptied, so the same rows can be put back for the
      // later visits.
      const rows = fixture.catalogue.get(nodeId)!;
      fixture.catalogue.set(nodeId, []);
      const state = await loadedHome();
      state.selectMenu(section);
      await settle();
      expect(state.content).toMatchObject({ kind });
      expect(state.isLoading).toBe(false);
      fixture.catalogue.set(nodeId, rows);
      // Music stands between the visits because choosing the current section again does nothing.
      // The first return asks anew after the empty answer and the second uses the stored rows,
      // which makes two requests in all.
      for (const index of [MUSIC, section, MUSIC, section]) {
        state.selectMenu(index);
        await settle();
      }
      expect(fixture.treeRequests().filter((id) => id === nodeId)).toHaveLength(2);
      expect(state.content).toMatchObject({
        kind,
        [kind === "shelves" ? "sets" : "cards"]: [{ id: itemAt(rows, 0).id }],
      });
    },
  );

  test("choosing the chosen section does nothing", async () => {
    const fixture = homeFixture();
    const state = await loadedHome();
    const before = state.content;
    expect(state.selectMenu(GRADED_READING)).toBe(false);
    // Compares identity: the content must be the same object, not an equal one built again.
    expect(state.content).toBe(before);
    expect(fixture.treeRequests()).toHaveLength(2);
  });
});

describe("finished marks", () => {
  // The last two columns are the expected marks in graded reading and in phonics. A completed
  // SPEAKING_PREPARATION counts in phonics alone, a record that is not completed counts in
  // neither, and one completed record of a counting type is enough.
  test.each([
    ["SPEAKING_PREPARATION done", [["SPEAKING_PREPARATION", true]], false, true],
    ["READING done", [["READING", true]], true, true],
    [
      "only FOLLOWREADING and WORD_PREPARATION done",
      [
        ["FOLLOWREADING", true],
        ["WORD_PREPARATION", true],
      ],
      false,
      false,
    ],
    ["READING not completed", [["READING", false]], false, false],
    [
      "one counting record among others",
      [
        ["READING", false],
        ["EAR_TRAINING", true],
      ],
      true,
      true,
    ],
  ] as [string, [string, boolean][], boolean, boolean][])(
    "%s: graded reading %s, phonics %s",
    async (_case, records, reading, phonics) => {
      const fixture = homeFixture();
      // One book from each section gets identical records, so a difference in the marks can come
      // only from the section's rule.
      for (const id of [2201, 4101]) {
        for (const [type, completed] of records)
          fixture.records.push({ resourceId: String(id), type, completed });
      }
      const state = await loadedHome();
      const readingBook =
        state.content.kind === "books" ? itemAt(itemAt(state.content.groups, 0).children, 0) : null;
      state.selectMenu(PHONICS);
      await settle();
      const phonicsBook =
        state.content.kind === "books" ? itemAt(itemAt(state.content.groups, 0).children, 0) : null;
      expect([readingBook?.isFinished, phonicsBook?.isFinished]).toEqual([reading, phonics]);
      expect(phonicsBook?.id).toBe(4101);
    },
  );

  test("the records are asked for every book of the level", async () => {
    const fixture = homeFixture();
    await loadedHome();
    // One request covers the level, with the ids sent as strings although the rows hold numbers.
    expect(JSON.parse(String(itemAt(fixture.device.http.sent("/log/resource-records"), 0).body))).toEqual({
      resourceIds: ["2201", "2202", "2211"],
    });
  });

  test("a book the detail reports finished is marked without a request; music pauses around it", async () => {
    const fixture = homeFixture();
    const screens = recordingScreens();
    const state = await loadedHome(screens);
    const book = state.content.kind === "books" ? itemAt(itemAt(state.content.groups, 0).children, 1) : null;
    // Counted after the load, so any request made around the detail screen would show as a
    // difference.
    const requests = fixture.device.http.requests.length;
    let stateDuring = "";
    // Records the player's state at the moment the detail is open, then reports the book as
    // finished.
    screens.bookInfo = async () => {
      stateDuring = musicPlayer().state;
      return true;
    };
    await state.openBook(book!);
    await settle();
    expect(stateDuring).toBe("paused");
    expect(musicPlayer().state).toBe("playing");
    // The mark is set on the row object itself, the same one that was handed to openBook.
    expect(book!.isFinished).toBe(true);
    expect(fixture.device.http.requests.length).toBe(requests);
  });
});

describe("level window", () => {
  // Walks the whole path of a level change: open the list, choose a name, confirm. A null answer
  // leaves the PUT without a reply. The toast store outlives a single test, so it is emptied
  // first.
  async function changeTo(level: string, putAnswer: unknown) {
    const fixture = homeFixture();
    toastStore.set(null);
    fixture.device.http.on("PUT", "/user/profile", putAnswer === null ? null : { body: putAnswer });
    const screens = recordingScreens();
    const state = await loadedHome(screens);
    state.setLevelList(true);
    state.chooseLevel(level);
    await state.confirmLevelChange();
    await settle();
    return {
      fixture,
      screens,
      state,
      puts: fixture.device.http.requests.filter((request) => request.method === "PUT"),
    };
  }

  test("a confirmed change puts the profile with the new code and replaces the home screen", async () => {
    const { fixture, screens, state, puts } = await changeTo("Level 1", { code: 0, message: "" });
    // The first GET belongs to the load and the second comes right before the PUT, so the change
    // is written onto a freshly read profile.
    expect(fixture.device.http.sent("/user/profile").map((request) => request.method)).toEqual([
      "GET",
      "GET",
      "PUT",
    ]);
    // Compared as text, which fixes the order of the fields too. The service gets the complete
    // profile, with the level as the one value that differs from what was loaded.
    expect(String(itemAt(puts, 0).body)).toBe(
      JSON.stringify({
        nickname: "Lulu",
        avatar: "3",
        birthday: "2019-05-12",
        gender: "F",
        readingLevel: "L1",
      }),
    );
    expect(screens.opened).toEqual(["HomePage"]);
    // The replaced screen does not resume the music after the change.
    expect(musicPlayer().state).toBe("paused");
    expect([state.showLevelList, state.showLevelDialog]).toEqual([false, false]);
  });

  test("a refused change shows the service's message and stays on the level shown", async () => {
    const { screens, state } = await changeTo("Level 1", { code: 5, message: "稍后再试" });
    // The toast pads its text with two blanks on each side.
    expect(toastStore.get()?.text).toBe("  稍后再试  ");
    expect(screens.opened).toEqual([]);
    expect([state.levelName, ...shownBooks(state)]).toEqual(["Level 3", 2201, 2202, 2211]);
  });

  test("a level name that is no level code is refused before anything is sent", async () => {
    const { screens, puts, fixture } = await changeTo("Starter", { code: 0 });
    expect(toastStore.get()?.text).toBe(`  ${INVALID_LEVEL_TOAST}  `);
    expect(puts).toEqual([]);
    // The single GET is the one from the load: the name is checked before the profile is read
    // again.
    expect(fixture.device.http.sent("/user/profile")).toHaveLength(1);
    expect(screens.opened).toEqual([]);
  });

  test("no answer to the put changes nothing and shows nothing", async () => {
    // "Pre" is a valid level, so the missing answer is the sole reason for nothing happening.
    const { screens } = await changeTo("Pre", null);
    expect(toastStore.get()).toBeNull();
    expect(screens.opened).toEqual([]);
  });

  test("the first row opens the level description and closes the window", async () => {
    homeFixture();
    const screens = recordingScreens();
    const state = await loadedHome(screens);
    state.setLevelList(true);
    state.openLevelInfo();
    // Closed along with the opening, so the list is not still up on the way back.
    expect(state.showLevelList).toBe(false);
    expect(screens.opened).toEqual(["LevelInfoPage"]);
  });
});

describe("parent gate", () => {
  // Each question takes two draws (0.25 → 3, 0.4 → 4); the gate draws its first question when made.
  const draws = (...values: number[]) => {
    let index = 0;
    // Wraps around at the end, so two values give the same question however often the gate draws.
    return () => itemAt(values, index++ % values.length);
  };

  // The last column tells after each digit whether the gate has opened. An answer is judged as
  // soon as it fits, without a confirming key, and by its value: 0.1 and 0.8 ask for 1 × 8, and
  // "08" is accepted. Three digits are the limit, so the 1 after 9, 9, 9 is dropped.
  test.each([
    ["12 opens on its second digit", [0.25, 0.4], ["1", "2"], [false, true]],
    ["1 × 1 opens with one digit", [0, 0], ["1"], [true]],
    ["8 opens with 08", [0.1, 0.8], ["0", "8"], [false, true]],
    ["a fourth digit is ignored", [0.25, 0.4], ["9", "9", "9", "1"], [false, false, false, false]],
  ] as [string, number[], string[], boolean[]][])("%s", async (_case, random, digits, opened) => {
    homeFixture();
    const screens = recordingScreens();
    // Counts openings of the user centre, which must happen exactly once after a right answer and
    // not at all otherwise.
    let centre = 0;
    const state = await loadedHome(
      { ...screens, userCentre: async () => void (centre += 1) },
      draws(...random),
    );
    state.startLock();
    const seen: boolean[] = [];
    for (const digit of digits) {
      await state.pressGateDigit(digit);
      seen.push(!state.showLock);
    }
    expect(seen).toEqual(opened);
    expect(centre).toBe(opened.at(-1) ? 1 : 0);
    expect(state.gate.inputNumber.length).toBeLessThanOrEqual(3);
  });

  test("the avatar pauses the music; closing resumes it and a new opening asks anew", async () => {
    homeFixture();
    // Three pairs for three questions: one when the gate is made, one at the first opening and one
    // at the second. The last pair differs, giving 5 and 6, so a question left over from before
    // would show.
    const state = await loadedHome(recordingScreens(), draws(0.25, 0.4, 0.25, 0.4, 0.5, 0.6));
    state.startLock();
    expect(musicPlayer().state).toBe("paused");
    await state.pressGateDigit("5");
    state.closeLock();
    expect(musicPlayer().state).toBe("playing");
    state.startLock();
    // The digit 5 typed before closing must be gone as well.
    expect([state.gate.firstNumber, state.gate.secondNumber, state.gate.inputNumber]).toEqual([5, 6, ""]);
  });

  test("with the music off, the gate neither pauses nor plays", async () => {
    homeFixture({ settings: { backgroundMusic: false } });
    const state = await loadedHome();
    state.startLock();
    state.closeLock();
    // "stopped" and not "paused": the gate did not touch the player on opening or on closing.
    expect(musicPlayer().state).toBe("stopped");
    expect(backgroundMusicOn.value).toBe(false);
  });
});

describe("first-run guide", () => {
  // Collects the guide's voice files in the order of the players that were given them; other
  // sounds yield an empty list and so drop out.
  const cues = (fixture: ReturnType<typeof homeFixture>) =>
    fixture.device.audio.players.flatMap((player) =>
      player.source?.kind === "asset" && player.source.path.includes("yindao") ? [player.source.path] : [],
    );

  test("shows once, clears the setting on the service and walks six steps to its end", async () => {
    const fixture = homeFixture({ settings: { showUseTips: true, maxUseTime: 25 } });
    const state = await loadedHome();
    expect(state.guideVisible).toBe(true);
    // Turned off as soon as the guide appears, not at its end, so leaving halfway does not bring
    // it back.
    expect(showUseTipsOn.value).toBe(false);
    const put = fixture.device.http.sent("/user/settings").find((request) => request.method === "PUT");
    // The whole settings object is sent, with the other two values as they were loaded.
    expect(String(put?.body)).toBe(
      JSON.stringify({ backgroundMusic: true, maxUseTime: 25, showUseTips: false }),
    );
    const voices: string[] = [];
    // The first step is already showing after the load, so five calls reach the sixth. The voice
    // files count from 1 and guideIndex from 0, hence file 6 at index 5.
    for (let step = 1; step < 6; step += 1) {
      state.nextGuide();
      await settle();
      voices.push(cues(fixture).at(-1)!);
    }
    expect(voices).toEqual([2, 3, 4, 5, 6].map((n) => `asset/audio/yindao_${n}.wav`));
    expect(state.guideIndex).toBe(5);
    // One more call on the last step closes the guide instead of moving the index on.
    state.nextGuide();
    expect(state.showGuide).toBe(false);
    // Loading another series' books must not start the guide again.
    state.topMenuData(1);
    await settle();
    expect(state.showGuide).toBe(false);
  });

  test("skip ends the guide at any step", async () => {
    homeFixture({ settings: { showUseTips: true } });
    const state = await loadedHome();
    state.nextGuide();
    state.nextGuide();
    state.skipGuide();
    // The index stays at the step where the guide was left.
    expect([state.showGuide, state.guideIndex]).toEqual([false, 2]);
  });

  test("not due: no cue, nothing sent, no guide", async () => {
    const fixture = homeFixture();
    const state = await loadedHome();
    expect(state.showGuide).toBe(false);
    expect(cues(fixture)).toEqual([]);
    // The load reads the settings from the same path, so the check filters for PUT.
    expect(fixture.device.http.sent("/user/settings").filter((request) => request.method === "PUT")).toEqual(
      [],
    );
  });

  test("the guide draws only while the first series has books", async () => {
    const fixture = homeFixture({ settings: { showUseTips: true } });
    // Empties the child's level in the first series. The guide still counts as started, but
    // guideVisible, which the screen draws by, stays false without books.
    fixture.catalogue.set(22, []);
    const state = await loadedHome();
    expect([state.showGuide, state.guideVisible]).toEqual([true, false]);
  });
});
