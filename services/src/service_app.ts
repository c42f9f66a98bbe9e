import cors from "@fastify/cors";
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from "fastify";
import type { TestSwitches } from "./test_switches.js";

/** Origins of the app in development (any local port) and of the Android shell. */
export function isAppOrigin(origin: string): boolean {
  return (
    /^https?:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/.test(origin) || origin === "capacitor://localhost"
  );
}

export const APP_HEADERS = [
  "Content-Type",
  "X-Device-Model",
  "X-OS-Name",
  "X-OS-Version",
  "X-App-Version",
  "Authorization",
  "auth-key",
  "user-sign",
  "token",
  "x-oss-access-key-id",
  "x-oss-security-token",
  "x-oss-object-acl",
  "Range",
];

export type ErrorBody = (message: string) => unknown;

export interface ServiceOptions {
  name: string;
  switches: TestSwitches;
  /** The body of an error answer in this service's own envelope. */
  errorBody: ErrorBody;
  bodyLimit?: number;
}

/** A fastify instance with the behaviour every service shares: CORS, error envelope, test switches. */
export async function createServiceApp(options: ServiceOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: options.bodyLimit ?? 5 * 1024 * 1024,
    // Values are taken as sent: a null, true or " " is refused where a number is due, not made 0 or 1.
    // Query and path values are text and are read with patterns.
    ajv: { customOptions: { allowUnionTypes: true, coerceTypes: false } },
  });
  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || isAppOrigin(origin)),
    methods: ["GET", "POST", "PUT", "OPTIONS", "HEAD"],
    allowedHeaders: APP_HEADERS,
    exposedHeaders: ["Content-Range", "Accept-Ranges", "Content-Length"],
  });

  app.setErrorHandler((error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    const message = status === 500 ? "服务器内部错误" : "请求参数错误";
    if (status === 500) console.error(`[${options.name}] ${error.message}`);
    void reply.status(status).send(options.errorBody(message));
  });
  app.setNotFoundHandler((_request, reply) => {
    void reply.status(404).send(options.errorBody("接口不存在"));
  });

  const { switches } = options;
  app.addHook("preHandler", async (request, reply) => {
    if (request.method === "OPTIONS" || request.url.startsWith("/__test/")) return;
    const path = request.url.split("?")[0];
    switches.record({
      service: options.name,
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.body ?? null,
      at: Date.now(),
    });
    const failure = switches.takeFailure(path);
    if (failure?.mode === "delay") await new Promise((r) => setTimeout(r, failure.ms));
    if (failure?.mode === "error") return reply.status(500).send(options.errorBody("服务器内部错误"));
  });
  return app;
}

export interface ServiceTimeouts {
  /** A connection that sends or receives nothing for this long is closed. */
  idleMs: number;
  /** A request that has not arrived whole after this long is answered 408 and closed. */
  requestMs: number;
}

/** Stalled clients do not hold connections: idle sockets and slow requests are ended. */
export function applyTimeouts(app: FastifyInstance, timeouts: ServiceTimeouts): void {
  app.server.timeout = timeouts.idleMs;
  app.server.requestTimeout = timeouts.requestMs;
  app.server.headersTimeout = Math.min(timeouts.requestMs, 60_000);
  app.server.keepAliveTimeout = Math.min(timeouts.idleMs, 5_000);
}
