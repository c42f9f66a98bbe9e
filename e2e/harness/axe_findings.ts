import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { PICTURE_TEXTS } from "../../src/base/tools/picture_texts";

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

/**
 * The shown press targets whose name is not what they show: a button showing one picture with
 * words drawn in it and no text is named by those words; any other names every word it shows.
 */
export async function misnamedTargets(page: Page): Promise<string[]> {
  return page.evaluate((drawn: Record<string, string>) => {
    const drawnIn = (element: Element): string | undefined => {
      const address =
        element instanceof HTMLImageElement ? element.src : getComputedStyle(element).backgroundImage;
      const path = /assets\/images\/([^")]+)/.exec(address)?.[1];
      return path === undefined ? undefined : drawn[decodeURIComponent(path)];
    };
    return Array.from(document.querySelectorAll<HTMLElement>("[role=button], button"))
      .filter((element) => element.closest("[inert]") === null && element.getClientRects().length > 0)
      .flatMap((element) => {
        const name = element.getAttribute("aria-label") ?? element.textContent ?? "";
        const pictures = [element, ...element.querySelectorAll("*")].flatMap((part) => drawnIn(part) ?? []);
        // Marks such as "×" or "<" name nothing; words and numbers do.
        const shown = /[\p{L}\p{N}]/u.test(element.innerText)
          ? element.innerText.replace(/\s+/g, " ").trim()
          : "";
        const named =
          shown === "" && pictures.length === 1
            ? name === pictures[0]
            : [...pictures, shown].every((words) => name.includes(words));
        return named ? [] : [`"${name}" shows ${JSON.stringify([...pictures, shown].filter(Boolean))}`];
      });
  }, PICTURE_TEXTS);
}

/** What the page shows now passes axe, every press target on it takes the keyboard and is named by what it shows. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  expect(await axeFindings(page), name).toEqual([]);
  expect(await unfocusableTargets(page), name).toEqual([]);
  expect(await misnamedTargets(page), name).toEqual([]);
}
