/*
 * Hands signed-in users short-lived credentials for uploading to the object store. A client first
 * fetches the server's timestamp, signs it with the shared word and sends both back with its
 * session token. The credentials are recorded in the store tied to that session, so they stop
 * working when it ends.
 */
import type { FastifyInstance } from "fastify";
import { md5 } from "./content_signature.js";
import { createServiceApp } from "./service_app.js";
import { type Store, newSecret } from "./store.js";
import type { TestSwitches } from "./test_switches.js";

export const BUCKET = "recordings";
/**
 * Ten minutes, counted in both directions from the server's clock.
 */
const STAMP_MAX_AGE_MS = 10 * 60 * 1000;

export interface StorageTokenOptions {
  store: Store;
  sharedWord: string;
  lifetimeMs: number;
  objectStoreBase: string;
  switches: TestSwitches;
}

/** The storage-token service: a timestamp, then temporary object-store credentials for a signed-in user. */
export async function createStorageTokenService(o: StorageTokenOptions): Promise<FastifyInstance> {
  const app = await createServiceApp({
    name: "storage-token",
    switches: o.switches,
    // Covers errors the shared app answers, such as a stamp that fails its pattern; the code in
    // the body is 400 whatever the HTTP status.
    errorBody: (msg) => ({ code: 400, data: null, msg }),
  });

  // Bare text, to be signed exactly as received.
  app.get("/api/oss/timestamp", async (_request, reply) =>
    reply.type("text/plain; charset=utf-8").send(String(Date.now())),
  );

  app.get(
    "/api/oss/sts",
    {
      schema: {
        querystring: {
          type: "object",
          required: ["stmp", "sign"],
          properties: {
            stmp: { type: "string", pattern: "^\\d{1,16}$" },
            sign: { type: "string", pattern: "^[0-9a-f]{32}$" },
          },
        },
      },
    },
    async (request) => {
      const { stmp, sign } = request.query as { stmp: string; sign: string };
      const token = typeof request.headers.token === "string" ? request.headers.token : undefined;
      const session = o.store.checkSession(token);
      // Refusals inside the handler are returned normally, so they travel with HTTP status 200 and
      // the reason sits in code.
      if ("code" in session) return { code: 401, data: null, msg: "未登录" };
      // Without a configured shared word every request is refused.
      if (!o.sharedWord || sign !== md5(stmp + o.sharedWord))
        return { code: 403, data: null, msg: "签名错误" };
      // A stamp eleven minutes old and one eleven minutes ahead are both refused.
      if (Math.abs(Date.now() - Number(stmp)) > STAMP_MAX_AGE_MS)
        return { code: 403, data: null, msg: "时间戳已过期" };
      const accessKeyId = `STS.${newSecret(12)}`;
      const securityToken = newSecret(32);
      // Milliseconds since 1970: a lifetime of 900000 means fifteen minutes from now.
      const expiration = Date.now() + o.lifetimeMs;
      // The token is present by this point, as checkSession turns away a missing one; the fallback
      // merely satisfies the type.
      o.store.addCredential(accessKeyId, securityToken, session.user.id, expiration, token ?? "");
      return {
        code: 0,
        data: {
          AccessKeyId: accessKeyId,
          AccessKeySecret: newSecret(20),
          SecurityToken: securityToken,
          Expiration: expiration,
          bucket: BUCKET,
          region: "local",
          domain: o.objectStoreBase,
          schema: o.objectStoreBase.startsWith("https") ? "https" : "http",
        },
        msg: "success",
      };
    },
  );
  return app;
}
