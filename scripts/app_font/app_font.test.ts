// @vitest-environment node
// The build plugin runs under Node, and its font maker in a Node process of its own.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { HtmlTagDescriptor } from "vite";
import {
  fontFaceRules,
  formatUnicodeRange,
  parseUnicodeRange,
  rangesOf,
  subtractCodePoints,
  withoutCodePoints,
} from "./font_faces";
import { interfaceCodePoints, literalTexts } from "./interface_texts";
import { appFontPlugin } from "./vite_app_font_plugin";

/**
 * Spreading a string walks code points rather than UTF-16 units, so a character outside the BMP
 * stays one entry; the `?? 0` only satisfies the type checker.
 */
const points = (text: string) => new Set([...text].map((char) => char.codePointAt(0) ?? 0));

describe("unicode ranges", () => {
  it("reads and writes a range list, joining neighbours", () => {
    // Parsing keeps the written order and accepts a lowercase prefix and stray spaces; a lone
    // point becomes a range whose two ends are equal.
    expect(parseUnicodeRange("U+4e00-4e3f, U+20,u+ff01")).toEqual([
      [0x4e00, 0x4e3f],
      [0x20, 0x20],
      [0xff01, 0xff01],
    ]);
    // The input is out of order and holds 0x41 twice: deduplicated and sorted it is 41, 42, 43,
    // 4e00, and only the first three are neighbours.
    expect(formatUnicodeRange(rangesOf([0x42, 0x41, 0x43, 0x4e00, 0x41]))).toBe("U+41-43,U+4e00");
  });

  // Each row gives a name, the ranges, the points taken and what is left. In the trimming row,
  // taking 0x10 moves the start to 0x11, taking 0x20 closes 0x11-0x1f, and the start is then 0x21,
  // past the end, so no tail is added.
  it.each([
    [
      "a point inside splits the range",
      [[0x10, 0x20]],
      [0x15],
      [
        [0x10, 0x14],
        [0x16, 0x20],
      ],
    ],
    ["points at both ends trim it", [[0x10, 0x20]], [0x10, 0x20], [[0x11, 0x1f]]],
    ["a single point taken leaves nothing", [[0x30, 0x30]], [0x30], []],
    ["points outside leave it whole", [[0x10, 0x12]], [0x9, 0x13], [[0x10, 0x12]]],
  ] as const)("%s", (_case, ranges, taken, left) => {
    expect(subtractCodePoints(ranges, new Set(taken))).toEqual(left);
  });
});

describe("the bundled font's style sheet", () => {
  // The first rule lists its CJK range before ASCII, so the expectations below also pin that
  // ranges keep the style sheet's order.
  const css = [
    "/* [1] */\n@font-face {\n  font-family: 'AppFont';\n  src: url(./files/a-1.woff2) format('woff2');\n  unicode-range: U+4e00-4e02,U+20-7e;\n}",
    "/* [2] */\n@font-face {\n  font-family: 'AppFont';\n  src: url(./files/a-2.woff2) format('woff2');\n  unicode-range: U+5b66;\n}",
  ].join("\n");

  it("lists each rule's file and code points", () => {
    expect(fontFaceRules(css)).toEqual([
      {
        file: "./files/a-1.woff2",
        ranges: [
          [0x4e00, 0x4e02],
          [0x20, 0x7e],
        ],
      },
      { file: "./files/a-2.woff2", ranges: [[0x5b66, 0x5b66]] },
    ]);
  });

  it("gives up the code points another face serves and drops the rules left with none", () => {
    // 学 is U+5b66, the second rule's only point, so that whole rule goes; U+4e01 splits 4e00-4e02
    // in two.
    const taken = new Set([...points("学"), 0x4e01]);
    // Stops at 0x7e, which uses up the range U+20-7e exactly.
    for (let point = 0x20; point < 0x7f; point += 1) taken.add(point);
    const left = withoutCodePoints(css, taken);
    expect(fontFaceRules(left)).toEqual([
      {
        file: "./files/a-1.woff2",
        ranges: [
          [0x4e00, 0x4e00],
          [0x4e02, 0x4e02],
        ],
      },
    ]);
    expect(left).toContain("font-family: 'AppFont'");
  });
});

describe("the app's own texts", () => {
  it("are the string literals, template pieces and JSX texts, never comments", () => {
    // The `.tsx` name passed below matters: TypeScript picks the JSX grammar from the file
    // extension.
    const code = [
      "// 注释",
      "/** 文档 */",
      'const a = "开始学习";',
      "const b = `第${n}页`;",
      "const c = <div title='返回'>绘本阅读</div>;",
    ].join("\n");
    expect(literalTexts("x.tsx", code).filter((text) => text.trim())).toEqual([
      "开始学习",
      "第",
      "页",
      "返回",
      "绘本阅读",
    ]);
  });

  it("come from shipped modules only, with ASCII always in", () => {
    const dir = mkdtempSync(join(tmpdir(), "app-texts-"));
    try {
      mkdirSync(join(dir, "home", "model", "fixtures"), { recursive: true });
      writeFileSync(join(dir, "home", "page.tsx"), 'export const t = "星";');
      writeFileSync(join(dir, "home", "page.test.tsx"), 'const t = "测";');
      writeFileSync(join(dir, "home", "page_test_kit.ts"), 'const t = "具";');
      // This file is skipped because of its folder: `answer.ts` matches none of the excluded name
      // patterns.
      writeFileSync(join(dir, "home", "model", "fixtures", "answer.ts"), 'const t = "答";');
      const found = interfaceCodePoints(dir);
      expect([...found].filter((point) => point > 0x7f)).toEqual([..."星"].map((c) => c.codePointAt(0)));
      expect(found.has(0x20) && found.has(0x7e)).toBe(true);
    } finally {
      // Runs even when an expectation throws, so a failing test leaves no folder behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("AppFont build plugin", () => {
  // The folder must exist before the plugin is made with it, but may stay empty until `beforeAll`,
  // as the plugin reads it only in `buildStart`.
  const dir = mkdtempSync(join(tmpdir(), "app-font-src-"));
  const emitted: { fileName: string; source: Uint8Array }[] = [];
  const plugin = appFontPlugin(dir);
  const transform = (code: string, id: string) =>
    (plugin.transform as (code: string, id: string) => { code: string } | null)(code, id);

  // Order matters: `configResolved` must see "build" first, because `buildStart` emits files only
  // when not serving. `buildStart` then fills the points and fonts that the tests below read
  // through the other hooks. The long timeout covers a separate Node process per weight.
  beforeAll(async () => {
    writeFileSync(join(dir, "page.tsx"), 'export const t = "学习";');
    (plugin.configResolved as (config: { command: string }) => void)({ command: "build" });
    // `buildStart` uses nothing of its plugin context but `emitFile`, so this stub is enough and
    // records each font.
    await (plugin.buildStart as (this: unknown) => Promise<void>).call({
      emitFile: (file: { fileName: string; source: Uint8Array }) => emitted.push(file),
    });
  }, 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("makes one woff2 font of the app's texts per weight, preloaded and declared in index.html", () => {
    // The order is fixed although the fonts are made in parallel, since `Promise.all` returns
    // results in the order of the weights.
    expect(emitted.map((file) => file.fileName)).toEqual([
      expect.stringMatching(/^assets\/app-font-400-[0-9a-f]{8}\.woff2$/),
      expect.stringMatching(/^assets\/app-font-700-[0-9a-f]{8}\.woff2$/),
    ]);
    // A woff2 file begins with the signature "wOF2", so this checks the real format and not just
    // the file name.
    for (const file of emitted) expect(Buffer.from(file.source).subarray(0, 4).toString()).toBe("wOF2");
    const html = (plugin.transformIndexHtml as () => HtmlTagDescriptor[])();
    const preloads = html.filter((tag) => tag.tag === "link").map((tag) => tag.attrs);
    expect(preloads).toEqual(
      emitted.map((file) =>
        expect.objectContaining({ rel: "preload", as: "font", href: `./${file.fileName}` }),
      ),
    );
    const faces = String(html.find((tag) => tag.tag === "style")?.children);
    expect(faces).toContain('font-family:"AppFont"');
    // 习 is U+4e60 and 学 is U+5b66; the closing brace in the expected text shows that no further
    // range follows.
    expect(faces).toContain("unicode-range:U+20-7e,U+4e60,U+5b66}");
  });

  it("renames the bundled faces to AppFont in the font's own CSS only, keeping woff2 and leaving the app's texts to the small font", () => {
    const css =
      "@font-face {\n  font-family: 'Noto Sans SC';\n  font-weight: 700;\n" +
      "  src: url(./files/noto-sans-sc-4-700-normal.woff2) format('woff2'), url(./files/noto-sans-sc-4-700-normal.woff) format('woff');\n" +
      "  unicode-range: U+5b65-5b67;\n}";
    // The plugin selects style sheets by path, so the id has to contain the font's package folder;
    // nothing is read from it.
    const fontId = "/repo/node_modules/@fontsource/noto-sans-sc/700.css";
    // U+5b66 comes from the page text written in `beforeAll`, so 5b65-5b67 falls into two single
    // points.
    expect(transform(css, fontId)?.code).toBe(
      "@font-face {\n  font-family: 'AppFont';\n  font-weight: 700;\n" +
        "  src: url(./files/noto-sans-sc-4-700-normal.woff2) format('woff2');\n" +
        "  unicode-range: U+5b65,U+5b67;\n}",
    );
    expect(transform(css, `${fontId}?direct`)?.code).toContain("'AppFont'");
    // Null tells the bundler that the module is left unchanged.
    expect(transform(css, "/repo/src/base/navigator/navigator.css")).toBeNull();
  });
});
