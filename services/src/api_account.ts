/*
 * Registers the account side of the API: sign-in and registration by SMS code or one-click token,
 * then the profile, settings, study totals and reading-level tests. Both ways of signing in first
 * establish a phone number and then meet in finishSignIn, which finds or creates the user and
 * returns a session token. Routes that spread `signedIn` run requireUser first, and their handlers
 * take the user from the request. Schemas check the shape of the input, while rules with their own
 * message are checked in the handlers and answered through fail() with a numeric code.
 */
import type { FastifyInstance } from "fastify";
import { DATE_PATTERN, formatDate, wallSeconds } from "./clock.js";
import { type ApiContext, requireUser, userOf } from "./api_context.js";
import { LEVEL_CODES, fail, ok } from "./envelope.js";
import { dailyFigures } from "./report_figures.js";
import { digits, wholeNumber } from "./query_numbers.js";
import { readingLevelTable } from "./reading_levels.js";
import type { ProfileInput, UserRow } from "./store.js";

/**
 * Exactly eleven digits. The schemas allow up to 32 characters, so a number of the wrong length,
 * such as twelve digits, reaches the handler and gets answer 2001 instead of a schema error.
 */
const PHONE = /^\d{11}$/;
const levelOrEmpty = { type: "string", enum: ["", ...LEVEL_CODES] };
const profileSchema = {
  type: "object",
  properties: {
    birthday: { type: "string", maxLength: 10 },
    gender: { type: "string", enum: ["", "M", "F"] },
    readingLevel: levelOrEmpty,
  },
};
const phoneBody = {
  type: "object",
  required: ["phone"],
  properties: { phone: { type: "string", maxLength: 32 } },
};
const smsSignIn = {
  type: "object",
  required: ["phone", "code"],
  properties: {
    phone: { type: "string", maxLength: 32 },
    code: { type: "string", maxLength: 16 },
    profile: profileSchema,
  },
};
const oneClickSignIn = {
  type: "object",
  required: ["token", "appKey"],
  properties: {
    token: { type: "string", maxLength: 256 },
    appKey: { type: "string", maxLength: 128 },
    profile: profileSchema,
  },
};

/** A birthday is a real day between 1995-01-01 and today, or empty. */
function birthdayOk(text: string | undefined): boolean {
  // Empty or absent passes, so registration works without a birthday.
  if (!text) return true;
  // Year-first dates of fixed width sort as text in date order, so plain string comparison is
  // enough for the range: "1994-12-31" falls below the lower bound.
  return (
    new RegExp(DATE_PATTERN).test(text) &&
    Number.isFinite(wallSeconds(text)) &&
    text >= "1995-01-01" &&
    text <= formatDate(new Date())
  );
}

/**
 * Names each field that goes out, so a column added to UserRow stays out of the answer until it is
 * listed here.
 */
const profileOf = (u: UserRow) => ({
  id: u.id,
  nickname: u.nickname,
  avatar: u.avatar,
  birthday: u.birthday,
  gender: u.gender,
  phone: u.phone,
  readingLevel: u.reading_level,
});

/**
 * The row keeps its switches as numbers; comparing with 1 gives the app real booleans.
 */
const settingsOf = (u: UserRow) => ({
  backgroundMusic: u.background_music === 1,
  maxUseTime: u.max_use_time,
  showUseTips: u.show_use_tips === 1,
});

export function registerAccountRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { store, desk, settings } = ctx;
  // Spread into a route's options. A handler that calls userOf(request) needs it, since the user
  // is established in this step.
  const signedIn = { preHandler: requireUser(ctx) };

  // Makes the handler for either mode: login needs an existing account, registration needs the
  // number to be free. desk.sendCode comes last, so a request refused by the earlier checks does
  // not ask for a code, and a false result from it is answered as sending too often.
  const sendCode = (mode: "login" | "register") => async (request: { body: unknown }) => {
    const { phone } = request.body as { phone: string };
    if (!PHONE.test(phone)) return fail(2001, "请输入正确的手机号码");
    const exists = !!store.userByPhone(phone);
    if (mode === "login" && !exists) return fail(2004, "该手机号尚未注册");
    if (mode === "register" && exists) return fail(2006, "该手机号已注册");
    if (!desk.sendCode(phone)) return fail(2005, "验证码发送过于频繁，请稍后再试");
    return ok(null);
  };
  app.post("/login/sms/send", { schema: { body: phoneBody } }, sendCode("login"));
  app.post("/register/sms/send", { schema: { body: phoneBody } }, sendCode("register"));

  /** Signs in to (or creates) the account of a phone whose ownership was shown. */
  const finishSignIn = (mode: "login" | "register", phone: string, profile: ProfileInput | undefined) => {
    // Looked up again here, because the account may have appeared since the code was sent, and the
    // one-click route has made no such check before.
    let user = store.userByPhone(phone);
    if (mode === "login" && !user) return fail(9003, "该账号不存在");
    if (mode === "register") {
      if (user) return fail(1002, "该手机号已注册");
      if (!birthdayOk(profile?.birthday)) return fail(2007, "生日格式不正确");
      // The nickname stands after the spread, so the default wins over any nickname in the profile
      // sent.
      user = store.createUser(phone, { ...profile, nickname: "宝贝" });
    }
    // `user` is set on both paths: login has returned if it was missing, and registration has just
    // created it.
    return ok({ token: store.signIn(user!) });
  };

  const smsSignInRoute = (mode: "login" | "register") => async (request: { body: unknown }) => {
    const { phone, code, profile } = request.body as { phone: string; code: string; profile?: ProfileInput };
    if (!PHONE.test(phone)) return fail(2001, "请输入正确的手机号码");
    if (!desk.checkCode(phone, code)) return fail(2003, "验证码错误或已失效");
    const answer = finishSignIn(mode, phone, profile);
    // The code is used up only after success. A registration refused for its birthday (2007)
    // leaves it unused, so the user can correct the date and send the same code again.
    if (answer.code === 0) desk.useCode(phone);
    return answer;
  };
  app.post("/login/sms", { schema: { body: smsSignIn } }, smsSignInRoute("login"));
  app.post("/register/sms", { schema: { body: smsSignIn } }, smsSignInRoute("register"));

  const oneClickRoute = (mode: "login" | "register") => async (request: { body: unknown }) => {
    const { token, appKey, profile } = request.body as {
      token: string;
      appKey: string;
      profile?: ProfileInput;
    };
    // With no key configured every one-click request is refused, whatever appKey it carries.
    if (!settings.oneClickAppKey || appKey !== settings.oneClickAppKey) return fail(2010, "一键登录配置错误");
    // The phone comes from the redeemed token and not from the request body, so the caller cannot
    // name a number of its own.
    const phone = desk.redeemOneClickToken(token);
    if (!phone) return fail(2011, "一键登录失败，请使用验证码登录");
    return finishSignIn(mode, phone, profile);
  };
  app.post("/login/umeng", { schema: { body: oneClickSignIn } }, oneClickRoute("login"));
  app.post("/register/umeng", { schema: { body: oneClickSignIn } }, oneClickRoute("register"));

  app.get("/user/profile", signedIn, async (request) => ok(profileOf(userOf(request))));

  app.put(
    "/user/profile",
    {
      ...signedIn,
      schema: {
        body: {
          type: "object",
          properties: {
            nickname: { type: "string", maxLength: 100 },
            avatar: { type: "string", pattern: "^(\\d|1[0-3])$" },
            birthday: { type: "string", maxLength: 10 },
            gender: { type: "string", enum: ["", "M", "F"] },
            readingLevel: levelOrEmpty,
          },
        },
      },
    },
    async (request) => {
      const change = request.body as ProfileInput;
      // The app sends back every value as it loaded it: an empty birthday, sex or level leaves the stored one.
      for (const key of ["birthday", "gender", "readingLevel"] as const)
        if (change[key] === "") delete change[key];
      // An absent nickname is left alone, but one of nothing but spaces is refused. The length is
      // taken after trimming and by code points, so "  Tom  " becomes "Tom" and counts 3, and an
      // emoji stored as a surrogate pair counts as one.
      if (change.nickname !== undefined) {
        change.nickname = change.nickname.trim();
        if (!change.nickname || [...change.nickname].length > 20) return fail(2008, "昵称需为1到20个字");
      }
      if (change.birthday !== undefined && (!change.birthday || !birthdayOk(change.birthday)))
        return fail(2007, "生日格式不正确");
      // Reached only when every value sent has passed, so a bad birthday also keeps a good
      // nickname in the same request from being saved.
      store.updateProfile(userOf(request), change);
      return ok(null);
    },
  );

  app.get("/user/settings", signedIn, async (request) => ok(settingsOf(userOf(request))));
  app.put(
    "/user/settings",
    {
      ...signedIn,
      schema: {
        body: {
          type: "object",
          properties: {
            backgroundMusic: { type: "boolean" },
            maxUseTime: { type: "integer", minimum: 0, maximum: 1440 },
            showUseTips: { type: "boolean" },
          },
        },
      },
    },
    async (request) => {
      // The schema requires none of the three, so a request may carry just the setting that
      // changed.
      store.updateSettings(
        userOf(request),
        request.body as { backgroundMusic?: boolean; maxUseTime?: number; showUseTips?: boolean },
      );
      return ok(null);
    },
  );

  app.get("/user/stat", signedIn, async (request) => {
    const user = userOf(request);
    const logs = store.studyLogs(user.id);
    // One entry for each day that has figures, so its length below is the number of study days.
    const days = [...dailyFigures(logs).values()];
    // Adds one figure over those days: durations of 300 and 120 give 420, and a user with no days
    // gets 0.
    const sum = (key: "duration" | "words" | "speaks" | "videos") => days.reduce((n, d) => n + d[key], 0);
    // Books are counted once however often they were opened: logs for books 7, 7 and 9 give
    // `pictureBooks` 2.
    return ok({
      duration: sum("duration"),
      days: days.length,
      readPictureBooks: store.followReadBooks(user.id),
      readPictureBooksWords: sum("words"),
      pictureBooks: new Set(logs.book.map((b) => b.resourceId)).size,
      pictureBookSpeaks: sum("speaks"),
      videos: sum("videos"),
    });
  });

  app.post("/user/logout", { ...signedIn, schema: { body: { type: "object" } } }, async (request) => {
    // requireUser has already let the request through on this header, hence the cast to a string.
    store.signOut(request.headers.authorization as string);
    return ok(null);
  });

  app.get("/configs", async () =>
    ok([
      {
        key: "CUSTOMER_SERVICE",
        value: { qrCode: "https://kefu.example.com/tovanel/contact" },
        valueList: [],
      },
    ]),
  );

  // Open without signing in, like /configs above, as neither answer depends on a user.
  app.get("/reading-level", async () => ok(readingLevelTable()));

  app.post(
    "/user/reading-level-test-records",
    {
      ...signedIn,
      schema: {
        body: {
          type: "object",
          required: ["level", "data"],
          properties: {
            level: { type: "string", enum: LEVEL_CODES },
            data: {
              type: "object",
              required: ["info"],
              properties: { info: { type: "string", maxLength: 200 } },
            },
          },
        },
      },
    },
    async (request) => {
      // The schema has limited `level` to LEVEL_CODES and `info` to 200 characters by now, so both
      // are stored as they come.
      const { level, data } = request.body as { level: string; data: { info: string } };
      store.addTestRecord(userOf(request).id, level, data.info);
      return ok(null);
    },
  );

  app.get(
    "/user/reading-level-test-records",
    {
      ...signedIn,
      schema: {
        querystring: {
          type: "object",
          properties: { pageNumber: digits(9, 1), pageSize: digits(3, 10) },
        },
      },
    },
    async (request) => {
      const query = request.query as { pageNumber: string; pageSize: string };
      // Query values arrive as text. wholeNumber reads them against the bounds given, 1 to
      // 1,000,000 for the page and 1 to 100 for its size, and a null from either is answered with
      // 4003 before the store is asked.
      const pageNumber = wholeNumber(query.pageNumber, 1, 1_000_000);
      const pageSize = wholeNumber(query.pageSize, 1, 100);
      if (pageNumber === null || pageSize === null) return fail(4003, "分页参数不正确");
      return ok(store.testRecords(userOf(request).id, pageNumber, pageSize));
    },
  );
}
