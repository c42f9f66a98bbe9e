import { maskPhone } from "./report_figures.js";
import { newSecret, sha256 } from "./store.js";

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const ONE_CLICK_LIFETIME_MS = 10 * 60 * 1000;

/**
 * SMS codes and one-click tokens. Nothing is sent anywhere: the development code is the code,
 * and requests are limited per phone.
 */
export class SignInDesk {
  private lastSent = new Map<string, number>();
  private pending = new Map<string, number>();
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
    this.pending.set(phone, t + CODE_LIFETIME_MS);
    console.log(`[api] SMS code ${this.devCode} for ${maskPhone(phone)}`);
    return true;
  }

  /** A code is good when one was requested for the phone, has not expired and matches. */
  checkCode(phone: string, code: string): boolean {
    const expiresAt = this.pending.get(phone);
    return expiresAt !== undefined && expiresAt > this.now() && code === this.devCode;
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
