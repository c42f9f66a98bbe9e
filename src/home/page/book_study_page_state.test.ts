/*
 * Tests the study shelf's state against a fixture's catalogue and records, and the shelfEnds rule
 * against a table. Rows and marks arrive in two stages: getData brings the books, and the finished
 * marks follow later. A test therefore awaits settle before it expects new marks.
 */
import { describe, expect, test } from "vitest";
import { shelfEnds } from "./book_study_page";
import { BookStudyPageState } from "./book_study_page_state";
import { homeFixture, node, settle } from "./home_page_test_kit";

const SET = 50;

/**
 * Each test gets its own fixture. The order 501, 502, 503 fixes which position in marks belongs to
 * which book.
 */
function shelfFixture() {
  const fixture = homeFixture();
  fixture.catalogue.set(SET, [node(501, "My Pets"), node(502, "Duck"), node(503, "Fish")]);
  return fixture;
}

const marks = (state: BookStudyPageState) => state.rowList.map((row) => row.isFinished);

describe("book study shelf", () => {
  test("marks a book by a completed reading, speaking or listening record of its own id only", async () => {
    const fixture = shelfFixture();
    // Only 502 has a completed record of a counting type. 501 has the wrong types, 503 is not
    // completed, and 999 is not in the set.
    fixture.records.push(
      { resourceId: "501", type: "FOLLOWREADING", completed: true },
      { resourceId: "501", type: "VIDEO", completed: true },
      { resourceId: "502", type: "EAR_TRAINING", completed: true },
      { resourceId: "503", type: "READING", completed: false },
      { resourceId: "999", type: "READING", completed: true },
    );
    const state = new BookStudyPageState(SET);
    await state.getData();
    // The books are already listed here, still unmarked.
    expect(marks(state)).toEqual([false, false, false]);
    await settle();
    expect(marks(state)).toEqual([false, true, false]);
  });

  test("a return from the task menu refreshes the marks; a closed shelf takes no answer", async () => {
    const fixture = shelfFixture();
    const opened: number[] = [];
    const state = new BookStudyPageState(SET, {
      openTasks: async (row) => {
        opened.push(row.id);
        fixture.records.push({ resourceId: "503", type: "READING", completed: true });
      },
    });
    await state.getData();
    await settle();
    await state.openBook(state.rowList[2]!);
    await settle();
    expect(opened).toEqual([503]);
    expect(marks(state)).toEqual([false, false, true]);
    fixture.records.push({ resourceId: "501", type: "SPEAKING", completed: true });
    // The request starts before dispose and is awaited after it, so its answer meets a closed
    // state and 501 stays unmarked.
    const refresh = state.getFinish();
    state.dispose();
    await refresh;
    expect(marks(state)).toEqual([false, false, true]);
  });

  test.each([
    [1, [[true, true]]],
    [
      3,
      [
        [true, false],
        [true, true],
        [false, true],
      ],
    ],
    [
      4,
      [
        [true, false],
        [true, false],
        [false, true],
        [false, true],
      ],
    ],
  ])("shelf ends for %i books", (count, ends) => {
    expect(
      Array.from({ length: count }, (_, index) => shelfEnds(index, count)).map(({ left, right }) => [
        left,
        right,
      ]),
    ).toEqual(ends);
  });
});
