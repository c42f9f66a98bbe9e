/*
 * Runs the first-run screens, the login screen and the birthday change screen inside the real app
 * root, on a fake clock and with doubles for the device, the audio and the network. The navigator
 * is shared between the tests, so show starts from a fresh shell and the last hook goes back to
 * one blank screen. The tests tap by accessible name and then read the top route's name and props,
 * which are what a screen hands on. Answers from the service have to be registered before the
 * clock is moved on.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { AppRoot } from "../../app_root";
import { freshShell } from "../../base/config/shell_test_fixture";
import { Hosts } from "../../base/config/hosts";
import { rootNavigator } from "../../base/navigator/navigator";
import { PRESS_MS } from "../../base/widgets/button_widget";
import { DialogLayer } from "../../base/widgets/dialog_layer";
import type { TestPlatformOptions } from "../../platform/doubles/test_platform";
import { SelectBirthdayPage } from "../../home/page/select_birthday_page";
import { BirthdayPage } from "./birthday_page";
import { LevelPage } from "./level_page";
import { LoginPage } from "./login_page";
import { SelectLevelPage } from "./select_level_page";
import { SexPage } from "./sex_page";

/**
 * The async form lets promises settle between timers, and act lets React draw the resulting
 * changes before the test goes on.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * A tap is a pointer press and release followed by the button's press time; a check made before
 * that time has run could come too early.
 */
async function tap(element: HTMLElement): Promise<void> {
  fireEvent.pointerDown(element, { pointerId: 1 });
  fireEvent.pointerUp(element, { pointerId: 1 });
  await wait(PRESS_MS);
}

/** Opens one screen over a blank root screen on a fresh shell and draws the app root. */
function show(element: ReactElement, name: string, options: TestPlatformOptions = {}) {
  const device = freshShell(options);
  // A fixed base lets the policy link test compare the whole address.
  Hosts.policyBase = "https://policy.test";
  // Dialogs live in a shared layer outside the route stack, so one left open by an earlier test is
  // closed by its own call.
  DialogLayer.closeAll();
  act(() => void rootNavigator.push(element, { name, transition: "none" }));
  render(<AppRoot />);
  return device;
}

/**
 * Lists the asset paths given to the audio players; players with another kind of source, or none,
 * are left out. An empty list therefore means that no asset cue was started.
 */
const cues = (device: ReturnType<typeof freshShell>) =>
  device.audio.players.flatMap((player) => (player.source?.kind === "asset" ? [player.source.path] : []));
const topProps = () => rootNavigator.top()!.element.props as Record<string, unknown>;

// Months count from zero, so 11 is December: "today" is 2026-12-21 in the expectations below.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 21, 9, 0, 0) }));
afterEach(async () => {
  // Screens closed during the test finish their exit transition before the clock is swapped.
  act(() => void rootNavigator.pushAndRemoveAll(<div />, { name: "Blank", transition: "none" }));
  await wait(1000);
  vi.useRealTimers();
});

describe("birthday screen", () => {
  const agreed = { preferences: { agreedToPrivacy: "true" } };

  test("with the consent stored the cue plays one second after opening", async () => {
    const device = show(<BirthdayPage />, "BirthdayPage", agreed);
    // 999 ms is still silent and one more starts the cue, which pins the delay at 1000 ms.
    await wait(999);
    expect(cues(device)).toEqual([]);
    await wait(1);
    expect(cues(device)).toEqual(["asset/audio/select_birthday.wav"]);
  });

  test("the has-account button within that second silences the cue and opens the login screen with empty values", async () => {
    const device = show(<BirthdayPage />, "BirthdayPage", agreed);
    await tap(screen.getByRole("button", { name: "已有账号" }));
    // Together with the press time this passes the end of the cue's delay, so a timer that still
    // played would show up here.
    await wait(1000);
    expect(cues(device)).toEqual([]);
    expect(rootNavigator.top()!.name).toBe("LoginPage");
    expect(rootNavigator.top()!.element.type).toBe(LoginPage);
    expect(topProps()).toEqual({ birthday: "", gender: "", readingLevel: "" });
  });

  test("without the consent the dialog asks and no cue plays by itself", async () => {
    const device = show(<BirthdayPage />, "BirthdayPage");
    expect(screen.getByTestId("privacy-dialog")).toBeInTheDocument();
    await wait(1500);
    expect(cues(device)).toEqual([]);
  });

  test("next without touching the wheels hands on today; a chosen day is handed on as yyyy-MM-dd", async () => {
    show(<BirthdayPage />, "BirthdayPage", agreed);
    await tap(screen.getByRole("button", { name: "下一步" }));
    expect(rootNavigator.top()!.name).toBe("SexPage");
    expect(topProps()).toEqual({ birthday: "2026-12-21" });
    act(() => void rootNavigator.pop());
    // Finds a wheel entry by its exact text, so month and day need their leading zero: "05", not
    // "5". A missing entry gives undefined, and the click then fails the test.
    const option = (label: string, text: string) =>
      [...screen.getByRole("listbox", { name: label }).querySelectorAll<HTMLElement>("[role=option]")].find(
        (node) => node.textContent === text,
      )!;
    fireEvent.click(option("年", "2019"));
    fireEvent.click(option("月", "05"));
    fireEvent.click(option("日", "03"));
    await tap(screen.getByRole("button", { name: "下一步" }));
    expect(topProps()).toEqual({ birthday: "2019-05-03" });
  });
});

describe("sex and English background", () => {
  test.each([
    ["男孩", "M"],
    ["女孩", "F"],
  ])("%s hands on %s with the birthday unchanged", async (label, gender) => {
    show(<SexPage birthday="2019-05-03" />, "SexPage");
    await tap(screen.getByRole("button", { name: label }));
    expect(rootNavigator.top()!.name).toBe("LevelPage");
    expect(topProps()).toEqual({ birthday: "2019-05-03", gender });
  });

  test("the cue plays when the screen opens; the leftmost choice is B1, the rightmost B5", async () => {
    const device = show(<LevelPage birthday="2019-05-03" gender="F" />, "LevelPage");
    // No time has to pass for this cue; the zero wait just lets the promises behind the play call
    // finish.
    await wait(0);
    expect(cues(device)).toEqual(["asset/audio/select_content.wav"]);
    const choices = ["从没学过", "认识简单词汇", "能阅读简单句子", "能阅读较长段落", "宝贝英语超棒"];
    await tap(screen.getByRole("button", { name: choices[0] }));
    expect(topProps()).toEqual({ birthday: "2019-05-03", gender: "F", levelKey: "B1" });
    // Going back uncovers the same level screen, so the second choice starts from the same
    // birthday and gender.
    act(() => void rootNavigator.pop());
    await tap(screen.getByRole("button", { name: choices[4] }));
    expect(topProps()).toEqual({ birthday: "2019-05-03", gender: "F", levelKey: "B5" });
  });

  test("the back button pops the sex question", async () => {
    show(<SexPage birthday="2019-05-03" />, "SexPage");
    await tap(screen.getByRole("button", { name: "返回" }));
    expect(rootNavigator.names()).toEqual(["Blank"]);
  });
});

describe("recommended-level screen", () => {
  // The rule for age 6 turns B3 into L2. A child born on 2020-03-01 is 6 on the fake date, so the
  // third of the four rows is the recommended one. The rule also names L4, which has no
  // description here.
  const table = {
    code: 0,
    message: "success",
    data: {
      rules: [{ age: 6, readingLevel: { B1: "P", B2: "L1", B3: "L2", B4: "L3", B5: "L4" } }],
      descriptions: ["P", "L1", "L2", "L3"].map((readingLevel) => ({
        readingLevel,
        stage: `阶段${readingLevel}`,
        lexileRange: "100L",
        chineseGrade: "一年级",
        age: "6岁",
        cambridgeLevel: "",
        cefr: "",
        description: "说明",
      })),
    },
  };

  test("marks and chooses the recommended level; start opens the login screen in register mode with it", async () => {
    const device = show(
      <SelectLevelPage birthday="2020-03-01" gender="F" levelKey="B3" />,
      "SelectLevelPage",
    );
    device.http.on("GET", "/reading-level", { body: table });
    await wait(0);
    const rows = screen.getAllByTestId("level-row");
    // The rows show names, not codes: "P" appears as "Pre" and "L1" as "Level 1".
    expect(rows.map((row) => row.textContent)).toEqual(["Pre", "Level 1", "Level 2", "Level 3"]);
    expect(rows.map((row) => row.dataset.selected)).toEqual(["false", "false", "true", "false"]);
    expect(rows.map((row) => row.querySelector("[data-testid=recommended-badge]") !== null)).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(screen.getByTestId("level-description")).toHaveTextContent("阶段L2");
    await tap(screen.getByRole("button", { name: "开始学习" }));
    expect(rootNavigator.top()!.element.type).toBe(LoginPage);
    expect(topProps()).toEqual({
      birthday: "2020-03-01",
      gender: "F",
      readingLevel: "L2",
      registerMode: true,
    });
    act(() => void rootNavigator.pop());
    // A level tapped by hand replaces the recommended one, both in the description and in what
    // start hands on.
    await tap(screen.getByRole("button", { name: "Level 3" }));
    expect(screen.getByTestId("level-description")).toHaveTextContent("阶段L3");
    await tap(screen.getByRole("button", { name: "开始学习" }));
    expect(topProps()).toMatchObject({ readingLevel: "L3" });
  });

  test("a failed table shows the message and keeps the way back", async () => {
    const device = show(
      <SelectLevelPage birthday="2020-03-01" gender="F" levelKey="B3" />,
      "SelectLevelPage",
    );
    // A null answer stands for a request that gets no answer.
    device.http.on("GET", "/reading-level", null);
    await wait(0);
    expect(screen.getByText("网络请求出错")).toBeInTheDocument();
    await tap(screen.getByRole("button", { name: "返回" }));
    expect(rootNavigator.names()).toEqual(["Blank"]);
  });
});

describe("login screen", () => {
  async function openLogin() {
    const device = show(<LoginPage birthday="" gender="" readingLevel="" />, "LoginPage");
    // The login screen shows a loading page for its first second; the phone field does not exist
    // before that.
    await wait(1000);
    fireEvent.change(screen.getByPlaceholderText("请输入手机号"), { target: { value: "13812345678" } });
    return device;
  }

  // Signing up replaces the whole stack, so even the blank root is gone; typing again closes the
  // dialog and leaves the login screen where it was.
  test.each([
    ["去注册", ["BirthdayPage"]],
    ["重新输入", ["Blank", "LoginPage"]],
  ])("the tip dialog's %s button", async (button, names) => {
    const device = await openLogin();
    device.http.on("POST", "/login/sms/send", {
      body: { code: 2004, message: "该手机号尚未注册", data: null },
    });
    fireEvent.click(screen.getByTestId("code-button"));
    await wait(0);
    expect(screen.getByTestId("login-tip-dialog")).toHaveTextContent(
      "该手机号尚未注册，请返回到生日页面，完成注册流程",
    );
    fireEvent.click(screen.getByRole("button", { name: button }));
    await wait(300);
    expect(screen.queryByTestId("login-tip-dialog")).toBeNull();
    expect(rootNavigator.names()).toEqual(names);
  });

  // The link's wording and the page's title differ for the user agreement. The spaces around a
  // link are trimmed for the search because Testing Library trims the text of the nodes it
  // compares.
  test.each([
    [" 《隐私保护协议》 ", "隐私保护协议", "qorv_privacy.html"],
    [" 《用户服务协议》 ", "用户协议", "qorv_policy.html"],
  ])("the link %j opens the page titled %s", async (link, title, file) => {
    await openLogin();
    fireEvent.click(screen.getByText(link.trim()));
    expect(rootNavigator.top()!.name).toBe("WebViewPage");
    // The address carries the time of the tap. It can be compared exactly because the fake clock
    // stands still between the click and this line.
    expect(topProps()).toEqual({
      title,
      url: `https://policy.test/application/web/privacy_policy/${file}?time=${Date.now()}`,
    });
  });

  test("the code button counts down on screen and the agreement box toggles", async () => {
    const device = await openLogin();
    device.http.on("POST", "/login/sms/send", { body: { code: 0, message: "成功", data: null } });
    fireEvent.click(screen.getByTestId("code-button"));
    await wait(0);
    expect(screen.getByTestId("code-button")).toHaveTextContent("请60秒后重新发送");
    await wait(60_000);
    expect(screen.getByTestId("code-button")).toHaveTextContent("获取验证码");
    const box = screen.getByRole("checkbox", { name: "同意协议" });
    expect(box).toHaveAttribute("aria-checked", "false");
    // The sentence beside the box is tapped here, not the box itself; both toggle the same flag.
    fireEvent.click(screen.getByText("我已阅读并同意"));
    expect(box).toHaveAttribute("aria-checked", "true");
  });
});

describe("birthday change screen", () => {
  // 1990-07-04 lies before the range, so the year rises to 1995 while month and day stay. The leap
  // day 2016-02-29 has to come back unchanged, and leaving by the back button gives undefined.
  test.each([
    ["next at once returns the given day", "2016-02-29", "下一步", "2016-02-29"],
    ["next with no birthday returns today", "", "下一步", "2026-12-21"],
    ["a day before the range returns the day shown", "1990-07-04", "下一步", "1995-07-04"],
    ["back returns nothing", "2016-02-29", "返回", undefined],
  ])("%s", async (_, birthday, button, expected) => {
    freshShell();
    // The promise settles when the screen is left, so it is kept here and awaited after the tap;
    // awaiting it at once would never end.
    const result = rootNavigator.push<string>(<SelectBirthdayPage birthday={birthday} />, {
      name: "SelectBirthdayPage",
      transition: "none",
    });
    render(<AppRoot />);
    await tap(screen.getByRole("button", { name: button }));
    expect(await result).toBe(expected);
  });
});
