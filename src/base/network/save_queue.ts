// A child's work (progress, completion records, study logs) is saved through this queue: it is
// kept on the device until the API service takes it, so no failed or interrupted save is lost.
import { platform } from "../../platform/platform";
import type { Unsubscribe } from "../../platform/types";
import { SystemApi } from "../api_util/system/system_api";
import { answerObject, codeText } from "./answer";
import { devLog } from "./dev_log";
import { NetWorkApiUtil } from "./net_work_api_util";
import { storedToken } from "./token_store";

export interface SaveRequest {
  method: "POST" | "PUT";
  /** The API path, as for `NetWorkApiUtil`. */
  path: string;
  body: Record<string, unknown>;
  /** Saves of the same key replace each other: only the newest state is sent. */
  key: string;
}

/** How a submitted save ended for now: taken by the service, kept to be sent again, or refused. */
export type SaveOutcome = "sent" | "kept" | "refused";

interface KeptSave extends SaveRequest {
  /** A hash of the sign-in token the save was made under; the token itself is never stored. */
  signIn: string;
  /** The account id, once the app has read it for that sign-in ("" until then). */
  account?: string;
}

/** The preference holding the saves not yet taken. */
export const SAVE_QUEUE_KEY = "pendingSaves";
const FIRST_RETRY_MS = 2_000;
const LONGEST_RETRY_MS = 60_000;
/** Saves of other sign-ins wait for their own; past this many the oldest are let go. */
const MOST_KEPT = 200;
/** Codes after which the service will take the save once the child signs in again. */
const SIGN_IN_CODES = new Set(["1000", "1001"]);

const signInHash = (token: string): string => SystemApi.calculateMd5(`save-queue:${token}`);

function isKeptSave(value: unknown): value is KeptSave {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    (v["method"] === "POST" || v["method"] === "PUT") &&
    typeof v["path"] === "string" &&
    typeof v["key"] === "string" &&
    typeof v["signIn"] === "string" &&
    (v["account"] === undefined || typeof v["account"] === "string") &&
    typeof v["body"] === "object" &&
    v["body"] !== null &&
    !Array.isArray(v["body"])
  );
}

function readKept(): KeptSave[] {
  const text = platform().preferences.getString(SAVE_QUEUE_KEY);
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isKeptSave) : [];
  } catch {
    return [];
  }
}

/**
 * Saves are sent one at a time, in the order they were first asked for, each with the newest
 * state of its key. A save that gets no answer (or a 1000/1001) stays and is sent again with a
 * growing pause, when the app comes back to the foreground, when a screen closes and at the
 * next start; only a refusal by the service drops it.
 */
export class SaveQueue {
  private kept: KeptSave[] = [];
  private loaded = false;
  private sending: Promise<void> | null = null;
  private passAgain = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryMs = FIRST_RETRY_MS;
  private waiting = false;
  private readonly listeners = new Set<(waiting: boolean) => void>();
  private readonly outcomes = new Map<KeptSave, ((outcome: SaveOutcome) => void)[]>();
  private stopForeground: Unsubscribe | null = null;
  /** Account ids read for sign-ins of this run, by sign-in hash. */
  private readonly accounts = new Map<string, string>();

  /** Loads the kept saves, sends them, and sends again whenever the app returns to the foreground. */
  start(): void {
    this.load();
    this.stopForeground ??= platform().device.onForeground((foreground) => {
      if (foreground) void this.flush();
    });
    void this.flush();
  }

  /** Stops the timers and listeners (tests and sign-out); what is kept stays stored. */
  stop(): void {
    this.stopForeground?.();
    this.stopForeground = null;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.loaded = false;
    this.kept = [];
    this.accounts.clear();
  }

  /** Keeps the save and sends what is kept; resolves how this save ended for now. */
  submit(request: SaveRequest): Promise<SaveOutcome> {
    this.load();
    const token = storedToken();
    // Without a sign-in there is no account the work could belong to.
    if (token === "") return Promise.resolve("refused");
    const signIn = signInHash(token);
    const account = this.accounts.get(signIn);
    const save: KeptSave = { ...request, signIn, ...(account ? { account } : {}) };
    const outcome = new Promise<SaveOutcome>((resolve) => this.outcomes.set(save, [resolve]));
    const index = this.kept.findIndex((k) => k.key === request.key && k.signIn === signIn);
    const older = this.kept[index];
    if (older) {
      // The older state of the key will not be sent (a send under way is not taken as this one);
      // whoever waited for it learns how the newer one ends.
      this.outcomes.get(older)?.forEach((resolve) => void outcome.then(resolve));
      this.outcomes.delete(older);
      this.kept[index] = save;
    } else {
      this.kept.push(save);
    }
    this.trim();
    this.persist();
    void this.flush();
    return outcome;
  }

  /**
   * Sends the kept saves of the current sign-in, one after another, and stops at the first that
   * gets no answer. Asked while a pass runs, it makes one more pass after it.
   */
  flush(): Promise<void> {
    this.load();
    if (this.sending) {
      this.passAgain = true;
      return this.sending;
    }
    const run = async () => {
      do {
        this.passAgain = false;
        await this.sendAll();
      } while (this.passAgain);
      this.sending = null;
    };
    this.sending = run();
    return this.sending;
  }

  /**
   * Tells the queue whose the current sign-in is (the profile's id). Saves kept under the same
   * account's earlier sign-in (one that ended with 1000 or 1001) now go with this one.
   */
  knowAccount(accountId: string): void {
    const token = storedToken();
    if (token === "" || accountId === "") return;
    const signIn = signInHash(token);
    this.accounts.set(signIn, accountId);
    this.load();
    let changed = false;
    for (const save of this.kept) {
      if (save.signIn === signIn && save.account !== accountId) save.account = accountId;
      else if (save.account === accountId && save.signIn !== signIn) save.signIn = signIn;
      else continue;
      changed = true;
    }
    if (!changed) return;
    this.persist();
    void this.flush();
  }

  /** True while some save of the current sign-in could not be sent. */
  get isWaiting(): boolean {
    return this.waiting;
  }

  /** Listens for the queue starting or ending a wait for the service. */
  onWaitingChange(listener: (waiting: boolean) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The saves kept on the device (for tests and diagnostics). */
  get pending(): readonly SaveRequest[] {
    return this.kept.map(({ method, path, body, key }) => ({ method, path, body, key }));
  }

  private async sendAll(): Promise<void> {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    for (;;) {
      const token = storedToken();
      const signIn = token === "" ? null : signInHash(token);
      const next = this.kept.find((k) => k.signIn === signIn);
      if (!next) break;
      const outcome = await this.send(next);
      if (outcome === "kept") {
        this.setWaiting(true);
        this.scheduleRetry();
        return;
      }
      this.settle(next, outcome);
    }
    this.retryMs = FIRST_RETRY_MS;
    this.setWaiting(false);
  }

  private async send(save: KeptSave): Promise<SaveOutcome> {
    const answer =
      save.method === "PUT"
        ? await NetWorkApiUtil.putHttp(save.path, save.body, false)
        : await NetWorkApiUtil.postHttp(save.path, save.body, { isShowLoading: false });
    if (!answer) return "kept";
    const code = codeText(answerObject(answer)?.["code"]);
    if (code === "0") return "sent";
    if (SIGN_IN_CODES.has(code)) return "kept";
    devLog(`save refused: ${save.path} code ${code}`);
    return "refused";
  }

  /** Drops a save that was sent or refused, unless a newer state of its key arrived meanwhile. */
  private settle(save: KeptSave, outcome: SaveOutcome): void {
    const index = this.kept.indexOf(save);
    if (index >= 0) this.kept.splice(index, 1);
    this.persist();
    this.outcomes.get(save)?.forEach((resolve) => resolve(outcome));
    this.outcomes.delete(save);
  }

  private scheduleRetry(): void {
    const delay = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, LONGEST_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.flush();
    }, delay);
    // Whoever waits for a save that is kept hears so now; it is sent later all the same.
    for (const save of this.kept) {
      this.outcomes.get(save)?.forEach((resolve) => resolve("kept"));
      this.outcomes.delete(save);
    }
  }

  private setWaiting(waiting: boolean): void {
    if (this.waiting === waiting) return;
    this.waiting = waiting;
    this.listeners.forEach((listener) => listener(waiting));
  }

  private load(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.kept = readKept();
  }

  /** Past the limit, the oldest saves of other sign-ins go first, then the oldest of all. */
  private trim(): void {
    const current = this.kept[this.kept.length - 1]?.signIn;
    while (this.kept.length > MOST_KEPT) {
      const other = this.kept.findIndex((k) => k.signIn !== current);
      this.kept.splice(other >= 0 ? other : 0, 1);
    }
  }

  private persist(): void {
    const prefs = platform().preferences;
    void (
      this.kept.length === 0
        ? prefs.remove(SAVE_QUEUE_KEY)
        : prefs.setString(SAVE_QUEUE_KEY, JSON.stringify(this.kept))
    ).catch(() => devLog("the kept saves could not be stored"));
  }
}

/** The app's one save queue. */
export const saveQueue = new SaveQueue();
