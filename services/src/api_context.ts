import type { FastifyReply, FastifyRequest } from "fastify";
import type { Library } from "./library.js";
import type { Settings } from "./settings.js";
import type { SignInDesk } from "./sign_in_desk.js";
import type { Store, UserRow } from "./store.js";
import type { TestSwitches } from "./test_switches.js";
import { SESSION_MESSAGES, fail } from "./envelope.js";

export interface ApiContext {
  settings: Settings;
  store: Store;
  library: Library;
  switches: TestSwitches;
  desk: SignInDesk;
  /** Empties the database and applies the seed again (test reset). */
  resetData: () => void;
}

declare module "fastify" {
  interface FastifyRequest {
    user?: UserRow;
  }
}

/** The sign-in token: the raw "Authorization" value. */
export function tokenOf(request: FastifyRequest): string | undefined {
  const value = request.headers.authorization;
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** A preHandler for routes that need a signed-in account: 1000 or 1001 with HTTP 200 otherwise. */
export function requireUser(ctx: ApiContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const check = ctx.store.checkSession(tokenOf(request));
    if ("code" in check) return reply.send(fail(check.code, SESSION_MESSAGES[check.code]));
    request.user = check.user;
  };
}

export const userOf = (request: FastifyRequest): UserRow => request.user!;
