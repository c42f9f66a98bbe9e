/*
 * Draws the running level test and passes its taps on to an `EvaluationResultPageState`, which
 * holds the progress and reaches the outside only through the host built here. `RunnerBody` looks
 * first at the load status and then at the test phase to choose between loading, failure, the
 * level-up window and the result. The download progress and the exit question are separate layers
 * placed after the body, so they can appear over any of these views. The components keep no state
 * of their own; a tap calls a state method, and what shows next follows from the state's fields.
 */
import { useMemo } from "react";
import { ConfigUtil } from "../../base/config/config_util";
import { useNavigator, useRoute } from "../../base/navigator/navigator_view";
import { openRoute, resetToRoute } from "../../base/navigator/routes";
import { du, useScreenMetrics } from "../../base/tools/screen_util";
import { ToastUtil } from "../../base/tools/toast_util";
import { useScreenState } from "../../base/tools/use_screen_state";
import { DownloadWidget } from "../../base/widgets/download_widget";
import { centredLayer, fullLayer } from "../../base/widgets/layer_styles";
import { LoadingWidget } from "../../base/widgets/loading_widget";
import { TextWidget } from "../../base/widgets/text_widget";
import { ButtonWidget } from "../../base/widgets/button_widget";
import { levelCode } from "./evaluation_levels";
import { EvaluationLoadFailed } from "./evaluation_load_failed";
import { DialogChoices, EvaluationPicture, EvaluationReturnButton } from "./evaluation_pictures";
import { EvaluationResultPageState, type EvaluationHost } from "./evaluation_result_page_state";
import { EvaluationResultView } from "./evaluation_result_view";
import { testRandom } from "./random_source";
import { Palette } from "../../base/tools/palette";

/** The screen's host: the reader by name, closing this route, the toast and the fresh home screen. */
function useEvaluationHost(): EvaluationHost {
  const navigator = useNavigator();
  const { routeId } = useRoute();
  // The memo keeps one host, and with it one random source, while the navigator and route id stay
  // the same. Built afresh on each render, it would call `testRandom()` again every time.
  return useMemo(
    () => ({
      // The promise of `openRoute` is handed back because the verdict the reader closes with
      // arrives through it.
      openReader: (args) => openRoute("ReadBookPage", args),
      // Closes by this screen's own route id, so the request names the right route even when
      // another one lies on top.
      close: () => void navigator.popRoute(routeId),
      toast: (text) => ToastUtil.showToastCenter(text),
      freshHome: () => void resetToRoute("HomePage", {}),
      random: testRandom(),
    }),
    [navigator, routeId],
  );
}

/** The level test: a book per level from "Pre" up, the level-up window between levels, and the result. */
export function EvaluationResultPage() {
  const host = useEvaluationHost();
  // The state is made from the host of this render, so the host hook has to run first.
  const state = useScreenState(() => new EvaluationResultPageState(host));
  return (
    <div
      data-testid="evaluation-runner"
      data-phase={state.testPhase}
      data-level={state.levelIndex}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        background: Palette.white,
      }}
    >
      <RunnerBody state={state} />
      {state.showDownload && (
        <div style={fullLayer}>
          <DownloadWidget value={state.progressText} />
        </div>
      )}
      {state.showExitConfirm && <ExitConfirm state={state} />}
    </div>
  );
}

/**
 * The order of the checks matters: the phase is looked at only once the status is neither
 * "loading" nor "failed". When the initial load has failed, the return button closes at once, as
 * no test is running yet; later it goes through `onReturn`, which can ask first.
 */
function RunnerBody({ state }: { state: EvaluationResultPageState }) {
  if (state.status === "loading") return null;
  if (state.status === "failed") {
    return (
      <div style={centredLayer}>
        <EvaluationLoadFailed testId="evaluation-failed" onRetry={() => void state.getDate()} />
        <EvaluationReturnButton onTap={() => state.close()} />
      </div>
    );
  }
  // Phase 2 gives the whole body to the result view, without the return button added below. Of the
  // remaining phases, 0 is the loading view and any other value gets the level-up window.
  if (state.testPhase === 2) return <EvaluationResultView state={state} />;
  return (
    <>
      {state.testPhase === 0 ? <LoadingPhase state={state} /> : <LevelUpWindow state={state} />}
      <EvaluationReturnButton onTap={() => state.onReturn()} />
    </>
  );
}

/**
 * This failure concerns the current level's book, after the initial load has succeeded, so its
 * button calls `retry` and not `getDate`, which would start from the level table again.
 */
function LoadingPhase({ state }: { state: EvaluationResultPageState }) {
  if (!state.levelFailed) return <LoadingWidget />;
  return (
    <div style={centredLayer}>
      <EvaluationLoadFailed testId="evaluation-level-failed" onRetry={() => void state.retry()} />
    </div>
  );
}

/** The window between two levels; its button starts the next level's book. */
function LevelUpWindow({ state }: { state: EvaluationResultPageState }) {
  // Dividing the screen width by the unit gives it in design units, which `du` expects. For a
  // width of 1200 such units, the window is 800 wide and about 461 high, and its button about 229
  // wide with some 286 free on either side. The other offsets are shares of `w` and `h`, so the
  // parts keep their places on the background picture at any screen size.
  const { width, unit } = useScreenMetrics();
  const w = width / unit / 1.5;
  const h = w / 1.7339;
  return (
    <div
      data-testid="evaluation-level-up"
      style={{
        ...centredLayer,
        background: "#DDEBFF",
        backgroundImage: 'url("assets/images/evaluation/bg_light.png")',
        backgroundSize: "100% 100%",
      }}
    >
      <div style={{ position: "relative", width: du(w), height: du(h) }}>
        <EvaluationPicture src="assets/images/evaluation/bg_window.png" width={w} height={h} />
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: du(h * 0.42),
            display: "flex",
            justifyContent: "center",
          }}
        >
          <TextWidget
            text={
              state.levelFailed
                ? "网络请求出错，请再试一次"
                : `下一关：${ConfigUtil.changeLevelName(levelCode(state.levelIndex))}`
            }
            color={state.levelFailed ? "#E5533D" : Palette.charcoal}
            fontSize={30}
            fontWeight={600}
          />
        </div>
        <ButtonWidget
          onTap={() => void state.nextLevel()}
          label="进入下一级"
          style={{
            position: "absolute",
            left: du((w - w / 3.5) / 2),
            bottom: du(h / 9),
            width: du(w / 3.5),
            height: du(h / 10),
            borderRadius: du(h / 20),
            background: Palette.orange,
            boxShadow: `0 ${du(4)} 0 #D97A00`,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <TextWidget text="进入下一级" color={Palette.white} fontSize={22} fontWeight={600} />
        </ButtonWidget>
      </div>
    </div>
  );
}

/** Asks before the test is left; topmost of the screen. */
function ExitConfirm({ state }: { state: EvaluationResultPageState }) {
  // A fixed 450 by about 390 design units, unlike the level-up window, which follows the screen
  // width. The row of choices is given the same width: two buttons of 170 leave 110, shared as
  // three gaps of about 37.
  const w = 450;
  const h = w * 0.866;
  return (
    <div data-testid="evaluation-exit-confirm" style={{ ...centredLayer, background: "rgba(0, 0, 0, 0.7)" }}>
      <div
        style={{
          position: "relative",
          width: du(w),
          height: du(h),
          backgroundImage: 'url("assets/images/exercises/main/bg_word_return_window.png")',
          backgroundSize: "100% 100%",
        }}
      >
        <div
          style={{
            position: "absolute",
            top: du(h * 0.35),
            left: 0,
            width: du(w),
            height: du(150),
            display: "flex",
            justifyContent: "center",
          }}
        >
          <TextWidget
            text="是否退出测评"
            color={Palette.charcoal}
            fontSize={26}
            fontWeight={600}
            textAlign="center"
          />
        </div>
        <DialogChoices
          width={w}
          bottom={40}
          choices={[
            {
              text: "确认离开",
              picture: "assets/images/exercises/main/bg_button_return.png",
              // Answering true gives up the test and closes the screen's route.
              onTap: () => state.answerExitConfirm(true),
            },
            {
              text: "继续测评",
              picture: "assets/images/exercises/main/bg_button_continue.png",
              // Answering false only takes the question away; the test stays where it was, and the
              // return button can raise the question again.
              onTap: () => state.answerExitConfirm(false),
            },
          ]}
        />
      </div>
    </div>
  );
}
