/*
 * Checks how catalogue and courseware answers turn from decoded JSON into models and back. Full
 * fixtures go through expectRoundTrip, while sparse or malformed ones go straight to fromJson, to
 * pin down where a wrong type is converted, where it is kept as decoded and where it makes the
 * read throw. The console.debug spy is shared by the cases, so one that counts calls clears it
 * first.
 */
import { describe, expect, it, vi } from "vitest";
import { expectRoundTrip } from "../../generated/json/base/json_model_test_kit";
import { BookDataInfoModel } from "./book_data_info_model";
import { DetailResourceModel } from "./detail_resource_model";
import { InfoResourceModel } from "./info_resource_model";
import { ListInfoResourceModel, ListInfoResourceRows } from "./list_info_resource_model";
import { ResourceNumberModel } from "./resource_number_model";
import { ResourceTreeModel, ResourceTreeRows, ResourceTreeRowsChildren } from "./resource_tree_model";
import { itemAt } from "../../base/tools/item_at";

const debug = vi.spyOn(console, "debug").mockImplementation(() => {});

/**
 * The two parameters are the keys whose type differs between the list and the detail answer, so
 * each caller passes the form that its own model writes back unchanged. The reserve keys mix null,
 * text, a number and an object because they are read raw and must survive in whatever type they
 * come.
 */
const courseware = (discription: unknown, templateVersion: unknown) => ({
  id: 1,
  uuid: "c-1",
  course_id: 7,
  name: "Words",
  discription,
  tip: "",
  cw_cover: "w.png",
  template_id: 3,
  template_name: "word",
  template_version: templateVersion,
  data: '[{"text_en":"cat"}]',
  developer_id: 2,
  seq: 1,
  del: 0,
  reserve1: null,
  reserve2: "r2",
  reserve3: 3,
  reserve4: null,
  reserve5: { a: 1 },
  created_date: "2025-01-02 10:00:00",
  updated_date: "2025-01-03 10:00:00",
});

describe("ResourceTreeModel", () => {
  const child = {
    id: 11,
    pid: 10,
    name: "Book",
    pid_path: "0,10",
    has_child: "0",
    has_courseware: 1,
    cover: "b.png",
    cw_type: "book",
  };
  const tree = {
    code: 0,
    msg: "",
    rows: [
      {
        id: 10,
        pid: 0,
        name: "Series",
        pid_path: "0",
        has_child: "1",
        has_courseware: 0,
        cover: "s.png",
        cw_type: "",
        children: [child],
      },
    ],
  };
  it("round-trips a subtree", () => expectRoundTrip(ResourceTreeModel, tree));

  it("keeps a row's pid and pid_path as decoded, and types them in a child", () => {
    const row = ResourceTreeRows.fromJson({ pid: 12, pid_path: "0,12" });
    expect([row.pid, row.pidPath]).toEqual([12, "0,12"]);
    // A raw field has no typed default, so an absent key is written as null and not as 0 or empty
    // text.
    expect(ResourceTreeRows.fromJson({}).toJson()).toMatchObject({ pid: null, pid_path: null });
    // In a child the same two keys are converted: the text "12" becomes the number 12, and the
    // number 5 becomes the text "5".
    expect(ResourceTreeRowsChildren.fromJson({ pid: "12", pid_path: 5 }).toJson()).toMatchObject({
      pid: 12,
      pid_path: "5",
    });
    // Text that is no number falls back to 0 without failing the read, and a boolean is held as
    // its text.
    expect(ResourceTreeRowsChildren.fromJson({ pid: "abc", has_child: true }).toJson()).toMatchObject({
      pid: 0,
      has_child: "true",
    });
  });

  it("fails the whole answer on a null row, or a null child inside a row", () => {
    expect(() => ResourceTreeModel.fromJson({ rows: [null] })).toThrow(TypeError);
    // Cleared here so that the count below covers the next read alone.
    debug.mockClear();
    expect(() => ResourceTreeModel.fromJson({ rows: [{ id: 1, children: [null] }] })).toThrow(TypeError);
    // The null child sits two lists deep, yet its failure is logged once and not again for the row
    // around it.
    expect(debug).toHaveBeenCalledTimes(1);
  });
});

describe("courseware entries", () => {
  it("round-trip a list-info answer and a resource detail", () => {
    expectRoundTrip(ListInfoResourceModel, { code: 0, msg: "", rows: [courseware("about words", "2")] });
    expectRoundTrip(DetailResourceModel, {
      data: [{ name: "Preview", code: "P1", value: [courseware({ zh: "预习" }, 2)], type: "list" }],
    });
    expectRoundTrip(InfoResourceModel, { code: 0, msg: "ok", data: '{"video_url":"v.mp4"}' });
    expectRoundTrip(ResourceNumberModel, { code: 0, msg: "", rows: [{ id: 10, pages: 12 }] });
  });

  it("holds an object discription unchanged in a detail entry and as text in a list entry", () => {
    const detail = DetailResourceModel.fromJson({ data: [{ value: [{ discription: { zh: "预习" } }] }] });
    expect(itemAt(itemAt(detail.data, 0).value, 0).discription).toEqual({ zh: "预习" });
    // The text form has no quotes, so it cannot be parsed back as JSON; code that needs the "zh"
    // entry has to use the detail model.
    expect(ListInfoResourceRows.fromJson({ discription: { zh: "预习" } }).discription).toBe("{zh: 预习}");
  });

  // The error leaves the outer data list as well, so one malformed group costs the caller the
  // other groups too.
  it("fails the whole detail when a group's value is no list", () => {
    expect(() => DetailResourceModel.fromJson({ data: [{ name: "g", value: { id: 1 } }] })).toThrow(
      TypeError,
    );
  });
});

describe("BookDataInfoModel", () => {
  // Here description is an object, source is null and sid is a list, and each must come back in
  // exactly that form.
  it("round-trips a node list with its raw fields", () =>
    expectRoundTrip(BookDataInfoModel, {
      code: 0,
      msg: "",
      rows: [
        {
          id: 1,
          pid: 0,
          has_child: "1",
          root: "1",
          seq: 2,
          name: "Cat",
          cover_image: "c.png",
          description: { text: "about" },
          tag: "level:L1",
          depth: 2,
          pid_path: "0,1",
          org_id: 5,
          custom_id: 9,
          developer_id: "dev",
          has_courseware: 0,
          created_date: "d1",
          updated_date: "d2",
          del: 0,
          online_status: 1,
          source: null,
          sid: [1],
          single_flag: "0",
          cover: "c.png",
        },
      ],
    }));
});
