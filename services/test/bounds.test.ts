/*
 * Sends extreme dates, odd report periods and malformed payloads to the API service, then checks
 * the answer code and what was stored. The tests in these groups share one set of services and one
 * database, so each case signs in a new account and starts without logs or reports. Requests go
 * through api, which serialises a value, or through apiText where the exact JSON text matters.
 * Dates near the accepted limits are built from today, because those limits move with the clock.
 */
import { describe, expect, it } from "vitest";
import { addDays, formatDate } from "../src/clock.js";
import { api, apiText, servicesForFile, signIn } from "./harness.js";

/**
 * New accounts ask for SMS codes in quick succession here, so the interval is set to zero.
 */
const ctx = servicesForFile({ SERVICES_SMS_INTERVAL_MS: "0" });
let phoneCount = 0;
/**
 * The counter gives each account its own phone: the first call pads 100 to 0100 and yields
 * 13900000100, eleven digits.
 */
const newAccount = () => signIn(ctx.s, `1390000${String(100 + phoneCount++).padStart(4, "0")}`, true);
/**
 * Read once at load, because the tables passed to it.each are built before the tests run.
 */
const today = formatDate(new Date());
const tomorrow = addDays(today, 1);

/**
 * Asks the database directly, past the API. COUNT(*) returns one row even when nothing matches, so
 * the cast holds and an account without reports gives 0.
 */
const reportRows = (userId: number): number =>
  (ctx.s.store.db.prepare("SELECT COUNT(*) AS n FROM reports WHERE user_id = ?").get(userId) as { n: number })
    .n;

describe("study log intervals", () => {
  // The first two columns fill the test name. The rows mark both sides of each limit: 48 hours are
  // refused but exactly 24 are accepted, and tomorrow at 01:00 passes while the day after tomorrow
  // does not.
  it.each([
    ["a span of centuries", 4001, "0100-01-01 00:00:00", "9999-12-31 23:59:59"],
    ["more than a day", 4001, `${addDays(today, -2)} 10:00:00`, `${today} 10:00:00`],
    ["a day before any study day", 4001, "2019-12-31 10:00:00", "2019-12-31 10:10:00"],
    ["a day after tomorrow", 4001, `${addDays(today, 2)} 10:00:00`, `${addDays(today, 2)} 10:10:00`],
    ["exactly one day", 0, `${addDays(today, -1)} 10:00:00`, `${today} 10:00:00`],
    ["a clock a few hours ahead", 0, `${tomorrow} 01:00:00`, `${tomorrow} 01:10:00`],
  ])("%s gives code %i on every log", async (_name, code, startAt, endAt) => {
    const token = await newAccount();
    const logs: [string, Record<string, unknown>][] = [
      ["/log/use", {}],
      ["/log/book", { resourceId: "12", words: 3 }],
      ["/log/video", { resourceId: "12" }],
      ["/log/word-preparation", { resourceId: "12", audioUrl: "a", word: "sun" }],
    ];
    // The path is part of the compared tuple so that a failure names its endpoint. A refusal still
    // comes as HTTP 200; just the body's code tells it apart.
    for (const [path, extra] of logs) {
      const res = await api(ctx.s, "POST", path, { ...extra, startAt, endAt }, token);
      expect([path, res.status, res.body.code]).toEqual([path, 200, code]);
    }
  });

  it("shows the days actually studied, not the years a wrong clock spans", async () => {
    const token = await newAccount();
    // This span is refused with 4001, as in the table above, so it must leave no trace in the
    // figures below.
    await api(
      ctx.s,
      "POST",
      "/log/use",
      { startAt: "0100-01-01 00:00:00", endAt: "9999-12-31 23:59:59" },
      token,
    );
    // Ten minutes give the expected 600 seconds on one day. The log is accepted even when the
    // tests run before 08:00, since times up to tomorrow pass.
    await api(ctx.s, "POST", "/log/use", { startAt: `${today} 08:00:00`, endAt: `${today} 08:10:00` }, token);
    const stat = (await api(ctx.s, "GET", "/user/stat", undefined, token)).body.data;
    expect([stat.days, stat.duration]).toEqual([1, 600]);
  });
});

describe("report ranges", () => {
  it.each([
    ["centuries", "0100-01-01", "9999-12-31"],
    ["a start before any study day", "2019-12-31", today],
    ["an end more than a month ahead", today, addDays(today, 32)],
    ["an end before the start", today, addDays(today, -1)],
  ])("refuses %s quickly", async (_name, startDate, endDate) => {
    const token = await newAccount();
    // Started after sign-in, so just the report request is timed. The first row covers about 3.6
    // million days, and walking through them before refusing would show up here.
    const started = Date.now();
    const res = await api(
      ctx.s,
      "GET",
      `/u/study/report/range?dimension=TOTAL&startDate=${startDate}&endDate=${endDate}`,
      undefined,
      token,
    );
    expect(res.body.code).toBe(4002);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  // Three days back and 27 ahead make a 31-day month with both ends counted. Its end lies in the
  // future, yet below the 32 days ahead refused above.
  it("takes a period that ends later this week or month", async () => {
    const token = await newAccount();
    const path = `/u/study/report/range?dimension=MONTH&startDate=${addDays(today, -3)}&endDate=${addDays(today, 27)}`;
    expect((await api(ctx.s, "GET", path, undefined, token)).body.code).toBe(0);
  });

  it("stores an unchanged report once and a changed one anew", async () => {
    const token = await newAccount();
    const { id } = (await api(ctx.s, "GET", "/user/profile", undefined, token)).body.data;
    const ask = async (path: string) =>
      (await api(ctx.s, "GET", path, undefined, token)).body.data.reportId as string;
    const range = `/u/study/report/range?dimension=TOTAL&startDate=2025-01-01&endDate=${today}`;
    const first = await ask(range);
    // Asking again with the same figures returns the same id, while the day report has other
    // content and gets its own row, hence two rows.
    expect(await ask(range)).toBe(first);
    expect(await ask(`/u/study/report/day?date=${today}`)).not.toBe(first);
    expect(reportRows(id)).toBe(2);
    await api(ctx.s, "POST", "/log/use", { startAt: `${today} 08:00:00`, endAt: `${today} 08:10:00` }, token);
    // The new log changes the figures of the same period, so the report gets a new id and a third
    // row.
    const changed = await ask(range);
    expect(changed).not.toBe(first);
    expect(reportRows(id)).toBe(3);
    // No token is passed: a shared report is read by its id alone.
    const shared = (await api(ctx.s, "GET", `/u/study/report/shares/${changed}`)).body.data;
    expect(shared.stat.reportId).toBe(changed);
  });

  it("carries nothing of the account that the report does not show", async () => {
    const token = await newAccount();
    await api(ctx.s, "PUT", "/user/settings", { maxUseTime: 25 }, token);
    await api(ctx.s, "POST", "/log/use", { startAt: `${today} 08:00:00`, endAt: `${today} 08:10:00` }, token);
    for (const path of [
      `/u/study/report/day?date=${today}`,
      `/u/study/report/range?dimension=WEEK&startDate=${addDays(today, -6)}&endDate=${today}`,
    ]) {
      const reportId = (await api(ctx.s, "GET", path, undefined, token)).body.data.reportId;
      // Searching the whole answer as text finds a field at any depth. "id" is searched with its
      // quotes so that it matches a complete key, and 2019-05-01 is the birthday that signIn
      // registers.
      const text = JSON.stringify((await api(ctx.s, "GET", `/u/study/report/shares/${reportId}`)).body.data);
      for (const secret of [
        '"id"',
        "birthday",
        "2019-05-01",
        "phone",
        "lastLoginAt",
        "maxUseTime",
        "createdAt",
        "readingLevel",
      ]) {
        expect([path, text.includes(secret)]).toEqual([path, false]);
      }
    }
  });
});

describe("malformed input is refused with a 4xx, never a 5xx, and changes nothing", () => {
  // deepText(2) gives {"a":{"a":1}}. Building text avoids serialising a value nested 10,000 levels
  // deep.
  const deepText = (levels: number): string => `${'{"a":'.repeat(levels)}1${"}".repeat(levels)}`;
  const history = (levels: number, resourceId = "77") =>
    `{"resourceId":"${resourceId}","type":"followRead","data":${deepText(levels)}}`;

  // Bodies are raw text, sent exactly as written. 1e400 becomes Infinity as a JavaScript number,
  // and 1e308 is finite but far beyond 2^53 − 1, the last safe integer.
  it.each([
    [
      "a page number of 20 digits",
      "GET",
      "/user/reading-level-test-records?pageNumber=12345678901234567890&pageSize=10",
      undefined,
    ],
    [
      "a page size of 1e400",
      "GET",
      "/user/reading-level-test-records?pageNumber=1&pageSize=1e400",
      undefined,
    ],
    ["a page number of 0", "GET", "/user/reading-level-test-records?pageNumber=0&pageSize=10", undefined],
    [
      "a resource id beyond exact whole numbers",
      "PUT",
      "/log/resource-record",
      '{"resourceId":1e308,"type":"READING"}',
    ],
    ["history nested 10,000 levels deep", "PUT", "/u/study/resource-history", history(10_000)],
    ["history nested just over the cap", "PUT", "/u/study/resource-history", history(33)],
    ["a daily limit of null", "PUT", "/user/settings", '{"maxUseTime":null}'],
    ["a daily limit of true", "PUT", "/user/settings", '{"maxUseTime":true}'],
    ['a daily limit of " "', "PUT", "/user/settings", '{"maxUseTime":" "}'],
    ["a daily limit as text", "PUT", "/user/settings", '{"maxUseTime":"25"}'],
    ["music as text", "PUT", "/user/settings", '{"backgroundMusic":"false"}'],
  ] as const)("%s", async (_name, method, path, payload) => {
    const token = await newAccount();
    // 35 differs from what loose conversion would make of the bad limits: null and " " become 0,
    // true becomes 1 and "25" becomes 25.
    await api(ctx.s, "PUT", "/user/settings", { maxUseTime: 35, backgroundMusic: true }, token);
    const res = await apiText(ctx.s, method, path, payload, token);
    expect(res.status).toBeLessThan(500);
    expect(res.body.code).not.toBe(0);
    expect((await api(ctx.s, "GET", "/user/settings", undefined, token)).body.data).toMatchObject({
      maxUseTime: 35,
      backgroundMusic: true,
    });
    // 77 is the default resource id in history, so null shows that the refused nesting was not
    // stored.
    expect(
      (await api(ctx.s, "GET", "/u/study/resource-history?resourceId=77&type=followRead", undefined, token))
        .body.data,
    ).toBeNull();
    expect(
      (await api(ctx.s, "POST", "/log/resource-records", { resourceIds: ["77"] }, token)).body.data,
    ).toEqual([]);
  });

  it("keeps history at the depth cap and query numbers as sent", async () => {
    const token = await newAccount();
    expect(
      (await apiText(ctx.s, "PUT", "/u/study/resource-history", history(31, "78"), token)).body.code,
    ).toBe(0);
    const saved = (
      await api(ctx.s, "GET", "/u/study/resource-history?resourceId=78&type=followRead", undefined, token)
    ).body.data;
    // deepText writes no spaces, so the saved value serialises to the identical text if no level
    // was lost.
    expect(JSON.stringify(saved)).toBe(deepText(31));
    // Query values arrive as text, so "2" must pass here although a body's "25" is refused as a
    // daily limit.
    const page = await api(
      ctx.s,
      "GET",
      "/user/reading-level-test-records?pageNumber=2&pageSize=5",
      undefined,
      token,
    );
    expect([page.body.code, page.body.data.total]).toEqual([0, 0]);
  });
});
