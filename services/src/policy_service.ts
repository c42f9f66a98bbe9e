/*
 * Serves two fixed legal texts as HTML pages. renderPolicy turns a text into markup once per page
 * while the service is being created, and the routes then answer with that finished string, so a
 * changed text shows only after a restart.
 */
import type { FastifyInstance } from "fastify";
import { escapeHtml, page } from "./html.js";
import { PRIVACY_POLICY, type PolicyText, USER_AGREEMENT } from "./policy_texts.js";
import { createServiceApp } from "./service_app.js";
import type { TestSwitches } from "./test_switches.js";

/**
 * Escapes the headings and paragraphs itself because page inserts its body unescaped.
 */
export function renderPolicy(text: PolicyText): string {
  const sections = text.sections
    .map(
      ([heading, paragraphs]) =>
        `<h2>${escapeHtml(heading)}</h2>\n${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join("\n")}`,
    )
    .join("\n");
  return page(text.title, `<h1>${escapeHtml(text.title)}</h1>\n${sections}`);
}

/** The web host of the user agreement and the privacy policy. */
export async function createPolicyService(switches: TestSwitches): Promise<FastifyInstance> {
  const app = await createServiceApp({ name: "policy", switches, errorBody: (message) => ({ message }) });
  const pages: [string, PolicyText][] = [
    ["/application/web/privacy_policy/qorv_policy.html", USER_AGREEMENT],
    ["/application/web/privacy_policy/qorv_privacy.html", PRIVACY_POLICY],
  ];
  for (const [path, text] of pages) {
    // Rendered outside the handler, so requests do no rendering work.
    const html = renderPolicy(text);
    app.get(path, async (_request, reply) => reply.type("text/html; charset=utf-8").send(html));
  }
  return app;
}
