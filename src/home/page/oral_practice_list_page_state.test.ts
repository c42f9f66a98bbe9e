/*
 * Tests how the speaking-practice list loads its books and marks them from task records. A fixture
 * supplies the catalogue, the records and a fake HTTP device; the tests change these between calls
 * and read the resulting status and marks. The marks arrive in a request that getData and openBook
 * start without awaiting, so the tests call settle before they look at them.
 */
import { homeFixture, node, settle } from "./home_page_test_kit";
import { OralPracticeListPageState } from "./oral_practice_list_page_state";
import { itemAt } from "../../base/tools/item_at";

/**
 * The same number stands in the /pid=60$/ patterns below, so the two have to change together.
 */
const CARD = 60;

function practiceFixture() {
  const fixture = homeFixture();
  fixture.catalogue.set(CARD, [node(601, "Ball"), node(602, "Cake"), node(603, "Bus"), node(604, "Kite")]);
  return fixture;
}

/**
 * One entry per book in list order, so position 0 is book 601 and position 3 is 604.
 */
const marks = (state: OralPracticeListPageState) => state.rowList.map((row) => row.isFinished);

describe("speaking-practice list", () => {
  test("marks a book by its speaking records alone, wherever they stand in the answer", async () => {
    const fixture = practiceFixture();
    // The records are deliberately out of book order. Book 602 has two other records before its
    // completed VIDEO, so a lookup that stopped at a book's first record would judge it by
    // READING. Book 604 has a VIDEO record that is not completed and stays unmarked.
    fixture.records.push(
      { resourceId: "603", type: "SPEAKING", completed: true },
      { resourceId: "601", type: "SHORT_SENTENCE_PREPARATION", completed: true },
      { resourceId: "602", type: "READING", completed: true },
      { resourceId: "602", type: "EAR_TRAINING", completed: true },
      { resourceId: "604", type: "VIDEO", completed: false },
      { resourceId: "602", type: "VIDEO", completed: true },
    );
    const state = new OralPracticeListPageState(CARD);
    await state.getData();
    expect(state.status).toBe("ready");
    // getData resolves once the books are ready; the marks are still on their way.
    await settle();
    expect(marks(state)).toEqual([true, true, true, false]);
    // The row ids go out as strings, in list order and in a single request.
    expect(JSON.parse(String(itemAt(fixture.device.http.sent("/log/resource-records"), 0).body))).toEqual({
      resourceIds: ["601", "602", "603", "604"],
    });
  });

  test("a failed subtree fails the screen; an empty one is an empty strip", async () => {
    const fixture = practiceFixture();
    // Null stands for no answer. With once, the failure is used up by the first list, and the
    // second one reads the catalogue again.
    fixture.device.http.on("GET", /pid=60$/, null, { once: true });
    const failed = new OralPracticeListPageState(CARD);
    await failed.getData();
    expect(failed.status).toBe("failed");
    fixture.catalogue.set(CARD, []);
    const empty = new OralPracticeListPageState(CARD);
    await empty.getData();
    expect([empty.status, empty.rowList]).toEqual(["ready", []]);
  });

  test.each([
    ["no answer", null],
    ["no records", { body: { code: 0, data: [] } }],
    ["records that are no list", { body: { code: 0, data: { rows: [] } } }],
  ])("a refresh with %s keeps the marks as they were", async (_case, answer) => {
    const fixture = practiceFixture();
    fixture.records.push({ resourceId: "602", type: "VIDEO", completed: true });
    // Without openTasks, openBook returns at once and no refresh would take place.
    const state = new OralPracticeListPageState(CARD, { openTasks: async () => {} });
    await state.getData();
    await settle();
    // Replaced after the first load, so book 602 is already marked when the unusable answer comes.
    fixture.device.http.on("POST", "/log/resource-records", answer);
    await state.openBook(itemAt(state.rowList, 0));
    await settle();
    expect(marks(state)).toEqual([false, true, false, false]);
  });

  test("a screen closed before its books answer asks for no records", async () => {
    const fixture = practiceFixture();
    // A placeholder until the request handler below stores its real resolver here.
    let release: () => void = () => {};
    fixture.device.http.on(
      "GET",
      /pid=60$/,
      () =>
        new Promise(
          (resolve) => (release = () => resolve({ body: { code: 0, rows: fixture.catalogue.get(CARD) } })),
        ),
    );
    const state = new OralPracticeListPageState(CARD);
    const load = state.getData();
    // Lets the request reach the handler; otherwise release would still be the placeholder and the
    // load would never end.
    await settle();
    // Closing comes before the answer, so getData meets isClosed right after its await and returns
    // without starting the marks.
    state.dispose();
    release();
    await load;
    await settle();
    expect(fixture.device.http.sent("/log/resource-records")).toHaveLength(0);
  });

  test("returning from a book's tasks refreshes the marks", async () => {
    const fixture = practiceFixture();
    const state = new OralPracticeListPageState(CARD, {
      // The record appears while the task screen is open, so a refresh started before this promise
      // resolves could miss it.
      openTasks: async () => {
        fixture.records.push({ resourceId: "601", type: "SHORT_SENTENCE_PREPARATION", completed: true });
      },
    });
    await state.getData();
    await settle();
    await state.openBook(itemAt(state.rowList, 0));
    await settle();
    expect(marks(state)).toEqual([true, false, false, false]);
  });
});
