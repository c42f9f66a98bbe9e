/*
 * Stores and returns what a signed-in user has studied: resource records, timed logs, follow-read
 * scores and saved history data. Fastify checks the schema first, then requireUser checks the
 * session, and only then does the handler call the store under the user's id. Resource ids may
 * arrive as number or text and are turned into text before they reach the store. Timed logs must
 * also pass intervalOk, and history data must pass depthOver, before anything is written.
 */
import type { FastifyInstance } from "fastify";
import { DATE_TIME_PATTERN, DAY_SECONDS, studyDayOk, wallSeconds } from "./clock.js";
import { type ApiContext, requireUser, userOf } from "./api_context.js";
import { HISTORY_TYPES, TASK_TYPES, fail, ok } from "./envelope.js";

// Whole numbers beyond 2^53 are not exact in JSON, so an id that large must come as text.
const resourceId = {
  type: ["string", "integer"],
  pattern: "^\\d{1,18}$",
  minimum: 0,
  maximum: Number.MAX_SAFE_INTEGER,
};
/**
 * Checks the layout only: "2024-13-40 25:00:00" matches and is left for intervalOk to refuse.
 */
const time = { type: "string", pattern: DATE_TIME_PATTERN };
const text = (maxLength: number) => ({ type: "string", maxLength });
const body = (required: string[], properties: Record<string, unknown>) => ({
  body: { type: "object", required, properties },
});

/** Saved study data deeper than this is refused rather than stored and walked. */
const MAX_HISTORY_DEPTH = 32;

/** Both times are real days the app can have been used on, in order and at most a day apart. */
function intervalOk(startAt: string, endAt: string): boolean {
  // An impossible time gives NaN, and comparisons with NaN are false. That matters for "2024-05-01
  // 25:00:00": its day part is valid, so only the comparisons below reject it. From 23:50:00 to
  // 00:10:00 on the next day, b - a is 1200 and passes; equal times pass too, and so does a span
  // of exactly 86400 seconds, but not 86401.
  const a = wallSeconds(startAt);
  const b = wallSeconds(endAt);
  return studyDayOk(startAt.slice(0, 10)) && studyDayOk(endAt.slice(0, 10)) && b >= a && b - a <= DAY_SECONDS;
}

/**
 * Built once and returned by several handlers, so nothing may modify these objects after they are
 * made.
 */
const BAD_INTERVAL = fail(4001, "时间范围不正确");
const TOO_DEEP = fail(4005, "学习记录层级过深");

export function registerStudyRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { store } = ctx;
  // Spread into each route below. userOf merely asserts that request.user is set, so a route
  // without this preHandler would fail when it reads the user's id.
  const signedIn = { preHandler: requireUser(ctx) };

  app.post(
    "/log/resource-records",
    {
      ...signedIn,
      schema: body(["resourceIds"], { resourceIds: { type: "array", maxItems: 1000, items: resourceId } }),
    },
    async (request) => {
      // Makes 42 and "42" the same id, matching the text column that holds resource ids.
      const ids = (request.body as { resourceIds: (string | number)[] }).resourceIds.map(String);
      // Rows are rebuilt field by field: completed is a 0 or 1 integer in the database and becomes
      // a boolean here, and the column name resource_id becomes resourceId.
      return ok(
        store
          .records(userOf(request).id, ids)
          .map((r) => ({ id: r.id, resourceId: r.resource_id, type: r.type, completed: r.completed === 1 })),
      );
    },
  );

  app.put(
    "/log/resource-record",
    {
      ...signedIn,
      schema: body(["resourceId", "type"], { resourceId, type: { type: "string", enum: TASK_TYPES } }),
    },
    async (request) => {
      const { resourceId: id, type } = request.body as { resourceId: string | number; type: string };
      // The table is unique on user, resource and type, so repeating this request cannot leave a
      // second row.
      store.putRecord(userOf(request).id, String(id), type);
      return ok(null);
    },
  );

  app.post(
    "/log/book",
    {
      ...signedIn,
      schema: body(["resourceId", "startAt", "endAt", "words"], {
        resourceId,
        startAt: time,
        endAt: time,
        words: { type: "integer", minimum: 0, maximum: 1000000 },
      }),
    },
    async (request) => {
      const b = request.body as {
        resourceId: string | number;
        startAt: string;
        endAt: string;
        words: number;
      };
      // Refused before the store is touched. The error travels as a code in the body, since the
      // handler sets no HTTP status.
      if (!intervalOk(b.startAt, b.endAt)) return BAD_INTERVAL;
      store.logBook(userOf(request).id, String(b.resourceId), b.startAt, b.endAt, b.words);
      return ok(null);
    },
  );

  app.post(
    "/log/video",
    {
      ...signedIn,
      schema: body(["resourceId", "startAt", "endAt"], { resourceId, startAt: time, endAt: time }),
    },
    async (request) => {
      const b = request.body as { resourceId: string | number; startAt: string; endAt: string };
      if (!intervalOk(b.startAt, b.endAt)) return BAD_INTERVAL;
      store.logVideo(userOf(request).id, String(b.resourceId), b.startAt, b.endAt);
      return ok(null);
    },
  );

  app.post(
    "/log/use",
    { ...signedIn, schema: body(["startAt", "endAt"], { startAt: time, endAt: time }) },
    async (request) => {
      const b = request.body as { startAt: string; endAt: string };
      if (!intervalOk(b.startAt, b.endAt)) return BAD_INTERVAL;
      // Counts for the app as a whole, so no resource id goes with it. Overlap with book or video
      // intervals is not checked here.
      store.logUse(userOf(request).id, b.startAt, b.endAt);
      return ok(null);
    },
  );

  app.post(
    "/log/word-preparation",
    {
      ...signedIn,
      schema: body(["resourceId", "startAt", "endAt", "audioUrl", "word"], {
        resourceId,
        startAt: time,
        endAt: time,
        audioUrl: text(2000),
        word: text(2000),
      }),
    },
    async (request) => {
      const b = request.body as {
        resourceId: string | number;
        startAt: string;
        endAt: string;
        audioUrl: string;
        word: string;
      };
      if (!intervalOk(b.startAt, b.endAt)) return BAD_INTERVAL;
      store.logWord(userOf(request).id, String(b.resourceId), b.startAt, b.endAt, b.audioUrl, b.word);
      return ok(null);
    },
  );

  app.post(
    "/u/study/picture-book/score/follow-read",
    {
      ...signedIn,
      schema: body(["type", "resourceId", "audioUrl", "score"], {
        type: { type: "string", enum: ["WORD"] },
        resourceId,
        audioUrl: text(2000),
        score: { type: "integer", minimum: 0, maximum: 100 },
      }),
    },
    async (request) => {
      const b = request.body as { resourceId: string | number; audioUrl: string; score: number };
      // The request's type is not passed on, and the scores table has no column for it. This works
      // while "WORD" is the one accepted value; with a second one, the stored rows could not be
      // told apart.
      store.logScore(userOf(request).id, String(b.resourceId), b.audioUrl, b.score);
      return ok(null);
    },
  );

  app.get(
    "/u/study/resource-history",
    {
      ...signedIn,
      schema: {
        querystring: {
          type: "object",
          required: ["resourceId", "type"],
          properties: { resourceId, type: { type: "string", enum: HISTORY_TYPES } },
        },
      },
    },
    async (request) => {
      // Query values arrive as text, so it is the pattern in resourceId that checks this id, not
      // the integer bounds.
      const q = request.query as { resourceId: string | number; type: string };
      return ok(store.history(userOf(request).id, String(q.resourceId), q.type));
    },
  );

  app.put(
    "/u/study/resource-history",
    {
      ...signedIn,
      schema: body(["resourceId", "data", "type"], {
        resourceId,
        data: { type: "object" },
        type: { type: "string", enum: HISTORY_TYPES },
      }),
    },
    async (request) => {
      const b = request.body as { resourceId: string | number; data: unknown; type: string };
      // The data object itself is level 1, so 32 nested levels are accepted and a 33rd is refused.
      // The check comes before saving because saveHistory should only see data of bounded depth.
      if (depthOver(b.data, MAX_HISTORY_DEPTH)) return TOO_DEEP;
      store.saveHistory(userOf(request).id, String(b.resourceId), b.type, b.data);
      return ok(null);
    },
  );
}

/** True when a JSON value nests arrays or objects more than `limit` levels deep (walked without recursion). */
export function depthOver(value: unknown, limit: number): boolean {
  // Each entry pairs a value with its level. With limit 2, {a: {b: [1]}} puts the array at level 3
  // and gives true, while {a: {b: 1}} gives false, because the number at level 3 is skipped as a
  // scalar.
  const stack: [unknown, number][] = [[value, 1]];
  // pop returns undefined only when the stack is empty. Entries are arrays and thus truthy, so a
  // child that is null, 0 or false does not end the walk early.
  for (let next = stack.pop(); next; next = stack.pop()) {
    const [item, depth] = next;
    if (item === null || typeof item !== "object") continue;
    // Tested before the children are pushed, so the walk stops at the first container that is too
    // deep without expanding it.
    if (depth > limit) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}
