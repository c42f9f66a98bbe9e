// @vitest-environment node
// The build configuration loads Vite itself, which runs only under Node.
describe("AppFont build plugin", () => {
  it("renames the bundled face to AppFont in the font's own CSS only", async () => {
    // Imported inside the test, so the build configuration is loaded only when the test runs.
    const { appFontPlugin } = await import("../vite.config");
    // The cast gives the hook a plain call signature, as the test calls it directly without a
    // bundler around it.
    const transform = appFontPlugin().transform as (code: string, id: string) => { code: string } | null;
    const css = "@font-face {\n  font-family: 'Noto Sans SC';\n  font-weight: 700;\n}";
    const fontId = "/repo/node_modules/@fontsource/noto-sans-sc/700.css";
    expect(transform(css, fontId)?.code).toBe(
      "@font-face {\n  font-family: 'AppFont';\n  font-weight: 700;\n}",
    );
    // Vite can add a query to a CSS id, so the match must not depend on the id ending in .css.
    expect(transform(css, `${fontId}?direct`)?.code).toContain("'AppFont'");
    // null tells the bundler that the code is left as it was.
    expect(transform(css, "/repo/src/base/navigator/navigator.css")).toBeNull();
  });

  it("keeps the woff2 file of a face and drops its woff fallback", async () => {
    const { appFontPlugin } = await import("../vite.config");
    const transform = appFontPlugin().transform as (code: string, id: string) => { code: string } | null;
    // One src line with both formats; the comma between them must go along with the woff part, or
    // the CSS would be invalid.
    const css =
      "  src: url(./files/noto-sans-sc-4-500-normal.woff2) format('woff2'), url(./files/noto-sans-sc-4-500-normal.woff) format('woff');";
    expect(transform(css, "/repo/node_modules/@fontsource/noto-sans-sc/400.css")?.code).toBe(
      "  src: url(./files/noto-sans-sc-4-500-normal.woff2) format('woff2');",
    );
  });
});
