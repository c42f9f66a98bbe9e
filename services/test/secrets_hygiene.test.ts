/*
 * Checks that sign-in codes stay out of the log and that private files stay out of version
 * control. The log test captures console output, while the others ask git which paths its ignore
 * rules cover.
 */
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import { expect, it, vi } from "vitest";
import { SignInDesk } from "../src/sign_in_desk.js";

it("logs that a code was issued, never the code or the whole phone", () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  try {
    new SignInDesk("5678", 0).sendCode("13812345678");
    const written = log.mock.calls.flat().join(" ");
    expect(written).toContain("138****5678");
    // The code equals the phone's last four digits, so the masked phone is removed before
    // searching for it.
    expect(written.replaceAll("138****5678", "")).not.toContain("5678");
  } finally {
    log.mockRestore();
  }
});

it.each([
  ".env.production",
  ".env.local",
  ".env.development.local",
  ".env.production.local",
  "android/app/release.keystore",
  "android/app/upload.jks",
  "signing/key.keystore",
])("keeps %s out of the repository", (path) => {
  // With --no-index the answer comes from the ignore rules even for a file already tracked.
  const repo = resolve(import.meta.dirname, "..", "..");
  // check-ignore exits 0 when the path is ignored and 1 when it is not.
  expect(() => execFileSync("git", ["check-ignore", "-q", "--no-index", path], { cwd: repo })).not.toThrow();
});

it("still commits the development-only settings", () => {
  const repo = resolve(import.meta.dirname, "..", "..");
  expect(() =>
    execFileSync("git", ["check-ignore", "-q", "--no-index", ".env.development"], { cwd: repo }),
  ).toThrow();
});
