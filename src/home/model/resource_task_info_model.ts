// POST "/log/resource-records": the tasks done on a list of catalogue nodes.
import { bool, int, model, records, str } from "../../generated/json/base/json_convert_content";

export class ResourceTaskInfoModel extends model("ResourceTaskInfoModel", {
  code: int("code"),
  message: str("message"),
  data: records<ResourceTaskInfoData>("data", "ResourceTaskInfoData"),
}) {}

export class ResourceTaskInfoData extends model("ResourceTaskInfoData", {
  id: int("id"),
  /** The node id as decimal text. */
  resourceId: str("resourceId"),
  /** "READING", "SPEAKING", "EAR_TRAINING", "VIDEO" … */
  type: str("type"),
  completed: bool("completed"),
}) {}
