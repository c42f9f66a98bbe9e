// Steps of the exercise screen's end-to-end tests: a set of one question per kind taken from
// the sample library's test sets, the reader opened in test mode, and the gestures a child
// makes on each kind.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Locator, Page } from "playwright-core";
import { E2E_HOSTS, ROOT } from "../harness/e2e_env";

interface LibraryRow {
  template_name: string;
}

/** A set's rows as the services send them, media addresses in place. */
const setRows = (setId: number) =>
  JSON.parse(
    readFileSync(join(ROOT, "library", "exercises", `${setId}.json`), "utf8").replaceAll(
      "{{MEDIA}}",
      E2E_HOSTS.media,
    ),
  ) as LibraryRow[];

/** One row of every kind, in kind order, and the sentence-list layout at the end. */
export function rowsOfEveryKind(): LibraryRow[] {
  const pick = (setId: number, row: number): LibraryRow => setRows(setId)[row]!;
  return [
    pick(700184, 3),
    pick(700182, 2),
    pick(700182, 3),
    pick(700184, 0),
    pick(700186, 2),
    pick(700184, 1),
    pick(700184, 2),
    pick(700190, 0),
    pick(700188, 2),
    pick(700188, 0),
    pick(700182, 0),
    pick(700190, 1),
    pick(700186, 3),
  ];
}

/** Answers the list request of `setId` with the given rows (the service knows no such set). */
export async function serveExerciseSet(page: Page, setId: number, rows: unknown[]): Promise<void> {
  await page.route(`**/open/api/custom/courseware/v1/${setId}/list`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { code: 0, msg: "查询成功", rows } });
  });
}

/** Opens the test book in the reader's test mode; the reader's result lands in window.readerResult. */
export async function openTestBook(
  page: Page,
  readingId: number,
  setId: number,
  levelIndex: number,
): Promise<void> {
  await page.waitForFunction(() => "__tovanelOpenTestBook" in window);
  await page.evaluate(
    ([reading, set, level]) => {
      const open = (
        window as unknown as {
          __tovanelOpenTestBook: (r: number, s: number, l: number) => Promise<string | undefined>;
        }
      ).__tovanelOpenTestBook;
      void open(reading, set, level).then(
        (result) => ((window as unknown as { readerResult: unknown }).readerResult = result ?? null),
      );
    },
    [readingId, setId, levelIndex] as const,
  );
  await page.locator("[data-testid=reader]").waitFor({ timeout: 60_000 });
}

export const readerResult = (page: Page) =>
  page.evaluate(() => (window as unknown as { readerResult?: unknown }).readerResult);

export async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A mouse drag that takes `chip` near its top-left corner and lets go at `to`. */
export async function dragChip(page: Page, chip: Locator, to: { x: number; y: number }): Promise<void> {
  const box = (await chip.boundingBox())!;
  await page.mouse.move(box.x + 5, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x + 15, box.y + 12, { steps: 3 });
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.mouse.up();
}

/** A point of the target where a chip taken 5 px inside its corner lands with its corner inside. */
export async function dropPoint(target: Locator, dx: number, dy: number): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + dx, y: box.y + dy };
}

/** The drawn lines of the shown matching question and the middles of the items they join. */
export async function lineEnds(
  page: Page,
): Promise<{ left: number; right: number; from: { x: number; y: number }; to: { x: number; y: number } }[]> {
  return page.locator("[data-testid=connection-lines]").evaluate((layer) => {
    const rect = layer.getBoundingClientRect();
    const at = (line: Element, x: string, y: string) => ({
      x: rect.x + Number(line.getAttribute(x)),
      y: rect.y + Number(line.getAttribute(y)),
    });
    return [...layer.querySelectorAll("line")].map((line) => ({
      left: Number(line.getAttribute("data-left")),
      right: Number(line.getAttribute("data-right")),
      from: at(line, "x1", "y1"),
      to: at(line, "x2", "y2"),
    }));
  });
}

/** A finger drag (touch events through the browser's input layer) from the middle of `from` to `to`. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", point?: { x: number; y: number }) =>
    session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y }] : [],
    });
  await touch("touchStart", from);
  for (let step = 1; step <= 12; step += 1)
    await touch("touchMove", {
      x: from.x + ((to.x - from.x) * step) / 12,
      y: from.y + ((to.y - from.y) * step) / 12,
    });
  await touch("touchEnd");
  await session.detach();
}
