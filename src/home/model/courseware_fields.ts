// The 21 keys of a courseware entry, in wire order. Two of them differ in type between the
// answers that carry entries, so the caller gives those two.
import { int, raw, str, type Field } from "../../generated/json/base/json_field_table";

export function coursewareFields<D, V>(differing: { discription: Field<D>; templateVersion: Field<V> }) {
  return {
    id: int("id"),
    uuid: str("uuid"),
    courseId: int("course_id"),
    name: str("name"),
    discription: differing.discription,
    tip: str("tip"),
    cwCover: str("cw_cover"),
    templateId: int("template_id"),
    templateName: str("template_name"),
    templateVersion: differing.templateVersion,
    /** The courseware content as JSON text. */
    data: str("data"),
    developerId: int("developer_id"),
    seq: int("seq"),
    del: int("del"),
    reserve1: raw("reserve1"),
    reserve2: raw("reserve2"),
    reserve3: raw("reserve3"),
    reserve4: raw("reserve4"),
    reserve5: raw("reserve5"),
    createdDate: str("created_date"),
    updatedDate: str("updated_date"),
  };
}
