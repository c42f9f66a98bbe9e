/*
 * Takes walkFirstRun through the first run and passes each screen or window it stops at to
 * expectAccessible under its name. With throughGuide unset, the guide is skipped after its first
 * bubble.
 */
import { afterEach, describe, it } from "vitest";
import { launchApp, type LaunchedApp } from "../harness/launch_app";
import { expectAccessible } from "../harness/axe_findings";
import { walkFirstRun } from "./first_run_road";

let app: LaunchedApp | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

describe("a parent with a screen reader or a keyboard", () => {
  it("goes through the first run, signs up and opens the home screen's level window without a pointer", async () => {
    app = await launchApp({ open: null });
    const { page } = app;
    await walkFirstRun(page, { look: (name) => expectAccessible(page, name) });
  });
});
