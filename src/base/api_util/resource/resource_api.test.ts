/*
 * Checks the two fetches that throw FetchFailedError when no answer can be read: the catalogue
 * subtree and the reading-level table. Each test takes a fresh shell, registers an answer on its
 * fake HTTP device, calls the API, then looks at the recorded request or the resulting model. The
 * route must be registered before the call.
 */
import { freshShell } from "../../config/shell_test_fixture";
import { AppApi } from "../system/app_api";
import { FetchFailedError } from "../fetch_failed_error";
import { ResourceApi } from "./resource_api";
import { itemAt } from "../../tools/item_at";

/**
 * Builds a catalogue row under its wire names. has_child follows from the children given, so
 * node(13) carries 0 and node(12, [node(13)]) carries 1.
 */
const node = (id: number, children: unknown[] = []) => ({
  id,
  pid: id - 1,
  name: `n${id}`,
  pid_path: "0,1",
  has_child: children.length > 0 ? 1 : 0,
  has_courseware: 1,
  cover: `https://c.test/${id}.png`,
  cw_type: "book",
  tag: "a,b",
  children,
});

/**
 * A null body registers null as the route's answer, which the fetch sees as no answer at all.
 */
function answering(body: unknown) {
  const device = freshShell();
  device.http.on("GET", /syllabus\/v1\/tree/, body === null ? null : { body });
  return device;
}

describe("catalogue subtree", () => {
  test("asks for four levels under the node without the overlay and copies three levels in order", async () => {
    // Node 13 sits at the fourth level, below 10, 11 and 12, so it is the one the copy must drop.
    const device = answering({
      code: 0,
      msg: "",
      rows: [node(10, [node(11, [node(12, [node(13)]), node(14)])]), node(20)],
    });
    const list = await ResourceApi.getResourceList(592701);
    expect(itemAt(device.http.requests, 0).url).toBe(
      "https://content.test/open/api/custom/syllabus/v1/tree?deep=4&pid=592701",
    );
    expect(list.hasChild).toBe(true);
    expect(list.rows.map((row) => row.id)).toEqual([10, 20]);
    const child = itemAt(itemAt(list.rows, 0).children, 0);
    // The wire's numeric has_child comes out as the text "1", while has_courseware stays a number.
    expect(child).toMatchObject({
      id: 11,
      pid: 10,
      name: "n11",
      pidPath: "0,1",
      hasChild: "1",
      hasCourseware: 1,
      cover: "https://c.test/11.png",
      cwType: "book",
      tag: "a,b",
    });
    expect(child.children.map((grandchild) => grandchild.id)).toEqual([12, 14]);
    // A grandchild's own children are not copied.
    expect(itemAt(child.children, 0).children).toEqual([]);
    expect(itemAt(list.rows, 0).isFinished).toBe(false);
  });

  test.each([
    ["a node without children", { code: 0, rows: [] }, 0],
    ["rows none of which has a child", { code: 0, rows: [node(1), node(2)] }, 2],
    ["a failing code with a readable object", { code: 500, msg: "busy" }, 0],
  ])("%s gives hasChild false", async (_case, body, rows) => {
    // The code is never checked: 500 without rows still decodes to an object and yields an empty
    // list.
    answering(body);
    const list = await ResourceApi.getResourceList(1);
    expect(list.hasChild).toBe(false);
    expect(list.rows).toHaveLength(rows);
  });

  test.each([
    ["no answer", null],
    ["an answer that is not an object", "[]"],
  ])("%s makes the fetch fail", async (_case, body) => {
    // "[]" is valid JSON, yet it is refused because the answer has to be an object.
    answering(body);
    await expect(ResourceApi.getResourceList(1)).rejects.toBeInstanceOf(FetchFailedError);
  });

  test("the answer is written to the debug console once per fetch", async () => {
    answering({ code: 0, rows: [] });
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    await ResourceApi.getResourceList(1);
    // Counting only calls that start with the body text keeps other debug output from upsetting
    // the count.
    expect(log.mock.calls.filter(([first]) => first === '{"code":0,"rows":[]}')).toHaveLength(1);
    log.mockRestore();
  });
});

describe("reading-level table", () => {
  test("is fetched with the overlay and read whatever its code", async () => {
    const device = freshShell();
    device.http.on("GET", "/reading-level", {
      body: {
        code: 3,
        message: "old",
        data: {
          rules: [{ age: 6, readingLevel: { B1: "P" } }],
          descriptions: [{ readingLevel: "L1", stage: "起步" }],
        },
      },
    });
    const table = await AppApi.getReadingLevel();
    expect(itemAt(device.http.requests, 0).url).toBe("https://api.test/api/reading-level");
    expect(table.code).toBe(3);
    const data = table.data;
    expect(data).toBeTruthy();
    // Narrows the type for the lines below; a null table has already failed the expectation above.
    if (!data) return;
    expect(itemAt(data.rules, 0).readingLevel?.B1).toBe("P");
    expect(itemAt(data.descriptions, 0).stage).toBe("起步");
  });

  test("fails without an answer", async () => {
    // No route is registered here, so the request finds no answer.
    freshShell();
    await expect(AppApi.getReadingLevel()).rejects.toBeInstanceOf(FetchFailedError);
  });
});
