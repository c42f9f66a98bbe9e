// Development builds only: opens a test book in the reader's test mode, as the level test
// will, so the exercise screen can be reached and driven before the level test exists.
// `window.__tovanelOpenTestBook(readingId, coursewareId, levelIndex)` resolves with the
// reader's result ("pop", "stop", "up" or undefined).
import { BookDataModel } from "./home/model/book_data_model";
import { BookInfoModel } from "./home/model/book_info_model";
import { openRoute } from "./base/navigator/routes";
import { answerObject } from "./base/network/answer";
import { NetWorkResourceUtil } from "./base/network/net_work_resource_util";
import { BookFileCache } from "./base/tools/book_file_cache";
import { ReadBookType } from "./player/model/read_book_type";

async function openTestBook(
  readingId: number,
  coursewareId: number,
  levelIndex: number,
): Promise<string | undefined> {
  const answer = answerObject(
    await NetWorkResourceUtil.getHttp(
      `/open/api/custom/courseware/v1/getpagedata?syllabusid=${readingId}`,
      true,
    ),
  );
  const book = BookInfoModel.fromJson(
    JSON.parse(BookDataModel.fromJson(answer ?? {}).data) as Record<string, unknown>,
  );
  const ready = await new BookFileCache().prepare(book, { showDownload: () => {}, progress: () => {} });
  if (!ready) throw new Error("the test book could not be downloaded");
  return openRoute("ReadBookPage", {
    readType: ReadBookType.read,
    bookInfo: book,
    resourceId: "-1",
    isEvaluation: true,
    coursewareId,
    canListen: true,
    levelIndex,
  });
}

(window as unknown as { __tovanelOpenTestBook?: typeof openTestBook }).__tovanelOpenTestBook = openTestBook;
