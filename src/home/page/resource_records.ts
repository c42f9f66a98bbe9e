import { NetWorkApiUtil } from "../../base/network/net_work_api_util";
import { modelOf, readAnswer } from "../../base/network/read_answer";
import { ResourceTaskInfoModel, type ResourceTaskInfoData } from "../model/resource_task_info_model";

/** The task records of the nodes, or null when the service gave no readable answer (records that are no list among them). */
export async function fetchResourceRecords(resourceIds: string[]): Promise<ResourceTaskInfoData[] | null> {
  const answer = await NetWorkApiUtil.postHttp(
    "/log/resource-records",
    { resourceIds },
    { isShowLoading: false },
  );
  return modelOf(readAnswer(answer, (object) => ResourceTaskInfoModel.fromJson(object).data));
}
