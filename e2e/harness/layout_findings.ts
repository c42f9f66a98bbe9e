import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { ROOT } from "./e2e_env";

/** Where the layout check keeps a picture of every screen it looked at. */
export const LAYOUT_SHOTS = join(ROOT, ".test-results", "layout");

/**
 * What a parent would see as broken on the page now, found by hit-testing points along every
 * text line and button where they paint: something painted over a text or a button that it is
 * no part of (another text, a button, a picture where its pixels are not transparent); a
 * decoration (data-decoration, or an aria-hidden picture) showing under a text or a button; any
 * picture showing through a see-through panel that holds buttons (a menu); a button sticking out
 * of the picture it is laid on; a text cut off by its box, a clipping box or the screen's edge.
 * Out of sight and not looked at: what is inert or behind a screen-wide veil, what a page or
 * window above hides whole, and lines scrolled out of a scrolling box or under a bar over a list
 * that scrolls on.
 */
export function layoutFindings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 2;
    const findings: string[] = [];
    const style = document.createElement("style");
    // Hit-testing has to see every painted element, including those that let presses through.
    style.textContent = "* { pointer-events: auto !important; }";
    document.head.append(style);

    const shown = (element: Element): boolean => {
      if (element.closest("[inert]")) return false;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const look = getComputedStyle(at);
        if (look.display === "none" || Number(look.opacity) < 0.05) return false;
      }
      return getComputedStyle(element).visibility !== "hidden";
    };
    const nameOf = (element: Element): string => {
      const text = (element.getAttribute("aria-label") ?? element.textContent ?? "")
        .trim()
        .replace(/\s+/g, " ");
      const id = element.closest("[data-testid]")?.getAttribute("data-testid");
      const box = element.getBoundingClientRect();
      const at = [box.left, box.top, box.width, box.height].map(Math.round).join(",");
      return `"${text.slice(0, 24)}"${id ? ` (${id})` : ""} [${at}]`;
    };
    const meet = (a: DOMRect, b: DOMRect): boolean =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;
    const view = new DOMRect(0, 0, innerWidth, innerHeight);
    const inside = (inner: DOMRect, outer: DOMRect): boolean =>
      inner.left >= outer.left - SLACK &&
      inner.right <= outer.right + SLACK &&
      inner.top >= outer.top - SLACK &&
      inner.bottom <= outer.bottom + SLACK;

    // Every element that holds text of its own, with the boxes of its lines.
    const texts: { element: Element; lines: DOMRect[] }[] = [];
    const byElement = new Map<Element, DOMRect[]>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim() || ["SCRIPT", "STYLE", "TITLE"].includes(owner.tagName))
        continue;
      if (owner.closest("svg") && !owner.closest("svg text")) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0.5 && line.height > 0.5);
      if (lines.length === 0) continue;
      byElement.set(owner, [...(byElement.get(owner) ?? []), ...lines]);
    }
    for (const [element, lines] of byElement) if (shown(element)) texts.push({ element, lines });

    const buttons = [
      ...document.querySelectorAll(
        "button, [role=button], [role=checkbox], [role=slider], [role=tab], a[href]",
      ),
    ].filter((button) => shown(button) && button.getBoundingClientRect().width > 0);

    // See-through panels that hold buttons (a menu): no picture may show through them anywhere.
    const panels = new Set(
      [...document.querySelectorAll("body *")].filter((panel) => {
        const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(getComputedStyle(panel).backgroundColor)?.[1];
        if (alpha === undefined || Number(alpha) <= 0.1 || Number(alpha) >= 0.95) return false;
        // A veil over the whole screen under a window is no panel.
        if (inside(view, panel.getBoundingClientRect())) return false;
        return shown(panel) && buttons.some((button) => panel.contains(button));
      }),
    );

    // Cut off: by the element's own box, by a clipping box around it, or by the screen.
    const scrolls = (look: CSSStyleDeclaration) =>
      ["auto", "scroll"].includes(look.overflowX) || ["auto", "scroll"].includes(look.overflowY);
    const visibleTexts = texts.filter(({ element, lines }) => {
      const look = getComputedStyle(element);
      if (look.overflow !== "visible" && !scrolls(look)) {
        // A line box is taller than its letters: the leading above and below may overflow unseen.
        const leading = Math.max(0, (lines[0]?.height ?? 0) - parseFloat(look.fontSize));
        if (
          element.scrollWidth > element.clientWidth + SLACK ||
          element.scrollHeight > element.clientHeight + leading + SLACK
        ) {
          findings.push(`cut off by its box: ${nameOf(element)}`);
          return true;
        }
      }
      for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
        const around = getComputedStyle(at);
        if (around.overflowX === "visible" && around.overflowY === "visible") continue;
        const box = at.getBoundingClientRect();
        const seen = lines.filter((line) => meet(line, box));
        if (seen.length === 0) return false;
        // Inside a scrolling box, a text may be scrolled partly out of sight.
        if (scrolls(around)) return true;
        if (seen.some((line) => !inside(line, box))) {
          findings.push(`cut off by ${nameOf(at)}: ${nameOf(element)}`);
          return true;
        }
      }
      const onScreen = lines.filter((line) => meet(line, view));
      if (onScreen.length === 0) return false;
      if (onScreen.some((line) => !inside(line, view)))
        findings.push(`cut off by the screen: ${nameOf(element)}`);
      return true;
    });

    // A button laid on a picture beside it lies inside the picture.
    for (const button of buttons) {
      const box = button.getBoundingClientRect();
      for (const picture of button.parentElement?.children ?? []) {
        if (picture.tagName !== "IMG" || !shown(picture)) continue;
        const drawn = picture.getBoundingClientRect();
        // A badge beside a button is not what the button lies on.
        if (drawn.width * drawn.height < box.width * box.height) continue;
        if (meet(box, drawn) && !inside(box, drawn))
          findings.push(`button sticks out of its picture: ${nameOf(button)} on ${nameOf(picture)}`);
      }
    }

    // A painted element above a text or a button, at points along it.
    // A picture of this app paints where its pixels are not transparent; one from elsewhere, everywhere.
    const pixels = new Map<string, ImageData | null>();
    const pictureAlpha = (picture: HTMLImageElement, x: number, y: number): number => {
      if (!pixels.has(picture.currentSrc)) {
        let data: ImageData | null = null;
        try {
          const canvas = document.createElement("canvas");
          canvas.width = picture.naturalWidth;
          canvas.height = picture.naturalHeight;
          const context = canvas.getContext("2d")!;
          context.drawImage(picture, 0, 0);
          data = context.getImageData(0, 0, canvas.width, canvas.height);
        } catch {
          data = null;
        }
        pixels.set(picture.currentSrc, data);
      }
      const data = pixels.get(picture.currentSrc);
      const box = picture.getBoundingClientRect();
      if (!data || getComputedStyle(picture).objectFit !== "fill" || box.width === 0) return 255;
      const column = Math.floor(((x - box.left) / box.width) * data.width);
      const row = Math.floor(((y - box.top) / box.height) * data.height);
      return data.data[(row * data.width + column) * 4 + 3] ?? 0;
    };
    const paints = (element: Element, x: number, y: number): boolean => {
      if (element instanceof HTMLImageElement) return pictureAlpha(element, x, y) > 25;
      if (["CANVAS", "VIDEO", "svg"].includes(element.tagName)) return true;
      const look = getComputedStyle(element);
      if (look.backgroundImage !== "none") return true;
      const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(look.backgroundColor)?.[1];
      if (look.backgroundColor !== "transparent" && (alpha === undefined || Number(alpha) > 0.1)) return true;
      return (byElement.get(element) ?? []).some(
        (line) => x >= line.left && x <= line.right && y >= line.top && y <= line.bottom,
      );
    };
    const opaque = (element: Element, x: number, y: number): boolean => {
      if (element instanceof HTMLImageElement) return pictureAlpha(element, x, y) > 240;
      const look = getComputedStyle(element);
      const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(look.backgroundColor)?.[1];
      return (
        look.backgroundImage !== "none" || (look.backgroundColor !== "transparent" && alpha === undefined)
      );
    };
    const isDecoration = (element: Element) =>
      element.closest("[data-decoration]") !== null ||
      (element.tagName === "IMG" && element.closest("[aria-hidden=true]") !== null);
    /**
     * Painted over the target without harm: a piece of the same label, a layer that hides the
     * target whole (a page or a window over it), or a control laid wholly on a button.
     */
    const harmless = (target: Element, cover: Element): boolean => {
      if (cover.parentElement === target.parentElement && byElement.has(cover) && byElement.has(target))
        return true;
      const under = target.getBoundingClientRect();
      const over = cover.getBoundingClientRect();
      if (inside(under, over)) return true;
      // A bar over a list that can still be scrolled on: the list's end comes out from under it.
      for (let at = target.parentElement; at; at = at.parentElement) {
        const look = getComputedStyle(at);
        if (!["auto", "scroll"].includes(look.overflowY) || at.scrollHeight <= at.clientHeight) continue;
        if (!at.contains(cover) && at.scrollTop + at.clientHeight < at.scrollHeight - 1) return true;
        break;
      }
      const control = cover.closest("button, [role=button]");
      return control !== null && !byElement.has(target) && inside(control.getBoundingClientRect(), under);
    };
    /**
     * What is painted over the target at the point, where the target paints there itself; or a
     * decoration picture that shows through under it.
     */
    const coverAt = (target: Element, x: number, y: number): { cover: Element; under: boolean } | null => {
      let cover: Element | null = null;
      let painted = false;
      // Under a text, or under a see-through panel holding the target, a decoration shows.
      let seen = byElement.has(target);
      for (const hit of document.elementsFromPoint(x, y)) {
        const picture = hit.closest("svg") ?? hit;
        if (painted) {
          if (!shown(picture)) continue;
          // Under a see-through panel no picture may show; under a text or a button, no decoration.
          const unwanted = panels.has(target) || isDecoration(picture);
          if (seen && unwanted && picture.tagName === "IMG" && paints(picture, x, y))
            return { cover: picture, under: true };
          if (opaque(picture, x, y)) return null;
          if (paints(picture, x, y)) seen = true;
        } else if (target === picture || target.contains(picture)) {
          if (paints(picture, x, y)) {
            if (cover) return { cover, under: false };
            if (opaque(picture, x, y)) return null;
            painted = true;
            // A see-through panel lets what lies under it show.
            seen ||= !byElement.has(picture);
          }
        } else if (picture.contains(target)) {
          return null;
        } else if (shown(picture) && paints(picture, x, y) && inside(view, picture.getBoundingClientRect())) {
          // Behind a veil over the whole screen, as a modal window lays it.
          return null;
        } else if (shown(picture) && opaque(picture, x, y) && harmless(target, picture)) {
          // A page or window above hides the target whole.
          return null;
        } else if (!cover && shown(picture) && paints(picture, x, y) && !harmless(target, picture)) {
          cover = picture;
        }
      }
      return null;
    };
    const reported = new Set<string>();
    const ALONG: readonly (readonly [number, number])[] = [
      [0.08, 0.5],
      [0.3, 0.5],
      [0.5, 0.5],
      [0.7, 0.5],
      [0.92, 0.5],
      [0.5, 0.15],
      [0.5, 0.85],
    ];
    const shares = [0.05, 0.27, 0.5, 0.73, 0.95];
    const ALL_OVER = shares.flatMap((share) => shares.map((rise) => [share, rise] as const));
    const lookOver = (target: Element, boxes: DOMRect[], points = ALONG) => {
      for (const box of boxes) {
        for (const [share, rise] of points) {
          const x = box.left + box.width * share;
          const y = box.top + box.height * rise;
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          const found = coverAt(target, x, y);
          if (!found) continue;
          const { cover, under } = found;
          const kind = byElement.has(cover) ? "text" : isDecoration(cover) ? "decoration" : "picture";
          const where = under ? "shows through under" : "over";
          const line = `${kind} ${nameOf(cover)} <${cover.tagName.toLowerCase()}> ${where} ${nameOf(target)}`;
          if (!reported.has(line)) findings.push(line);
          reported.add(line);
          return;
        }
      }
    };
    for (const { element, lines } of visibleTexts) lookOver(element, lines);
    for (const button of buttons) lookOver(button, [button.getBoundingClientRect()]);
    for (const panel of panels) lookOver(panel, [panel.getBoundingClientRect()], ALL_OVER);
    style.remove();
    return findings;
  });
}

/**
 * Keeps a picture of the screen as `<name>_<width>x<height>.png` in the test report folder and
 * expects it to show no overlap, cut-off text or covering picture.
 */
export async function expectTidyLayout(page: Page, name: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  mkdirSync(LAYOUT_SHOTS, { recursive: true });
  await page.screenshot({ path: join(LAYOUT_SHOTS, `${name}_${width}x${height}.png`) });
  expect.soft(await layoutFindings(page), `${name} at ${width} × ${height}`).toEqual([]);
}
