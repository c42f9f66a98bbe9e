/*
 * Renders a stored report snapshot as an HTML page. The dimension decides how the snapshot is
 * read: a day report already holds its figures, while any other dimension holds a list of days
 * that is summed for the cards and also shown as a table. The casts check nothing at run time, so
 * the snapshot must have the shape that belongs to its dimension.
 */
import { escapeHtml, page } from "./html.js";

interface Figures {
  books: number;
  words: number;
  speaks: number;
  videos: number;
  duration: number;
}
/**
 * Here stat.days is a number, whereas in RangeSnapshot it is the list of daily rows.
 */
interface DaySnapshot {
  endAt: string;
  stat: Figures & { days: number };
  user: { nickname: string; usedDays: number };
}
interface RangeSnapshot {
  startAt: string;
  endAt: string;
  stat: { days: (Figures & { date: number })[]; user: { nickname: string; usedDays: number } };
  user: { nickname: string; usedDays: number };
}

const TITLES: Record<string, string> = { DAY: "日报告", WEEK: "周报告", MONTH: "月报告", TOTAL: "总报告" };

/**
 * Rounds down to whole minutes: 59 seconds show as 0 and 119 as 1.
 */
const minutes = (seconds: number): string => `${Math.floor(seconds / 60)}分钟`;

function figureCards(f: Figures): string {
  const cards: [string, string][] = [
    ["学习时长", minutes(f.duration)],
    ["阅读绘本", `${f.books}本`],
    ["阅读单词", `${f.words}个`],
    ["开口次数", `${f.speaks}次`],
    ["观看动画", `${f.videos}个`],
  ];
  return `<div class="figures">${cards.map(([k, v]) => `<div class="figure"><b>${escapeHtml(v)}</b>${escapeHtml(k)}</div>`).join("")}</div>`;
}

/**
 * Splits a day number by position, 20240305 becoming 2024-03-05, so it needs all eight digits.
 */
const showDay = (n: number): string => {
  const t = String(n);
  return `${t.slice(0, 4)}-${t.slice(4, 6)}-${t.slice(6, 8)}`;
};

/** The shared study report as a readable page; null gives the "not found" page. */
export function renderReportPage(report: { dimension: string; snapshot: unknown } | null): string {
  if (!report) return page("学习报告", "<h1>学习报告</h1><p>报告不存在或已失效。</p>");
  const title = `学习报告 · ${TITLES[report.dimension] ?? ""}`;
  if (report.dimension === "DAY") {
    const s = report.snapshot as DaySnapshot;
    return page(
      title,
      `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(s.user.nickname)} · ${escapeHtml(s.endAt)} · 已使用 ${escapeHtml(s.user.usedDays)} 天</p>${figureCards(s.stat)}`,
    );
  }
  const s = report.snapshot as RangeSnapshot;
  // Seconds are summed before they are rounded, so two days of 90 seconds show 1 minute each in
  // the table but 3 in total. The initial value keeps an empty list from throwing.
  const total = s.stat.days.reduce<Figures>(
    (t, d) => ({
      books: t.books + d.books,
      words: t.words + d.words,
      speaks: t.speaks + d.speaks,
      videos: t.videos + d.videos,
      duration: t.duration + d.duration,
    }),
    { books: 0, words: 0, speaks: 0, videos: 0, duration: 0 },
  );
  // Stays an empty string when there are no days, and the page then shows a sentence in place of
  // the table.
  const rows = s.stat.days
    .map(
      (d) =>
        `<tr><td>${showDay(d.date)}</td><td>${minutes(d.duration)}</td><td>${d.books}</td><td>${d.words}</td><td>${d.speaks}</td><td>${d.videos}</td></tr>`,
    )
    .join("");
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(s.user.nickname)} · ${escapeHtml(s.startAt)} 至 ${escapeHtml(s.endAt)} · 学习 ${s.stat.days.length} 天 · 已使用 ${escapeHtml(s.user.usedDays)} 天</p>
${figureCards(total)}
<h2>每日记录</h2>
${rows ? `<table><tr><th>日期</th><th>时长</th><th>绘本</th><th>单词</th><th>开口</th><th>动画</th></tr>${rows}</table>` : "<p>这段时间还没有学习记录。</p>"}`,
  );
}
