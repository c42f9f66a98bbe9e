// The app's three-level view of a catalogue subtree, on which screens keep their page state
// (finished marks, the level test's book id). Built from the wire subtree by `fromWire`.
import {
  bool,
  int,
  list,
  model,
  record,
  records,
  str,
} from "../../../generated/json/base/json_convert_content";
import { DubRecordData } from "../dub_player/dub_model";
import { PageText, ReadPoint } from "../read_player/read_player_model";
import { catalogueNodeFields } from "./catalogue_node_fields";
import type { ListResourceModel, ListResourceRows, ListResourceRowsChildren } from "./list_resource_model";

export class ResourceListModel extends model("ResourceListModel", {
  /** True when at least one row has a level-2 node. */
  hasChild: bool("has_child"),
  code: int("code"),
  msg: str("msg"),
  rows: records<ResourceListRows>("rows", "ResourceListRows"),
}) {
  /** Copies the first three levels of a wire subtree into new rows; deeper levels are dropped. */
  static fromWire(wire: ListResourceModel): ResourceListModel {
    const out = new ResourceListModel();
    out.rows = wire.rows.map((wireRow) => {
      const row = copyNode(new ResourceListRows(), wireRow);
      row.children = wireRow.children.map((child) => {
        const node = copyNode(new ResourceListRowsChildren(), child);
        node.children = child.children.map((grandchild) =>
          copyNode(new ResourceListRowsChildren(), grandchild),
        );
        return node;
      });
      return row;
    });
    out.hasChild = out.rows.some((row) => row.children.length > 0);
    return out;
  }
}

type NodeCopy = Pick<
  ResourceListRows,
  "id" | "pid" | "name" | "pidPath" | "hasChild" | "hasCourseware" | "cover" | "cwType" | "tag"
>;

function copyNode<T extends NodeCopy>(target: T, wire: ListResourceRows | ListResourceRowsChildren): T {
  target.id = wire.id;
  target.pid = wire.pid;
  target.name = wire.name;
  target.pidPath = wire.pidPath;
  target.hasChild = wire.hasChild;
  target.hasCourseware = wire.hasCourseware;
  target.cover = wire.cover;
  target.cwType = wire.cwType;
  target.tag = wire.tag;
  return target;
}

/** Level 1: series, book groups, shelves, speaking cards, books or video groups, by subtree. */
export class ResourceListRows extends model("ResourceListRows", {
  ...catalogueNodeFields,
  /** Comma-separated parts. */
  tag: str("tag"),
  /** Page state: the finished mark. */
  isFinished: bool("isFinished"),
  /** Page state: the test book's node id, set by the level test from the tag. */
  bookId: int("bookId"),
  children: records<ResourceListRowsChildren>("children", "ResourceListRowsChildren"),
}) {}

/** Levels 2 and 3: levels, books or videos, and the nodes below them (a book's task nodes). */
export class ResourceListRowsChildren extends model("ResourceListRowsChildren", {
  ...catalogueNodeFields,
  imageList: list<string>("imageList", "String"),
  audioUrl: str("audioUrl"),
  splitConfig: str("splitConfig"),
  playTime: int("playTime"),
  url: str("url"),
  pointList: records<ReadPoint>("pointList", "ReadPoint"),
  pageTextInfo: record<PageText>("pageTextInfo", "PageText", () => new PageText()),
  recordList: records<DubRecordData>("recordList", "DubRecordData"),
  /** 0xFFFFFF, white. */
  color: int("color", 0xffffff),
  childrenNumber: int("childrenNumber"),
  tag: str("tag"),
  children: records("children", "ResourceListRowsChildren"),
  /** Page state: the finished mark. */
  isFinished: bool("isFinished"),
}) {
  /** Level-3 nodes under a level-2 node; always empty at level 3. */
  declare children: ResourceListRowsChildren[];
}
