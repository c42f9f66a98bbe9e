// The table that names picture buttons must match the pictures: each drawing shows the
// table's words.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PICTURE_TEXTS, SPEED_WORDS } from "./picture_texts";

const ROOT = join(__dirname, "..", "..", "..");

/** The words of every text element of a drawing, entities read back. */
function drawnWords(path: string): string[] {
  const svg = readFileSync(join(ROOT, "art", "svg", path.replace(/\.png$/, ".svg")), "utf8");
  return Array.from(svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g), (match) =>
    (match[1] ?? "").replace(/&lt;/g, "<").replace(/&amp;/g, "&"),
  );
}

describe("words drawn into pictures", () => {
  it("draws every picture of the table with the table's words", () => {
    const problems = Object.entries(PICTURE_TEXTS).flatMap(([path, words]) => {
      const drawn = drawnWords(path);
      return drawn.includes(words) ? [] : [`${path}: draws ${JSON.stringify(drawn)}, not "${words}"`];
    });
    expect(problems).toEqual([]);
  });

  it.each(["read/button_slow.png", "read/button_normal.png", "read/button_fast.png"])(
    "draws the speed words into %s, slow first",
    (path) => {
      expect(drawnWords(path)).toEqual([...SPEED_WORDS]);
    },
  );
});
