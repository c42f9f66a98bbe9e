// The Chinese drawn into our pictures follows Chinese typesetting: full-width punctuation,
// no line that starts with closing punctuation, no last line of one lone character.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { wrap } from "../art/lib/layout.ts";

const SVG = join(__dirname, "..", "art", "svg");

/**
 * Walks the folders depth first; files other than .svg give an empty list, which flatMap drops.
 */
function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    return statSync(file).isDirectory() ? svgFiles(file) : name.endsWith(".svg") ? [file] : [];
  });
}

const HAN = "\\p{Script=Han}";
/**
 * A Han character with a half-width mark on either side. The second part leaves out the full stop,
 * so "1.读" passes while "读." does not. The u flag is needed for \p{Script=Han}.
 */
const HALF_WIDTH_BY_HAN = new RegExp(`${HAN}[,.!?:;()]|[,!?:;()]${HAN}`, "u");

describe("Chinese in the pictures", () => {
  it("uses full-width punctuation and starts no drawn line with closing punctuation", () => {
    const problems = svgFiles(SVG).flatMap((file) =>
      Array.from(
        readFileSync(file, "utf8").matchAll(/<text[^>]*>([^<]*)<\/text>/g),
        (match) => match[1] ?? "",
      )
        .filter((line) => HALF_WIDTH_BY_HAN.test(line) || /^[，。！？、：；）]/.test(line))
        .map((line) => `${relative(SVG, file)}: "${line}"`),
    );
    expect(problems).toEqual([]);
  });

  // The number is the width in characters. In the second row the first line has nine in a width of
  // 8, because the comma may hang over. In the third, filling 9 would leave "么。" alone, so "什"
  // moves down with it.
  it.each([
    ["a short sentence stays one line", "读一本小绘本", 8, ["读一本小绘本"]],
    [
      "closing punctuation stays with its line",
      "从合适的级别开始，读一本小绘本",
      8,
      ["从合适的级别开始，", "读一本小绘本"],
    ],
    ["a lone last character takes one along", "说说故事里发生了什么。", 9, ["说说故事里发生了", "什么。"]],
    ["a lone last character after punctuation takes the word", "先听，再读", 4, ["先听，", "再读"]],
  ])("wraps: %s", (_case, sentence, maxEm, lines) => {
    expect(wrap(sentence, maxEm)).toEqual(lines);
  });
});
