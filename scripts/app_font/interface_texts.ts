import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import ts from "typescript";

/** Test files and their kits and fixtures: their texts never reach a screen. */
const NOT_SHIPPED = /(\.test\.|_test_kit\.|_fixture\.|^test_setup\.)/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "fixtures" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !NOT_SHIPPED.test(entry.name) ? [path] : [];
  });
}

/** The text of every string literal, template piece and JSX text in one module (comments excluded). */
export function literalTexts(fileName: string, code: string): string[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false);
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node))
      texts.push(node.text);
    node.forEachChild(visit);
  };
  visit(source);
  return texts;
}

/**
 * The code points the app's own screens can show: printable ASCII, and every other character
 * of the string literals and JSX texts under `srcDir`. Texts that come from the services are
 * not known here; the font's full set of subsets serves them.
 */
export function interfaceCodePoints(srcDir: string): Set<number> {
  const points = new Set<number>();
  for (let point = 0x20; point < 0x7f; point += 1) points.add(point);
  for (const file of sourceFiles(srcDir))
    for (const text of literalTexts(file, readFileSync(file, "utf8")))
      for (const char of text) {
        const point = char.codePointAt(0) ?? 0;
        if (point > 0x7f) points.add(point);
      }
  return points;
}
