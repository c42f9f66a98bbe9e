/*
 * Reads a piece of the catalogue tree as rows and their children; a null row or child fails the
 * whole read.
 */
import { int, model, raw, records, str } from "../../generated/json/base/json_convert_content";
import { catalogueNodeFields } from "../../base/model/resource/catalogue_node_fields";

export class ResourceTreeModel extends model("ResourceTreeModel", {
  code: int("code"),
  msg: str("msg"),
  rows: records<ResourceTreeRows>("rows", "ResourceTreeRows"),
}) {}

/**
 * The raw pid and pid_path stay as sent, whereas a child converts them to a number and text.
 */
export class ResourceTreeRows extends model("ResourceTreeRows", {
  id: int("id"),
  pid: raw("pid"),
  name: str("name"),
  pidPath: raw("pid_path"),
  hasChild: str("has_child"),
  hasCourseware: int("has_courseware"),
  cover: str("cover"),
  cwType: str("cw_type"),
  children: records<ResourceTreeRowsChildren>("children", "ResourceTreeRowsChildren"),
}) {}

/**
 * Shares its field table, so a change there reaches this model too.
 */
export class ResourceTreeRowsChildren extends model("ResourceTreeRowsChildren", catalogueNodeFields) {}
