/*
 * Drives the profile, settings, learning-log, history, level-test and report endpoints through the
 * api helper, against one services context that the whole file shares. Data written by one test
 * stays for the next, so tests that count stored records sign in with a phone of their own and
 * start from nothing. The report tests run in a fixed order: post logs, ask for a report with the
 * token, then read the stored snapshot by its id without one.
 */
import { describe, expect, it } from "vitest";
import { addDays, formatDate } from "../src/clock.js";
import { SEEDED_PHONE, api, signIn, servicesForFile } from "./harness.js";

/**
 * With no wait between SMS codes, the seeded phone can sign in again in test after test; under a
 * one-minute interval the second code would be refused.
 */
const ctx = servicesForFile({ SERVICES_SMS_INTERVAL_MS: "0" });
/**
 * Signs in afresh on each call. A newer sign-in ends the account's older token, so fetch one token
 * per test and keep using it.
 */
const seeded = () => signIn(ctx.s, SEEDED_PHONE);
let editor: Promise<string> | undefined;
/**
 * Keeps the promise, not the token, so the parametrised cases share a single registration of this
 * phone. Registering it a second time would fail, because a known phone gets no registration code.
 * A rejected promise is kept too and would fail the later cases as well.
 */
const editorToken = () => (editor ??= signIn(ctx.s, "13900000011", true));

describe("profile and settings", () => {
  it("reads the seeded account", async () => {
    const token = await seeded();
    expect((await api(ctx.s, "GET", "/user/profile", undefined, token)).body.data).toMatchObject({
      nickname: "Lily",
      avatar: "3",
      readingLevel: "L1",
    });
    const settings = await api(ctx.s, "GET", "/user/settings", undefined, token);
    expect(settings.body.data).toEqual({ backgroundMusic: false, maxUseTime: 25, showUseTips: false });
    // toEqual ignores the order of keys, so the order in the answer is pinned separately here.
    expect(Object.keys(settings.body.data)).toEqual(["backgroundMusic", "maxUseTime", "showUseTips"]);
  });

  it("saves a profile and settings", async () => {
    const token = await signIn(ctx.s, "13900000010", true);
    const put = await api(
      ctx.s,
      "PUT",
      "/user/profile",
      { nickname: "  Tom  ", avatar: "13", birthday: "2018-01-02", gender: "F", readingLevel: "L4" },
      token,
    );
    expect(put.body.code).toBe(0);
    // The nickname went out with two spaces on either side and comes back trimmed, while avatar 13
    // is stored as the highest number accepted.
    expect((await api(ctx.s, "GET", "/user/profile", undefined, token)).body.data).toMatchObject({
      nickname: "Tom",
      avatar: "13",
      birthday: "2018-01-02",
      gender: "F",
      readingLevel: "L4",
    });
    await api(
      ctx.s,
      "PUT",
      "/user/settings",
      { backgroundMusic: true, maxUseTime: 35, showUseTips: false },
      token,
    );
    expect((await api(ctx.s, "GET", "/user/settings", undefined, token)).body.data).toEqual({
      backgroundMusic: true,
      maxUseTime: 35,
      showUseTips: false,
    });
  });

  // Several cases sit just past a limit: avatar 14 where 13 is accepted, L11 where the level table
  // ends at L10, and 21 characters of nickname. The date 2019-02-30 has the right form but
  // February 2019 had 28 days, so checking the pattern alone would let it through.
  it.each([
    ["an avatar beyond 13", { avatar: "14" }],
    ["a level code that does not exist", { readingLevel: "L11" }],
    ["a birthday that is no day", { birthday: "2019-02-30" }],
    ["a birthday in the future", { birthday: "2999-01-01" }],
    ["a nickname of 21 characters", { nickname: "一二三四五六七八九十一二三四五六七八九十一" }],
    ["a blank nickname", { nickname: "   " }],
  ])("refuses %s and keeps the profile", async (_name, change) => {
    const token = await editorToken();
    // Read afresh in each case because the account is shared; comparing the whole profile
    // afterwards also shows that a refused change was not saved in part.
    const before = (await api(ctx.s, "GET", "/user/profile", undefined, token)).body.data;
    expect((await api(ctx.s, "PUT", "/user/profile", change, token)).body.code).not.toBe(0);
    expect((await api(ctx.s, "GET", "/user/profile", undefined, token)).body.data).toEqual(before);
  });

  it("takes back the empty values of an account registered without a profile", async () => {
    const phone = "13900000019";
    await api(ctx.s, "POST", "/register/sms/send", { phone });
    // Registers by hand and leaves the profile out of the body, which is what makes birthday,
    // gender and level start as empty strings.
    const token = (await api(ctx.s, "POST", "/register/sms", { phone, code: "1234" })).body.data
      .token as string;
    const loaded = (await api(ctx.s, "GET", "/user/profile", undefined, token)).body.data;
    expect(loaded).toMatchObject({ birthday: "", gender: "", readingLevel: "" });
    // A profile sent back as loaded, with only the level changed.
    const body = {
      nickname: loaded.nickname,
      avatar: loaded.avatar,
      birthday: loaded.birthday,
      gender: loaded.gender,
      readingLevel: "L3",
    };
    expect((await api(ctx.s, "PUT", "/user/profile", body, token)).body.code).toBe(0);
    // Spreading the loaded profile into the expectation proves that the level changed and that the
    // id, phone and other fields did not.
    expect((await api(ctx.s, "GET", "/user/profile", undefined, token)).body.data).toEqual({
      ...loaded,
      readingLevel: "L3",
    });
    // And sent back as loaded with an empty level, a new nickname kept.
    const again = { ...body, nickname: "Ann", readingLevel: "" };
    expect((await api(ctx.s, "PUT", "/user/profile", again, token)).body.code).toBe(0);
    // An empty level means "leave it alone", not "clear it": the body carried an empty string, yet
    // L3 from the earlier save remains while the new nickname is taken.
    expect((await api(ctx.s, "GET", "/user/profile", undefined, token)).body.data).toMatchObject({
      nickname: "Ann",
      birthday: "",
      gender: "",
      readingLevel: "L3",
    });
  });

  it("keeps a stored birthday, sex and level when they come back empty", async () => {
    const token = await signIn(ctx.s, "13900000020", true);
    const put = await api(
      ctx.s,
      "PUT",
      "/user/profile",
      { nickname: "Bo", avatar: "2", birthday: "", gender: "", readingLevel: "" },
      token,
    );
    expect(put.body.code).toBe(0);
    // The birthday, M and L2 expected here are not sent by this test. They come from the
    // registration inside signIn, so changing the profile that helper registers with breaks this
    // check.
    expect((await api(ctx.s, "GET", "/user/profile", undefined, token)).body.data).toMatchObject({
      nickname: "Bo",
      avatar: "2",
      birthday: "2019-05-01",
      gender: "M",
      readingLevel: "L2",
    });
  });

  it("answers the configuration and the reading-level table in full", async () => {
    // Neither this request nor the one for the level table passes a token, so both must answer
    // before sign-in.
    const configs = (await api(ctx.s, "GET", "/configs")).body;
    expect(configs.data.find((c: { key: string }) => c.key === "CUSTOMER_SERVICE").value.qrCode).toEqual(
      expect.any(String),
    );
    const table = (await api(ctx.s, "GET", "/reading-level")).body.data;
    // The keys of a 17-slot array are 0 to 16, so the table must hold one rule per age, in
    // ascending order and without gaps.
    expect(table.rules.map((r: { age: number }) => r.age)).toEqual([...Array(17).keys()]);
    for (const rule of table.rules)
      expect(Object.keys(rule.readingLevel)).toEqual(["B1", "B2", "B3", "B4", "B5"]);
    expect(table.descriptions.map((d: { readingLevel: string }) => d.readingLevel)).toEqual([
      "P",
      "L1",
      "L2",
      "L3",
      "L4",
      "L5",
      "L6",
      "L7",
      "L8",
      "L9",
      "L10",
    ]);
    // Checks the values of each description, so a level whose text was left as an empty string
    // fails even though its code is in the list above.
    for (const d of table.descriptions) for (const v of Object.values(d)) expect(v).not.toBe("");
  });
});

describe("learning logs and saved history", () => {
  it("keeps completion records per node and type", async () => {
    const token = await signIn(ctx.s, "13900000012", true);
    await api(ctx.s, "PUT", "/log/resource-record", { resourceId: "12", type: "VIDEO" }, token);
    // Sends the same completion twice on purpose: the answer below has one VIDEO entry for 12, so
    // a repeat must not add a second record. Resource 99 was never completed and is left out of
    // the answer, not returned with completed set to false.
    await api(ctx.s, "PUT", "/log/resource-record", { resourceId: "12", type: "VIDEO" }, token);
    await api(ctx.s, "PUT", "/log/resource-record", { resourceId: "13", type: "READING" }, token);
    const res = await api(ctx.s, "POST", "/log/resource-records", { resourceIds: ["12", "13", "99"] }, token);
    expect(res.body.data).toEqual([
      { id: expect.any(Number), resourceId: "12", type: "VIDEO", completed: true },
      { id: expect.any(Number), resourceId: "13", type: "READING", completed: true },
    ]);
  });

  // The bodies stay close to valid ones. The first time differs from the accepted form just by a T
  // in place of the space, 101 is one past the highest score, and "1 OR 1=1" begins with a digit,
  // so an id check that parsed leading digits and ignored the rest would wrongly read it as 1.
  it.each([
    ["an unknown task type", "PUT", "/log/resource-record", { resourceId: "12", type: "DANCING" }],
    [
      "a time in another form",
      "POST",
      "/log/use",
      { startAt: "2025-03-01T10:00:00", endAt: "2025-03-01 10:10:00" },
    ],
    [
      "an interval that runs backwards",
      "POST",
      "/log/use",
      { startAt: "2025-03-01 10:10:00", endAt: "2025-03-01 10:00:00" },
    ],
    [
      "words below zero",
      "POST",
      "/log/book",
      { resourceId: "12", startAt: "2025-03-01 10:00:00", endAt: "2025-03-01 10:10:00", words: -1 },
    ],
    [
      "a resource id that is no number",
      "POST",
      "/log/video",
      { resourceId: "1 OR 1=1", startAt: "2025-03-01 10:00:00", endAt: "2025-03-01 10:10:00" },
    ],
    [
      "a score above 100",
      "POST",
      "/u/study/picture-book/score/follow-read",
      { type: "WORD", resourceId: "12", audioUrl: "", score: 101 },
    ],
  ] as const)("refuses %s", async (_name, method, path, body) => {
    const token = await seeded();
    expect((await api(ctx.s, method, path, body, token)).body.code).not.toBe(0);
  });

  it("returns the saved data exactly as it was sent, per resource and type", async () => {
    const token = await signIn(ctx.s, "13900000013", true);
    // The nested object has z before a, along with a boolean and a null, so storage that sorted
    // keys or dropped nulls would show up.
    const data = {
      wordList: [
        {
          text_en: "cat",
          score: 85,
          starImg: "assets/images/read/icon_perfect_star.png",
          nested: { z: 1, a: [true, null] },
        },
      ],
    };
    await api(
      ctx.s,
      "PUT",
      "/u/study/resource-history",
      { resourceId: "21", data, type: "WORD_PREPARATION" },
      token,
    );
    const back = await api(
      ctx.s,
      "GET",
      "/u/study/resource-history?resourceId=21&type=WORD_PREPARATION",
      undefined,
      token,
    );
    // Compares the serialised text because toEqual would accept the same keys in another order.
    expect(JSON.stringify(back.body.data)).toBe(JSON.stringify(data));
    const other = await api(
      ctx.s,
      "GET",
      "/u/study/resource-history?resourceId=21&type=followRead",
      undefined,
      token,
    );
    // Nothing was saved for this resource under followRead, and that is a success with null data,
    // not an error. It also shows that the type is part of the key.
    expect(other.body).toEqual({ code: 0, message: "success", data: null });
  });

  it("pages the level-test records, newest first", async () => {
    const token = await signIn(ctx.s, "13900000014", true);
    // Posts one at a time so that the order of storing is known. Even numbers get P and odd ones
    // L3, so the newest, stage 10, is a P.
    for (let i = 0; i < 11; i++)
      await api(
        ctx.s,
        "POST",
        "/user/reading-level-test-records",
        { level: i % 2 ? "L3" : "P", data: { info: `stage ${i}` } },
        token,
      );
    const first = (
      await api(ctx.s, "GET", "/user/reading-level-test-records?pageNumber=1&pageSize=10", undefined, token)
    ).body.data;
    expect(first.total).toBe(11);
    expect(first.pages).toBe(2);
    expect(first.rows).toHaveLength(10);
    // The stage field was not sent on its own: it repeats the info text from data.
    expect(first.rows[0]).toEqual({
      id: expect.any(Number),
      level: "P",
      stage: "stage 10",
      data: { info: "stage 10" },
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    const second = (
      await api(ctx.s, "GET", "/user/reading-level-test-records?pageNumber=2&pageSize=10", undefined, token)
    ).body.data;
    // Eleven records at ten per page leave one for page 2, and newest first makes that the very
    // first one posted.
    expect(second.rows.map((r: { data: { info: string } }) => r.data.info)).toEqual(["stage 0"]);
    expect(
      (
        await api(
          ctx.s,
          "POST",
          "/user/reading-level-test-records",
          { level: "X", data: { info: "" } },
          token,
        )
      ).body.code,
    ).not.toBe(0);
  });

  it("holds the seeded account's dozen level tests on two pages, dated back from today", async () => {
    const token = await seeded();
    const page = async (n: number) =>
      (
        await api(
          ctx.s,
          "GET",
          `/user/reading-level-test-records?pageNumber=${n}&pageSize=10`,
          undefined,
          token,
        )
      ).body.data;
    const [first, second] = [await page(1), await page(2)];
    expect([first.total, first.rows.length, second.rows.length]).toEqual([12, 10, 2]);
    // The seeded dates move with the day of the run, so the expected one is worked out: on
    // 2025-03-10 it would be 2025-03-05 12:17:00.
    expect(first.rows[0]).toMatchObject({
      level: "L4",
      data: { info: "基础阶段三" },
      createdAt: `${addDays(formatDate(new Date()), -5)} 12:17:00`,
    });
    expect(second.rows.map((r: { level: string }) => r.level)).toEqual(["P", "P"]);
  });
});

describe("study totals and reports from the stored logs", () => {
  it("computes totals and day, week, month and total snapshots", async () => {
    const token = await signIn(ctx.s, "13900000015", true);
    const today = formatDate(new Date());
    const yesterday = addDays(today, -1);
    const post = (path: string, body: unknown) => api(ctx.s, "POST", path, body, token);
    // Twenty minutes of use across midnight, ten on either side, so totals must count two days and
    // a day report must split the interval.
    await post("/log/use", { startAt: `${yesterday} 23:50:00`, endAt: `${today} 00:10:00` });
    await post("/log/book", {
      resourceId: "12",
      startAt: `${today} 00:00:00`,
      endAt: `${today} 00:05:00`,
      words: 40,
    });
    await post("/log/book", {
      resourceId: "12",
      startAt: `${today} 00:05:00`,
      endAt: `${today} 00:08:00`,
      words: 40,
    });
    await post("/log/video", {
      resourceId: "20",
      startAt: `${yesterday} 23:51:00`,
      endAt: `${yesterday} 23:55:00`,
    });
    await post("/log/word-preparation", {
      resourceId: "12",
      startAt: `${today} 00:06:00`,
      endAt: `${today} 00:07:00`,
      audioUrl: "a.mp3",
      word: "red",
    });
    await post("/u/study/picture-book/score/follow-read", {
      type: "WORD",
      resourceId: "12",
      audioUrl: "a.mp3",
      score: 81,
    });

    const stat = (await api(ctx.s, "GET", "/user/stat", undefined, token)).body.data;
    // Duration is 1200 seconds, the use interval alone; the 780 seconds of reading, video and word
    // practice fall inside it and are not added. Book 12 was read twice, which gives one book read
    // but 40 + 40 = 80 words.
    expect(stat).toEqual({
      duration: 1200,
      days: 2,
      readPictureBooks: 1,
      readPictureBooksWords: 80,
      pictureBooks: 1,
      pictureBookSpeaks: 1,
      videos: 1,
    });
    expect(Object.keys(stat)).toEqual([
      "duration",
      "days",
      "readPictureBooks",
      "readPictureBooksWords",
      "pictureBooks",
      "pictureBookSpeaks",
      "videos",
    ]);

    // Creates a report with the token, then reads it by id without one, as someone opening a
    // shared report would.
    const share = async (path: string) => {
      const first = await api(ctx.s, "GET", path, undefined, token);
      expect(first.body.data.reportId).toMatch(/^[0-9a-f]{32}$/);
      return (await api(ctx.s, "GET", `/u/study/report/shares/${first.body.data.reportId}`)).body;
    };
    const day = await share(`/u/study/report/day?date=${today}`);
    // Takes today's part alone: 00:00 to 00:10 is 600 seconds, and yesterday's video is not
    // counted. Here books counts readings, so the same book gives 2, and usedDays covers the
    // account's whole use while stat.days covers the report.
    expect(day.data).toEqual({
      startAt: today,
      endAt: today,
      stat: { days: 1, books: 2, words: 80, speaks: 1, videos: 0, duration: 600 },
      user: { nickname: "宝贝", avatar: "0", usedDays: 2, gender: "M" },
    });
    for (const dimension of ["WEEK", "MONTH", "TOTAL"]) {
      const start = dimension === "TOTAL" ? "2025-01-01" : addDays(today, -40);
      const r = await share(
        `/u/study/report/range?dimension=${dimension}&startDate=${start}&endDate=${today}`,
      );
      expect(r.code).toBe(0);
      // The ranges reach back 40 days or more, yet two entries come back, yesterday's 600 seconds
      // and today's, so days without use are left out. The WEEK request is not held to seven days
      // either.
      expect(r.data.stat.days.map((d: { duration: number }) => d.duration)).toEqual([600, 600]);
      expect(r.data.stat).toHaveProperty("week.thisWeekSpeaks");
      expect(r.data.stat).toHaveProperty("month.lastMonthSpeaks");
      expect(r.data.stat.user).toHaveProperty("usedDays", 2);
      expect(r.data.user).toHaveProperty("avatar", "0");
    }
  });

  it("freezes a snapshot: later logs do not change a report already made", async () => {
    const token = await signIn(ctx.s, "13900000016", true);
    const today = formatDate(new Date());
    // The report must be made before the log is posted; the later read by the same id then has to
    // show 0 books, not 1.
    const id = (await api(ctx.s, "GET", `/u/study/report/day?date=${today}`, undefined, token)).body.data
      .reportId;
    await api(
      ctx.s,
      "POST",
      "/log/book",
      { resourceId: "12", startAt: `${today} 00:00:00`, endAt: `${today} 00:05:00`, words: 40 },
      token,
    );
    expect((await api(ctx.s, "GET", `/u/study/report/shares/${id}`)).body.data.stat.books).toBe(0);
  });

  // The cases are an impossible day, a word in place of a date, an unknown dimension and a range
  // whose start lies after its end.
  it.each([
    ["/u/study/report/day?date=2025-02-30"],
    ["/u/study/report/day?date=today"],
    ["/u/study/report/range?dimension=YEAR&startDate=2025-01-01&endDate=2025-01-31"],
    ["/u/study/report/range?dimension=WEEK&startDate=2025-02-09&endDate=2025-02-03"],
  ])("refuses %s", async (path) => {
    const token = await seeded();
    expect((await api(ctx.s, "GET", path, undefined, token)).body.code).not.toBe(0);
  });

  it("answers an unknown report id with an error code", async () => {
    // This id has the right form, 32 hex digits, but was not issued; the next one does not have
    // the form at all. Both must end in an error code.
    expect(
      (await api(ctx.s, "GET", "/u/study/report/shares/0123456789abcdef0123456789abcdef")).body.code,
    ).not.toBe(0);
    expect((await api(ctx.s, "GET", "/u/study/report/shares/'%20OR%201=1")).body.code).not.toBe(0);
  });

  it("renders a shared report as a readable page on the API host", async () => {
    const token = await seeded();
    const id = (
      await api(
        ctx.s,
        "GET",
        `/u/study/report/range?dimension=WEEK&startDate=${addDays(formatDate(new Date()), -6)}&endDate=${formatDate(new Date())}`,
        undefined,
        token,
      )
    ).body.data.reportId;
    // The page is HTML and not a JSON envelope, so the request goes straight to inject, without a
    // token. That is why the phone must not appear in it.
    const res = await ctx.s.api.inject({ method: "GET", url: `/s/?reportId=${id}&type=WEEK` });
    expect(res.statusCode).toBe(200);
    expect(res.headers["content-type"]).toContain("text/html");
    expect(res.body).toContain("Lily");
    expect(res.body).toContain("周报告");
    expect(res.body).not.toContain(SEEDED_PHONE);
    // Unlike the JSON endpoint, which reports an unknown id through its code, the page answers
    // with a real 404 status.
    expect((await ctx.s.api.inject({ method: "GET", url: "/s/?reportId=nope&type=DAY" })).statusCode).toBe(
      404,
    );
  });

  it("shows a nickname with markup as text on the shared page", async () => {
    const token = await signIn(ctx.s, "13900000017", true);
    // At 14 characters the nickname is within the length limit. If the save were refused, the
    // escaped text expected below would be missing, so the unchecked answer cannot hide a failure.
    await api(ctx.s, "PUT", "/user/profile", { nickname: "<b onclick=1>x" }, token);
    const id = (
      await api(ctx.s, "GET", `/u/study/report/day?date=${formatDate(new Date())}`, undefined, token)
    ).body.data.reportId;
    const res = await ctx.s.api.inject({ method: "GET", url: `/s/?reportId=${id}&type=DAY` });
    expect(res.body).toContain("&lt;b onclick=1&gt;x");
    expect(res.body).not.toContain("<b onclick");
  });
});
