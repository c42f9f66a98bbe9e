// Shared field tables import their builders from the field-table module itself: they are
// loaded by model modules while the converter module is still loading.
import { int, str } from "../../../generated/json/base/json_field_table";

/** The keys every catalogue node carries, in wire order. */
export const catalogueNodeFields = {
  id: int("id"),
  pid: int("pid"),
  name: str("name"),
  pidPath: str("pid_path"),
  /** The service's flag in its text form ("1", "true" …). */
  hasChild: str("has_child"),
  hasCourseware: int("has_courseware"),
  /** Cover picture address. */
  cover: str("cover"),
  /** Courseware type. */
  cwType: str("cw_type"),
};
