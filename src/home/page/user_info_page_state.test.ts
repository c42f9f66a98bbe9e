/*
 * Exercises UserInfoPageState without rendering, against the in-memory platform from freshShell
 * and a host that only records its calls. The usual path is to register the HTTP answers, open the
 * state with opened, call its methods, then compare fields, recorded calls, sent requests and
 * stored preferences. Shared values such as the daily limit and the lock flag live outside the
 * state, so tests that depend on them set them before opening. Several methods start work without
 * returning a promise; those tests wait with vi.waitFor or flush before they check.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { freshShell } from "../../base/config/shell_test_fixture";
import { backgroundMusicOn, maxUseTimeMinutes, useTimeLockActive } from "../../base/config/shared_state";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import { UserInfoPageState, type UserInfoHost } from "./user_info_page_state";

/**
 * Differs from the phone in PROFILE, so the account-deletion row stays away unless a test swaps
 * this number in.
 */
const REVIEW_PHONE = "13900000001";
const PROFILE = {
  id: 10234,
  nickname: "Lulu",
  avatar: "3",
  birthday: "2019-03-07",
  gender: "F",
  phone: "13700000002",
  readingLevel: "L2",
};
/**
 * The 12 days come back later as the argument of openReport.
 */
const STAT = {
  duration: 7500,
  days: 12,
  readPictureBooks: 3,
  readPictureBooksWords: 140,
  pictureBooks: 5,
  pictureBookSpeaks: 30,
  videos: 2,
};
/**
 * The QR text sits inside an object under value; one case below replaces that object with a plain
 * string to make loading fail.
 */
const CONFIGS = [{ key: "CUSTOMER_SERVICE", value: { qrCode: "https://kefu.test/a" }, valueList: [] }];
/**
 * Months count from zero in the Date constructor, so 11 is December and the lock date reads
 * "2026-12-27".
 */
const NOW = new Date(2026, 11, 27, 9, 30);

/**
 * Maps over the host's own keys, so a method added to UserInfoHost stops this file from
 * type-checking until a list is added for it.
 */
type Calls = { [K in keyof UserInfoHost]: unknown[][] };

/**
 * The optional birthday is what the birthday screen hands back; leaving it out plays a parent who
 * returns without picking a day.
 */
function recordingHost(birthday?: string) {
  const calls: Calls = {
    close: [],
    openSelectBirthday: [],
    openLevelInfo: [],
    openWebPage: [],
    openReport: [],
    openEvaluation: [],
    openLogin: [],
    toast: [],
  };
  // Each call is stored as its full argument array, so a call without arguments still leaves an
  // empty array and can be counted.
  const host: UserInfoHost = {
    close: (...args) => void calls.close.push(args),
    // The comma expression records the call first and then resolves to the prepared birthday.
    openSelectBirthday: async (...args) => (calls.openSelectBirthday.push(args), birthday),
    openLevelInfo: (...args) => void calls.openLevelInfo.push(args),
    openWebPage: (...args) => void calls.openWebPage.push(args),
    openReport: (...args) => void calls.openReport.push(args),
    openEvaluation: async (...args) => void calls.openEvaluation.push(args),
    openLogin: (...args) => void calls.openLogin.push(args),
    toast: (...args) => void calls.toast.push(args),
  };
  // Reads the list anew on each call, so a test can ask before and after an action.
  const toasts = () => calls.toast.map(([text]) => text);
  return { host, calls, toasts };
}

/**
 * A null body registers null in place of an answer, which the tests use for a request that gets no
 * reply; anything else is wrapped as a response body.
 */
function answer(set: TestPlatform, method: "GET" | "PUT" | "POST", path: string, body: unknown) {
  set.http.on(method, path, body === null ? null : { body });
}

/**
 * Registers the three answers that opening needs. An override replaces one whole part, so the
 * profile cases spread PROFILE to change a single field.
 */
function answerLoads(
  set: TestPlatform,
  { profile = PROFILE as Record<string, unknown>, configs = CONFIGS as unknown, stat = STAT as unknown } = {},
) {
  answer(set, "GET", "/configs", { code: 0, message: "", data: configs });
  answer(set, "GET", "/user/profile", { code: 0, message: "", data: profile });
  answer(set, "GET", "/user/stat", { code: 0, message: "", data: stat });
}

/**
 * Lets the promise callbacks already queued run before the test goes on. It needs the real
 * setTimeout and would hang under the fake timers used in the clearing test.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Turns recorded requests into text such as "GET /configs", dropping the host and a leading /api,
 * so that one comparison covers both method and order.
 */
const apiPaths = (set: TestPlatform) =>
  set.http.requests.map(
    (request) => `${request.method} ${new URL(request.url).pathname.replace(/^\/api/, "")}`,
  );
/** The JSON text of the last request to the path. */
const bodyOf = (set: TestPlatform, path: string) => String(set.http.sent(path).at(-1)?.body);

/**
 * Waits for the status to leave "loading", which covers failure as well as success, and then
 * flushes once more because the cache is measured after the main load.
 */
async function opened(birthday?: string) {
  const recorder = recordingHost(birthday);
  const state = new UserInfoPageState(recorder.host, { reviewPhone: REVIEW_PHONE, now: () => NOW });
  state.initState();
  await vi.waitFor(() => expect(state.status).not.toBe("loading"));
  await flush();
  return { state, ...recorder };
}

describe("user centre", () => {
  let set: TestPlatform;

  beforeEach(() => {
    // The stored token lets the sign-out tests tell whether it was removed or kept.
    set = freshShell({ secure: { token: "t-1" } });
  });

  describe("opening", () => {
    test("loads the version, the QR text, the limit, the profile and the figures in that order, then measures the cache", async () => {
      set.device.info = { ...set.device.info, version: "1.2.3" };
      // Has to be set before opening, since the row text is read right afterwards and no setter is
      // called in between.
      maxUseTimeMinutes.value = 45;
      // Five bytes are far below a hundredth of a megabyte, so the size reads "0.00M", which
      // differs from the "0M" shown after a failed listing or a clearing.
      set.fileStore.put("assets/a.png", "12345");
      // An empty avatar in the profile becomes "0" both in the shown value and in the editable
      // copy.
      answerLoads(set, { profile: { ...PROFILE, avatar: "" } });
      const { state } = await opened();
      expect(state.status).toBe("ready");
      expect(apiPaths(set)).toEqual(["GET /configs", "GET /user/profile", "GET /user/stat"]);
      expect(state.appVersion).toBe("1.2.3");
      expect(state.qrCode).toBe("https://kefu.test/a");
      expect(state.settingValueList[0]).toBe("45分钟");
      expect([
        state.nickname,
        state.birthday,
        state.gender,
        state.avatar,
        state.userInfoData.avatar,
        state.nicknameText,
      ]).toEqual(["Lulu", "2019-03-07", "F", "0", "0", "Lulu"]);
      expect(state.readStudyInfoModel.data?.days).toBe(12);
      // Four rows without account deletion; the cache size is the last of them, at index 3.
      expect(state.settingList).toHaveLength(4);
      expect(state.settingValueList[3]).toBe("0.00M");
      expect(set.analytics.events().map((event) => `${event.kind} ${event.name}`)).toContain(
        "pageStart UserInfoPage",
      );
    });

    test.each([
      ["no item keeps the QR text empty", [{ key: "OTHER", value: 1, valueList: [] }], ""],
      [
        "the later of two items wins",
        [...CONFIGS, { key: "CUSTOMER_SERVICE", value: { qrCode: "https://kefu.test/b" }, valueList: [] }],
        "https://kefu.test/b",
      ],
    ])("configs: %s", async (_case, configs, qr) => {
      // The status isn't the point here: a list without the wanted key is valid and leaves the
      // text empty, and with two matching items the one further back in the list counts.
      answerLoads(set, { configs });
      const { state } = await opened();
      expect(state.qrCode).toBe(qr);
    });

    test("only the review account gets the account-deletion row", async () => {
      answerLoads(set, { profile: { ...PROFILE, phone: REVIEW_PHONE } });
      // The row is appended at the end, so the indexes of the limit and the cache size don't move.
      const { state } = await opened();
      expect(state.settingList.at(-1)).toBe("注销账户");
    });

    test.each([
      ["configs without an answer", "/configs", null],
      ["configs without data", "/configs", { code: 0, message: "" }],
      ["a config item without key", "/configs", { code: 0, data: [{ value: {} }] }],
      [
        "a customer-service value that is no object",
        "/configs",
        { code: 0, data: [{ key: "CUSTOMER_SERVICE", value: "x" }] },
      ],
      ["a profile without data", "/user/profile", { code: 0, message: "" }],
      ["a profile without phone", "/user/profile", { code: 0, data: { ...PROFILE, phone: undefined } }],
      ["an unreadable profile", "/user/profile", "<html>"],
      ["figures without an answer", "/user/stat", null],
    ])("%s fails the screen, and a retry loads it", async (_case, path, body) => {
      // The good answers are registered first and the bad one on top with once. The first load
      // uses up the bad answer, and the retry through initData finds the good one.
      answerLoads(set);
      set.http.on("GET", path, body === null ? null : { body }, { once: true });
      const { state } = await opened();
      expect(state.status).toBe("failed");
      await state.initData();
      expect(state.status).toBe("ready");
    });

    test("answers for a closed screen change nothing", async () => {
      answerLoads(set);
      // Filled in when the profile request arrives, so the test decides when that answer comes
      // back.
      let release: () => void = () => {};
      set.http.on(
        "GET",
        "/user/profile",
        () => new Promise((resolve) => (release = () => resolve({ body: { code: 0, data: PROFILE } }))),
      );
      const { host } = recordingHost();
      const state = new UserInfoPageState(host, { reviewPhone: REVIEW_PHONE });
      state.initState();
      // The request must be under way before the state is disposed; otherwise the test would only
      // show that a closed screen never starts loading.
      await vi.waitFor(() => expect(set.http.sent("/user/profile")).toHaveLength(1));
      state.dispose();
      release();
      await flush();
      // The late profile is dropped: the status stays where it was, the nickname stays empty, and
      // the figures, next in the loading order, are not requested.
      expect(state.status).toBe("loading");
      expect(state.nickname).toBe("");
      expect(set.http.sent("/user/stat")).toHaveLength(0);
    });

    test("the menu chooses the view, and the return button hides the service panel before it leaves", async () => {
      answerLoads(set);
      const { state, calls } = await opened();
      // Enters the edit view without the menu; choosing the first row, although its index may
      // already be selected, must still bring back the info view.
      state.setType("edit");
      state.selectMenu(0);
      expect(state.selectType).toBe("info");
      state.selectMenu(2);
      expect([state.selectType, state.selectMenuIndex]).toEqual(["setting", 2]);
      state.setOverlay("showService", true);
      // The first back only hides the panel, so close has no call yet; the second one leaves the
      // screen.
      state.back();
      expect([state.showService, calls.close.length]).toEqual([false, 0]);
      state.back();
      expect(calls.close).toHaveLength(1);
    });
  });

  describe("cache", () => {
    beforeEach(() => {
      answerLoads(set);
      // Together with the file in the subfolder this makes 600,000 + 693,942 = 1,293,942 bytes,
      // and divided by 1,048,576 that is about 1.234, shown as "1.23M".
      set.fileStore.put("assets/a.png", new Uint8Array(600_000));
      set.fileStore.put("assets/book/p1/b.mp3", new Uint8Array(693_942));
      set.fileStore.put("grade/r.mp3", "keep");
      // Shares the first letters of the cache folder's name but lies outside it, so matching paths
      // by a bare prefix would count and delete it.
      set.fileStore.put("assets-old/x.png", "keep");
    });

    test("counts the files of the cache folder and its subfolders only", async () => {
      const { state } = await opened();
      expect(state.settingValueList[3]).toBe("1.23M");
    });

    test("a listing that fails reads 0M", async () => {
      // The failure is swallowed by the measuring, so opening still completes and only the row
      // text shows it.
      set.files.listFiles = async () => {
        throw new Error("unreadable");
      };
      const { state } = await opened();
      expect(state.settingValueList[3]).toBe("0M");
    });

    test("clearing deletes every listed file, nothing outside the folder, and tells so", async () => {
      // Only the two timeout functions are faked, so promises keep running normally. The state is
      // built by hand because opened ends in flush, whose timeout would not fire by itself here.
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      try {
        const state = new UserInfoPageState(recordingHost().host, { reviewPhone: REVIEW_PHONE });
        state.initState();
        await vi.waitFor(() => expect(state.settingValueList[3]).toBe("1.23M"));
        await state.deleteFilesInDirectory();
        expect(set.fileStore.paths()).toEqual(["assets-old/x.png", "grade/r.mp3"]);
        // The "0" in cacheSize carries no unit while the row text does, so the two are checked
        // separately.
        expect([state.cacheSize, state.settingValueList[3], state.showCleared]).toEqual(["0", "0M", true]);
        // The notice hides itself by a timer; moving the clock 1.5 seconds on is enough to fire
        // it.
        vi.advanceTimersByTime(1500);
        expect(state.showCleared).toBe(false);
      } finally {
        // Runs even when an expectation fails, so that flush in later tests has its real timeout
        // back.
        vi.useRealTimers();
      }
    });

    test("a deletion that fails stops there, with a message and the size of what is left", async () => {
      const { state, toasts } = await opened();
      const remove = set.files.delete;
      let deletions = 0;
      set.files.delete = async (path) => {
        // The counter is compared before it grows, so the first deletion goes through and the
        // second one throws.
        if (deletions++ === 1) throw new Error("busy");
        return remove(path);
      };
      await state.deleteFilesInDirectory();
      await flush();
      expect(state.showCleared).toBe(false);
      expect(toasts()).toEqual(["清除失败"]);
      // One file is left, about 0.57M or 0.66M depending on which went first, so the test only
      // rules out "0M".
      expect(state.settingValueList[3]).not.toBe("0M");
    });
  });

  describe("daily limit and music", () => {
    beforeEach(() => answerLoads(set));

    test("the sheet opens on the limit in force; leaving it changes nothing", async () => {
      maxUseTimeMinutes.value = 25;
      const { state } = await opened();
      state.toSelectTime();
      // A limit of 25 minutes is the second choice, index 1; the sheet starts there and not at the
      // top.
      expect(state.selectTimeIndex).toBe(1);
      // Choosing only marks a row. The limit changes and a request goes out in confirmTime, which
      // this test never calls.
      state.chooseTime(2);
      state.closeTimeSheet();
      expect([maxUseTimeMinutes.value, state.settingValueList[0], set.http.sent("/user/settings")]).toEqual([
        25,
        "25分钟",
        [],
      ]);
    });

    test.each([
      ["45 minutes start the lock from zero", 3, 45, "45分钟", true],
      ["no limit stops it", 0, 0, "无限制", false],
    ])("%s", async (_case, index, minutes, text, active) => {
      // Leftovers of an earlier lock: used time and an unlock for the day. Both must return to "0"
      // when a new limit is taken, also when the choice is no limit.
      set.preferences.setString("lockTime", "900");
      set.preferences.setString("todayUnLock", "1");
      backgroundMusicOn.value = true;
      answer(set, "PUT", "/user/settings", { code: 0, message: "" });
      const { state } = await opened();
      state.toSelectTime();
      state.chooseTime(index);
      await state.confirmTime();
      // Compared as text, so the order of the keys counts too. The request carries the music
      // setting along with the limit, which is why the music flag is set above.
      expect(bodyOf(set, "/user/settings")).toBe(
        JSON.stringify({ backgroundMusic: true, maxUseTime: minutes, showUseTips: false }),
      );
      expect([
        maxUseTimeMinutes.value,
        state.settingValueList[0],
        useTimeLockActive.value,
        state.showTimeSheet,
      ]).toEqual([minutes, text, active, false]);
      // The date comes from the injected clock, not from the machine's.
      expect(["lockDate", "lockTime", "todayUnLock"].map((key) => set.preferences.getString(key))).toEqual([
        "2026-12-27",
        "0",
        "0",
      ]);
    });

    test.each([
      ["refused", { code: 500, message: "设置失败" }, "设置失败"],
      ["unanswered", null, "网络请求出错"],
    ])("a %s limit leaves the limit, the row and the lock as they were", async (_case, body, message) => {
      maxUseTimeMinutes.value = 25;
      // Lock flag and used time are given values that a successful change would overwrite, so a
      // change made before the answer arrived would show.
      useTimeLockActive.value = true;
      set.preferences.setString("lockTime", "900");
      answer(set, "PUT", "/user/settings", body);
      const { state, toasts } = await opened();
      // The sheet needn't be open for this; the chosen index is enough for confirmTime.
      state.chooseTime(3);
      await state.confirmTime();
      expect([
        maxUseTimeMinutes.value,
        state.settingValueList[0],
        useTimeLockActive.value,
        set.preferences.getString("lockTime"),
      ]).toEqual([25, "25分钟", true, "900"]);
      // A refusal shows the service's own message, while a missing answer falls back to a fixed
      // text.
      expect(toasts()).toEqual([message]);
    });

    test("the music switch sends the limit in force and changes only when the service took it", async () => {
      maxUseTimeMinutes.value = 35;
      backgroundMusicOn.value = true;
      answer(set, "PUT", "/user/settings", { code: 1, message: "稍后再试" });
      const { state, toasts } = await opened();
      // The service answers with a code other than 0, so the flag must still read true afterwards.
      await state.switchMusic(false);
      expect([backgroundMusicOn.value, toasts()]).toEqual([true, ["稍后再试"]]);
      // Registering the same method and path again replaces the refusal, and the second try
      // succeeds on the same state.
      answer(set, "PUT", "/user/settings", { code: 0 });
      await state.switchMusic(false);
      expect(backgroundMusicOn.value).toBe(false);
      // The limit of 35 goes along unchanged, so switching the music doesn't reset it.
      expect(bodyOf(set, "/user/settings")).toBe(
        JSON.stringify({ backgroundMusic: false, maxUseTime: 35, showUseTips: false }),
      );
    });
  });

  describe("profile", () => {
    beforeEach(() => answerLoads(set));

    test.each([
      ["an empty nickname", "   ", "F", "请输入宝宝昵称"],
      ["an empty sex", "Lulu", "", "请选择宝宝性别"],
      ["an empty nickname before an empty sex", "", "", "请输入宝宝昵称"],
    ])("%s is refused before anything is sent", async (_case, nickname, gender, message) => {
      const { state, toasts } = await opened();
      state.setType("edit");
      state.setNickname(nickname);
      // Written straight into the editable copy to get an empty sex, which a loaded profile
      // doesn't have here.
      state.userInfoData.gender = gender;
      state.save();
      await flush();
      // Opening already sent a GET to the same path, so only PUT requests are counted. The third
      // case shows that the nickname is checked first, and the first one that blanks alone count
      // as empty.
      expect([
        toasts(),
        state.selectType,
        set.http.sent("/user/profile").filter((request) => request.method === "PUT"),
      ]).toEqual([[message], "edit", []]);
    });

    test.each([
      ["blanks around it are dropped", "  Mimi ", "Mimi"],
      ["a long one is cut to 20 characters", "ABCDEFGHIJKLMNOPQRSTUVWXYZ", "ABCDEFGHIJKLMNOPQRST"],
    ])("a saved nickname: %s", async (_case, typed, sent) => {
      answer(set, "PUT", "/user/profile", { code: 0, message: "" });
      const { state } = await opened();
      state.setNickname(typed);
      state.save();
      // save returns nothing to wait for, so the test watches the shown nickname, which changes
      // once the service has accepted. Of the 26 letters the first 20 remain, A to T.
      await vi.waitFor(() => expect(state.nickname).toBe(sent));
      expect((JSON.parse(bodyOf(set, "/user/profile")) as { nickname: string }).nickname).toBe(sent);
    });

    test("a save sends the five values in order, and on success shows them, stores the avatar and says so", async () => {
      answer(set, "PUT", "/user/profile", { code: 0, message: "" });
      // The argument is the day the birthday screen will return to changeBirthday.
      const { state, toasts } = await opened("2018-06-01");
      state.setType("edit");
      // Takes a number, while the request, the profile and the preference hold it as the text
      // "13".
      state.chooseAvatar(13);
      await state.changeBirthday();
      state.setGender("M");
      // The edits live in userInfoData until the service accepts them, so the shown avatar and
      // birthday are still the loaded ones.
      expect([state.avatar, state.birthday, state.selectType]).toEqual(["3", "2019-03-07", "edit"]);
      state.save();
      await vi.waitFor(() => expect(toasts()).toEqual(["修改成功"]));
      // The reading level isn't edited on this screen's path but is sent along from the loaded
      // profile. The text comparison fixes the order of the five keys.
      expect(bodyOf(set, "/user/profile")).toBe(
        JSON.stringify({
          nickname: "Lulu",
          avatar: "13",
          birthday: "2018-06-01",
          gender: "M",
          readingLevel: "L2",
        }),
      );
      // After success the edited values become the shown ones, the view returns to info, and the
      // avatar is also stored in the preferences.
      expect([
        state.avatar,
        state.birthday,
        state.gender,
        state.selectType,
        set.preferences.getString("avatar"),
      ]).toEqual(["13", "2018-06-01", "M", "info", "13"]);
    });

    test("a save the service refuses keeps the edits on screen with its message", async () => {
      answer(set, "PUT", "/user/profile", { code: 2008, message: "昵称需为1到20个字" });
      const { state, toasts } = await opened();
      state.setType("edit");
      state.chooseAvatar(5);
      state.setNickname("Kiki");
      state.save();
      await vi.waitFor(() => expect(toasts()).toEqual(["昵称需为1到20个字"]));
      // The first three values are the parent's edits, kept for another try; the other three show
      // that nothing was taken over or stored.
      expect([
        state.selectType,
        state.userInfoData.avatar,
        state.nicknameText,
        state.avatar,
        state.nickname,
        set.preferences.getString("avatar"),
      ]).toEqual(["edit", "5", "Kiki", "3", "Lulu", null]);
    });

    test("leaving the birthday screen without a day keeps the birthday", async () => {
      // The host resolves to undefined, and changeBirthday must not write that over the loaded
      // day.
      const { state } = await opened(undefined);
      await state.changeBirthday();
      expect(state.userInfoData.birthday).toBe("2019-03-07");
    });

    test.each([
      [true, "10234", ["复制成功"]],
      [false, null, ["复制失败"]],
    ])("copying the id (clipboard works: %s)", async (works, copied, messages) => {
      set.clipboard.works = works;
      const { state, toasts } = await opened();
      // The id is a number in the profile and is copied as text; when the clipboard fails, its
      // content stays null and the other message appears.
      await state.copyId();
      expect([set.clipboard.text, toasts()]).toEqual([copied, messages]);
    });
  });

  describe("study, about and sign-out", () => {
    beforeEach(() => answerLoads(set));

    test("the report gets the days shown, the level test is opened by name", async () => {
      const { state, calls } = await opened();
      state.openReport();
      state.openEvaluation();
      // One call with the argument 12 against one call without arguments, hence the different
      // nesting.
      expect([calls.openReport, calls.openEvaluation]).toEqual([[[12]], [[]]]);
    });

    test("the policy pages open with the time of the tap", async () => {
      const { state, calls } = await opened();
      state.openAbout(0);
      state.openAbout(1);
      // The injected clock stands still, so both addresses must end in the same number; the
      // pattern is anchored at its end, so nothing may follow the time.
      const time = NOW.getTime();
      expect(calls.openWebPage).toEqual([
        ["服务使用协议", expect.stringMatching(new RegExp(`/qorv_policy\\.html\\?time=${time}$`))],
        ["隐私政策", expect.stringMatching(new RegExp(`/qorv_privacy\\.html\\?time=${time}$`))],
      ]);
    });

    test.each([
      ["with the secure store working", false],
      ["with the secure store failing", true],
    ])("a confirmed sign-out ends the lock and opens the login screen, %s", async (_case, storeFails) => {
      useTimeLockActive.value = true;
      if (storeFails) {
        // Removing the token throws here, yet the sign-out must still end the lock and open the
        // login screen once the service has agreed.
        set.secureStore.remove = async () => {
          throw new Error("keystore");
        };
      }
      answer(set, "POST", "/user/logout", { code: 0, message: "" });
      const { state, calls } = await opened();
      state.setOverlay("showLogout", true);
      await state.logout();
      // The request carries an empty JSON object and not an empty body.
      expect(bodyOf(set, "/user/logout")).toBe("{}");
      expect([state.showLogout, useTimeLockActive.value, calls.openLogin.length]).toEqual([false, false, 1]);
      // With the failing store the token can't have been removed, so it is only checked in the
      // other case.
      if (!storeFails) expect(set.secureStore.get("token")).toBeNull();
    });

    test.each([
      ["refused", { code: 3, message: "退出失败" }, "退出失败"],
      ["unanswered", null, "网络请求出错"],
    ])("a %s sign-out keeps the parent signed in, with the message", async (_case, body, message) => {
      useTimeLockActive.value = true;
      answer(set, "POST", "/user/logout", body);
      const { state, calls, toasts } = await opened();
      await state.logout();
      // Nothing local may change before the service agrees: the lock stays on, the login screen
      // stays closed and the token is still stored.
      expect([
        useTimeLockActive.value,
        calls.openLogin.length,
        set.secureStore.get("token"),
        toasts(),
      ]).toEqual([true, 0, "t-1", [message]]);
    });
  });
});
