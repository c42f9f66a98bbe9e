import { answerObject } from "../../base/network/answer";
import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { ResourceTaskInfoModel, type ResourceTaskInfoData } from "../model/resource_task_info_model";

/** The task records of the nodes, or null when the service gave no readable answer (records that are no list among them). */
export async function fetchResourceRecords(resourceIds: string[]): Promise<ResourceTaskInfoData[] | null> {
  const answer = answerObject(await NetWorkApiUtil.postHttp("/log/resource-records", { resourceIds }, { isShowLoading: false }));
  if (!answer) return null;
  try {
    return ResourceTaskInfoModel.fromJson(answer).data;
  } catch {
    return null;
  }
}
