/*
 * Drives the exercise screen through the real navigator and app root, with only the platform
 * replaced by a test double. showExercises sets the answer for the list request, pushes the page
 * and renders the app; the tests then press buttons by label and check what is shown or what the
 * page closes with. The answer must be registered before the page is pushed, so that it is in
 * place whenever the page asks for it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { rootNavigator } from "../../base/navigator/navigator";
import { freshShell } from "../../base/config/shell_test_fixture";
import { setScreenMetrics } from "../../base/tools/screen_util";
import { AppRoot } from "../../app_root";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import type { PopData } from "../model/pop_data";
import { opt, rowJson } from "../util/exercise_rows_fixture";
import { ExercisesPage } from "./exercises_page";

vi.spyOn(console, "debug").mockImplementation(() => {});

const LIST = "/open/api/custom/courseware/v1/700900/list";
let set: TestPlatform;

/**
 * Passing null for `rows` makes the load fail; a list is wrapped in an answer with code 0.
 */
async function showExercises(rows: unknown[] | null) {
  set = freshShell();
  setScreenMetrics(1280, 720);
  set.http.on("GET", LIST, rows === null ? null : { body: { code: 0, rows } });
  let result: Promise<PopData | undefined> | null = null;
  act(() => {
    // Pushed before the app root is rendered, so the page is already on the stack at the first
    // render. No transition means no animation to wait for.
    result = rootNavigator.push<PopData>(
      <ExercisesPage coursewareId={700900} initialQuestions={[]} initialIndex={-1} levelIndex={2} />,
      { name: "ExercisesPage", transition: "none" },
    );
  });
  render(<AppRoot />);
  await screen.findByTestId("exercises");
  // Hands back a function, not the promise itself: an async function that returns a promise waits
  // for it, so showExercises would not finish until the screen had closed.
  return () => result!;
}

/** A press of a picture button: its action runs once the release animation has played. */
async function press(label: string) {
  const button = screen.getByLabelText(label);
  fireEvent.pointerDown(button, { pointerId: 1, clientX: 0, clientY: 0 });
  fireEvent.pointerUp(button, { pointerId: 1, clientX: 0, clientY: 0 });
  // Waits 250 ms of real time inside act, so the state updates made by the delayed action are
  // applied before the next assertion.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
}

describe("the exercise screen", () => {
  it("a set without questions says so and keeps the ways back to the book and out", async () => {
    // The broken text "[{" stands where the row's questions belong, leaving the set with no
    // question to show.
    const closed = await showExercises([rowJson("gs04", "[{")]);
    await screen.findByText("这本绘本还没有题目");
    expect(screen.queryByTestId("question-strip")).toBeNull();
    await press("看绘本");
    // Going back to the book closes with "save" even when there are no answers to keep.
    expect(await closed()).toMatchObject({ type: "save", questionList: [] });
  });

  it("a failed load says so and offers to load again, without a strip", async () => {
    await showExercises(null);
    await screen.findByText("网络请求出错");
    expect(screen.getByLabelText("重新加载")).toBeInTheDocument();
    expect(screen.getByLabelText("返回")).toBeInTheDocument();
  });

  it("shows the submit button only once every question is finished", async () => {
    await showExercises([
      rowJson("gs04", [{ question: "q", options: [opt("a", true), opt("b")] }], "选一选"),
    ]);
    await screen.findByTestId("question-strip");
    expect(screen.getByTestId("exercise-tip")).toHaveTextContent("选一选");
    expect(screen.queryByLabelText("提交答案")).toBeNull();
    // Picks the option not marked correct: a question counts as finished once answered, right or
    // wrong.
    await press("B. b");
    expect(screen.getByTestId("strip-circle")).toHaveAttribute("data-finished", "true");
    await press("提交答案");
    expect(screen.getByTestId("submit-confirm")).toHaveTextContent("您确认要提交答案吗？");
    await press("再检查一下");
    expect(screen.queryByTestId("submit-confirm")).toBeNull();
  });
});
