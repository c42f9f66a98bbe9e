/*
 * Checks the gate's rules without a view: how random numbers become factors, what outcome a digit
 * gives, when an answer is beyond saving, and what backspace and a new question do. The helpers
 * fix the two factors and type a string digit by digit, so a case reads as a sum and its keys.
 */
import { getBigNumber, NumberGateState } from "./number_gate_state";

/** A gate whose factors are a × b (random values picked so floor(r × 9) + 1 is the factor). */
function gate(a: number, b: number): NumberGateState {
  // For a = 3 this is 2 / 9 + 0.01 ≈ 0.232, and floor(2.09) + 1 = 3. The 0.01 keeps the value
  // clear of the boundary, where a rounding error could give the factor below.
  const values = [(a - 1) / 9 + 0.01, (b - 1) / 9 + 0.01];
  // The constructor uses up both values, first factor first. A later newQuestion gets 0 twice and
  // asks 1 × 1.
  return new NumberGateState(() => values.shift() ?? 0);
}

/**
 * Returns the outcome of each key in order, including keys that were ignored.
 */
function type(state: NumberGateState, digits: string) {
  return [...digits].map((digit) => state.pressDigit(digit));
}

describe("number gate", () => {
  test("factors are shown as the formal numerals 壹 to 玖", () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => getBigNumber(n - 1)).join("")).toBe("壹贰叁肆伍陆柒捌玖");
  });

  test("factors stay within 1 to 9 even at the ends of the random range", () => {
    expect(
      [gate(1, 1), new NumberGateState(() => 0.999999999)].map((g) => [g.firstNumber, g.secondNumber]),
    ).toEqual([
      [1, 1],
      [9, 9],
    ]);
  });

  test("every digit that does not yet make the product shakes; the right one opens", () => {
    const state = gate(3, 4);
    // "1" starts 12 but is not 12 yet, so it counts as wrong and shakes although isWrong is still
    // false.
    expect(type(state, "12")).toEqual(["wrong", "opened"]);
    expect(state.shakeCount).toBe(1);
  });

  test.each([
    ["a one-digit product opens with that digit", 1, 1, "1", "opened"],
    ["answers compare as numbers", 2, 4, "08", "opened"],
  ])("%s", (_case, a, b, digits, outcome) => {
    // Only the last outcome counts: in "08" the leading zero is itself answered with "wrong", then
    // 08 parses as 8.
    expect(type(gate(a, b), digits).at(-1)).toBe(outcome);
  });

  test("a fourth digit is ignored and a wrong answer stays for backspace", () => {
    const state = gate(9, 9);
    // 1, 12 and 123 all differ from 81, and the full answer then refuses the 4 without a shake.
    expect(type(state, "1234")).toEqual(["wrong", "wrong", "wrong", "ignored"]);
    expect(state.inputNumber).toBe("123");
    state.backspace();
    state.backspace();
    state.backspace();
    expect(type(state, "81")).toEqual(["wrong", "opened"]);
  });

  test.each([
    ["nothing typed", 3, 4, "", false],
    ["the first digit of the product", 3, 4, "1", false],
    ["a leading zero", 2, 4, "0", false],
    ["zeros before the product's first digit", 3, 4, "01", false],
    ["the product", 3, 4, "12", false],
    ["a digit the product does not begin with", 3, 4, "2", true],
    ["past the product", 3, 4, "121", true],
    ["the product's digits in the wrong order", 3, 4, "21", true],
    ["three zeros", 2, 4, "000", true],
  ])("the answer is wrong for good after %s: %i × %i, typed %j → %s", (_case, a, b, digits, wrong) => {
    const state = gate(a, b);
    type(state, digits);
    expect(state.isWrong).toBe(wrong);
  });

  test("backspace takes a wrong answer back to one that may still open", () => {
    const state = gate(3, 4);
    type(state, "13");
    expect(state.isWrong).toBe(true);
    state.backspace();
    expect(state.isWrong).toBe(false);
    expect(type(state, "2")).toEqual(["opened"]);
  });

  test("backspace on an empty answer does nothing", () => {
    const state = gate(2, 3);
    const listener = vi.fn();
    state.subscribe(listener);
    state.backspace();
    expect(state.inputNumber).toBe("");
    // Returning before the notification spares the view a redraw with nothing new to show.
    expect(listener).not.toHaveBeenCalled();
  });

  test("a new question empties the answer", () => {
    const state = gate(2, 3);
    type(state, "5");
    state.newQuestion();
    expect(state.inputNumber).toBe("");
  });
});
