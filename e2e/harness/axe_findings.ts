import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { expect } from "vitest";

const AXE = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

/** The serious and critical findings of axe on what the page shows now. */
export async function axeFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (context: Document) => Promise<{
            violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document);
    return result.violations
      .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
      .map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`,
      );
  });
}

/** The press targets that are shown and reachable but that the keyboard cannot reach. */
export async function unfocusableTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        "[role=button], [role=link], [role=checkbox], [role=slider], [role=listbox], button",
      ),
    )
      .filter((element) => element.closest("[inert]") === null && element.getClientRects().length > 0)
      .filter((element) => element.tabIndex < 0 || (element as HTMLButtonElement).disabled === true)
      .map((element) => element.getAttribute("aria-label") ?? element.textContent ?? element.tagName),
  );
}

/** What the page shows now passes axe, and every press target on it takes the keyboard. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  expect(await axeFindings(page), name).toEqual([]);
  expect(await unfocusableTargets(page), name).toEqual([]);
}
