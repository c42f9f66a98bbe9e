/*
 * Runs the smoke check against all six services over loopback TCP instead of injected requests.
 * Each service starts listening before its address goes to runSmoke, together with the keys and
 * SMS code of the test settings.
 */
import type { AddressInfo } from "node:net";
import { expect, it } from "vitest";
import { runSmoke } from "../src/smoke.js";
import { servicesForFile } from "./harness.js";

const ctx = servicesForFile({ SERVICES_SMS_INTERVAL_MS: "60000", SERVICES_TEST_SWITCHES: "0" });

it("answers every endpoint over real HTTP", async () => {
  const base = async (key: "api" | "content" | "storageToken" | "objectStore" | "media" | "pages") => {
    // Port 0 lets the system pick a free port, which can be read just after listen has finished.
    await ctx.s[key].listen({ host: "127.0.0.1", port: 0 });
    return `http://127.0.0.1:${(ctx.s[key].server.address() as AddressInfo).port}`;
  };
  const apiHost = await base("api");
  const results = await runSmoke(
    {
      api: `${apiHost}/api`,
      apiHost,
      content: await base("content"),
      storageToken: await base("storageToken"),
      objectStore: await base("objectStore"),
      media: await base("media"),
      pages: await base("pages"),
    },
    {
      contentKey: "0123456789",
      contentSecret: "abcdefabcdefabcdefabcdefabcdef",
      sharedWord: "sevenwd",
      oneClickAppKey: "oneclickkey",
      smsCode: "1234",
    },
  );
  expect(results.filter((r) => !r.ok)).toEqual([]);
});
