/*
 * Turns a user's study logs into frozen reports and serves them by id. The day and range routes
 * require a signed-in user: they check the dates, reduce the logs to daily figures, hand the store
 * a builder for the snapshot and return only the report id. The two reading routes take that id
 * without a sign-in, one answering with the JSON snapshot and the other with an HTML page.
 */
import type { FastifyInstance } from "fastify";
import { DATE_PATTERN, reportDayOk } from "./clock.js";
import { type ApiContext, requireUser, userOf } from "./api_context.js";
import { fail, ok } from "./envelope.js";
import { type RangeDimension, dailyFigures, dayReport, rangeReport } from "./report_figures.js";
import { renderReportPage } from "./report_page.js";
import { reportUser } from "./store.js";

const day = { type: "string", pattern: DATE_PATTERN };
/**
 * Tested before the store is asked, so an id such as "abc", which passes the schemas' length
 * limit, ends in the same not-found answer as an unknown one.
 */
const REPORT_ID = /^[0-9a-f]{32}$/;

export function registerReportRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { store } = ctx;
  const signedIn = { preHandler: requireUser(ctx) };

  app.get(
    "/u/study/report/day",
    {
      ...signedIn,
      schema: { querystring: { type: "object", required: ["date"], properties: { date: day } } },
    },
    async (request) => {
      const { date } = request.query as { date: string };
      // The schema pattern checks only the digit layout, so "2024-02-30" gets this far;
      // reportDayOk refuses it because wallSeconds gives NaN for a day that does not exist.
      if (!reportDayOk(date)) return fail(4002, "日期不正确");
      const user = userOf(request);
      const days = dailyFigures(store.studyLogs(user.id));
      const reportId = store.saveReport(user.id, "DAY", () => dayReport(days, date, reportUser(user)));
      return ok({ reportId });
    },
  );

  app.get(
    "/u/study/report/range",
    {
      ...signedIn,
      schema: {
        querystring: {
          type: "object",
          required: ["dimension", "startDate", "endDate"],
          properties: {
            dimension: { type: "string", enum: ["WEEK", "MONTH", "TOTAL"] },
            startDate: day,
            endDate: day,
          },
        },
      },
    },
    async (request) => {
      const { dimension, startDate, endDate } = request.query as {
        dimension: RangeDimension;
        startDate: string;
        endDate: string;
      };
      // Comparing the dates as text is enough because both are zero-padded and run from year to
      // day. Equal dates pass and make a one-day range.
      if (!reportDayOk(startDate) || !reportDayOk(endDate) || startDate > endDate)
        return fail(4002, "日期不正确");
      const user = userOf(request);
      const days = dailyFigures(store.studyLogs(user.id));
      const reportId = store.saveReport(user.id, dimension, (id) =>
        rangeReport(days, dimension, startDate, endDate, reportUser(user), id),
      );
      return ok({ reportId });
    },
  );

  // A frozen report is reachable by its unguessable id alone, as the share link needs.
  app.get(
    "/u/study/report/shares/:id",
    { schema: { params: { type: "object", properties: { id: { type: "string", maxLength: 64 } } } } },
    async (request) => {
      const { id } = request.params as { id: string };
      const report = REPORT_ID.test(id) ? store.report(id) : null;
      return report ? ok(report.snapshot) : fail(4004, "报告不存在");
    },
  );
}

/** The shared report page, served on the API host outside the "/api" base path. */
export function registerReportPage(app: FastifyInstance, ctx: ApiContext): void {
  app.get(
    "/s/",
    {
      schema: {
        querystring: {
          type: "object",
          properties: {
            reportId: { type: "string", maxLength: 64 },
            type: { type: "string", enum: ["DAY", "WEEK", "MONTH", "TOTAL"] },
          },
        },
      },
    },
    async (request, reply) => {
      const { reportId = "" } = request.query as { reportId?: string };
      const report = REPORT_ID.test(reportId) ? ctx.store.report(reportId) : null;
      // Set before the branch, so the 404 page also goes out as HTML. The reply object is
      // thenable, and void marks it as deliberately not awaited.
      void reply.type("text/html; charset=utf-8");
      if (!report) return reply.status(404).send(renderReportPage(null));
      return renderReportPage(report);
    },
  );
}
