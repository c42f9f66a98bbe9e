import { execFile } from "node:child_process";
import { createHash } from "node:crypto";
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { promisify } from "node:util";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { formatUnicodeRange, rangesOf, withoutCodePoints } from "./font_faces.ts";
import { interfaceCodePoints } from "./interface_texts.ts";

const require = createRequire(import.meta.url);
const FONT_DIR = dirname(require.resolve("@fontsource/noto-sans-sc/package.json"));
const SRC_DIR = fileURLToPath(new URL("../../src/", import.meta.url));
const MAKE_FONT = fileURLToPath(new URL("./make_interface_font.ts", import.meta.url));
/** The weights the app uses: 400, and 700 for every bolder text. */
const WEIGHTS = ["400", "700"] as const;
const FONT_CSS = /[\\/]@fontsource[\\/]noto-sans-sc[\\/][^\\/?]+\.css(\?.*)?$/;

interface InterfaceFont {
  weight: string;
  fileName: string;
  source: Buffer;
}

async function makeInterfaceFont(points: ReadonlySet<number>, weight: string): Promise<InterfaceFont> {
  const dir = await mkdtemp(join(tmpdir(), "app-font-"));
  try {
    const out = join(dir, "font.woff2");
    const child = promisify(execFile)(
      process.execPath,
      ["--import", pathToFileURL(require.resolve("tsx")).href, MAKE_FONT, FONT_DIR, weight, out],
      { maxBuffer: 1 << 26 },
    );
    child.child.stdin?.end(JSON.stringify([...points]));
    await child.catch((error: Error & { stderr?: string }) => {
      throw new Error(
        `interface font ${weight} failed: ${error.message}\n${(error.stderr ?? "").slice(-2000)}`,
      );
    });
    const source = await readFile(out);
    const hash = createHash("sha256").update(source).digest("hex").slice(0, 8);
    return { weight, fileName: `assets/app-font-${weight}-${hash}.woff2`, source };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

function fontFace(font: InterfaceFont, range: string): string {
  return `@font-face{font-family:"AppFont";font-style:normal;font-display:swap;font-weight:${font.weight};src:url(./${font.fileName}) format("woff2");unicode-range:${range}}`;
}

/**
 * The one family every text of the app uses, "AppFont", made of the bundled Noto Sans SC in two
 * parts. The app's own texts (every string literal under src/, and ASCII) get one small font per
 * weight, made at build start, declared and preloaded in index.html so the first screen needs no
 * style sheet for it. The bundled font's own unicode-range subsets serve every other character
 * (titles and translations from the services); their style sheets are renamed to AppFont, lose
 * the characters the small font has and their woff fallbacks (the Android WebView and Chromium
 * read woff2), and load when the app imports them, after the first screen.
 */
export function appFontPlugin(srcDir: string = SRC_DIR): Plugin {
  let points: Set<number> = new Set();
  let fonts: InterfaceFont[] = [];
  let serving = false;
  return {
    name: "app-font",
    enforce: "pre",
    configResolved: (config) => void (serving = config.command === "serve"),
    async buildStart() {
      points = interfaceCodePoints(srcDir);
      fonts = await Promise.all(WEIGHTS.map((weight) => makeInterfaceFont(points, weight)));
      if (!serving)
        for (const font of fonts)
          this.emitFile({ type: "asset", fileName: font.fileName, source: font.source });
    },
    configureServer: (server) =>
      void server.middlewares.use((request, response, next) => {
        const font = fonts.find((item) => request.url?.split("?")[0] === `/${item.fileName}`);
        if (!font) return next();
        response.setHeader("Content-Type", "font/woff2");
        response.end(font.source);
      }),
    transformIndexHtml(): HtmlTagDescriptor[] {
      const range = formatUnicodeRange(rangesOf(points));
      return [
        ...fonts.map((font): HtmlTagDescriptor => ({
          tag: "link",
          attrs: {
            rel: "preload",
            as: "font",
            type: "font/woff2",
            crossorigin: true,
            href: `./${font.fileName}`,
          },
          injectTo: "head",
        })),
        { tag: "style", children: fonts.map((font) => fontFace(font, range)).join("\n"), injectTo: "head" },
      ];
    },
    transform(code, id) {
      if (!FONT_CSS.test(id)) return null;
      const renamed = code
        .replace(/font-family:\s*(['"])Noto Sans SC\1/g, "font-family: 'AppFont'")
        .replace(/,\s*url\([^)]*\.woff\)\s*format\((['"])woff\1\)/g, "");
      return { code: withoutCodePoints(renamed, points), map: null };
    },
  };
}
