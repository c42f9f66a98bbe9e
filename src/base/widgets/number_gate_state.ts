import { StateNotifier } from "../tools/state_notifier";

/** The formal numerals; a factor n from 1 to 9 shows as the entry at n − 1. */
const BIG_NUMBERS = ["壹", "贰", "叁", "肆", "伍", "陆", "柒", "捌", "玖", "零"];

export function getBigNumber(index: number): string {
  return BIG_NUMBERS[index] ?? "";
}

export const GATE_KEYS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"] as const;
const MAX_DIGITS = 3;

export type KeyOutcome = "ignored" | "wrong" | "opened";

/** Shown under a typed answer that no further digit can make right. */
export const WRONG_ANSWER_TEXT = "不对哦，请删除后再算一算";

/** A factor from 1 to 9, uniformly from a random number in [0, 1). */
function factor(random: () => number): number {
  return Math.min(9, Math.floor(random() * 9) + 1);
}

/**
 * A grown-up's question: the product of two numbers from 1 to 9. The typed answer
 * holds at most three digits and is compared with the product after every digit.
 */
export class NumberGateState extends StateNotifier {
  firstNumber = 1;
  secondNumber = 1;
  answerNumber = 1;
  inputNumber = "";
  /** Grows with every wrong digit; the view shakes the answer when it changes. */
  shakeCount = 0;
  constructor(private readonly random: () => number = Math.random) {
    super();
    this.newQuestion();
  }

  /** Draws two new factors and empties the answer. */
  newQuestion(): void {
    this.firstNumber = factor(this.random);
    this.secondNumber = factor(this.random);
    this.answerNumber = this.firstNumber * this.secondNumber;
    this.inputNumber = "";
    this.notify();
  }

  pressDigit(digit: string): KeyOutcome {
    if (this.inputNumber.length >= MAX_DIGITS || !/^[0-9]$/.test(digit)) return "ignored";
    this.inputNumber += digit;
    if (Number.parseInt(this.inputNumber, 10) === this.answerNumber) {
      this.notify();
      return "opened";
    }
    this.shakeCount += 1;
    this.notify();
    return "wrong";
  }

  /**
   * The typed answer is wrong for good: no digit typed after it can make the product (leading
   * zeros aside, it does not begin the product, or there is no room left).
   */
  get isWrong(): boolean {
    if (this.inputNumber === "" || Number.parseInt(this.inputNumber, 10) === this.answerNumber) return false;
    const digits = this.inputNumber.replace(/^0+/, "");
    return this.inputNumber.length >= MAX_DIGITS || !String(this.answerNumber).startsWith(digits);
  }

  backspace(): void {
    if (this.inputNumber === "") return;
    this.inputNumber = this.inputNumber.slice(0, -1);
    this.notify();
  }
}
