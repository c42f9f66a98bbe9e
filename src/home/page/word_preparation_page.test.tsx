/*
 * Renders the whole preview page against a fake shell and checks what a child sees in three
 * situations: a bare item, a restored recording and a failed load. The helper puts the
 * saved-progress answer and the screen size in place before rendering, since loading and layout
 * depend on them. Each test then reads the settled screen through accessible names, test ids and
 * data attributes.
 */
import { act, render, screen } from "@testing-library/react";
import { freshShell } from "../../base/config/shell_test_fixture";
import { setScreenMetrics } from "../../base/tools/screen_util";
import { WordPreparationModel } from "../model/word_preparation_model";
import { WordPreparationPage } from "./word_preparation_page";

vi.spyOn(console, "debug").mockImplementation(() => {});

const item = (fields: Record<string, string>) =>
  WordPreparationModel.fromJson({ text_en: "sun", text_cn: "太阳", ...fields });

/**
 * A null history makes the fake service give no answer, which leads to the failed view; the
 * default is a valid answer without saved progress.
 */
async function show(items: WordPreparationModel[], history: unknown = { code: 0, data: null }) {
  const set = freshShell({ preferences: { wordTip: "1" } });
  setScreenMetrics(1280, 720);
  set.http.on("GET", "/u/study/resource-history", history === null ? null : { body: history });
  render(<WordPreparationPage wordList={items} coverUrl="" previewType="0" resourceId={1} />);
  // Waiting one timer turn inside act lets the load's promises settle and React apply the result
  // before the assertions run.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe("preview screen", () => {
  test("one item without picture or model audio: large centred texts, no arrows, no hear button, one ringed circle", async () => {
    await show([item({})]);
    expect(screen.getByTestId("preview-card").textContent).toBe("sun太阳");
    expect(screen.queryByRole("button", { name: "上一个" })).toBeNull();
    expect(screen.queryByRole("button", { name: "下一个" })).toBeNull();
    expect(screen.queryByRole("button", { name: "听原音" })).toBeNull();
    expect(screen.getAllByTestId("preview-circle").map((circle) => circle.dataset.current)).toEqual(["true"]);
    // 720 / 1280 is 0.5625, not above 0.67, so previewLayout picks 78 rather than 90.
    expect(screen.getByText("sun").style.fontSize).toContain("78");
  });

  test("an item restored with an upload shows its star and its play-back button before any recording", async () => {
    await show([item({ audio_url: "https://m/sun.mp3", image_url: "https://m/sun.jpg" }), item({})], {
      code: 0,
      data: {
        wordList: [{ recordUrl: "https://s/a.mp3", starImg: "assets/images/read/icon_good_star.png" }, {}],
      },
    });
    expect(screen.getByRole("button", { name: "听原音" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "播放录音" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "下一个" })).toBeTruthy();
    expect(screen.getAllByTestId("preview-circle").map((circle) => circle.dataset.recorded)).toEqual([
      "true",
      "false",
    ]);
  });

  test("a failed load shows only the error text and a way back", async () => {
    await show([item({})], null);
    expect(screen.getByText("网络请求出错")).toBeTruthy();
    expect(screen.queryByTestId("preview-card")).toBeNull();
    expect(screen.getByRole("button", { name: "返回" })).toBeTruthy();
  });
});
