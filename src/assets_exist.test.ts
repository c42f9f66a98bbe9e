// Every bundled asset the code names must ship under public/, and so must every
// asset listed in art/INDEX.md, at the pixel size the index gives.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { itemAt } from "./base/tools/item_at";
import { PICTURE_TEXTS } from "./base/tools/picture_texts";

const ROOT = join(__dirname, "..");
const PUBLIC = join(ROOT, "public");

/**
 * Both ends are included: range(1, 10) has 10 - 1 + 1 = 10 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const LEVEL_CODES = ["P", ...range(1, 10).map((n) => `L${n}`)];
const FEEDBACK_WORDS = [
  "tryagain",
  "good",
  "nicetry",
  "keepgoing",
  "great",
  "goodjob",
  "awesome",
  "excellent",
  "fantastic",
  "perfect",
];
/**
 * Every menu entry has a plain and a selected picture, so five names give ten files.
 */
const MENU_ICONS = ["fenjiyuedu", "ziranpindu", "yinyuedonghua", "huibenshufang", "kouyulianxi"].flatMap(
  (n) => [`icon_${n}.png`, `icon_${n}_selected.png`],
);
/**
 * The feedback words are spread in here and also name the animations in TEMPLATES, so a new word
 * needs both a sound and an animation.
 */
const CUES = [
  "select_birthday",
  "select_content",
  ...range(1, 6).map((n) => `yindao_${n}`),
  "let_study",
  "start_read",
  "start_listen",
  "start_follow",
  "listen_end",
  "sound_ok",
  "short_word",
  "follow_ok",
  "video_end",
  ...FEEDBACK_WORDS,
  "unlock",
  "no_data",
  "welldone",
  "bg_audio",
];

/** Bundled assets live in these folders; "assets/<file>" alone is the book-file cache in the documents directory. */
const BUNDLED = /^(assets\/(images|lottie)\/|asset\/audio\/)/;

/** Paths the code builds from a fixed beginning and a value: the beginning, and every file the value can complete it to. */
const TEMPLATES: Record<string, string[]> = {
  "assets/images/user/header": range(0, 13).map((n) => `assets/images/user/header${n}.png`),
  "assets/images/system/yindao_": range(1, 6).map((n) => `assets/images/system/yindao_${n}.png`),
  "assets/images/": Object.keys(PICTURE_TEXTS).map((path) => `assets/images/${path}`),
  "assets/images/evaluation/": LEVEL_CODES.map((c) => `assets/images/evaluation/${c}.png`),
  "assets/images/home/": MENU_ICONS.map((f) => `assets/images/home/${f}`),
  "assets/lottie/": FEEDBACK_WORDS.map((w) => `assets/lottie/${w}.json`),
  "asset/audio/": CUES.map((c) => `asset/audio/${c}.wav`),
};

/**
 * Tests and their setup are left out, since they may name assets that do not exist on purpose, as
 * the samples below do.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    const isSource = /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && name !== "test_setup.ts";
    return isSource ? [file] : [];
  });
}

/** String literals and template beginnings of a source file that start with a bundled-asset folder. */
function assetLiterals(fileName: string, text: string): string[] {
  const found: string[] = [];
  // Parsing the source, instead of searching its text, keeps comments out, because they are not
  // nodes of the tree. The file name decides whether JSX is understood.
  const source = ts.createSourceFile(
    fileName,
    text,
    ts.ScriptTarget.Latest,
    false,
    fileName.endsWith("x") ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    else if (ts.isTemplateExpression(node)) found.push(node.head.text);
    // Goes on into the children of every node, including template expressions, so a literal inside
    // a placeholder is found too.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((s) => BUNDLED.test(s));
}

/**
 * existsSync comes first because statSync throws on a missing path. A folder of that name does not
 * count as a file.
 */
const isFile = (path: string) => existsSync(join(PUBLIC, path)) && statSync(join(PUBLIC, path)).isFile();

/** The problems with one referenced path: a missing file, or a beginning nobody listed. */
function problemsOf(path: string): string[] {
  // An ending such as .png marks a complete path, which is checked directly. Anything else is
  // taken for a beginning.
  if (/\.[a-z0-9]+$/i.test(path)) return isFile(path) ? [] : [`missing file public/${path}`];
  // The beginning must match a key exactly. "assets/images/home/" has its own entry and does not
  // fall back to "assets/images/".
  const files = TEMPLATES[path];
  if (files === undefined) return [`"${path}" is completed at run time; list its files in TEMPLATES`];
  return files.filter((p) => !isFile(p)).map((p) => `missing file public/${p} (from "${path}")`);
}

function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature, then 4 bytes of length and 4 of type for its first
  // chunk. Width therefore sits at byte 16 and height at 20, both big-endian, and 24 bytes are
  // enough.
  const head = readFileSync(file).subarray(0, 24);
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

describe("bundled assets", () => {
  it("finds bundled asset paths in literals, JSX attributes and template beginnings, not in comments or cache paths", () => {
    // Three of the seven lines count. The web address does not start with a bundled folder, and
    // "assets/" and "assets/narration.mp3" lack the images or lottie folder.
    const text = [
      '// "assets/images/in/comment.png"',
      'const a = "assets/images/system/skip.png";',
      "const b = `assets/images/user/header${n}.png`;",
      'const c = <img src="asset/audio/good.wav" />;',
      'const d = "https://example.com/assets/x.png";',
      'const e = "assets/" + hash + ".mp3";',
      'const f = "assets/narration.mp3";',
    ].join("\n");
    expect(assetLiterals("sample.tsx", text)).toEqual([
      "assets/images/system/skip.png",
      "assets/images/user/header",
      "asset/audio/good.wav",
    ]);
  });

  it.each([
    ["assets/images/system/skip.png", []],
    ["assets/images/system/no_such.png", ["missing file public/assets/images/system/no_such.png"]],
    [
      "assets/images/unknown_",
      ['"assets/images/unknown_" is completed at run time; list its files in TEMPLATES'],
    ],
  ])("judges %s", (path, problems) => {
    expect(problemsOf(path)).toEqual(problems);
  });

  it("ships every asset the code refers to", () => {
    const problems = sourceFiles(join(ROOT, "src")).flatMap((file) =>
      assetLiterals(file, readFileSync(file, "utf8")).flatMap((path) =>
        problemsOf(path).map((p) => `${relative(ROOT, file)}: ${p}`),
      ),
    );
    expect(problems).toEqual([]);
  });

  // Goes through TEMPLATES itself, so its lists are checked even for a beginning that the source
  // does not use.
  it("ships every file a run-time path can be completed to", () => {
    const missing = Object.values(TEMPLATES).flatMap((files) => files.filter((p) => !isFile(p)));
    expect(missing).toEqual([]);
  });

  it("ships every asset of the index, pictures at their listed pixel size", () => {
    // A table line starts with a bar, so splitting leaves an empty cell 0; the path is cell 1 and
    // the pixel size cell 3.
    const rows = readFileSync(join(ROOT, "art", "INDEX.md"), "utf8")
      .split("\n")
      .filter((line) => /^\| assets?\//.test(line))
      .map((line) => line.split("|").map((cell) => cell.trim()));
    // Without this, a change in the table's layout could match no rows and the test would pass
    // with nothing checked.
    expect(rows.length).toBeGreaterThan(0);
    const problems = rows.flatMap((row) => {
      const path = itemAt(row, 1);
      const pixels = row[3];
      if (!isFile(path)) return [`missing public/${path}`];
      if (!path.endsWith(".png")) return [];
      const [w, h] = pngSize(join(PUBLIC, path));
      // The index must write the size in just this form, such as "120 × 80" with spaces and the
      // multiplication sign. An absent cell is reported as a mismatch.
      return `${w} × ${h}` === pixels ? [] : [`public/${path} is ${w} × ${h}, index says ${pixels}`];
    });
    expect(problems).toEqual([]);
  });
});
