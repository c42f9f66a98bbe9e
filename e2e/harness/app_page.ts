// Steps on the app's page that several end-to-end suites share.
import type { Page } from "playwright-core";

/** Records the text of every toast that shows, as `window.toasts`, from the next navigation on. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new WeakSet<Node>();
    (window as unknown as { toasts: string[] }).toasts = [];
    new MutationObserver(() => {
      document.querySelectorAll("[data-testid=toast]").forEach((toast) => {
        if (seen.has(toast)) return;
        seen.add(toast);
        (window as unknown as { toasts: string[] }).toasts.push(toast.textContent ?? "");
      });
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The toasts shown so far, as their exact texts. */
export const toastsShown = (page: Page) =>
  page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);

/** The names of the screens on the navigation stack, bottom to top. */
export const routeNames = (page: Page) =>
  page
    .locator("[data-route]")
    .evaluateAll((layers) => layers.map((layer) => layer.getAttribute("data-route")));

/**
 * Stores what a device that signed in before holds (token, birthday, consent) while the
 * splash shows, then starts the app again.
 */
export async function restartSignedIn(
  page: Page,
  stored: { token: string; birthday: string },
): Promise<void> {
  await page.locator('[data-route="LoadingPage"]').waitFor();
  await page.evaluate(
    `(async () => {
      const set = window.__tovanelPlatform;
      await set.secureStore.set("token", ${JSON.stringify(stored.token)});
      await set.preferences.setString("birthday", ${JSON.stringify(stored.birthday)});
      await set.preferences.setBool("agreedToPrivacy", true);
    })()`,
  );
  await page.reload();
}

/** Starts the app signed in with the token, plays the splash through at once and waits for the home screen. */
export async function startAtHome(
  page: Page,
  stored: { token: string; birthday: string },
  appAddress: string,
): Promise<void> {
  await page.clock.install();
  await page.goto(appAddress);
  await restartSignedIn(page, stored);
  await page.locator('[data-route="LoadingPage"]').waitFor();
  await page.clock.runFor(7500);
  await page.clock.resume();
  await page.locator('[data-testid="home-page"]').waitFor();
}

const NUMERALS = ["壹", "贰", "叁", "肆", "伍", "陆", "柒", "捌", "玖"];

/** Through the avatar's number gate into the user centre. */
export async function openUserCentre(page: Page): Promise<void> {
  await page.getByRole("button", { name: "家长中心" }).click();
  const gate = page.getByTestId("parent-gate");
  const question = (await gate.getByTestId("number-gate").textContent()) ?? "";
  const [a = 0, b = 0] = [...question]
    .filter((character) => NUMERALS.includes(character))
    .map((character) => NUMERALS.indexOf(character) + 1);
  for (const digit of String(a * b)) await gate.getByRole("button", { name: digit, exact: true }).click();
  await page.getByTestId("user-info-page").waitFor();
}

/**
 * The scrollbars a desktop browser would draw on what the page shows: a scrolling box whose
 * content overflows it and whose bars are not hidden, and a page larger than its window.
 */
export async function drawnScrollbars(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bars: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > root.clientWidth)
      bars.push(`page: ${root.scrollWidth} wide in ${root.clientWidth}`);
    if (root.scrollHeight > root.clientHeight)
      bars.push(`page: ${root.scrollHeight} high in ${root.clientHeight}`);
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>("*"))) {
      if (element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.scrollbarWidth === "none") continue;
      const name = element.dataset.testid ?? element.getAttribute("aria-label") ?? element.tagName;
      const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";
      if (scrolls(style.overflowX) && element.scrollWidth > element.clientWidth)
        bars.push(`${name}: across, ${element.scrollWidth} in ${element.clientWidth}`);
      if (scrolls(style.overflowY) && element.scrollHeight > element.clientHeight)
        bars.push(`${name}: down, ${element.scrollHeight} in ${element.clientHeight}`);
    }
    return bars;
  });
}

/**
 * The text blocks among `selector` whose last line holds one character alone (closing
 * punctuation aside) although they wrap: each named by its last few characters.
 */
export async function loneLastLines(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((query) => {
    const closing = /[，。！？、：；）”]/;
    return Array.from(document.querySelectorAll(query)).flatMap((block) => {
      const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      const perLine = new Map<number, number>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? "";
        for (let i = 0; i < text.length; i += 1) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          if (!rect || closing.test(text.charAt(i)) || text.charAt(i).trim() === "") continue;
          const top = Math.round(rect.top);
          perLine.set(top, (perLine.get(top) ?? 0) + 1);
        }
      }
      const lines = [...perLine.entries()].sort(([a], [b]) => a - b).map(([, count]) => count);
      return lines.length > 1 && lines.at(-1) === 1 ? [(block.textContent ?? "").slice(-6)] : [];
    });
  }, selector);
}
