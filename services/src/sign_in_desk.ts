import { maskPhone } from "./report_figures.js";
import { newSecret, sha256 } from "./store.js";

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const ONE_CLICK_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries after which a code is void, so a four-digit code cannot be guessed. */
const MAX_WRONG_TRIES = 5;

/**
 * SMS codes and one-click tokens. Nothing is sent anywhere: the development code is the code,
 * and requests are limited per phone.
 */
export class SignInDesk {
  private lastSent = new Map<string, number>();
  private pending = new Map<string, { expiresAt: number; wrongTries: number }>();
  private oneClick = new Map<string, { phone: string; expiresAt: number }>();

  constructor(
    private readonly devCode: string,
    private readonly intervalMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Issues a code; false when one was sent to this phone less than the interval ago. */
  sendCode(phone: string): boolean {
    const t = this.now();
    const last = this.lastSent.get(phone);
    if (last !== undefined && t - last < this.intervalMs) return false;
    this.lastSent.set(phone, t);
    this.pending.set(phone, { expiresAt: t + CODE_LIFETIME_MS, wrongTries: 0 });
    // The code itself is never logged: in development it is the fixed development code.
    console.log(`[api] SMS code issued for ${maskPhone(phone)}`);
    return true;
  }

  /** A code is good when one was requested for the phone, has not expired and matches. */
  checkCode(phone: string, code: string): boolean {
    const entry = this.pending.get(phone);
    if (!entry || entry.expiresAt <= this.now()) return false;
    if (code === this.devCode) return true;
    if (++entry.wrongTries >= MAX_WRONG_TRIES) this.pending.delete(phone);
    return false;
  }

  useCode(phone: string): void {
    this.pending.delete(phone);
  }

  issueOneClickToken(phone: string): string {
    const token = newSecret();
    this.oneClick.set(sha256(token), { phone, expiresAt: this.now() + ONE_CLICK_LIFETIME_MS });
    return token;
  }

  /** The phone of a one-click token; each token works once. */
  redeemOneClickToken(token: string): string | null {
    const key = sha256(token);
    const entry = this.oneClick.get(key);
    this.oneClick.delete(key);
    return entry && entry.expiresAt > this.now() ? entry.phone : null;
  }

  reset(): void {
    this.lastSent.clear();
    this.pending.clear();
    this.oneClick.clear();
  }
}
