/*
 * Fetches the content service's catalogue tree and turns it into list rows, passing from answer
 * text through a decoded object and the wire model to the screen's model.
 */
import { ListResourceModel } from "../../model/resource/list_resource_model";
import { ResourceListModel } from "../../model/resource/resource_list_model";
import { answerText, decodeObject } from "../../network/answer";
import { devLog } from "../../network/dev_log";
import { NetWorkResourceUtil } from "../../network/net_work_resource_util";
import { FetchFailedError } from "../fetch_failed_error";

export const ResourceApi = {
  /** The catalogue subtree under a node, as rows with their children and grandchildren. */
  async getResourceList(nodeId: number): Promise<ResourceListModel> {
    const answer = await NetWorkResourceUtil.getHttp(
      `/open/api/custom/syllabus/v1/tree?deep=4&pid=${nodeId}`,
      false,
    );
    const text = answerText(answer);
    // Logged before decoding, so an answer that then fails to decode still shows up.
    devLog(text);
    const decoded = decodeObject(text);
    // Only undecodable text throws; an object with a failing code goes on to the models.
    if (!decoded) throw new FetchFailedError("catalogue");
    return ResourceListModel.fromWire(ListResourceModel.fromJson(decoded));
  },
};
