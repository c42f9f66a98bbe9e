import { type AddressInfo, connect } from "node:net";
import { expect, it } from "vitest";
import { servicesForFile } from "./harness.js";

const ctx = servicesForFile({ SERVICES_IDLE_TIMEOUT_MS: "300", SERVICES_REQUEST_TIMEOUT_MS: "1000" });

/** Opens connections that start a request and then stop sending; resolves how long each stayed open. */
async function stalledConnections(port: number, count: number, request: string): Promise<number[]> {
  return Promise.all(
    Array.from({ length: count }, () => {
      const started = Date.now();
      return new Promise<number>((resolve) => {
        const socket = connect(port, "127.0.0.1", () => socket.write(request));
        socket.on("error", () => undefined);
        socket.on("close", () => resolve(Date.now() - started));
        // The test's own bound: a connection still open after this counts as held.
        setTimeout(() => socket.destroy(), 5000);
      });
    }),
  );
}

it.each([
  [
    "an upload that stops mid-body",
    "objectStore",
    "PUT /recordings/1a.mp3 HTTP/1.1\r\nHost: x\r\nContent-Length: 100000\r\n\r\nID3 partial",
  ],
  ["headers that never end", "api", "GET /api/reading-level HTTP/1.1\r\nHost: x\r\n"],
  ["a connection that sends nothing", "media", ""],
] as const)("closes %s", async (_name, service, request) => {
  const app = ctx.s[service];
  await app.listen({ host: "127.0.0.1", port: 0 });
  const lifetimes = await stalledConnections((app.server.address() as AddressInfo).port, 20, request);
  expect(Math.max(...lifetimes)).toBeLessThan(4000);
});
