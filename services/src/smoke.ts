/*
 * Runs one long scripted session against live services and collects a named pass or fail for each
 * check. The order matters: accounts are registered first, then profile, logs and reports use the
 * signed-in token, then content, storage and media are tried, and logout comes last because it
 * ends the session the earlier steps rely on. The token variable is shared state that decides
 * which account, if any, the next API call speaks for.
 */
import { md5, signContent } from "./content_signature.js";
import { formatDate, formatDateTime } from "./clock.js";

/**
 * Base addresses are joined to paths that begin with a slash, so they must not end in one. apiHost
 * is separate from api because the shared report page is fetched from /s/ directly under it.
 */
export interface Bases {
  api: string;
  apiHost: string;
  content: string;
  storageToken: string;
  objectStore: string;
  media: string;
  pages: string;
}

/**
 * These must equal the values the running services were started with, or the signing, one-click
 * and SMS steps fail.
 */
export interface SmokeSecrets {
  contentKey: string;
  contentSecret: string;
  sharedWord: string;
  oneClickAppKey: string;
  smsCode: string;
}

export interface SmokeResult {
  name: string;
  ok: boolean;
  detail: string;
}

type Json = Record<string, unknown> & { code?: unknown; data?: unknown };

/**
 * Walks every endpoint of the running services over HTTP, the way the app calls them, with a
 * freshly registered account. Each step reports whether the answer had the expected shape.
 */
export async function runSmoke(b: Bases, k: SmokeSecrets): Promise<SmokeResult[]> {
  // Results keep the order of the steps; a failed check is recorded and the walk goes on.
  const results: SmokeResult[] = [];
  const check = (name: string, ok: boolean, detail = "") => void results.push({ name, ok, detail });
  let token = "";
  // Built anew for each call, so a change of token takes effect on the next request. An empty
  // token leaves the Authorization header out altogether.
  const headers = () => ({
    "Content-Type": "application/json;charset=UTF-8",
    "X-Device-Model": "",
    "X-OS-Name": "",
    "X-OS-Version": "",
    "X-App-Version": "",
    ...(token ? { Authorization: token } : {}),
  });
  const call = async (method: string, path: string, body?: unknown): Promise<Json> => {
    const res = await fetch(b.api + path, {
      method,
      headers: headers(),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The HTTP status is not looked at here; the verdict rests on the code in the JSON body.
    return (await res.json()) as Json;
  };
  // Compares the body's code with the expected one, 0 unless told otherwise. A network error or an
  // answer that is not JSON becomes a failed check and an empty object, so callers can read fields
  // from the result without a guard. Steps that use call or fetch directly lack this net, and an
  // error there rejects the whole run.
  const expectCode = async (
    name: string,
    method: string,
    path: string,
    body?: unknown,
    code = 0,
  ): Promise<Json> => {
    try {
      const answer = await call(method, path, body);
      check(name, answer.code === code, `code ${String(answer.code)}`);
      return answer;
    } catch (error) {
      check(name, false, String(error));
      return {};
    }
  };

  // Prefix plus the last eight digits of the millisecond clock, eleven digits in all: a clock of
  // 1700000012345 gives 13900012345. The digits repeat after 100,000,000 ms, a little under 28
  // hours.
  const phone = `139${String(Date.now()).slice(-8)}`;
  const profile = { birthday: "2019-05-01", gender: "M", readingLevel: "L1" };
  await expectCode("GET /reading-level", "GET", "/reading-level");
  // Must come before registration. The next step asks for a code for the same phone at once, so
  // this refusal must not count as a code sent.
  await expectCode(
    "POST /login/sms/send (not registered → 2004)",
    "POST",
    "/login/sms/send",
    { phone },
    2004,
  );
  await expectCode("POST /register/sms/send", "POST", "/register/sms/send", { phone });
  const reg = await expectCode("POST /register/sms", "POST", "/register/sms", {
    phone,
    code: k.smsCode,
    profile,
  });
  // The same request that succeeded before registration must now be refused, because the phone has
  // an account.
  await expectCode(
    "POST /register/sms/send (registered → 2006)",
    "POST",
    "/register/sms/send",
    { phone },
    2006,
  );
  await expectCode("POST /login/sms (wrong code)", "POST", "/login/sms", { phone, code: "x", profile }, 2003);
  // Gives an empty string when the answer was refused and has no token. The steps that follow then
  // go out unsigned and fail by their code instead of throwing.
  const tokenOf = (answer: Json): string =>
    String((answer.data as { token?: string } | undefined)?.token ?? "");
  // A development route hands out the one-click token, so the umeng sign-in can be walked without
  // a real phone.
  const oneClick = await expectCode("POST /dev/one-click/token", "POST", "/dev/one-click/token", { phone });
  // A second sign-in to the same account, which replaces the session that registration opened.
  const signed = await expectCode("POST /login/umeng", "POST", "/login/umeng", {
    token: tokenOf(oneClick),
    appKey: k.oneClickAppKey,
    profile,
  });
  // Goes back to the token from registration on purpose: its session still exists but is marked
  // replaced, hence 1001 and not 1000.
  token = tokenOf(reg);
  await expectCode("the older token answers 1001", "GET", "/user/profile", undefined, 1001);
  token = "";
  // Another prefix keeps this phone apart from the first even when both are made in the same
  // millisecond.
  const second = `137${String(Date.now()).slice(-8)}`;
  await expectCode("POST /register/sms/send (second phone)", "POST", "/register/sms/send", { phone: second });
  // A correct code for a phone without an account: the code is accepted as such, but there is
  // nobody to sign in.
  await expectCode(
    "POST /login/sms (no account → 9003)",
    "POST",
    "/login/sms",
    { phone: second, code: k.smsCode, profile },
    9003,
  );
  const secondClick = await call("POST", "/dev/one-click/token", { phone: second });
  await expectCode("POST /register/umeng", "POST", "/register/umeng", {
    token: tokenOf(secondClick),
    appKey: k.oneClickAppKey,
    profile,
  });
  // Reuses the code requested for the second phone earlier; by now the one-click registration has
  // created the account, so SMS registration must be refused.
  await expectCode(
    "POST /register/sms (account exists → 1002)",
    "POST",
    "/register/sms",
    { phone: second, code: k.smsCode, profile },
    1002,
  );
  // The token of the first phone's latest sign-in. Registering the second phone did not disturb
  // it, since sessions are replaced per account.
  token = tokenOf(signed);
  // Kept for the upload further down, where the object's name begins with it.
  const accountId = String(
    ((await expectCode("GET /user/profile", "GET", "/user/profile")).data as { id?: number } | undefined)
      ?.id ?? "",
  );
  await expectCode("PUT /user/profile", "PUT", "/user/profile", {
    nickname: "Smoke",
    avatar: "2",
    birthday: "2019-05-01",
    gender: "M",
    readingLevel: "L2",
  });
  await expectCode("GET /user/settings", "GET", "/user/settings");
  await expectCode("PUT /user/settings", "PUT", "/user/settings", {
    backgroundMusic: true,
    maxUseTime: 25,
    showUseTips: false,
  });
  await expectCode("GET /configs", "GET", "/configs");
  await expectCode("POST /user/reading-level-test-records", "POST", "/user/reading-level-test-records", {
    level: "L2",
    data: { info: "基础阶段一" },
  });
  await expectCode(
    "GET /user/reading-level-test-records",
    "GET",
    "/user/reading-level-test-records?pageNumber=1&pageSize=10",
  );
  const now = new Date();
  // Ten minutes before now, giving the log entries below a real span of time.
  const start = formatDateTime(new Date(now.getTime() - 600_000));
  const end = formatDateTime(now);
  await expectCode("PUT /log/resource-record", "PUT", "/log/resource-record", {
    resourceId: "1",
    type: "READING",
  });
  await expectCode("POST /log/resource-records", "POST", "/log/resource-records", { resourceIds: ["1"] });
  await expectCode("POST /log/book", "POST", "/log/book", {
    resourceId: "1",
    startAt: start,
    endAt: end,
    words: 30,
  });
  await expectCode("POST /log/video", "POST", "/log/video", { resourceId: "1", startAt: start, endAt: end });
  await expectCode("POST /log/use", "POST", "/log/use", { startAt: start, endAt: end });
  await expectCode("POST /log/word-preparation", "POST", "/log/word-preparation", {
    resourceId: "1",
    startAt: start,
    endAt: end,
    audioUrl: "",
    word: "cat",
  });
  await expectCode("PUT /u/study/resource-history", "PUT", "/u/study/resource-history", {
    resourceId: "1",
    data: { pageList: [] },
    type: "followRead",
  });
  await expectCode(
    "GET /u/study/resource-history",
    "GET",
    "/u/study/resource-history?resourceId=1&type=followRead",
  );
  await expectCode(
    "POST /u/study/picture-book/score/follow-read",
    "POST",
    "/u/study/picture-book/score/follow-read",
    { type: "WORD", resourceId: "1", audioUrl: "", score: 80 },
  );
  await expectCode("GET /user/stat", "GET", "/user/stat");
  // Taken from the same instant as the log entries, so the end date of the reports is the day on
  // which those entries end.
  const today = formatDate(now);
  const reportPaths: [string, string][] = [
    ["DAY", `/u/study/report/day?date=${today}`],
    ["WEEK", `/u/study/report/range?dimension=WEEK&startDate=${today}&endDate=${today}`],
    ["MONTH", `/u/study/report/range?dimension=MONTH&startDate=${today}&endDate=${today}`],
    ["TOTAL", `/u/study/report/range?dimension=TOTAL&startDate=2025-01-01&endDate=${today}`],
  ];
  // For each kind, a report is made, read back by its id and then opened as a web page. The logs
  // above come first so that there is activity to report.
  for (const [type, path] of reportPaths) {
    const answer = await expectCode(`GET report ${type}`, "GET", path);
    const id = String((answer.data as { reportId?: string } | undefined)?.reportId ?? "");
    await expectCode(`GET /u/study/report/shares/<${type}>`, "GET", `/u/study/report/shares/${id}`);
    // Sent without a token: a shared report has to open for someone who is not signed in.
    const page = await fetch(`${b.apiHost}/s/?reportId=${id}&type=${type}`);
    check(
      `GET /s/ ${type}`,
      page.status === 200 && (page.headers.get("content-type") ?? "").includes("text/html"),
      `status ${page.status}`,
    );
  }

  // One signature, made from the current time, serves all the signed content requests below.
  const sig = signContent(k.contentKey, k.contentSecret, Date.now());
  const contentGet = async (path: string) => {
    const res = await fetch(b.content + path, {
      headers: {
        "Content-Type": "application/json;charset=UTF-8",
        "auth-key": sig.authKey,
        "user-sign": sig.userSign,
      },
    });
    return { status: res.status, body: (await res.json()) as Json };
  };
  const tree = await contentGet("/open/api/custom/syllabus/v1/tree?deep=4&pid=0");
  check(
    "GET content tree",
    tree.status === 200 && tree.body.code === 0 && Array.isArray(tree.body.rows),
    `status ${tree.status}`,
  );
  // Same path as the tree request but without the two signing headers. Here the refusal is
  // expected as an HTTP status, not as a code in the body.
  const unsigned = await fetch(`${b.content}/open/api/custom/syllabus/v1/tree?deep=4&pid=0`);
  check("content refuses an unsigned request", unsigned.status === 401, `status ${unsigned.status}`);
  const page = await contentGet("/open/api/custom/courseware/v1/getpagedata?syllabusid=0");
  check(
    "GET getpagedata",
    page.status === 200 && typeof page.body.data === "string",
    `status ${page.status}`,
  );
  const set = await contentGet("/open/api/custom/courseware/v1/0/list");
  check("GET exercise list", set.status === 200 && Array.isArray(set.body.rows), `status ${set.status}`);

  const stHeaders = { "Content-Type": "application/json;charset=UTF-8", token };
  // Read as text, because the timestamp service answers bare digits and not JSON.
  const stmp = await (await fetch(`${b.storageToken}/api/oss/timestamp`, { headers: stHeaders })).text();
  check("GET /api/oss/timestamp", /^\d+$/.test(stmp), stmp);
  // The signature is the md5 of the stamp followed directly by the shared word, the same sum the
  // service computes to compare.
  const sts = (await (
    await fetch(`${b.storageToken}/api/oss/sts?stmp=${stmp}&sign=${md5(stmp + k.sharedWord)}`, {
      headers: stHeaders,
    })
  ).json()) as {
    code: number;
    data: { AccessKeyId: string; SecurityToken: string; bucket: string };
  };
  // A refusal carries null as its data, which is why the fields are read with ?. here and below.
  check("GET /api/oss/sts", sts.code === 0 && typeof sts.data?.AccessKeyId === "string", `code ${sts.code}`);
  // For account 7 the object is named like 7smoke_1700000012345.mp3. The time in it gives each run
  // a new key, so no earlier upload is in the way.
  const objectUrl = `${b.objectStore}/${sts.data?.bucket}/${accountId}smoke_${Date.now()}.mp3`;
  const putRes = await fetch(objectUrl, {
    method: "PUT",
    headers: {
      "Content-Type": "audio/mpeg",
      "x-oss-access-key-id": sts.data?.AccessKeyId ?? "",
      "x-oss-security-token": sts.data?.SecurityToken ?? "",
    },
    body: "ID3 smoke",
  });
  check("PUT object", putRes.status === 200, `status ${putRes.status}`);
  // Sent without credentials, so this also checks that an uploaded recording can be read by its
  // address alone.
  const getRes = await fetch(objectUrl);
  check(
    "GET object",
    getRes.status === 200 && (await getRes.text()) === "ID3 smoke",
    `status ${getRes.status}`,
  );

  // Finds the first picture anywhere in the catalogue by searching its JSON text. From
  // "/media/a/b.png" it captures a/b.png; excluding quotes keeps the match inside one string.
  const cover = JSON.stringify(tree.body.rows ?? []).match(/\/media\/([^"]+?\.(?:png|jpe?g|webp))"/);
  if (cover) {
    // Asks for the first ten bytes; 206 shows that the range was honoured, where 200 would mean
    // the whole file was sent.
    const media = await fetch(`${b.media}/media/${cover[1]}`, { headers: { Range: "bytes=0-9" } });
    check("GET media with a range", media.status === 206, `status ${media.status}`);
  } else {
    // Counts as passed, since a library without pictures is no failure of the service.
    check("GET media (no picture in the catalogue)", true, "skipped");
  }
  for (const name of ["qorv_policy", "qorv_privacy"]) {
    const res = await fetch(`${b.pages}/application/web/privacy_policy/${name}.html?time=${Date.now()}`);
    check(`GET ${name}.html`, res.status === 200, `status ${res.status}`);
  }
  await expectCode("POST /user/logout", "POST", "/user/logout", {});
  // Logout deletes the session row, so the token is now unknown (1000), unlike the replaced one
  // earlier (1001).
  await expectCode("removed token answers 1000", "GET", "/user/profile", undefined, 1000);
  return results;
}
