import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { mkdirSync, renameSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { BUCKET } from "./storage_token_service.js";
import { createServiceApp } from "./service_app.js";
import type { Store } from "./store.js";
import type { TestSwitches } from "./test_switches.js";

const MAX_OBJECT_BYTES = 20 * 1024 * 1024;
/** Room left in a file name of 255 bytes for the temporary suffix of a write. */
const MAX_SEGMENT_BYTES = 200;

/**
 * The file path of an object key inside the store folder, or null when the key is malformed or
 * would leave the folder.
 */
export function objectPath(root: string, key: string): string | null {
  if (!key || key.length > 512 || /[\\\0]/.test(key)) return null;
  const segments = key.split("/");
  if (segments.some((s) => s === "" || s === "." || s === ".." || Buffer.byteLength(s) > MAX_SEGMENT_BYTES))
    return null;
  const path = resolve(root, ...segments);
  const rel = relative(root, path);
  return rel && !rel.startsWith("..") && !rel.startsWith(sep) ? path : null;
}

const errorBody = (code: string, message: string) => ({ Code: code, Message: message });

/** True when some folder on the way to `path` is a file, or `path` itself is a folder. */
function pathTaken(root: string, path: string): boolean {
  const kind = (p: string) => {
    try {
      return statSync(p, { throwIfNoEntry: false });
    } catch {
      // ENOTDIR: a file stands where a folder would be.
      return undefined;
    }
  };
  if (kind(path)?.isDirectory()) return true;
  for (let folder = dirname(path); folder.length > root.length; folder = dirname(folder)) {
    if (kind(folder)?.isFile()) return true;
  }
  return false;
}

/** An account writes only object names that begin with its id, and never one another account wrote. */
function mayWrite(store: Store, key: string, owner: number): boolean {
  return key.startsWith(String(owner)) && store.claimObject(key, owner);
}

/** The object store: puts with temporary credentials, public reads. Objects live under `<dataDir>/objects`. */
export async function createObjectStoreService(
  store: Store,
  dataDir: string,
  switches: TestSwitches,
): Promise<FastifyInstance> {
  const root = join(dataDir, "objects");
  mkdirSync(root, { recursive: true });
  const app = await createServiceApp({
    name: "object-store",
    switches,
    errorBody: (m) => errorBody("InvalidRequest", m),
    bodyLimit: MAX_OBJECT_BYTES,
  });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser("*", { parseAs: "buffer" }, (_request, body, done) => done(null, body));
  await app.register(fastifyStatic, { root, serve: false });

  app.put("/:bucket/*", async (request, reply) => {
    const { bucket, "*": key } = request.params as { bucket: string; "*": string };
    const id = request.headers["x-oss-access-key-id"];
    const token = request.headers["x-oss-security-token"];
    const owner =
      typeof id === "string" && typeof token === "string" ? store.credentialOwner(id, token) : null;
    if (owner === null) return reply.status(403).send(errorBody("AccessDenied", "凭证无效或已过期"));
    const bucketRoot = join(root, bucket);
    const path = bucket === BUCKET ? objectPath(bucketRoot, key) : null;
    if (!path) return reply.status(400).send(errorBody("InvalidObjectName", "对象名不合法"));
    const body = request.body;
    if (!Buffer.isBuffer(body) || body.length === 0)
      return reply.status(400).send(errorBody("InvalidRequest", "内容为空"));
    if (pathTaken(bucketRoot, path))
      return reply.status(409).send(errorBody("InvalidObjectName", "对象名与已有对象冲突"));
    if (!mayWrite(store, key, owner))
      return reply.status(403).send(errorBody("AccessDenied", "无权写入该对象"));
    mkdirSync(dirname(path), { recursive: true });
    // Written under a temporary name first so that a reader never sees half an object.
    const temporary = `${path}.${process.pid}.${Date.now()}.part`;
    try {
      writeFileSync(temporary, body);
      renameSync(temporary, path);
    } finally {
      rmSync(temporary, { force: true });
    }
    return reply
      .status(200)
      .send({ url: `${request.protocol}://${request.host}${request.url.split("?")[0]}` });
  });

  app.get("/:bucket/*", async (request, reply) => {
    const { bucket, "*": key } = request.params as { bucket: string; "*": string };
    const path = bucket === BUCKET ? objectPath(join(root, bucket), key) : null;
    if (!path || path.endsWith(".part")) return reply.status(404).send(errorBody("NoSuchKey", "对象不存在"));
    return reply.sendFile(relative(root, path), root);
  });
  return app;
}
