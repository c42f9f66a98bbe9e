/*
 * Checks sign-in by SMS code and by one-click token against a fake clock, so minutes pass without
 * waiting. The tests share that clock, which moves only forward, but each builds its own desk, so
 * no code or request limit carries over.
 */
import { describe, expect, it } from "vitest";
import { SignInDesk } from "../src/sign_in_desk.js";

describe("SMS codes", () => {
  const clock = { t: 1_000_000 };
  const newDesk = () => new SignInDesk("1234", 60_000, () => clock.t);

  it("accepts the development code only after a request, within its lifetime", () => {
    const desk = newDesk();
    expect(desk.checkCode("13800000000", "1234")).toBe(false);
    desk.sendCode("13800000000");
    expect(desk.checkCode("13800000000", "1234")).toBe(true);
    clock.t += 11 * 60 * 1000;
    expect(desk.checkCode("13800000000", "1234")).toBe(false);
  });

  it("voids a code after five wrong tries", () => {
    const desk = newDesk();
    desk.sendCode("13800000001");
    // The tries are 0000 to 0004, none of them the real code, so the check after the loop shows
    // that even the right code fails once five tries are spent.
    for (let i = 0; i < 5; i++) expect(desk.checkCode("13800000001", `000${i}`)).toBe(false);
    expect(desk.checkCode("13800000001", "1234")).toBe(false);
  });

  it("allows one request per phone per interval", () => {
    const desk = newDesk();
    expect(desk.sendCode("13800000002")).toBe(true);
    // 59,999 ms is one short of the 60,000 ms interval. The other phone is served meanwhile, so
    // the wait is kept per number.
    clock.t += 59_999;
    expect(desk.sendCode("13800000002")).toBe(false);
    expect(desk.sendCode("13800000003")).toBe(true);
    clock.t += 1;
    expect(desk.sendCode("13800000002")).toBe(true);
  });

  it("redeems a one-click token once and not after it expired", () => {
    const desk = newDesk();
    const token = desk.issueOneClickToken("13800000004");
    expect(desk.redeemOneClickToken(token)).toBe("13800000004");
    expect(desk.redeemOneClickToken(token)).toBeNull();
    const late = desk.issueOneClickToken("13800000004");
    clock.t += 11 * 60 * 1000;
    expect(desk.redeemOneClickToken(late)).toBeNull();
  });
});
