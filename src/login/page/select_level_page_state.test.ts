/*
 * Checks the age and rule lookups as plain functions, then SelectLevelPageState against a faked
 * reading-level request. The tests share one table, in which the codes' order decides the row
 * numbers. The screen tests run on a fixed clock, because both the age and the two timers, the
 * load at 0 ms and the scroll at 500 ms, depend on it.
 */
import { freshShell } from "../../base/config/shell_test_fixture";
import { ReadingLevelModel } from "../../base/model/user/reading_level_model";
import { SelectLevelPageState, calculateAge, findLevelByAgeAndKey } from "./select_level_page_state";

/**
 * Only B1 and B3 vary between rules; the tests look up no other valid column.
 */
const levels = (b1: string, b3: string) => ({ B1: b1, B2: "L1", B3: b3, B4: "L4", B5: "L5" });
const description = (readingLevel: string) => ({
  readingLevel,
  stage: `阶段${readingLevel}`,
  lexileRange: "0-100L",
  chineseGrade: "一年级",
  age: "6岁",
  cambridgeLevel: "",
  cefr: "",
  description: `说明${readingLevel}`,
});
/**
 * The order gives the row numbers: "P" takes 0, so "L2" is row 2 and "L5" row 5.
 */
const CODES = ["P", "L1", "L2", "L3", "L4", "L5", "L6", "L7", "L8", "L9", "L10"];

/** Rules for ages 0, 6, 6 (a second rule for six that must not count) and 16. */
const TABLE = {
  code: 0,
  message: "success",
  data: {
    rules: [
      { age: 0, readingLevel: levels("P", "L1") },
      { age: 6, readingLevel: levels("L1", "L2") },
      { age: 6, readingLevel: levels("L9", "L9") },
      { age: 16, readingLevel: levels("L8", "L10") },
      { age: 9, readingLevel: null },
    ],
    descriptions: CODES.map(description),
  },
};

// Date months count from 0, so new Date(2024, 5, 9) is 9 June. That day gives 2024 - 2015 = 9,
// less 1 because the birthday is still to come. The future day gives -1, raised to 0, and twenty
// years are cut to 16.
describe("age", () => {
  test.each([
    ["the day before the birthday", "2015-06-10", new Date(2024, 5, 9), 8],
    ["on the birthday", "2015-06-10", new Date(2024, 5, 10), 9],
    ["a month before", "2015-06-10", new Date(2024, 4, 30), 8],
    ["text after the day is ignored", "2015-06-10T23:00:00", new Date(2024, 5, 10), 9],
    ["born this year", "2024-01-01", new Date(2024, 5, 10), 0],
    ["a future day", "2025-03-01", new Date(2024, 5, 10), 0],
    ["twenty years back", "2004-06-10", new Date(2024, 5, 10), 16],
    ["not a date", "abc", new Date(2024, 5, 10), 0],
  ])("%s", (_, birthday, now, age) => {
    expect(calculateAge(birthday, now)).toBe(age);
  });
});

describe("recommended level", () => {
  // For age 6 the first rule wins, so B3 gives "L2" and not "L9". The empty results have three
  // causes: no rule for 7, a null readingLevel for 9 and a key outside B1 to B5.
  const table = ReadingLevelModel.fromJson(TABLE);
  test.each([
    [0, "B1", "P"],
    [6, "B3", "L2"],
    [6, "B1", "L1"],
    [16, "B3", "L10"],
    [7, "B3", ""],
    [9, "B3", ""],
    [6, "B9", ""],
  ])("age %i with %s gives %j", (age, key, level) => {
    expect(findLevelByAgeAndKey(table, age, key)).toBe(level);
  });
});

describe("recommended-level screen", () => {
  // The clock stands at 21 December 2026, which makes a child born on 2020-03-01 six and one born
  // on 2019-03-01 seven.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 21, 9, 0) }));
  afterEach(() => vi.useRealTimers());

  async function open(answer: unknown, birthday = "2020-03-01", key = "B3") {
    const device = freshShell();
    device.http.on("GET", "/reading-level", answer === null ? null : { body: answer });
    const scrolled: number[] = [];
    const state = new SelectLevelPageState(birthday, "F", key, { scrollTo: (index) => scrolled.push(index) });
    state.initState();
    // initState only queues the load on a 0 ms timer. Advancing by 0 runs it and lets the faked
    // answer settle, while the scroll timer is still waiting.
    await vi.advanceTimersByTimeAsync(0);
    return { state, scrolled, device };
  }

  test("a six-year-old with B3: the third row is recommended and chosen, and the list jumps to it 500 ms later", async () => {
    const { state, scrolled } = await open(TABLE);
    expect(state.status).toBe("ready");
    expect(state.age).toBe(6);
    expect(state.recommendedLevel).toBe("L2");
    expect(state.selectedIndex).toBe(2);
    expect(state.descriptions.filter((d) => state.isRecommended(d)).map((d) => d.readingLevel)).toEqual([
      "L2",
    ]);
    // The two steps pin the delay: nothing at 499 ms, the jump at exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(scrolled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(scrolled).toEqual([2]);
    expect(state.chosenLevel()).toBe("L2");
    state.select(5);
    expect(state.chosenLevel()).toBe("L5");
  });

  // The table has rules for 0, 6, 9 and 16 but none for 7. The empty level matches no description,
  // and the failed search falls back to row 0.
  test("no rule for the age: no badge and the first row chosen", async () => {
    const { state } = await open(TABLE, "2019-03-01");
    expect(state.age).toBe(7);
    expect(state.recommendedLevel).toBe("");
    expect(state.selectedIndex).toBe(0);
    expect(state.descriptions.some((d) => state.isRecommended(d))).toBe(false);
  });

  // The rule still yields "L2", so recommendedLevel is set although no row can carry the badge.
  test("a recommended code that no description has chooses the first row", async () => {
    const { state } = await open({
      ...TABLE,
      data: { ...TABLE.data, descriptions: ["P", "L1"].map(description) },
    });
    expect(state.recommendedLevel).toBe("L2");
    expect(state.selectedIndex).toBe(0);
  });

  test.each([
    ["no answer", null],
    ["an answer without data", { code: 0, message: "x" }],
    ["a table without descriptions", { ...TABLE, data: { rules: TABLE.data.rules, descriptions: [] } }],
    ["a damaged rule list", { ...TABLE, data: { rules: "x", descriptions: TABLE.data.descriptions } }],
  ])("%s: the load fails with its message", async (_, answer) => {
    const { state, scrolled } = await open(answer);
    expect(state.status).toBe("failed");
    // Twice the scroll delay passes, which shows that a failed load never queued the jump.
    await vi.advanceTimersByTimeAsync(1000);
    expect(scrolled).toEqual([]);
  });

  // The only row is chosen by default, yet chosenLevel() returns null, which the page answers with
  // a toast.
  test("a level code the service does not know is not handed on", async () => {
    const { state } = await open({
      ...TABLE,
      data: { ...TABLE.data, descriptions: ["Pre-A"].map(description) },
    });
    expect(state.chosenLevel()).toBeNull();
  });

  test("a table that arrives after the screen closed is dropped", async () => {
    const device = freshShell();
    // Replaced by the real resolver once the request is made, so the 0 ms timer must run before
    // answer is called.
    let answer: (value: { body: unknown }) => void = () => {};
    device.http.on("GET", "/reading-level", () => new Promise((resolve) => (answer = resolve)));
    const state = new SelectLevelPageState("2020-03-01", "F", "B3", { scrollTo: () => {} });
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    // Closing while the request is pending makes load return right after its await, before it
    // stores the table.
    state.dispose();
    answer({ body: TABLE });
    await vi.advanceTimersByTimeAsync(600);
    expect(state.readingLevelModel).toBeNull();
    expect(device.analytics.events().map((event) => `${event.kind}:${event.name}`)).toEqual([
      "pageStart:SelectLevelPage",
      "pageEnd:SelectLevelPage",
    ]);
  });
});
