/*
 * Runs the save queue against a shell whose service can be switched between silent, refusing and
 * accepting, and checks what is sent, what stays stored and what each submit resolves with. The
 * queue finds its token and preferences through the platform, so a test sets up its shell before
 * it uses a queue. Later tests change the token or build a second queue over the same stored text
 * to cover restarts and changed sign-ins.
 */
import type { HttpRequest } from "../../platform/types";
import { freshShell } from "../config/shell_test_fixture";
import { SAVE_QUEUE_KEY, SaveQueue, type SaveRequest } from "./save_queue";

const TOKEN = "token-of-lily";
/**
 * The key is the same for every sentence, so a later progress save replaces an earlier one that
 * still waits.
 */
const progress = (sentence: number): SaveRequest => ({
  method: "PUT",
  path: "/u/study/resource-history",
  body: { resourceId: "7", type: "followRead", data: { sentence } },
  key: "followRead:7",
});
const record: SaveRequest = {
  method: "PUT",
  path: "/log/resource-record",
  body: { resourceId: "7", type: "SPEAKING" },
  key: "record:7",
};
const useLog: SaveRequest = {
  method: "POST",
  path: "/log/use",
  body: { startAt: "a", endAt: "b" },
  key: "use:1",
};

/** A shell whose API answers are switched by the test: "down" gives no answer. */
function device(options: { stored?: string } = {}) {
  const shell = freshShell({
    secure: { token: TOKEN },
    preferences: options.stored ? { [SAVE_QUEUE_KEY]: options.stored } : {},
  });
  // The handler reads this object at each request, so a test can change the service's behaviour
  // midway.
  const link = { down: false, code: 0 };
  shell.http.on("*", /api\.test/, () =>
    link.down ? null : { body: { code: link.code, message: "", data: null } },
  );
  // Cuts the base address off and parses the body, so expectations can be written as method, path
  // and object.
  const sent = () =>
    shell.http.requests.map((r: HttpRequest) => [
      r.method,
      r.url.replace("https://api.test/api", ""),
      JSON.parse(String(r.body)),
    ]);
  const stored = () => shell.preferences.getString(SAVE_QUEUE_KEY);
  return { shell, link, sent, stored };
}

afterEach(() => vi.useRealTimers());

describe("the save queue", () => {
  it("keeps a save that gets no answer on the device, without the token, and sends it once the service is back", async () => {
    const { shell, link, sent, stored } = device();
    const queue = new SaveQueue();
    link.down = true;
    expect(await queue.submit(progress(1))).toBe("kept");
    expect(queue.isWaiting).toBe(true);
    expect(stored()).toContain('"sentence":1');
    expect(stored()).not.toContain(TOKEN);
    link.down = false;
    // Forgets the failed attempt, so the check below counts only what goes out after the service
    // is back.
    shell.http.requests.length = 0;
    shell.device.setForeground(true);
    queue.start();
    // start has already begun a pass; this call joins it, asks for one more and resolves when both
    // are done.
    await queue.flush();
    expect(sent()).toEqual([["PUT", "/u/study/resource-history", progress(1).body]]);
    expect([queue.isWaiting, stored()]).toEqual([false, null]);
  });

  it("sends only the newest state of a key, in the order first asked for", async () => {
    const { shell, link, sent } = device();
    const queue = new SaveQueue();
    link.down = true;
    await queue.submit(progress(1));
    await queue.submit(record);
    await queue.submit(progress(2));
    // The second progress save took over the first one's place in the list, so it still stands
    // ahead of the record submitted before it.
    expect(queue.pending.map((p) => p.body)).toEqual([progress(2).body, record.body]);
    link.down = false;
    shell.http.requests.length = 0;
    await queue.flush();
    expect(sent().map(([, path, body]) => [path, body])).toEqual([
      ["/u/study/resource-history", progress(2).body],
      ["/log/resource-record", record.body],
    ]);
  });

  it("sends one save at a time and resends a state that changed while it was on its way", async () => {
    const shell = freshShell({ secure: { token: TOKEN } });
    // Each request parks its resolver here, which lets the test decide when the service answers.
    const answers: (() => void)[] = [];
    shell.http.on(
      "*",
      /api\.test/,
      () => new Promise((resolve) => answers.push(() => resolve({ body: { code: 0 } }))),
    );
    const queue = new SaveQueue();
    const first = queue.submit(progress(1));
    const second = queue.submit(progress(2));
    const third = queue.submit(useLog);
    // With the first answer held back, the second submit only replaces the kept state and the
    // third only joins the list, so a single request is out.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers.shift()?.();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // Sentence 1 was already on its way when 2 replaced it. Its answer must not count for the
    // newer state, so 2 goes out as a request of its own.
    expect(shell.http.requests.map((r) => JSON.parse(String(r.body)).data?.sentence)).toEqual([1, 2]);
    answers.shift()?.();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers.shift()?.();
    // The first submit resolves through the outcome of the save that replaced it, so it too ends
    // as "sent".
    expect(await Promise.all([first, second, third])).toEqual(["sent", "sent", "sent"]);
    expect(shell.http.requests).toHaveLength(3);
  });

  it.each([
    ["a refusal drops the save", 4001, "refused", 0],
    ["an ended sign-in keeps it for the same sign-in", 1000, "kept", 1],
    ["signed in elsewhere keeps it", 1001, "kept", 1],
  ])("%s", async (_name, code, outcome, left) => {
    const { link } = device();
    const queue = new SaveQueue();
    link.code = code;
    expect(await queue.submit(record)).toBe(outcome);
    expect(queue.pending).toHaveLength(left);
  });

  it("tries again with a growing pause until the service takes the save", async () => {
    // Must come before the submit, since the failed send sets the retry timer at once.
    vi.useFakeTimers();
    const { link, sent } = device();
    const queue = new SaveQueue();
    link.down = true;
    await queue.submit(record);
    const tries = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return sent().length;
    };
    // The submit made the first try at 0 ms and the next is due at 2,000. At 1,900 there is still
    // one request, at 2,100 there are two. The pause then doubles to 4,000, which puts the third
    // try at 6,000: none yet at 5,900, done by 6,100.
    expect(await tries(1_900)).toBe(1);
    expect(await tries(200)).toBe(2);
    expect(await tries(3_800)).toBe(2);
    link.down = false;
    expect(await tries(200)).toBe(3);
    expect(queue.pending).toEqual([]);
    // Once the save is taken no retry is scheduled, so two more minutes add no request.
    expect(await tries(120_000)).toBe(3);
    queue.stop();
  });

  it("sends saves kept by an earlier run at start, and only under the sign-in they were made in", async () => {
    const first = device();
    first.link.down = true;
    await new SaveQueue().submit(progress(3));
    const kept = first.stored() ?? "";

    // The stored text carries a hash of the first token. Under another token the hash differs, no
    // kept save matches and nothing is sent.
    const other = freshShell({ secure: { token: "another-child" }, preferences: { [SAVE_QUEUE_KEY]: kept } });
    other.http.on("*", /api\.test/, { body: { code: 0 } });
    const queue = new SaveQueue();
    queue.start();
    await queue.flush();
    expect(other.http.requests).toEqual([]);
    queue.stop();

    // The same stored text under the original token gives the matching hash, so the new queue
    // sends it.
    const again = device({ stored: kept });
    const restarted = new SaveQueue();
    restarted.start();
    await restarted.flush();
    expect(again.sent()).toEqual([["PUT", "/u/study/resource-history", progress(3).body]]);
    restarted.stop();
  });

  // The first text makes the parser throw, the second parses but is no array, and in the third
  // each entry fails the shape check: a method other than POST or PUT, a null and a number.
  it.each([
    ["not JSON", "{"],
    ["not a list", '{"a":1}'],
    ["malformed entries", '[{"method":"DELETE"},null,3]'],
  ])("starts with nothing from stored saves that are %s", async (_name, stored) => {
    const { sent } = device({ stored });
    const queue = new SaveQueue();
    queue.start();
    await queue.flush();
    expect([queue.pending, sent()]).toEqual([[], []]);
    queue.stop();
  });

  it("tells listeners when saves start and stop waiting", async () => {
    const { link } = device();
    const queue = new SaveQueue();
    const heard: boolean[] = [];
    queue.onWaitingChange((waiting) => heard.push(waiting));
    link.down = true;
    await queue.submit(record);
    await queue.submit(useLog);
    link.down = false;
    await queue.flush();
    // The second failed save finds the queue already waiting and is not announced again; false
    // comes only after the flush has sent both.
    expect(heard).toEqual([true, false]);
    queue.stop();
  });
});

describe("saves of an ended sign-in", () => {
  it("go with the same account's next sign-in once its id is known, and never with another account's", async () => {
    const { shell, link, sent } = device();
    const queue = new SaveQueue();
    // The id is known before the submit, so the save is stored with account 42 from the start.
    queue.knowAccount("42");
    link.down = true;
    await queue.submit(progress(5));
    link.down = false;
    shell.http.requests.length = 0;

    await shell.secureStore.set("token", "a-later-sign-in");
    // Neither the sign-in hash nor the account of the kept save matches here, so it is left
    // untouched.
    queue.knowAccount("77");
    await queue.flush();
    expect(sent()).toEqual([]);

    await shell.secureStore.set("token", "lily-again");
    // The account matches while the hash is an older one, so the save is moved to the current
    // sign-in and can go out.
    queue.knowAccount("42");
    await queue.flush();
    expect(sent()).toEqual([["PUT", "/u/study/resource-history", progress(5).body]]);
    expect(queue.pending).toEqual([]);
    queue.stop();
  });
});
