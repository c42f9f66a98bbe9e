/*
 * Assembles the API's Fastify instance from the account, study and report routes and returns it
 * without starting to listen. The "/api" routes live in a scope of their own, where a hook can
 * replace an answer with a forced session code. The report page and the test routes sit on the
 * root app, outside that prefix and hook. The test routes write to the same switches object that
 * the hook reads, so a call to them affects later requests.
 */
import type { FastifyInstance } from "fastify";
import { registerAccountRoutes } from "./api_account.js";
import { type ApiContext, tokenOf } from "./api_context.js";
import { registerReportPage, registerReportRoutes } from "./api_reports.js";
import { registerStudyRoutes } from "./api_study.js";
import { SESSION_MESSAGES, fail, ok } from "./envelope.js";
import { createServiceApp } from "./service_app.js";

/** The API service: everything under "/api", plus the shared report page. */
export async function createApiService(ctx: ApiContext): Promise<FastifyInstance> {
  const app = await createServiceApp({
    name: "api",
    switches: ctx.switches,
    errorBody: (m) => fail(4000, m),
  });

  // Fastify confines hooks to the scope they are added in. Adding the hook below to app instead
  // would let a forced code also replace answers of "/s/" and the "/__test" routes.
  await app.register(
    async (api) => {
      // A forced session end for this token (test switch) replaces the answer.
      api.addHook("preHandler", async (request, reply) => {
        // Hooks of the scope run before a route's own preHandler, so a forced code is answered
        // before requireUser looks at the real session. Sending the reply ends the request; null
        // lets it carry on as usual.
        const forced = ctx.switches.takeNextCode(tokenOf(request));
        if (forced !== null) return reply.send(fail(forced, SESSION_MESSAGES[forced] ?? "error"));
      });
      registerAccountRoutes(api, ctx);
      registerStudyRoutes(api, ctx);
      registerReportRoutes(api, ctx);
      if (ctx.settings.devRoutes) {
        // Stand-in for the carrier's one-click service: the browser build's fake page asks here.
        api.post(
          "/dev/one-click/token",
          {
            schema: {
              body: {
                type: "object",
                required: ["phone"],
                properties: { phone: { type: "string", pattern: "^\\d{11}$" } },
              },
            },
          },
          async (request) =>
            ok({ token: ctx.desk.issueOneClickToken((request.body as { phone: string }).phone) }),
        );
      }
    },
    { prefix: "/api" },
  );
  registerReportPage(app, ctx);
  // Decided once, while the app is being built: changing the setting later neither adds nor
  // removes these routes.
  if (ctx.settings.testSwitches) registerTestRoutes(app, ctx);
  return app;
}

function registerTestRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { switches, store } = ctx;
  app.post(
    "/__test/next-code",
    {
      schema: {
        body: {
          type: "object",
          required: ["token", "code"],
          properties: {
            token: { type: "string" },
            code: { type: "integer", enum: [1000, 1001] },
            count: { type: "integer", minimum: 1, default: 1 },
          },
        },
      },
    },
    async (request) => {
      // The schema default supplies count, so leaving it out forces the code once.
      const { token, code, count } = request.body as { token: string; code: number; count: number };
      switches.setNextCode(token, code, count);
      return ok(null);
    },
  );
  app.post(
    "/__test/fail",
    {
      schema: {
        body: {
          type: "object",
          required: ["path", "mode"],
          properties: {
            path: { type: "string" },
            mode: { type: "string", enum: ["delay", "error"] },
            ms: { type: "integer", minimum: 0, maximum: 120000, default: 0 },
            count: { type: "integer", minimum: 1, default: 1 },
          },
        },
      },
    },
    async (request) => {
      const { path, mode, ms, count } = request.body as {
        path: string;
        mode: "delay" | "error";
        ms: number;
        count: number;
      };
      // One entry shape serves both modes, so an "error" entry also carries ms, which is 0 when
      // the caller left it out.
      switches.setFailure(path, { mode, ms, count });
      return ok(null);
    },
  );
  app.post(
    "/__test/reset",
    { schema: { body: { type: "object", properties: { data: { type: "boolean" } } } } },
    async (request) => {
      // Switches and sign-in desk are reset on each call, but the database is emptied and seeded
      // again only with data set to true. A test can therefore clear its forced answers and keep
      // its accounts.
      switches.reset();
      ctx.desk.reset();
      if ((request.body as { data?: boolean } | undefined)?.data) ctx.resetData();
      return ok(null);
    },
  );
  app.get(
    "/__test/requests",
    { schema: { querystring: { type: "object", properties: { path: { type: "string" } } } } },
    async (request) => {
      const { path } = request.query as { path?: string };
      // The path must match in full: "/api/log" does not find requests to "/api/log/use".
      return ok(path ? switches.requests.filter((r) => r.path === path) : switches.requests);
    },
  );
  app.post(
    "/__test/settings",
    {
      schema: {
        body: {
          type: "object",
          required: ["phone", "settings"],
          properties: {
            phone: { type: "string" },
            settings: {
              type: "object",
              properties: {
                backgroundMusic: { type: "boolean" },
                maxUseTime: { type: "integer", minimum: 0 },
                showUseTips: { type: "boolean" },
              },
            },
          },
        },
      },
    },
    async (request) => {
      const { phone, settings } = request.body as {
        phone: string;
        settings: { backgroundMusic?: boolean; maxUseTime?: number; showUseTips?: boolean };
      };
      // The account is found by phone rather than by token, so a test can change settings without
      // signing in as that user.
      const user = store.userByPhone(phone);
      if (!user) return fail(9003, "该账号不存在");
      store.updateSettings(user, settings);
      return ok(null);
    },
  );
}
