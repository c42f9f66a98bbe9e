/*
 * Answers read-only catalogue requests from the library, wrapping each result in an object with
 * code and msg. A hook on the whole app checks the signature headers before a route handler runs.
 * The handlers then turn the textual ids into numbers, look them up and report the outcome in the
 * body.
 */
import type { FastifyInstance } from "fastify";
import { verifyContentSignature } from "./content_signature.js";
import type { Library } from "./library.js";
import { createServiceApp } from "./service_app.js";
import { digits } from "./query_numbers.js";
import type { TestSwitches } from "./test_switches.js";

/**
 * The handlers pass these ids through Number. Values of up to 15 digits stay exact there, being
 * below 2^53, which has 16 digits.
 */
const nodeId = digits(15);

/** The content service: catalogue tree, courseware page data and exercise sets, for signed requests. */
export async function createContentService(
  library: Library,
  secrets: Record<string, string>,
  switches: TestSwitches,
): Promise<FastifyInstance> {
  const app = await createServiceApp({ name: "content", switches, errorBody: (msg) => ({ code: 400, msg }) });

  app.addHook("preHandler", async (request, reply) => {
    // A browser's CORS preflight does not carry the custom signature headers, so checking it would
    // block the real request that follows.
    if (request.method === "OPTIONS") return;
    if (!verifyContentSignature(request.headers["auth-key"], request.headers["user-sign"], secrets)) {
      return reply.status(401).send({ code: 401, msg: "签名校验失败" });
    }
  });

  app.get(
    "/open/api/custom/syllabus/v1/tree",
    {
      schema: {
        querystring: {
          type: "object",
          required: ["pid"],
          properties: {
            pid: nodeId,
            deep: { type: "string", enum: ["1", "2", "3", "4", "5", "6", "7", "8"], default: "4" },
          },
        },
      },
    },
    async (request) => {
      // Query values are text, hence the enum of strings; Number(deep) is then between 1 and 8, or
      // 4 when deep is left out.
      const { pid, deep } = request.query as { pid: string; deep: string };
      return { code: 0, msg: "查询成功", rows: library.tree(Number(pid), Number(deep)) };
    },
  );

  app.get(
    "/open/api/custom/courseware/v1/getpagedata",
    {
      schema: {
        querystring: { type: "object", required: ["syllabusid"], properties: { syllabusid: nodeId } },
      },
    },
    async (request) => {
      const { syllabusid } = request.query as { syllabusid: string };
      const data = library.coursewareText(Number(syllabusid));
      // Missing courseware shows as code 404 in the body only, since the handler sets no HTTP
      // status, unlike the 401 above.
      return data === null ? { code: 404, msg: "课件不存在", data: "" } : { code: 0, msg: "操作成功", data };
    },
  );

  app.get(
    "/open/api/custom/courseware/v1/:setId/list",
    { schema: { params: { type: "object", properties: { setId: nodeId } } } },
    async (request) => {
      const { setId } = request.params as { setId: string };
      // An exercise set the library does not have gives success with no rows, where the courseware
      // route reports an error code.
      return { code: 0, msg: "查询成功", rows: library.exerciseRows(Number(setId)) ?? [] };
    },
  );
  return app;
}
