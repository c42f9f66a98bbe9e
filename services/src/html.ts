/**
 * Builds HTML as plain strings: text goes through escapeHtml, and page puts a title and a body
 * into a complete document. page escapes the title itself but inserts the body as it stands, so a
 * caller has to escape the text it puts into the body beforehand.
 */
const ESCAPES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/** Escapes text for HTML element content and attribute values. */
export const escapeHtml = (value: unknown): string => String(value).replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** A small standalone page in the house style. */
export function page(title: string, body: string): string {
  // The doctype follows the backtick directly so that it opens the output, and the styles are
  // inline so the page needs no stylesheet request.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 24px; font-family: "PingFang SC", "Noto Sans SC", sans-serif; color: #333; background: #f7f8fa; line-height: 1.7; line-break: strict; text-wrap: pretty; }
main { max-width: 760px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px 28px; }
h1 { font-size: 22px; text-align: center; } h2 { font-size: 17px; margin-top: 24px; }
table { border-collapse: collapse; width: 100%; } td, th { border-bottom: 1px solid #eee; padding: 6px 4px; text-align: left; }
.figures { display: flex; flex-wrap: wrap; gap: 12px; } .figure { flex: 1 1 120px; background: #f2f7ff; border-radius: 8px; padding: 10px; text-align: center; }
.figure b { display: block; font-size: 22px; color: #2e86ed; }
</style>
</head>
<body><main>
${body}
</main></body>
</html>
`;
}
