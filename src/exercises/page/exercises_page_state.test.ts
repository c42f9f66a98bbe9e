/*
 * Drives the exercise screen's state object through its own callbacks, with no view mounted. A
 * test normally sets the reply for the list request, awaits open(), moves to a question and
 * answers it, then reads the question records or what the host was told. Fake timers hold the
 * clock still, so an automatic advance happens only when a test pushes time forward. The platform,
 * the close results and the toasts are module variables renewed before each test, so two screens
 * opened within one test report into the same arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigUtil } from "../../base/config/config_util";
import { freshShell } from "../../base/config/shell_test_fixture";
import { ReadingLevelModel } from "../../base/model/user/reading_level_model";
import type { FakeAudioPlayer } from "../../platform/doubles/fake_audio";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import type { ExercisesPageArgs, PopData } from "../model/pop_data";
import { QuestionData, QuestionType } from "../model/question_data";
import { ADVANCE_MS } from "../util/advance_timer";
import { opt, pic, picOpt, rowJson, type ItemFields } from "../util/exercise_rows_fixture";
import { ExercisesPageState, RECORD_FAILED_TOAST } from "./exercises_page_state";

vi.spyOn(console, "debug").mockImplementation(() => {});

const LIST = "/open/api/custom/courseware/v1/700900/list";
const RECORD = "/user/reading-level-test-records";
/**
 * A random source just below 1, the top of Math.random's range. A shuffle that swaps item i with
 * item floor(r * (i + 1)) then picks i itself: for i = 2, floor(2.999997) is 2, so nothing moves.
 */
const keepOrder = () => 0.999999;

/** One row of every kind, in kind order; no shuffle, so each right answer sits where it was written. */
const ROWS: [string, ItemFields[]][] = [
  ["gs04", [{ question: "cat means", options: [opt("狗"), opt("猫", true)] }]],
  ["gs02", [{ image_url: pic("sun"), options: [opt("sun", true), opt("bus")] }]],
  ["gs04", [{ question: "Find the ball.", options: [picOpt("cat"), picOpt("ball", true)] }]],
  ["gs02", [{ audio_url: "https://cdn.test/fish.mp3", options: [picOpt("fish", true), picOpt("sea")] }]],
  [
    "gs05",
    [
      { question: "A", options: [opt("Right", true)] },
      { question: "B", options: [opt("Wrong", true)] },
      { question: "C", options: [opt("Right", true)] },
    ],
  ],
  [
    "gs03",
    [
      { question: "cat", options: [opt("cat")] },
      { question: "dog", options: [opt("dog")] },
    ],
  ],
  [
    "gs03",
    [
      { question: "c_t", options: [opt("a")] },
      { question: "d_g", options: [opt("o")] },
    ],
  ],
  ["gs09", [{ question: "I _ a _", options: [opt("am"), opt("boy")] }]],
  ["gs08", [{ question: "c_t", options: [opt("A")] }]],
  [
    "gs07",
    [
      { question: "sun", options: [opt("太阳")] },
      { question: "tree", options: [opt("树")] },
    ],
  ],
  [
    "gs01",
    [
      { question: "red", options: [opt("红")] },
      { question: "blue", options: [opt("蓝")] },
    ],
  ],
  ["gs10", [{ question: "One." }, { question: "Two." }]],
];

let set: TestPlatform;
/**
 * Results handed to the host's close, in order, so a length check shows whether and how often the
 * screen closed.
 */
let closed: PopData[];
let toasts: string[];

/**
 * Has to run before open(), which requests the set at once. A later call in the same test takes
 * over for the next load; the short two-question set relies on that.
 */
function serveRows(rows: [string, ItemFields[]][] = ROWS) {
  set.http.on("GET", LIST, {
    body: {
      code: 0,
      msg: "查询成功",
      rows: rows.map(([template, items], i) => rowJson(template, items, "", i + 1)),
    },
  });
}

/**
 * The defaults ask for a fresh load: an empty initialQuestions makes getData send the request, and
 * an initialIndex of -1 is not used. Once this resolves the load has ended, well or badly.
 */
async function open(args: Partial<ExercisesPageArgs> = {}) {
  const state = new ExercisesPageState(
    { coursewareId: 700900, initialQuestions: [], initialIndex: -1, levelIndex: 3, ...args },
    { close: (result) => closed.push(result), toast: (text) => toasts.push(text) },
    keepOrder,
  );
  // Called directly because initState drops the promise, which would leave nothing to wait on.
  await state.getData();
  return state;
}

/**
 * The default index is read at each call, so after an advance this gives the next question. Pass
 * the index to look back at an earlier one.
 */
const q = (state: ExercisesPageState, index = state.currentIndex): QuestionData =>
  state.questionDataList[index]!;

/** Answers the current question right (or wrong) through the screen's own callbacks. */
function answer(state: ExercisesPageState, right: boolean): void {
  const question = q(state);
  // The rightIndex wanted for slot 0 and slot 1. A wrong answer crosses the two chips, so drag
  // questions in ROWS need exactly two options.
  const swap = right ? [0, 1] : [1, 0];
  switch (question.type) {
    case QuestionType.questionTextOptionText:
    case QuestionType.questionImageOptionText:
    case QuestionType.questionTextOptionImage:
    case QuestionType.questionAudioWordOptionImage:
      // A wrong choice is the neighbour, wrapping at the end: with two options and rightIndex 1,
      // (1 + 1) % 2 gives 0.
      state.onOptionTap(right ? question.rightIndex : (question.rightIndex + 1) % question.optionList.length);
      return;
    case QuestionType.questionImageOptionTf:
      question.optionList.forEach((card, i) => {
        // onAnswer takes only a value, so the card it applies to has to be selected first. For a
        // wrong answer each card gets the opposite value, not just one of them.
        state.onCardTap(i);
        state.onAnswer(card.isRight === right ? 1 : 0);
      });
      return;
    case QuestionType.questionImageOptionTextDrag:
    case QuestionType.questionImageOptionTextDragFill:
      question.optionList.forEach((_, i) =>
        state.onDrop({
          inIndex: i,
          dragIndex: question.optionList.findIndex((o) => o.rightIndex === swap[i]),
        }),
      );
      return;
    case QuestionType.sentenceSortDrag:
      // Works blank by blank. In "I _ a _" the wrong run puts "boy" where "am" belongs, and then
      // "am" is the only unused chip that differs from "boy". The isUse test needs the previous
      // drop to have marked its chip already.
      question.subQuestionList[0]!.fillList.forEach((entry, k) => {
        if (!entry.isFill) return;
        const chip = question.optionList.findIndex(
          (o) => (o.optionText === entry.rightWord) === right && !o.isUse,
        );
        state.onDrop({ mainIndex: 0, inIndex: k, dragIndex: chip });
      });
      return;
    case QuestionType.clickWordFill:
      // One letter completes the word, because "c_t" has a single blank.
      state.onLetterTap(right ? "a" : "o");
      return;
    case QuestionType.leftRightConnection:
    case QuestionType.topBottomConnection:
      question.optionList.forEach((row, i) => {
        state.onFirstColumnTap(i);
        // A wrong line goes to the other row's partner, and 1 - i finds that row only while the
        // question has exactly two pairs.
        state.onSecondColumnTap(right ? row.rightIndex : question.optionList[1 - i]!.rightIndex);
      });
      return;
    case QuestionType.questionTextOptionTextSort: {
      // Sorts a copy, since sort works in place and would reorder the question's own list before
      // the state is told. Ascending rightIndex is the right order, descending the wrong one.
      const list = [...question.optionList].sort((a, b) =>
        right ? a.rightIndex - b.rightIndex : b.rightIndex - a.rightIndex,
      );
      state.onSorted(list);
      return;
    }
    // A kind added to ROWS without a branch above fails here by name instead of showing up as a
    // puzzling unfinished question.
    default:
      throw new Error("no such kind here");
  }
}

beforeEach(() => {
  set = freshShell();
  closed = [];
  toasts = [];
  // Only timers are held back; promises still settle, so awaiting a load works as usual.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("loading", () => {
  it("builds the set's questions in row order", async () => {
    serveRows();
    const state = await open();
    expect(state.loadStatus).toBe("ready");
    // Each kind's number equals its place in ROWS. Other tests depend on this when they pass a
    // kind to moveTo as an index.
    expect(state.questionDataList.map((question) => question.type)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
    expect(set.http.sent(LIST)).toHaveLength(1);
  });

  it("opens kept answers as they are, on the kept question, without a request", async () => {
    serveRows();
    const first = await open();
    first.moveTo(5);
    // Leaves a drag open on purpose: the reopened screen must show this chip as neither dragged
    // nor used.
    first.onDragStart(1);
    first.backToBook();
    const saved = closed[0]!;
    expect(saved).toMatchObject({ type: "save", index: 5 });
    // Identity, not equality: the list travels out and back as the same array, so the answers on
    // its questions survive.
    expect(saved.questionList).toBe(first.questionDataList);
    const again = await open({ initialQuestions: saved.questionList, initialIndex: saved.index });
    expect(again.questionDataList).toBe(saved.questionList);
    expect(again.currentIndex).toBe(5);
    expect(q(again).optionList[1]).toMatchObject({ isDrag: false, isUse: false });
    // Still the one request from the first screen; the second, opened with kept questions, added
    // none.
    expect(set.http.sent(LIST)).toHaveLength(1);
  });

  // No usable answer counts as "failed", while a readable answer that yields no question counts as
  // "empty". Only the first can be retried.
  it.each([
    ["no answer", null, "failed"],
    ["an answer that is no JSON object", { body: "<html>" }, "failed"],
    ["a set without rows", { body: { code: 0, rows: [] } }, "empty"],
    ["a set whose only row is unreadable", { body: { code: 0, rows: [rowJson("gs04", "[{")] } }, "empty"],
  ] as const)("%s: %s", async (_, reply, status) => {
    set.http.on("GET", LIST, reply);
    const state = await open();
    expect(state.loadStatus).toBe(status);
    // True for an empty list, as there is no question to fail the check. The submit below is
    // therefore stopped by the missing verdict, not by this test.
    expect(state.getAllFinished()).toBe(true);
    await state.submitAnswers();
    expect(closed).toEqual([]);
  });

  it("loads again after a failure", async () => {
    set.http.on("GET", LIST, null);
    const state = await open();
    serveRows();
    state.retry();
    // retry returns nothing to await, so the status is polled. With fake timers on, vi.waitFor
    // moves the clock forward itself between checks.
    await vi.waitFor(() => expect(state.loadStatus).toBe("ready"));
  });

  it("drops a load that arrives after the screen closed", async () => {
    serveRows();
    const state = new ExercisesPageState(
      { coursewareId: 700900, initialQuestions: [], initialIndex: -1, levelIndex: 0 },
      { close: () => {}, toast: () => {} },
    );
    // Not awaited yet: getData runs up to its request, and the screen is disposed while the reply
    // is still pending. The questions that arrive afterwards must not be stored.
    const loading = state.getData();
    state.dispose();
    await loading;
    expect(state.questionDataList).toEqual([]);
  });
});

describe("judging every kind", () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])(
    "kind %i: unfinished at first, then right or wrong as answered",
    async (kind) => {
      // Each pass loads a new set, because answers are written onto the question objects and a
      // reused one would begin the second pass finished.
      for (const right of [true, false]) {
        serveRows();
        const state = await open();
        state.moveTo(kind);
        expect(state.getFinishIndex(kind)).toBe(false);
        answer(state, right);
        // Comes before reading isRight, since this call runs the judgement whose verdict the next
        // line checks.
        expect(state.getFinishIndex(kind)).toBe(true);
        expect(q(state, kind).isRight).toBe(right);
        state.dispose();
      }
    },
  );

  it("letter typing ignores letter case", async () => {
    serveRows();
    const state = await open();
    state.moveTo(8);
    state.onLetterTap("a");
    // The option was written "A" and the letter typed is "a", yet the judgement below accepts it.
    expect(q(state).rightText).toBe("cAt");
    expect(state.getFinishIndex(8) && q(state).isRight).toBe(true);
  });

  it("undoing an answer makes the question unfinished again and keeps its last verdict", async () => {
    serveRows();
    const state = await open();
    state.moveTo(8);
    state.onLetterTap("o");
    // Judges the finished wrong word "cot" first, so that there is a verdict to keep once the
    // letter is deleted.
    state.getFinishIndex(8);
    state.onDeleteLetter();
    expect(state.getFinishIndex(8)).toBe(false);
    expect(q(state).isRight).toBe(false);
  });

  it("the submit button's judgement needs every question finished; a kind without a view never finishes", async () => {
    serveRows();
    const state = await open();
    for (let i = 0; i < 12; i += 1) {
      // Checked before each answer, so the last round proves that 11 finished questions of 12 are
      // not enough.
      expect(state.getAllFinished()).toBe(false);
      state.moveTo(i);
      answer(state, true);
    }
    expect(state.getAllFinished()).toBe(true);
    // questionDataList is the array getAllFinished walks, so one added record is enough to turn
    // its result.
    state.questionDataList.push(new QuestionData());
    expect(state.getAllFinished()).toBe(false);
  });
});

describe("the automatic advance", () => {
  it("moves on 500 ms after a choice, and not from the last question", async () => {
    serveRows();
    const state = await open();
    state.onOptionTap(0);
    // One millisecond short of the delay, which pins the move to the exact moment and not merely
    // to some time before it.
    vi.advanceTimersByTime(ADVANCE_MS - 1);
    expect(state.currentIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.currentIndex).toBe(1);
    state.onOptionTap(1);
    vi.advanceTimersByTime(ADVANCE_MS);
    serveRows(ROWS.slice(0, 2));
    const short = await open();
    // Index 1 is the last of two questions. The choice must still be stored there even though the
    // screen stays.
    short.moveTo(1);
    short.onOptionTap(1);
    vi.advanceTimersByTime(ADVANCE_MS);
    expect(short.currentIndex).toBe(1);
    expect(q(short).optionList[1]!.isSelected).toBe(true);
  });

  it("keeps one pending advance: two quick taps move on by one question", async () => {
    serveRows();
    const state = await open();
    state.onOptionTap(0);
    // Both taps land on question 0, because nothing advances until the clock moves. The second
    // choice replaces the first.
    state.onOptionTap(1);
    vi.advanceTimersByTime(ADVANCE_MS * 3);
    expect(state.currentIndex).toBe(1);
    expect(q(state, 0).optionList.map((o) => o.isSelected)).toEqual([false, true]);
  });

  it.each([
    ["a move by the child", (s: ExercisesPageState) => s.moveTo(4)],
    ["the next button", (s: ExercisesPageState) => s.next()],
    ["the leave confirmation", (s: ExercisesPageState) => s.setLeaveDialog(true)],
    ["the submit confirmation", (s: ExercisesPageState) => s.setSubmitDialog(true)],
    ["leaving the screen", (s: ExercisesPageState) => s.dispose()],
  ])("is cancelled by %s", async (_, act) => {
    serveRows();
    const state = await open();
    // Starts in the middle of the set, so that a leftover advance would have somewhere to go.
    state.moveTo(3);
    state.onOptionTap(0);
    act(state);
    // Read after the act, since moveTo and next change the index themselves; only a further change
    // would be wrong.
    const shown = state.currentIndex;
    vi.advanceTimersByTime(ADVANCE_MS * 2);
    expect(state.currentIndex).toBe(shown);
  });

  it("judged kinds move on only once finished", async () => {
    serveRows();
    const state = await open();
    state.moveTo(8);
    // Deleting from a word with nothing typed is allowed and does not disturb the letter that
    // follows.
    state.onDeleteLetter();
    state.onLetterTap("a");
    vi.advanceTimersByTime(ADVANCE_MS);
    expect(state.currentIndex).toBe(9);
    state.onFirstColumnTap(0);
    state.onSecondColumnTap(0);
    vi.advanceTimersByTime(ADVANCE_MS);
    // Only one of the two pairs is joined, so the judgement made when the delay ends keeps the
    // screen here.
    expect(state.currentIndex).toBe(9);
  });

  it("true or false: the selection walks the cards, and the screen moves on after the last answer", async () => {
    serveRows();
    const state = await open();
    state.moveTo(4);
    const cards = q(state).optionList;
    const selected = () => cards.findIndex((c) => c.isSelected);
    // No card is tapped: the first answer goes to card 0, which is selected from the start. Each
    // pair gives the answer and the card selected after the delay, so 1 on card 0 leads to card 1
    // and 0 on card 1 leads to card 2.
    for (const [value, next] of [
      [1, 1],
      [0, 2],
    ] as const) {
      state.onAnswer(value);
      vi.advanceTimersByTime(ADVANCE_MS);
      expect(selected()).toBe(next);
    }
    state.onAnswer(1);
    vi.advanceTimersByTime(ADVANCE_MS);
    expect(cards.map((c) => c.tf)).toEqual([1, 0, 1]);
    expect(state.currentIndex).toBe(5);
  });

  it("true or false: answering the last card first leaves it selected and the question unfinished", async () => {
    serveRows();
    const state = await open();
    state.moveTo(4);
    // Card 2 is the last, and the step after an answer does not wrap round to the cards still
    // unanswered.
    state.onCardTap(2);
    state.onAnswer(1);
    vi.advanceTimersByTime(ADVANCE_MS);
    expect(state.currentIndex).toBe(4);
    expect(q(state).optionList.map((c) => c.isSelected)).toEqual([false, false, true]);
  });
});

describe("answering", () => {
  it("a drop on a filled slot gives its chip back; a drop outside only ends the drag; a tap empties the slot", async () => {
    serveRows();
    const state = await open();
    state.moveTo(5);
    const [a, b] = q(state).optionList as [QuestionData["optionList"][0], QuestionData["optionList"][0]];
    state.onDragStart(0);
    expect(a.isDrag).toBe(true);
    state.onDrop({ inIndex: 1, dragIndex: 0 });
    state.onDrop({ inIndex: 1, dragIndex: 1 });
    // The second drop takes over slot 1 and frees the first chip. On an option dragIndex holds the
    // slot it lies in, hence 1 for the second chip, whereas dragIndex in a drop's detail names the
    // chip.
    expect([a.isUse, b.isUse, b.dragIndex, a.isDrag]).toEqual([false, true, 1, false]);
    state.onDragStart(0);
    // An inIndex of -1 stands for a drop outside the slots.
    state.onDrop({ inIndex: -1, dragIndex: 0 });
    expect([a.isDrag, a.isUse, a.dragIndex]).toEqual([false, false, -1]);
    state.onRemove(1);
    expect([b.isUse, b.dragIndex]).toEqual([false, -1]);
    // Slot 0 was not filled at this point, so emptying it must be harmless.
    state.onRemove(0);
    expect(a.dragIndex).toBe(-1);
  });

  it("sentences: a drop on a word that is no blank changes nothing but the drag mark", async () => {
    serveRows();
    const state = await open();
    state.moveTo(7);
    state.onDragStart(0);
    // Word 0 is the printed "I"; the blanks of "I _ a _" are words 1 and 3.
    state.onDrop({ mainIndex: 0, inIndex: 0, dragIndex: 0 });
    expect(q(state).subQuestionList[0]!.fillList[0]!.dragIndex).toBe(-1);
    expect(q(state).optionList[0]).toMatchObject({ isDrag: false, isUse: false });
    state.onDrop({ mainIndex: 0, inIndex: 1, dragIndex: 0 });
    state.onRemoveBlank({ mainIndex: 0, inIndex: 1 });
    expect(q(state).optionList[0]!.isUse).toBe(false);
  });

  it("letters fill the blanks in order, the delete key empties the last filled one, a full word takes no more", async () => {
    serveRows([["gs08", [{ question: "_a_", options: [opt("c"), opt("t")] }]]]);
    const state = await open();
    const word = () =>
      q(state)
        .wordList.map((e) => e.word)
        .join("");
    state.onLetterTap("c");
    state.onLetterTap("t");
    // Both blanks are full by now, so this letter is dropped rather than replacing one.
    state.onLetterTap("x");
    expect(word()).toBe("cat");
    state.onDeleteLetter();
    expect(word()).toBe("ca");
  });

  it("matching: a second tap on a joined item undoes its line; a row that holds a line ignores taps", async () => {
    serveRows();
    const state = await open();
    state.moveTo(9);
    const question = q(state);
    state.onFirstColumnTap(0);
    state.onSecondColumnTap(1);
    state.onFirstColumnTap(1);
    // Second-column item 1 already belongs to row 0's line, so this tap is ignored and row 1 stays
    // selected, waiting for a partner.
    state.onSecondColumnTap(1);
    expect(question.lineList).toEqual([{ leftIndex: 0, rightIndex: 1 }]);
    expect(question.optionList[1]).toMatchObject({ isSelected: true, isUse: false });
    state.onFirstColumnTap(0);
    expect(question.lineList).toEqual([]);
    expect(question.optionList[0]).toMatchObject({ isUse: false, lineIndex: -1 });
    // Row 1 kept its selection through the undo, so this tap joins it without another tap in the
    // first column.
    state.onSecondColumnTap(1);
    expect(question.lineList).toEqual([{ leftIndex: 1, rightIndex: 1 }]);
  });

  it("plays the question's sound on every press, and nothing for a question without one", async () => {
    serveRows();
    const state = await open();
    // The state creates its player in its constructor, so the newest one belongs to this screen
    // only if read after open().
    const player = set.audio.players.at(-1) as FakeAudioPlayer;
    state.moveTo(3);
    state.onPlayAudio();
    expect(player.source).toEqual({ kind: "url", url: "https://cdn.test/fish.mp3" });
    state.moveTo(0);
    expect(() => state.onPlayAudio()).not.toThrow();
    state.dispose();
    expect(player.state).toBe("disposed");
  });
});

describe("submitting", () => {
  // Answers the first rightCount questions right and the rest wrong, so the set is always
  // complete. The clock stands still meanwhile, so the advances these answers start do not move
  // the screen.
  async function finishedSet(rightCount: number, levelIndex: number) {
    serveRows();
    const state = await open({ levelIndex });
    for (let i = 0; i < 12; i += 1) {
      state.moveTo(i);
      answer(state, i < rightCount);
    }
    state.getAllFinished();
    return state;
  }
  const records = () => set.http.sent(RECORD).map((r) => JSON.parse(String(r.body)) as unknown);

  // At level 2 the line between stopping and going up falls between 3 and 4 right of 12. At level
  // 10 even a full score stops.
  it.each([
    [3, 2, "stop"],
    [4, 2, "up"],
    [12, 10, "stop"],
  ])("%i of 12 right at level %i: %s", async (right, level, verdict) => {
    set.http.on("POST", RECORD, { body: { code: 0, message: "success", data: null } });
    const state = await finishedSet(right, level);
    await state.submitAnswers();
    expect(closed.map((c) => [c.type, c.questionList.length])).toEqual([[verdict, 0]]);
    // Only "stop" sends a test record; "up" closes without one.
    expect(records()).toHaveLength(verdict === "stop" ? 1 : 0);
  });

  it("the test record names the level by its index and its stage from the level table", async () => {
    ConfigUtil.readingLevelModel = ReadingLevelModel.fromJson({
      code: 0,
      data: { rules: [], descriptions: [{ readingLevel: "L2", stage: "基础阶段一" }] },
    });
    set.http.on("POST", RECORD, { body: { code: 0, data: null } });
    await (await finishedSet(0, 2)).submitAnswers();
    // The model sits on the class and outlives a screen, so it is replaced by an empty one. No
    // stage is then found for L5 and info falls back to an empty string.
    ConfigUtil.readingLevelModel = new ReadingLevelModel();
    await (await finishedSet(0, 5)).submitAnswers();
    expect(records()).toEqual([
      { level: "L2", data: { info: "基础阶段一" } },
      { level: "L5", data: { info: "" } },
    ]);
  });

  it.each([
    ["no answer", null],
    ["a refusal", { body: { code: 500, message: "error", data: null } }],
  ])("a record that is not saved (%s) says so and still stops", async (_, reply) => {
    set.http.on("POST", RECORD, reply);
    await (await finishedSet(0, 1)).submitAnswers();
    expect(toasts).toEqual([RECORD_FAILED_TOAST]);
    expect(closed.map((c) => c.type)).toEqual(["stop"]);
  });

  it("a second press while the record is on its way sends nothing more", async () => {
    set.http.on("POST", RECORD, { body: { code: 0 } });
    const state = await finishedSet(0, 1);
    // Both calls start before either can finish. The first sets its guard before it waits for the
    // network, so the second returns early.
    await Promise.all([state.submitAnswers(), state.submitAnswers()]);
    expect(records()).toHaveLength(1);
    expect(closed).toHaveLength(1);
  });

  it("the confirmations only hide themselves; leaving closes with pop and an empty list", async () => {
    serveRows();
    const state = await open();
    state.moveTo(2);
    state.setSubmitDialog(true);
    state.setSubmitDialog(false);
    state.setLeaveDialog(true);
    state.setLeaveDialog(false);
    expect([state.currentIndex, closed.length]).toEqual([2, 0]);
    expect(state.hideDialogs()).toBe(false);
    state.setSubmitDialog(true);
    // Array items are evaluated from left to right, so showSubmitDialog is read after hideDialogs
    // has done its work.
    expect([state.hideDialogs(), state.showSubmitDialog, closed.length]).toEqual([true, false, 0]);
    state.setLeaveDialog(true);
    state.confirmLeave();
    expect(state.showLeaveDialog).toBe(false);
    expect(closed.map((c) => [c.type, c.questionList.length])).toEqual([["pop", 0]]);
  });
});
