/*
 * Checks the wire model of a catalogue subtree and the page-level copy built from it. A small node
 * factory builds one nested subtree, which is read by `ListResourceModel.fromJson` and then handed
 * to `ResourceListModel.fromWire`. The first group covers lenient reading of single values and
 * strict reading of lists, the second the copy's depth and initial values, and the third the extra
 * slots of the lower-level node. The subtree and the copy made from it are shared by several
 * tests, so no test may change them.
 */
import { describe, expect, it, vi } from "vitest";
import { expectRoundTrip } from "../../../generated/json/base/json_model_test_kit";
import { ListResourceModel, ListResourceRowsChildren } from "./list_resource_model";
import { ResourceListModel, ResourceListRows, ResourceListRowsChildren } from "./resource_list_model";
import { PageText } from "../read_player/read_player_model";
import { itemAt } from "../../tools/item_at";

// Replaced at module level and never restored, so debug output stays silent for every test here.
vi.spyOn(console, "debug").mockImplementation(() => {});

/**
 * `has_child` is text and `has_courseware` a number, and they are opposites: a node with children
 * gets "1" and 0, a leaf "0" and 1. The pid is 592700 at every depth, so nesting shows only in
 * `children`.
 */
const node = (id: number, name: string, tag: string, children: unknown[] = []) => ({
  id,
  pid: 592700,
  name,
  pid_path: "0,592700",
  has_child: children.length ? "1" : "0",
  has_courseware: children.length ? 0 : 1,
  cover: `https://img.example/${id}.png`,
  cw_type: "book",
  tag,
  children,
});

// Series → level → book → task → a fifth level the copy drops.
const subtree = {
  code: 200,
  msg: "ok",
  rows: [
    node(592701, "Series A", "", [
      node(592710, "Level 1", "Level 1", [
        node(592720, "The Cat", "level:L1,lexile:120L,words:56,phoneme:a", [
          node(592730, "阅读", "", [node(592740, "deep", "")]),
        ]),
      ]),
    ]),
    node(592702, "Series B", ""),
  ],
};

describe("ListResourceModel", () => {
  it("round-trips a subtree to any depth", () => expectRoundTrip(ListResourceModel, subtree));

  // `code` is kept while null rows become an empty list, so a caller can loop over the rows of a
  // failed answer without a null check.
  it("reads a failed answer with null rows as no rows", () => {
    const model = ListResourceModel.fromJson({ code: 500, rows: null });
    expect(model.code).toBe(500);
    expect(model.rows).toEqual([]);
  });

  it.each([
    [1, "1"],
    [true, "true"],
  ])("reads has_child %j as the text %j", (value, text) => {
    expect(itemAt(ListResourceModel.fromJson({ rows: [{ has_child: value }] }).rows, 0).hasChild).toBe(text);
  });

  // Text made of digits becomes the number, while text that is no number falls back to 0 instead
  // of failing the read.
  it.each([
    ["592701", 592701],
    ["abc", 0],
  ])("reads the id %j as %j", (value, id) => {
    expect(itemAt(ListResourceModel.fromJson({ rows: [{ id: value }] }).rows, 0).id).toBe(id);
  });

  it("reads a node five levels deep", () => {
    const row = itemAt(ListResourceModel.fromJson(subtree).rows, 0);
    // `row` is level 1 and each `itemAt` goes one level down, so four of them reach level 5, the
    // node named "deep".
    const deepest = itemAt(itemAt(itemAt(itemAt(row.children, 0).children, 0).children, 0).children, 0);
    expect(deepest).toBeInstanceOf(ListResourceRowsChildren);
    expect(deepest.name).toBe("deep");
  });

  // Each inner array is an argument list, so the third case passes `[5]` and the fourth a row
  // whose `children` holds null. A bad item below the first level therefore fails the read just as
  // a bad row does, unlike `rows: null`, which reads as empty.
  it.each([[{ id: 1 }], ["rows"], [[5]], [[{ id: 1, children: [null] }]]])(
    "fails the whole read for rows %j",
    (rows) => {
      expect(() => ListResourceModel.fromJson({ rows })).toThrow(TypeError);
    },
  );
});

describe("ResourceListModel.fromWire", () => {
  // Built once while the tests are collected; the tests below only read it.
  const built = ResourceListModel.fromWire(ListResourceModel.fromJson(subtree));

  it("copies three levels and drops the deeper ones", () => {
    const series = itemAt(built.rows, 0);
    expect(series).toBeInstanceOf(ResourceListRows);
    expect(series.name).toBe("Series A");
    // Level 3 is the last level copied: the wire node for "The Cat" has a child, yet its copy
    // keeps the initial empty `children`.
    const book = itemAt(itemAt(series.children, 0).children, 0);
    expect(book).toBeInstanceOf(ResourceListRowsChildren);
    expect(book.tag).toBe("level:L1,lexile:120L,words:56,phoneme:a");
    expect(book.children).toEqual([]);
    expect(itemAt(built.rows, 1).children).toEqual([]);
  });

  // `fromWire` sets only `rows` and `hasChild` on the envelope, so the wire's 200 and "ok" do not
  // carry over and the copy shows 0 and "".
  it("copies every node key and leaves the page state and envelope at their initial values", () => {
    const row = itemAt(built.rows, 0);
    expect(row.toJson()).toMatchObject({
      id: 592701,
      pid: 592700,
      pid_path: "0,592700",
      has_child: "1",
      has_courseware: 0,
      cw_type: "book",
    });
    expect([row.isFinished, row.bookId]).toEqual([false, 0]);
    expect([built.code, built.msg]).toEqual([0, ""]);
    expect(() => JSON.stringify(built)).not.toThrow();
  });

  // The flag is worked out from the copied rows, not read from the wire. Series A has a level-2
  // node, which is enough for true although Series B has none; two childless rows give false.
  it("says whether any row has a child", () => {
    expect(built.hasChild).toBe(true);
    const flat = ResourceListModel.fromWire(
      ListResourceModel.fromJson({ rows: [node(1, "a", ""), node(2, "b", "")] }),
    );
    expect(flat.hasChild).toBe(false);
  });
});

describe("ResourceListRowsChildren", () => {
  // 16777215 is 0xFFFFFF. The page text comes from a factory that runs for each node, so two nodes
  // never share one object and writing to one leaves the other alone.
  it("starts white with a fresh page text", () => {
    const child = ResourceListRowsChildren.fromJson({});
    expect(child.color).toBe(16777215);
    expect(child.pageTextInfo).toBeInstanceOf(PageText);
    expect(child.pageTextInfo).not.toBe(ResourceListRowsChildren.fromJson({}).pageTextInfo);
  });

  // The catalogue keys are in snake case and the page slots in camel case; a key renamed on either
  // side would break the round trip.
  it("round-trips a node with its page-state slots", () =>
    expectRoundTrip(ResourceListRowsChildren, {
      id: 5,
      pid: 4,
      name: "Video",
      pid_path: "0,4",
      has_child: "0",
      has_courseware: 1,
      cover: "c.png",
      cw_type: "video",
      imageList: ["a.png"],
      audioUrl: "a.mp3",
      splitConfig: "",
      playTime: 3,
      url: "v.mp4",
      pointList: [
        {
          pageIndex: 0,
          imagePath: "",
          clearPageImgSize: "",
          clearPageImgPath: "",
          pageImgSizeW: 0,
          pageImgSizeH: 0,
          imageUrl: "p.png",
          items: [],
          turn: 1200,
        },
      ],
      pageTextInfo: { texts: ["Hi"], transTexts: ["嗨"], wordCount: 1 },
      recordList: [{ index: 0, start: 0, end: 900, text: "Hi", url: "", path: "", progress: 0.5, score: -1 }],
      color: 255,
      childrenNumber: 0,
      tag: "Pre,Level 1",
      children: [],
      isFinished: true,
    }));

  // The same key has two types: a boolean on the envelope, text on a row. A row's value must be
  // compared with text, since "0" and "false" are both truthy strings.
  it("reads has_child true as the text and the envelope flag as a boolean", () => {
    const model = ResourceListModel.fromJson({ has_child: true, rows: [{ has_child: true }] });
    expect(model.hasChild).toBe(true);
    expect(itemAt(model.rows, 0).hasChild).toBe("true");
  });
});
