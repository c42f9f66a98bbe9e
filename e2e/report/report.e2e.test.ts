/*
 * Drives the study report in a browser and compares what it draws with figures asked straight from
 * the API service. Each test begins in openReport, which signs in, launches the app into the
 * shared app variable and leaves the report open; afterEach closes it. After a change of period a
 * test waits through shown until the body has loaded, and then reads texts and data attributes,
 * which do no waiting themselves. Expected labels and ranges are worked out from the current date,
 * so no fixed figures are needed.
 */
import { mkdirSync } from "node:fs";
import { addDays, addWeeks, endOfMonth, format, startOfMonth, startOfWeek } from "date-fns";
import type { Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, inject, it } from "vitest";
import { openUserCentre, recordToasts, routeNames, startAtHome, toastsShown } from "../harness/app_page";
import { expectAccessible } from "../harness/axe_findings";
import { E2E_HOSTS } from "../harness/e2e_env";
import { appUrl, launchApp, type LaunchedApp } from "../harness/launch_app";
import { API_ROOT, DEMO_PHONE, demoToken, post } from "../harness/services_client";

const SHOTS = "/tmp/shots/report";
const PORTRAIT = { width: 432, height: 936 };
const WIDE = { width: 1280, height: 720 };

/**
 * Kept outside the tests so that afterEach can close the app even when an assertion throws
 * halfway. It goes back to null, so a test that stops before launching has nothing to close.
 */
let app: LaunchedApp | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * One studied day. The date is a number such as 20250514, which expectWeek takes apart by its
 * digits, and the duration is in seconds, as both period checks divide it by 60.
 */
interface Day {
  date: number;
  books: number;
  words: number;
  speaks: number;
  videos: number;
  duration: number;
}
/**
 * Here days is a count, unlike in RangeReport, where it is the list of days.
 */
interface DayReport {
  stat: Omit<Day, "date"> & { days: number };
}
/**
 * The checks take one entry of days as one studied day: a week with study on three days has three
 * entries, three marked calendar cells and "3天".
 */
interface RangeReport {
  stat: { days: Day[]; week: Record<string, number>; month: Record<string, number> };
}

/** The report the service computes for a request, as the share of its id answers. */
async function serviceReport<T>(token: string, path: string): Promise<T> {
  // The first answer gives only the id of the report it made; the figures come from a second
  // request by that id, which is sent without the token.
  const created = (await (
    await fetch(`${E2E_HOSTS.api}${path}`, { headers: { Authorization: token } })
  ).json()) as { data: { reportId: string } };
  const shared = (await (
    await fetch(`${E2E_HOSTS.api}/u/study/report/shares/${created.data.reportId}`)
  ).json()) as { data: T };
  return shared.data;
}
/**
 * Formats in local time, so a day here is the day of the machine running the tests.
 */
const ymd = (date: Date) => format(date, "yyyy-MM-dd");
const range = (dimension: string, start: Date, end: Date) =>
  `/u/study/report/range?dimension=${dimension}&startDate=${ymd(start)}&endDate=${ymd(end)}`;
/**
 * An empty list sums to 0, so a period without study can still be compared.
 */
const sum = (days: Day[], key: keyof Day) => days.reduce((n, d) => n + d[key], 0);

/**
 * Signs in as the demo account, skips the splash and opens the report: by name from the home
 * screen, or as a parent does, through the user centre's study view.
 */
async function openReport(
  viewport: { width: number; height: number },
  from: "name" | "user centre" = "name",
): Promise<{ page: Page; token: string }> {
  const token = await demoToken();
  // Stored before the app launches, so that the home screen starts with the tips and the music
  // already switched off.
  await post(`${API_ROOT}/__test/settings`, {
    phone: DEMO_PHONE,
    settings: { showUseTips: false, backgroundMusic: false },
  });
  // Nothing is opened yet: the listeners and the init script below must be in place before
  // startAtHome loads the app, as they miss whatever happened earlier.
  app = await launchApp({ open: null, viewport });
  // The tests read the copied link back from the clipboard, which needs this permission; it is
  // granted for the app's origin alone.
  await app.context.grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: new URL(appUrl()).origin,
  });
  const { page } = app;
  page.on("pageerror", (error) => console.error("page error:", error.message));
  // Collects every request from the first load on, so that a report chunk fetched too early would
  // show up in the check before opening.
  const requested: string[] = [];
  page.on("request", (request) => void requested.push(request.url()));
  await recordToasts(page);
  // Every orientation the app asks for, in order.
  await page.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { orientations: string[] }).orientations = asked;
    (ScreenOrientation.prototype as unknown as { lock: (orientation: string) => Promise<void> }).lock = (
      orientation,
    ) => {
      asked.push(orientation);
      return Promise.resolve();
    };
  });
  await startAtHome(page, { token, birthday: "2019-05-12" }, appUrl());
  // The report's code (and its charts) arrives only when the report opens.
  const reportChunkLoaded = () => requested.some((url) => /\/report_share_page-[^/]*\.js$/.test(url));
  expect(await reportChunkLoaded()).toBe(false);
  if (from === "user centre") {
    await openUserCentre(page);
    await page.getByTestId("user-menu").getByRole("button", { name: "学习记录" }).click();
    await page.locator('[data-testid="user-info-page"][data-view="study"]').waitFor();
    await page.getByRole("button", { name: "阅读报告" }).click();
  } else {
    // The void drops the promise of __openRoute; evaluate would otherwise wait for it to settle
    // before the test could go on.
    await page.evaluate(
      () =>
        void (
          window as unknown as { __openRoute: (name: string, args: unknown) => Promise<unknown> }
        ).__openRoute("ReportSharePage", { readDays: 36 }),
    );
  }
  await page.locator('[data-testid="report-body"]').waitFor();
  expect(await reportChunkLoaded()).toBe(true);
  return { page, token };
}

/**
 * Reads what is there at this moment and gives an empty list when nothing matches, so callers wait
 * for the content first or poll.
 */
const texts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ""));
/**
 * Works like texts, with a missing attribute read as an empty string.
 */
const attrs = (page: Page, selector: string, name: string) =>
  page.locator(selector).evaluateAll((nodes, n) => nodes.map((node) => node.getAttribute(n) ?? ""), name);
const orientations = (page: Page) =>
  page.evaluate(() => (window as unknown as { orientations: string[] }).orientations);

/**
 * The exact match matters because the tab names are single characters, which could also occur
 * inside longer button names. This waits for the new dimension without a failure but not for the
 * end of loading; that is left to shown.
 */
async function tab(page: Page, name: string, dimension: string): Promise<void> {
  await page.getByRole("button", { name, exact: true }).click();
  await page
    .locator(`[data-testid="report-body"][data-dimension="${dimension}"][data-failed="false"]`)
    .waitFor();
}

/** Waits until the body shows the loaded report of the dimension (and its label, which changes at the tap). */
async function shown(page: Page, dimension: string, timeLine?: string): Promise<void> {
  // An arrow keeps the dimension, so only the label tells the new period from the one shown
  // before. Checking it first keeps the wait below from passing on the old report. TOTAL has no
  // date row and passes no label.
  if (timeLine)
    await expect.poll(() => page.locator('[data-testid="report-time-line"]').textContent()).toBe(timeLine);
  await page
    .locator(
      `[data-testid="report-body"][data-dimension="${dimension}"][data-loading="false"][data-failed="false"]`,
    )
    .waitFor();
  await page.locator('[data-testid="share-bar"][data-ready="true"]').waitFor();
}

/**
 * Checks every section of one week against the service and returns the service's days, so that a
 * caller can compare them with the shared page too.
 */
async function expectWeek(page: Page, token: string, monday: Date): Promise<Day[]> {
  // The label gives the end as a day number only: the week from 12 May 2025 reads
  // "2025年05月12日-18日".
  const sunday = addDays(monday, 6);
  await shown(page, "WEEK", `${format(monday, "yyyy年MM月dd日")}-${format(sunday, "dd")}日`);
  const week = await serviceReport<RangeReport>(token, range("WEEK", monday, sunday));
  const days = week.stat.days;
  // The rows are polled, since they may be drawn a little after the waits in shown; once they
  // match, the other sections are read a single time.
  await expect
    .poll(() => attrs(page, '[data-testid="read-row"]', "data-books"))
    .toEqual(days.map((d) => String(d.books)));
  expect(await attrs(page, '[data-testid="word-column"]', "data-words")).toEqual(
    days.map((d) => String(d.words)),
  );
  // The whole chart is one element with its values joined by commas, hence a list of one string. A
  // week without entries gives one empty string.
  expect(await attrs(page, '[data-testid="music-chart"]', "data-values")).toEqual([
    days.map((d) => d.videos).join(","),
  ]);
  // Minutes are rounded up here but down in the day grid: 119 seconds count as 2 in this chart and
  // as 1 there.
  expect(await attrs(page, '[data-testid="time-chart"]', "data-values")).toEqual([
    days.map((d) => Math.ceil(d.duration / 60)).join(","),
  ]);
  // Turns the marked cells into their positions, 0 for Monday to 6 for Sunday.
  const studied = (await attrs(page, '[data-testid="calendar-cell"]', "data-studied")).flatMap((s, i) =>
    s === "true" ? [i] : [],
  );
  // For 20250514 the text becomes "2025-05-14T00:00:00", a Wednesday: getDay gives 3, and (3 + 6)
  // % 7 is 2. Sunday's 0 becomes 6. The time part makes it local time; a bare date would be read
  // as UTC and could fall on another weekday. The service's days must come in date order to match
  // the cells.
  expect(studied).toEqual(
    days.map(
      (d) =>
        (new Date(String(d.date).replace(/(\d{4})(\d{2})(\d{2})/, "$1-$2-$3T00:00:00")).getDay() + 6) % 7,
    ),
  );
  expect(await attrs(page, '[data-testid="speak-group"]', "data-count")).toEqual([
    String(week.stat.week.thisWeekSpeaks),
    String(week.stat.week.lastWeekSpeaks),
  ]);
  expect(await texts(page, '[data-testid="study-days"]')).toEqual([`${days.length}天`]);
  return days;
}

describe("the study report in Chromium", () => {
  beforeEach(async (context) => {
    // Comes before the reset, which cannot work without the services.
    if (!inject("servicesRunning")) context.skip();
    await post(`${API_ROOT}/__test/reset`, {});
    mkdirSync(SHOTS, { recursive: true });
  });

  it("upright: every period drawn with the service's figures, arrows stepping, the copied link showing the same report, back refused, landscape on leaving", async () => {
    const { page, token } = await openReport(PORTRAIT);
    // Taken once, so that all labels and ranges of this test start from the same day.
    const today = new Date();
    // Day: the grid shows the service's day.
    await shown(page, "DAY", format(today, "yyyy年MM月dd日"));
    const day = (await serviceReport<DayReport>(token, `/u/study/report/day?date=${ymd(today)}`)).stat;
    // In the grid's order; 150 seconds give "2分钟". The count of days stays out of this list
    // because the shared page shows only these five figures.
    const dayFigures = [
      `${Math.floor(day.duration / 60)}分钟`,
      `${day.books}本`,
      `${day.words}个`,
      `${day.speaks}次`,
      `${day.videos}个`,
    ];
    expect(await texts(page, '[data-testid="day-value"]')).toEqual([...dayFigures, `${day.days}天`]);
    expect(await texts(page, '[data-testid="report-used-days"]')).toEqual([
      expect.stringMatching(/^宝贝已经在Tovanel学习了\d+天啦～$/),
    ]);
    await page.screenshot({ path: `${SHOTS}/day_portrait.png` });

    // The copied link opens the shared page with the same figures.
    await page.getByRole("button", { name: "分享学习报告" }).click();
    await page.locator('[data-testid="share-sheet"]').waitFor();
    await page.screenshot({ path: `${SHOTS}/share_sheet_portrait.png` });
    await page.getByRole("button", { name: "复制链接" }).click();
    await page.locator('[data-testid="share-sheet"]').waitFor({ state: "detached" });
    expect((await toastsShown(page)).map((t) => t.trim())).toContain("复制成功");
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The link carries a report id of 32 hexadecimal digits and the period it was shared from.
    expect(link).toMatch(new RegExp(`^${API_ROOT}/s/\\?reportId=[0-9a-f]{32}&type=DAY$`));
    const shared = await app!.context.newPage();
    await shared.goto(link);
    expect(await texts(shared, ".figure b")).toEqual(dayFigures);
    await shared.close();

    // Day arrows: back two days and forward one.
    await page.getByRole("button", { name: "上一个" }).click();
    // Each step waits for its own label before the next press, so the presses are counted from a
    // settled day.
    await shown(page, "DAY", format(addDays(today, -1), "yyyy年MM月dd日"));
    await page.getByRole("button", { name: "上一个" }).click();
    await shown(page, "DAY", format(addDays(today, -2), "yyyy年MM月dd日"));
    const twoAgo = (
      await serviceReport<DayReport>(token, `/u/study/report/day?date=${ymd(addDays(today, -2))}`)
    ).stat;
    // Index 1 is the number of books, the second figure of the grid.
    expect((await texts(page, '[data-testid="day-value"]'))[1]).toBe(`${twoAgo.books}本`);

    // Week, then two weeks back and one forward.
    await tab(page, "周", "WEEK");
    // date-fns starts weeks on Sunday unless told otherwise; the report's weeks run from Monday.
    const monday = startOfWeek(today, { weekStartsOn: 1 });
    await expectWeek(page, token, monday);
    await page.screenshot({ path: `${SHOTS}/week_portrait.png` });
    await page.getByRole("button", { name: "上一个" }).click();
    await expectWeek(page, token, addWeeks(monday, -1));
    await page.getByRole("button", { name: "上一个" }).click();
    await expectWeek(page, token, addWeeks(monday, -2));
    await page.getByRole("button", { name: "下一个" }).click();
    // Kept for the shared page below, which must show this same week.
    const lastWeek = await expectWeek(page, token, addWeeks(monday, -1));

    // The week's link shows the same days on the shared page.
    await page.getByRole("button", { name: "分享学习报告" }).click();
    await page.getByRole("button", { name: "复制链接" }).click();
    await page.locator('[data-testid="share-sheet"]').waitFor({ state: "detached" });
    const weekLink = await page.evaluate(() => navigator.clipboard.readText());
    expect(weekLink).toContain("&type=WEEK");
    const weekPage = await app!.context.newPage();
    await weekPage.goto(weekLink);
    expect((await texts(weekPage, ".figure b"))[1]).toBe(`${sum(lastWeek, "books")}本`);
    // One table row for each day and one more besides.
    expect(await weekPage.locator("table tr").count()).toBe(lastWeek.length + 1);
    await weekPage.close();

    // Month: week groups charted, the calendar of the month.
    await tab(page, "月", "MONTH");
    await shown(page, "MONTH", format(today, "yyyy年MM月"));
    const month = await serviceReport<RangeReport>(
      token,
      range("MONTH", startOfMonth(today), endOfMonth(today)),
    );
    // The month's chart has one value for each group of up to seven days: 30 days make
    // Math.ceil(30 / 7) = 5 groups, 28 days make 4. The groups must add up to the videos of the
    // whole month.
    const groups = (await attrs(page, '[data-testid="music-chart"]', "data-values"))[0]!
      .split(",")
      .map(Number);
    expect(groups.reduce((a, b) => a + b, 0)).toBe(sum(month.stat.days, "videos"));
    expect(groups).toHaveLength(Math.ceil(endOfMonth(today).getDate() / 7));
    expect(
      (await attrs(page, '[data-testid="calendar-cell"]', "data-studied")).filter((s) => s === "true"),
    ).toHaveLength(month.stat.days.length);
    // Only the total is compared, so the check does not depend on how the rows divide the month.
    const readBooks = (await attrs(page, '[data-testid="read-row"]', "data-books")).map(Number);
    expect(readBooks.reduce((a, b) => a + b, 0)).toBe(sum(month.stat.days, "books"));
    await page.screenshot({ path: `${SHOTS}/month_portrait.png` });

    // Total: speaking totals, no date row.
    await tab(page, "总", "TOTAL");
    await shown(page, "TOTAL");
    const total = await serviceReport<RangeReport>(
      token,
      `/u/study/report/range?dimension=TOTAL&startDate=2025-01-01&endDate=${ymd(today)}`,
    );
    expect(await texts(page, '[data-testid="speak-total"]')).toEqual([
      `总计次数${sum(total.stat.days, "speaks")}次`,
    ]);
    expect(await page.locator('[data-testid="report-time-line"]').count()).toBe(0);
    expect(await texts(page, '[data-testid="study-days"]')).toEqual([`${total.stat.days.length}天`]);
    await page.screenshot({ path: `${SHOTS}/total_portrait.png` });

    // The system back is refused; the title bar's back turns landscape again and closes.
    await page.goBack();
    // A refused back leaves nothing to wait for, so a fixed pause gives a wrongly accepted one
    // time to show.
    await page.waitForTimeout(300);
    expect((await routeNames(page)).at(-1)).toBe("ReportSharePage");
    expect((await orientations(page)).at(-1)).toBe("portrait");
    await page.getByRole("button", { name: "返回", exact: true }).first().click();
    // Polled because the route goes away some time after the press.
    await expect.poll(() => routeNames(page)).not.toContain("ReportSharePage");
    expect((await orientations(page)).at(-1)).toBe("landscape");
    await page.locator('[data-testid="home-page"]').waitFor();
  });

  it("opens from the user centre's study view upright, and its back returns there in landscape", async () => {
    const { page, token } = await openReport(WIDE, "user centre");
    const today = new Date();
    await shown(page, "DAY", format(today, "yyyy年MM月dd日"));
    const day = (await serviceReport<DayReport>(token, `/u/study/report/day?date=${ymd(today)}`)).stat;
    expect((await texts(page, '[data-testid="day-value"]'))[1]).toBe(`${day.books}本`);
    expect((await orientations(page)).at(-1)).toBe("portrait");
    // The report lies directly on top of the user centre, which is why its back leads there and
    // not home.
    expect((await routeNames(page)).slice(-2)).toEqual(["UserInfoPage", "ReportSharePage"]);
    await page.getByRole("button", { name: "返回", exact: true }).first().click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe("UserInfoPage");
    expect((await orientations(page)).at(-1)).toBe("landscape");
    await page.locator('[data-testid="user-info-page"][data-view="study"]').waitFor();
  });

  it("in a wide window: staged upright in the middle; a failed load says so, keeps tabs and back, and its retry loads", async () => {
    const { page, token } = await openReport(WIDE);
    const stage = (await page.locator('[data-testid="report-stage"]').boundingBox())!;
    // The stage fills the height of 720, and 405 to 720 is 9 to 16. Centred, it starts at (1280 -
    // 405) / 2 = 437.5; the precision of 0 allows a difference below half a pixel.
    expect(stage.height).toBe(720);
    expect(stage.width).toBe(405);
    expect(stage.x).toBeCloseTo((1280 - 405) / 2, 0);
    await shown(page, "DAY");
    await page.screenshot({ path: `${SHOTS}/day_wide.png` });
    await expectAccessible(page, "day");

    // A count of one fails the app's next range request only, so the retry and the request made by
    // expectWeek get through.
    await post(`${API_ROOT}/__test/fail`, { path: "/api/u/study/report/range", mode: "error", count: 1 });
    // Pressed directly, as the helper tab waits for a body that has not failed and would time out
    // here.
    await page.getByRole("button", { name: "周", exact: true }).click();
    await page.locator('[data-testid="report-failed"]').waitFor();
    expect(await texts(page, '[data-testid="report-failed"]')).toEqual([
      expect.stringContaining("网络请求出错"),
    ]);
    // With no report loaded there is nothing to share, so the bar must not be ready.
    expect(await page.locator('[data-testid="share-bar"]').getAttribute("data-ready")).toBe("false");
    await page.screenshot({ path: `${SHOTS}/failed_wide.png` });
    await page.getByRole("button", { name: "重试" }).click();
    await expectWeek(page, token, startOfWeek(new Date(), { weekStartsOn: 1 }));
    await page.screenshot({ path: `${SHOTS}/week_wide.png` });
    await expectAccessible(page, "week");
    await page.locator('[data-testid="section-reading"]').evaluate((head) => head.scrollIntoView());
    await page.screenshot({ path: `${SHOTS}/week_wide_lists.png` });
    await page
      .locator('[data-testid="report-scroll"]')
      .evaluate((scroll) => scroll.scrollTo(0, scroll.scrollHeight));
    await page.screenshot({ path: `${SHOTS}/week_wide_end.png` });
    await tab(page, "月", "MONTH");
    await page.locator('[data-testid="section-speaking"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/month_wide_speaking.png` });
  });
});
