/*
 * Drives the object from appHost against the route table and rootNavigator, and reads the outcome
 * off the navigation stack. Routes and stack are shared module state, so a fresh shell and stub
 * loaders for six screens are set up before each test. Each test calls one host method, lets the
 * queued promises run with flush, then looks at the top route or at the list of names.
 */
import { createElement } from "react";
import { beforeEach, describe, expect, test } from "vitest";
import { freshShell } from "../../base/config/shell_test_fixture";
import { startBirthday, startGender, startLevel } from "../../base/config/shared_state";
import { rootNavigator } from "../../base/navigator/navigator";
import { registerRoutes, type RouteLoaders } from "../../base/navigator/routes";
import { appHost } from "./user_info_host";

const screen = () => async () => (props: object) => createElement("div", props);
/**
 * A zero timeout fires after the promise callbacks already queued, so a route opened without being
 * awaited has reached the stack by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Skips routes that are on their way out, so the args come from the screen that stays. On an empty
 * stack both fields are undefined.
 */
const top = () => {
  const entry = rootNavigator
    .entries()
    .filter((route) => !route.exiting)
    .at(-1);
  return { name: entry?.name, args: entry?.element.props };
};

describe("the user centre's way to other screens", () => {
  beforeEach(() => {
    freshShell();
    const names = [
      "LevelInfoPage",
      "WebViewPage",
      "ReportSharePage",
      "EvaluationPage",
      "SelectBirthdayPage",
      "LoginPage",
    ] as const;
    registerRoutes(Object.fromEntries(names.map((name) => [name, screen()])) as Partial<RouteLoaders>);
  });

  test.each([
    [
      "the study report with the reading days",
      (host: ReturnType<typeof appHost>) => host.openReport(12),
      "ReportSharePage",
      { readDays: 12 },
    ],
    [
      "the level test's start screen",
      (host: ReturnType<typeof appHost>) => void host.openEvaluation(),
      "EvaluationPage",
      {},
    ],
    [
      "the level descriptions",
      (host: ReturnType<typeof appHost>) => host.openLevelInfo(),
      "LevelInfoPage",
      {},
    ],
    [
      "a policy page",
      (host: ReturnType<typeof appHost>) => host.openWebPage("隐私政策", "https://policy.test/p"),
      "WebViewPage",
      { title: "隐私政策", url: "https://policy.test/p" },
    ],
    [
      "the birthday change",
      (host: ReturnType<typeof appHost>) => void host.openSelectBirthday("2019-03-07"),
      "SelectBirthdayPage",
      { birthday: "2019-03-07" },
    ],
  ])("opens %s by name", async (_case, open, name, args) => {
    // The cases drop any promise with void, which is why the stack is read only after flush.
    open(appHost(() => {}));
    await flush();
    expect(top()).toEqual({ name, args });
  });

  test("the sign-out leaves the login screen with the start-up profile as the only screen", async () => {
    startBirthday.value = "2019-03-07";
    startGender.value = "F";
    startLevel.value = "L2";
    appHost(() => {}).openLogin();
    await flush();
    expect(rootNavigator.names()).toEqual(["LoginPage"]);
    expect(top().args).toEqual({ birthday: "2019-03-07", gender: "F", readingLevel: "L2" });
  });

  test("a screen without a loader leaves the stack as it is and throws nothing", async () => {
    // Replaces the stub loader with one that rejects; an uncaught rejection from openReport would
    // surface here as an error.
    registerRoutes({ ReportSharePage: () => Promise.reject(new Error("not built")) });
    appHost(() => {}).openReport(3);
    await flush();
    expect(rootNavigator.names()).toEqual(["Blank"]);
  });
});
