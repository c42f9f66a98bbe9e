/*
 * Drives the reading-page state through a simulated narration player and simulated services, and
 * pins down what the child sees, hears and has reported in read mode, follow-read and the level
 * test. Tests open a reader with a mode and options, move the narration on or call the state's
 * methods directly, let pending replies settle, then check the page, framed sentence, coloured
 * word, player and sent requests. Expected times come from one small book: its first sentences
 * start at 500 and 1600 ms, its second page at 3200, and the last page's sentence at 5500.
 * Settling the replies between an action and its check matters, because loading, seeking, grading
 * and saving finish asynchronously. The time lock and the save queue are shared by the tests, so a
 * test that changes them brings them back to rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useTimeLocked } from "../../base/config/shared_state";
import { GOOD_STAR, PERFECT_STAR } from "../../base/tools/grade_feedback";
import { cachePath } from "../../base/tools/book_file_cache";
import { NARRATION_URL, sentence } from "./read_book_fixture";
import { createReader, NARRATION_MS, NARRATION_PATH, type ReaderKit } from "./read_book_test_kit";
import { PointData } from "../../base/model/read_player/read_player_model";
import type { BookInfoModel } from "../../home/model/book_info_model";
import { ReadBookType } from "../model/read_book_type";
import { UPLOAD_FAILED } from "../../base/tools/recording_upload";
import { SAVE_KEPT } from "../../base/network/screen_saves";
import { saveQueue } from "../../base/network/save_queue";
import { itemAt } from "../../base/tools/item_at";
import type { PopData } from "../../exercises/model/pop_data";
import { QuestionData } from "../../exercises/model/question_data";

// The timers are replaced before a test creates its reader, so the countdown and the feedback
// delay run on the simulated clock and a wait of 55 seconds costs no real time.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms runs the timers already due and lets pending promise chains continue, without
 * moving the clock. Delays such as the 3000 ms of feedback therefore do not elapse in a flush.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

async function open(
  readType: ReadBookType,
  options?: Parameters<typeof createReader>[1],
): Promise<ReaderKit> {
  // Tests that expect the preparation to fail, or that need a spy in place before it starts, call
  // createReader themselves instead of using this helper.
  const kit = createReader(readType, options);
  await kit.state.initState();
  // Checked here so that a failed preparation shows up at its cause and not as a puzzling wrong
  // page or position further down.
  expect(kit.state.status).toBe("ready");
  return kit;
}

/** Plays on by `ms` in animation frames, letting page turns and replies settle. */
async function play(kit: ReaderKit, ms: number) {
  // The last step is cut to what is left, so a narration that is not stopped ends exactly `ms`
  // further on: 850 is 53 steps of 16 and one of 2. Limits between two steps are noticed at the
  // next one, for example a turn at 3000 at position 3008 when playing from 0.
  for (let left = ms; left > 0; left -= 16) {
    kit.player.advance(Math.min(16, left));
    // Settled after each step, not once at the end, so that a pause or page turn caused by one
    // position has taken effect before the next position is reported.
    await flush();
  }
}

/** The book with a second sentence on its last page, so that a page's first and last sentence differ. */
const twoSentencesOnLastPage = {
  prepare: (book: BookInfoModel) => {
    // Each entry is a word with its start and end. The spans join without gaps and together cover
    // the sentence's own 7100 to 7800.
    const words: [string, number, number][] = [
      ["We", 7100, 7300],
      ["like", 7300, 7500],
      ["it", 7500, 7800],
    ];
    book.pageList.at(-1)?.items.push(PointData.fromJson(sentence(1, "We like it", 7100, 7800, words)));
  },
};

/** The book with a turn time on its last page too. */
const lastPageTurnAt7500 = {
  // slice copies the array but not the pages in it, so the assignment changes the book's own last
  // page. An empty book is left as it is.
  prepare: (book: BookInfoModel) => book.pageList.slice(-1).forEach((page) => (page.turn = 7500)),
};

/** The sentence being read along; there is one in every follow-read test. */
function current(kit: ReaderKit): PointData {
  // This is the live sentence, not a copy: tests write a recording into it and the reader then
  // acts on it.
  const point = kit.state.sentence;
  // Throwing narrows the type for the callers and stops a test at once if it runs where nothing is
  // being read along.
  if (!point) throw new Error("no sentence is being read along");
  return point;
}

/** What the reader frames and colours: [page, framed sentence, coloured word, shown text]. */
const highlight = ({ state }: ReaderKit) => [
  state.currentPage,
  state.selectedPointIndex,
  state.highlightedWordIndex,
  state.currentPoint.orgText,
];

describe("preparation", () => {
  it("lays the regions out on the fitted picture", async () => {
    // The centred picture leaves (1280 − 1000) / 2 = 140 at the left and (610 − 500) / 2 = 55 at
    // the top. A region at 100, 100 in the picture therefore lands at 240, 155, with its size
    // unchanged at this scale.
    const { state } = await open(ReadBookType.read);
    // 1000 × 500 in a 1280 × 610 page area: shown at its own size, centred.
    expect(itemAt(itemAt(state.pageList, 0).items, 0).rect).toMatchObject({
      pointX: 240,
      pointY: 155,
      pointW: 500,
      pointH: 50,
    });
    // Read mode needs no tap to begin: the narration is already running when the preparation ends.
    expect(state.player.state).toBe("playing");
  });

  it("follow-read leaves out the pages without sentences and renumbers the others", async () => {
    // The second of the three pages has no sentence. The third page becomes index 1, so
    // follow-read tests use page 1 where read-mode tests use page 2 for the same picture.
    const { state, book } = await open(ReadBookType.followRead);
    expect(state.imageList).toEqual(["assets/p1.png", "assets/p3.png"]);
    expect(state.pageList.map((page) => page.pageIndex)).toEqual([0, 1]);
    // The opener's document is not renumbered: the same book may be read again afterwards.
    expect(book.pageList.map((page) => page.pageIndex)).toEqual([0, 1, 2]);
  });

  it("an unmeasurable picture fails the preparation", async () => {
    const kit = createReader(ReadBookType.read, {
      prepare: (_, test) => {
        test.fileStore.put("assets/p2.png", "not a picture");
        test.fileStore.autoComplete = true;
      },
    });
    // initState resolves even though a picture is unreadable; the failure is told through the
    // status, not by a rejected promise.
    await kit.state.initState();
    expect(kit.state.status).toBe("failed");
  });
});

describe("narration loading", () => {
  it("a cached narration that cannot be loaded is fetched again once and then plays", async () => {
    const kit = createReader(ReadBookType.read, {
      prepare: (_, test) => test.fileStore.remote.set(NARRATION_URL, new Uint8Array([7, 7, 7])),
    });
    // Only the first load is refused; the second call reaches the player's real method, which is
    // what lets the narration play at the end.
    const setSource = vi.spyOn(kit.player, "setSource").mockRejectedValueOnce(new Error("unreadable file"));
    await kit.state.initState();
    expect(kit.state.status).toBe("ready");
    expect(setSource).toHaveBeenCalledTimes(2);
    // The cache now holds the bytes that were offered for download, which shows that the file was
    // fetched again and not merely loaded a second time.
    expect(await kit.test.files.readBytes(cachePath(NARRATION_URL))).toEqual(new Uint8Array([7, 7, 7]));
    expect(kit.player.state).toBe("playing");
  });

  it("a narration that fails again after its new download stays silent without failing the book", async () => {
    const kit = createReader(ReadBookType.read, {
      prepare: (_, test) => test.fileStore.remote.set(NARRATION_URL, new Uint8Array([7])),
    });
    // Unlike the test above, each load is refused here. Exactly two calls then prove that there is
    // one retry and no endless loop of downloads.
    const setSource = vi.spyOn(kit.player, "setSource").mockRejectedValue(new Error("unreadable file"));
    await kit.state.initState();
    // A book without sound can still be read, so the status stays ready while the player does not
    // play.
    expect(kit.state.status).toBe("ready");
    expect(setSource).toHaveBeenCalledTimes(2);
    expect(kit.player.state).not.toBe("playing");
  });

  it("closing while the narration loads starts nothing and listens to nothing", async () => {
    const kit = createReader(ReadBookType.read);
    // Starts as an empty function so that it has a value before the player asks for its source;
    // the mock then replaces it with the resolver of the pending load.
    let loaded: () => void = () => {};
    vi.spyOn(kit.player, "setSource").mockImplementationOnce(
      () => new Promise<void>((resolve) => (loaded = resolve)),
    );
    const resume = vi.spyOn(kit.player, "resume");
    const onPosition = vi.spyOn(kit.player, "onPosition");
    const opening = kit.state.initState();
    // Lets the preparation get as far as setSource. Without this, `loaded` would still be the
    // empty function and the wait for `opening` below would not end.
    await flush();
    await kit.state.dispose();
    // The load finishes only after dispose, which is the order under test: the continuation of
    // initState has to notice that the reader is closed before it resumes the player or attaches a
    // position listener.
    loaded();
    await opening;
    expect(resume).not.toHaveBeenCalled();
    expect(onPosition).not.toHaveBeenCalled();
  });
});

describe("position listener, read mode", () => {
  it("pauses at the page's turn with automatic turning off; the child's turn resumes 200 ms after it", async () => {
    const kit = await open(ReadBookType.read);
    // Playing from 0 in steps of 16, the first position past the turn at 3000 is 3008. The
    // narration stops there, so the remaining steps change nothing.
    await play(kit, 3100);
    expect(kit.player.state).toBe("paused");
    expect(kit.state.currentPage).toBe(0);
    await kit.state.onPageChanged(1);
    // The child's turn seeks: 3000 + 200 = 3200. An automatic turn does not, as a later test
    // shows.
    expect(kit.player.position()).toBe(3200);
    expect(kit.player.state).toBe("playing");
    // The second page has no sentences, so nothing may be left over from the first page's last
    // one.
    expect(kit.state.currentPoint.orgText).toBe("");
  });

  // Pages 1280 wide: a turn needs more than a sixth of a page (213.3); the three pages are 0 to 2.
  it.each([
    ["a long drag left turns forward", 0, -300, 1],
    ["a long drag right turns back", 1, 300, 0],
    ["a drag of a sixth or less keeps the page", 0, -200, 0],
    ["no page before the first", 0, 300, 0],
    ["no page after the last", 2, -300, 2],
  ])("swipe: %s", async (_case, from, dx, to) => {
    const kit = await open(ReadBookType.read);
    // The reader opens on page 0, so only the cases that start elsewhere need a turn first.
    if (from > 0) await kit.state.onPageChanged(from);
    // The second argument is the page width, from which the distance needed is worked out: 1280 /
    // 6 = 213.3, so −300 turns and −200 does not.
    kit.state.swipeReadPage(dx, 1280);
    await flush();
    expect(kit.state.currentPage).toBe(to);
  });

  it("turns by itself with the switch on, without seeking", async () => {
    const kit = await open(ReadBookType.read);
    kit.state.setAutoTurnPage(true);
    // The turn happens at 3008 and 12 ms more are played after it.
    await play(kit, 3020);
    expect(kit.state.currentPage).toBe(1);
    expect(kit.player.state).toBe("playing");
    expect(kit.player.position()).toBeGreaterThanOrEqual(3000);
    // A seek as in the child's turn would have put the position at 3200 or later, so staying below
    // 3100 proves that the narration ran straight on.
    expect(kit.player.position()).toBeLessThan(3100);
    // The flag has to be down again once the turn is over; it marks a turn in progress, not the
    // switch.
    expect(kit.state.isAutoTurning).toBe(false);
  });

  it.each([
    [
      "the child's turn back to the first page",
      async (kit: ReaderKit) => {
        // The turn to the last page starts at 5200, and 600 ms more reach 5800, inside the
        // sentence that starts at 5500. Something is thus framed and coloured before the turn
        // back, so the empty state afterwards is a real change.
        await kit.state.onPageChanged(2);
        await play(kit, 600);
        expect(highlight(kit)).toEqual([2, 0, 0, "It is fun"]);
        await kit.state.onPageChanged(0);
      },
      0,
      0,
      600,
    ],
    [
      "an automatic turn",
      async (kit: ReaderKit) => {
        kit.state.setAutoTurnPage(true);
        // At 2500 the second sentence is still framed although it is no longer being extended by
        // new words; the selection outlives the narration of a sentence until the page changes.
        await play(kit, 2500);
        expect(highlight(kit)).toEqual([0, 1, 1, "sat down"]);
        // 2500 + 2600 = 5100 takes the narration over two automatic turns. Since neither seeks,
        // the last page is shown 100 ms before the 5200 at which a turn by hand would start it.
        await play(kit, 2600);
      },
      2,
      5100,
      500,
    ],
  ])(
    "after %s nothing is framed or coloured until the narration reaches the page's first sentence",
    async (_, turn, page, at, toFirstWord) => {
      const kit = await open(ReadBookType.read);
      await turn(kit);
      expect(highlight(kit)).toEqual([page, -1, -1, ""]);
      expect([kit.player.position(), kit.player.state]).toEqual([at, "playing"]);
      // From 0, 600 ms pass the first start at 500; from 5100, 500 ms reach 5600 and pass the
      // start at 5500.
      await play(kit, toFirstWord);
      expect(highlight(kit).slice(0, 3)).toEqual([page, 0, 0]);
    },
  );

  it("frames the narrated sentence and colours each word as it is reached", async () => {
    const { state } = await open(ReadBookType.read);
    // Positions are handed to the listener directly in this and several later tests, which gives
    // exact times without the rounding of 16 ms steps.
    state.onPosition(950);
    expect(state.selectedPointIndex).toBe(0);
    expect(state.highlightedWordIndex).toBe(1);
    expect(state.currentPoint.orgTextList.map((word) => word.word)).toEqual(["The", "cat"]);
    // Between sentences the selection stays.
    state.onPosition(1500);
    expect(state.selectedPointIndex).toBe(0);
  });

  it("the narration's framing and colouring reach only the highlight's listeners, once per change", async () => {
    const kit = await open(ReadBookType.read);
    // The two counters separate the costly page-wide updates from the small highlight updates.
    // Framing that also notified the page's subscribers would make `page` greater than 0.
    const notices = { page: 0, highlight: [] as number[][] };
    kit.state.subscribe(() => (notices.page += 1));
    kit.state.highlight.subscribe(() =>
      notices.highlight.push([kit.state.selectedPointIndex, kit.state.highlightedWordIndex]),
    );
    // Subtracting the present position makes the run end at 2200 wherever the opening left the
    // narration.
    await play(kit, 2200 - kit.player.position());
    expect(notices.page).toBe(0);
    // Many position reports lead to just four notices, one for each of the four words. Framing the
    // second sentence and colouring its first word come together as one notice, [1, 0].
    expect(notices.highlight).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ]);
  });

  it("a newly framed sentence shows no coloured word before its first word is spoken", async () => {
    const { state } = await open(ReadBookType.read, {
      // Moves the first word to 50 ms after its sentence's start at 1600, which opens a stretch
      // where the sentence is framed but none of its words has begun.
      prepare: (book) => (itemAt(itemAt(itemAt(book.pageList, 0).items, 1).textTimeList, 0).start = 1650),
    });
    state.onPosition(1300);
    expect(state.highlightedWordIndex).toBe(1);
    state.onPosition(1610);
    // The coloured word has to be reset to −1 with the new frame. Keeping the 1 from "cat" would
    // colour "down" before it is spoken.
    expect([state.selectedPointIndex, state.highlightedWordIndex]).toEqual([1, -1]);
    state.onPosition(1660);
    expect(state.highlightedWordIndex).toBe(0);
  });

  it("with overlapping sentences the later one wins", async () => {
    const { state } = await open(ReadBookType.read, {
      // The second sentence now begins at 1300 while the first runs to 1400, so 1350 lies inside
      // both.
      prepare: (book) => (itemAt(itemAt(book.pageList, 0).items, 1).start = 1300),
    });
    state.onPosition(1350);
    expect(state.selectedPointIndex).toBe(1);
  });

  it("a sentence without text is never framed, but its words colour", async () => {
    const { state } = await open(ReadBookType.read, {
      // Only the sentence's text is emptied; its timed words stay, and the colouring works from
      // these. The two indexes are therefore independent, and a word may be coloured while no
      // sentence is framed.
      prepare: (book) => (itemAt(itemAt(book.pageList, 0).items, 0).orgText = ""),
    });
    state.onPosition(950);
    expect(state.selectedPointIndex).toBe(-1);
    expect(state.highlightedWordIndex).toBe(1);
  });

  it("on the last page the narration plays to its end and the reading is reported once", async () => {
    // A turn time on the last page must not stop the narration as it would on an earlier page:
    // there is no page to turn to, and a pause at 7500 would keep the end from being reached.
    const kit = await open(ReadBookType.read, { prepare: (book) => (itemAt(book.pageList, 2).turn = 7500) });
    kit.state.setAutoTurnPage(true);
    // The extra 100 ms make sure that the player gets past its end and reports completion.
    await play(kit, NARRATION_MS + 100);
    expect(kit.state.currentPage).toBe(2);
    expect(kit.bodies("/log/book")).toEqual([
      { resourceId: "700007", startAt: expect.any(String), endAt: expect.any(String), words: 9 },
    ]);
    expect(kit.bodies("/log/resource-record")).toEqual([{ resourceId: "700007", type: "READING" }]);
    expect(kit.bodies("/log/use")).toHaveLength(1);
    expect(kit.state.showWellDone).toBe(true);
    // A second completion is sent by hand. The log must still hold one entry, so the reader has to
    // remember that this reading was reported.
    kit.state.onPlayerState("completed");
    await flush();
    expect(kit.bodies("/log/book")).toHaveLength(1);
  });

  it("the level test reports nothing at the end", async () => {
    // The run is the same as in the test before except for this option, so the empty logs can only
    // come from the level test.
    const kit = await open(ReadBookType.read, { isEvaluation: true });
    kit.state.setAutoTurnPage(true);
    await play(kit, NARRATION_MS + 100);
    expect(kit.bodies("/log/book")).toEqual([]);
    expect(kit.bodies("/log/resource-record")).toEqual([]);
  });

  it.each([
    ["a middle page", 0, 1000],
    ["the last page past its turn", 2, 7600],
  ])("the child lock pauses on every update, on %s too", async (_, page, at) => {
    const kit = await open(ReadBookType.read, { prepare: (book) => (itemAt(book.pageList, 2).turn = 7500) });
    // The page is set directly, not through onPageChanged, because a turn by the child would also
    // seek and resume the player.
    kit.state.currentPage = page;
    await kit.player.seek(at);
    useTimeLocked.value = true;
    kit.state.onPosition(at);
    expect(kit.player.state).toBe("paused");
    // Something else resumes the narration while the lock is still on. The next position report
    // has to pause it again, so the lock is checked at each report and not just when it is
    // switched on.
    await kit.player.resume();
    kit.state.onPosition(at + 16);
    expect(kit.player.state).toBe("paused");
    // The lock is shared state and outlives this reader; left on, it would pause the narration in
    // the tests that follow.
    useTimeLocked.value = false;
  });
});

const grade = (overall: number) =>
  JSON.stringify({ result: { overall }, file: `grade/88888_77777_1_${overall}.mp3` });

describe("follow-read", () => {
  it("starts one recording per sentence end with automatic follow-read, however many updates follow", async () => {
    const kit = await open(ReadBookType.followRead);
    kit.state.setAutoFollowRead(true);
    // Follow-read starts at its sentence, not at 0: 500 + 850 = 1350, which is still before the
    // end at 1400.
    await play(kit, 850);
    expect(kit.player.state).toBe("playing");
    expect(highlight(kit)).toEqual([0, 0, 1, "The cat"]);
    expect(kit.test.grading.callsOf("startRecord")).toHaveLength(0);
    // The first report past the sentence's end (1400) stops the narration.
    await play(kit, 66);
    // Position reports may still arrive after the pause. These two lie past the end as well, and
    // without a guard each would start another recording.
    kit.state.onPosition(1460);
    kit.state.onPosition(1470);
    await flush();
    expect(kit.player.state).toBe("paused");
    expect(kit.test.grading.callsOf("startRecord")).toHaveLength(1);
    expect(itemAt(kit.test.grading.callsOf("startRecord"), 0).args).toMatchObject({ refText: "The cat" });
    expect(kit.state.isRecording).toBe(true);
  });

  it("with automatic follow-read off it only waits at the sentence's end", async () => {
    const kit = await open(ReadBookType.followRead);
    // Same times as in the test above, so the switch for automatic follow-read is the only
    // difference: the pause remains and the recording does not start.
    await play(kit, 850);
    expect(kit.player.state).toBe("playing");
    await play(kit, 66);
    expect(kit.player.state).toBe("paused");
    expect(kit.test.grading.callsOf("startRecord")).toHaveLength(0);
  });

  it("a grade of 0 keeps nothing, uploads nothing, and records again after the feedback", async () => {
    const kit = await open(ReadBookType.followRead);
    kit.state.setAutoFollowRead(true);
    // The reply is set before the recording stops, because stopNewListening asks for the grade and
    // waits for it.
    kit.test.grading.answer("stopRecord", grade(0));
    kit.state.tapRecord();
    // The start of the recording is asynchronous and has to settle before it can be stopped.
    await flush();
    await kit.state.stopNewListening();
    expect(kit.state.feedbackWord).toBe("tryagain");
    expect(kit.state.showFeedback).toBe(true);
    expect(itemAt(itemAt(kit.state.pageList, 0).items, 0)).toMatchObject({
      recordPath: "",
      score: 0,
      starImg: "",
    });
    // The feedback stays for up to 3000 ms. The second startRecord call comes after it, so that
    // the child is not recorded while the cue is still showing.
    await vi.advanceTimersByTimeAsync(3000);
    expect(kit.state.showFeedback).toBe(false);
    expect(kit.test.grading.callsOf("startRecord")).toHaveLength(2);
    expect(kit.test.http.sent("/api/oss/")).toEqual([]);
    expect(kit.bodies("/log/word-preparation")).toEqual([]);
  });

  it("an error map gives no star and no cue and leaves the sentence's result", async () => {
    const kit = await open(ReadBookType.followRead);
    // A result from an earlier attempt. A failed grading has to leave it alone, where a grade of 0
    // would count as an answer and give a cue.
    itemAt(itemAt(kit.state.pageList, 0).items, 0).score = 40;
    kit.test.grading.answer("stopRecord", () => Promise.reject(new Error("engine down")));
    kit.state.tapRecord();
    await flush();
    await kit.state.stopNewListening();
    expect(kit.state.showFeedback).toBe(false);
    expect(kit.state.isRecording).toBe(false);
    expect(itemAt(itemAt(kit.state.pageList, 0).items, 0).score).toBe(40);
  });

  it("a grade above 0 is kept, logged, uploaded under the user's prefix and saved", async () => {
    const kit = await open(ReadBookType.followRead);
    // Set only after the reader is open, so the user's id has to be read at upload time for the
    // prefix below to come out right.
    await kit.test.preferences.setString("userId", "42");
    // The path is the one that grade(70) names; the upload needs a file there to send.
    kit.test.fileStore.put("grade/88888_77777_1_70.mp3", "mp3");
    kit.test.grading.answer("stopRecord", grade(70));
    kit.state.tapRecord();
    await flush();
    await kit.state.stopNewListening();
    // stopNewListening ends with the grade. The upload and the save that depends on it go on
    // afterwards, so they need their own flush.
    await flush();
    // Inside this test the name hides the imported fixture function of the same name.
    const sentence = itemAt(itemAt(kit.state.pageList, 0).items, 0);
    expect(sentence).toMatchObject({
      recordPath: "grade/88888_77777_1_70.mp3",
      score: 70,
      starImg: PERFECT_STAR,
    });
    // The key is the user's id directly followed by the file's name without its folder: "42" +
    // "88888_77777_1_70.mp3".
    expect(kit.store.puts.map((put) => [put.bucket, put.key])).toEqual([
      ["recordings", "4288888_77777_1_70.mp3"],
    ]);
    expect(sentence.recordUrl).toBe("https://store.example/recordings/4288888_77777_1_70.mp3");
    const saved = itemAt(kit.bodies("/u/study/resource-history"), 0);
    expect(saved).toMatchObject({ resourceId: "700007", type: "followRead" });
    // The saved document already carries the address of the upload, so the save has to come after
    // the upload; in the other order it would store an empty one.
    expect(
      itemAt(itemAt((saved.data as { pageList: { items: { recordUrl: string }[] }[] }).pageList, 0).items, 0)
        .recordUrl,
    ).toBe(sentence.recordUrl);
    expect(kit.bodies("/log/word-preparation")).toEqual([
      {
        resourceId: "700007",
        startAt: expect.any(String),
        endAt: expect.any(String),
        audioUrl: "https://media.example/books/cat/narration.mp3",
        word: "The cat",
      },
    ]);
  });

  it.each([
    ["no sign-in token", (kit: ReaderKit) => kit.test.secureStore.remove("token")],
    ["no timestamp answer", (kit: ReaderKit) => void kit.test.http.on("GET", /oss\/timestamp/, null)],
    [
      "credentials without data",
      (kit: ReaderKit) => void kit.test.http.on("GET", /oss\/sts/, { body: { code: 1, msg: "no" } }),
    ],
    ["a refused put", (kit: ReaderKit) => void (kit.store.refuse = true)],
  ])("an upload failure (%s) is told and keeps the local recording", async (_, fault) => {
    const kit = await open(ReadBookType.followRead);
    // The recording itself exists, so a failure here comes from the fault of the case and not from
    // a missing file.
    kit.test.fileStore.put("grade/88888_77777_1_20.mp3", "mp3");
    // The fault comes after the opening, so the preparation still gets its normal replies. Awaited
    // because a case may return a promise; the other cases discard their value with `void`.
    await fault(kit);
    kit.test.grading.answer("stopRecord", grade(20));
    kit.state.tapRecord();
    await flush();
    await kit.state.stopNewListening();
    await flush();
    // One message per failed upload, whatever step failed. The grade and its star are kept all the
    // same, and 20 earns the lower of the two stars seen in these tests.
    expect(kit.toasts).toEqual([UPLOAD_FAILED]);
    expect(itemAt(itemAt(kit.state.pageList, 0).items, 0)).toMatchObject({
      recordPath: "grade/88888_77777_1_20.mp3",
      recordUrl: "",
      starImg: GOOD_STAR,
    });
    // Without an uploaded address there is nothing worth saving for the next visit, so no progress
    // is sent.
    expect(kit.bodies("/u/study/resource-history")).toEqual([]);
  });

  it("saves asked for while one runs end in one later save of the newest state", async () => {
    const kit = await open(ReadBookType.followRead);
    // Each PUT puts its own resolver here, so the test decides when a save is answered.
    let release: () => void = () => {};
    kit.test.http.on(
      "PUT",
      "/u/study/resource-history",
      () => new Promise((resolve) => (release = () => resolve({ body: { code: 0 } }))),
    );
    // Not awaited: this save has to be still running while the next two are asked for.
    const first = kit.state.reports.saveProgress();
    itemAt(itemAt(kit.state.pageList, 0).items, 0).score = 11;
    void kit.state.reports.saveProgress();
    itemAt(itemAt(kit.state.pageList, 0).items, 0).score = 22;
    void kit.state.reports.saveProgress();
    await flush();
    // Answers the first save. The flush after it lets the waiting save begin, which sets `release`
    // anew, and the second call below answers that one.
    release();
    await flush();
    release();
    await first;
    const scores = kit
      .bodies("/u/study/resource-history")
      .map(
        (body) =>
          itemAt(itemAt((body.data as { pageList: { items: { score: number }[] }[] }).pageList, 0).items, 0)
            .score,
      );
    // The first body was made before any score changed. The state with 11 is never sent, because
    // both waiting requests merge into one save that reads the state when it starts.
    expect(scores).toEqual([0, 22]);
  });

  it("a progress save that fails is told once, kept with its newest state and sent when the reader closes", async () => {
    const kit = await open(ReadBookType.followRead);
    // With null as its reply the request gets no answer, which counts as a failed save.
    kit.test.http.on("PUT", "/u/study/resource-history", null);
    itemAt(itemAt(kit.state.pageList, 0).items, 0).score = 11;
    await kit.state.reports.saveProgress();
    itemAt(itemAt(kit.state.pageList, 0).items, 0).score = 22;
    await kit.state.reports.saveProgress();
    // Two saves failed but the child is told once, and the queue holds one entry: the newer state
    // takes the place of the older one instead of lining up behind it.
    expect(kit.toasts).toEqual([SAVE_KEPT]);
    expect(saveQueue.pending.map((save) => save.path)).toEqual(["/u/study/resource-history"]);
    kit.test.http.on("PUT", "/u/study/resource-history", { body: { code: 0 } });
    // Forgets the failed attempts, so that the bodies read below are only those sent from here on.
    kit.test.http.requests.length = 0;
    // Closing triggers the sending; the flush of the queue then waits for it, and the queue has to
    // be empty again for the tests that follow.
    await kit.state.dispose();
    await saveQueue.flush();
    const scores = kit
      .bodies("/u/study/resource-history")
      .map(
        (body) =>
          itemAt(itemAt((body.data as { pageList: { items: { score: number }[] }[] }).pageList, 0).items, 0)
            .score,
      );
    expect(scores).toEqual([22]);
    expect(saveQueue.pending).toEqual([]);
  });

  it("the result belongs to the sentence that was recorded", async () => {
    const kit = await open(ReadBookType.followRead);
    kit.state.moveTo({ page: 0, sentence: 1 });
    kit.test.grading.answer("stopRecord", grade(50));
    kit.state.tapRecord();
    await flush();
    kit.state.onDragStart();
    // A drag of 150 to the right goes back one sentence while the recording of the second is still
    // running.
    kit.state.onDragUpdate(150);
    kit.state.onDragEnd();
    expect(kit.state.currentSentence).toBe(0);
    await kit.state.stopNewListening();
    // The grade arrives when the first sentence is current. It has to be stored with the sentence
    // noted at the start of the recording, not with the one being shown.
    expect(itemAt(itemAt(kit.state.pageList, 0).items, 1).score).toBe(50);
    expect(itemAt(itemAt(kit.state.pageList, 0).items, 0).score).toBe(0);
  });

  it("the last sentence's grade completes follow-read once, with the mean score rounded up", async () => {
    const kit = await open(ReadBookType.followRead);
    itemAt(itemAt(kit.state.pageList, 0).items, 0).score = 80;
    itemAt(itemAt(kit.state.pageList, 0).items, 1).score = 90;
    // Page 1 is the last of the two follow-read pages and holds a single sentence, so its grade
    // ends the book.
    kit.state.moveTo({ page: 1, sentence: 0 });
    kit.test.grading.answer("stopRecord", grade(71));
    // The last sentence is recorded twice. The second grade must not report again, and each round
    // waits for the feedback to go before the next tap.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      kit.state.tapRecord();
      await flush();
      await kit.state.stopNewListening();
      await vi.advanceTimersByTimeAsync(3000);
    }
    expect(kit.bodies("/log/resource-record")).toEqual([{ resourceId: "700007", type: "SPEAKING" }]);
    // (80 + 90 + 71) / 3 = 80.33, rounded up to 81; ordinary rounding would give 80.
    expect(kit.bodies("/u/study/picture-book/score/follow-read")).toEqual([
      {
        type: "WORD",
        resourceId: "700007",
        audioUrl: "https://media.example/books/cat/narration.mp3",
        score: 81,
      },
    ]);
    expect(kit.state.showWellDone).toBe(true);
  });

  it("automatic follow-read moves on to the next page's first sentence and narrates it", async () => {
    const kit = await open(ReadBookType.followRead, twoSentencesOnLastPage);
    kit.state.setAutoFollowRead(true);
    // The last sentence of the first page, so that moving on has to cross a page. With two
    // sentences on the next page, index 0 shows that its first one is taken and not its last.
    kit.state.moveTo({ page: 0, sentence: 1 });
    kit.test.grading.answer("stopRecord", grade(45));
    kit.state.tapRecord();
    await flush();
    await kit.state.stopNewListening();
    // The move waits for the feedback to end, so before these 3000 ms the reader is still on the
    // recorded sentence.
    await vi.advanceTimersByTimeAsync(3000);
    expect([kit.state.currentPage, kit.state.currentSentence]).toEqual([1, 0]);
    expect(kit.player.position()).toBe(5500);
    expect(kit.player.state).toBe("playing");
  });

  it.each([
    ["a swipe of exactly 100", -100, true, [0, 0]],
    ["a left swipe without any recording", -101, false, [0, 0]],
    ["a left swipe after a recording", -101, true, [0, 1]],
    ["a right swipe on the first sentence", 101, true, [0, 0]],
  ])("%s", async (_, dx, recorded, position) => {
    const kit = await open(ReadBookType.followRead);
    // A sentence has to be recorded before a left swipe may leave it; going back needs no
    // recording. The case of exactly 100 has a recording, so the distance alone holds it back: it
    // must be more than 100.
    if (recorded) itemAt(itemAt(kit.state.pageList, 0).items, 0).recordPath = "grade/x.mp3";
    kit.state.onDragStart();
    kit.state.onDragUpdate(dx);
    kit.state.onDragEnd();
    expect([kit.state.currentPage, kit.state.currentSentence]).toEqual(position);
  });

  it.each([
    [
      "a right swipe on a page's first sentence goes to the previous page's last",
      { page: 1, sentence: 0 },
      120,
      false,
      [0, 1],
      1600,
    ],
    [
      "a left swipe on a page's last sentence goes to the next page's first",
      { page: 0, sentence: 1 },
      -120,
      true,
      [1, 0],
      5500,
    ],
  ])("%s", async (_, from, dx, recorded, position, narratedFrom) => {
    const kit = await open(ReadBookType.followRead, twoSentencesOnLastPage);
    kit.state.moveTo(from);
    // An uploaded address without a local path counts as a recording too, which is the situation
    // after progress has been restored.
    if (recorded) current(kit).recordUrl = "https://store.example/recordings/x.mp3";
    kit.state.onDragStart();
    kit.state.onDragUpdate(dx);
    kit.state.onDragEnd();
    expect([kit.state.currentPage, kit.state.currentSentence]).toEqual(position);
    await flush();
    // The move also starts the narration at the new sentence: 1600 for the last one of the first
    // page, 5500 for the first one of the next.
    expect(kit.player.position()).toBe(narratedFrom);
  });

  it("no screen update after a move frames or colours a sentence other than the one moved to", async () => {
    const kit = await open(ReadBookType.followRead);
    await play(kit, 800);
    expect(highlight(kit)).toEqual([0, 0, 1, "The cat"]);
    const shown: number[][] = [];
    const record = () => shown.push([kit.state.selectedPointIndex, kit.state.highlightedWordIndex]);
    kit.state.subscribe(record);
    // Both channels write to one list, because a stale frame could be drawn by either kind of
    // update.
    kit.state.highlight.subscribe(record);
    kit.state.moveTo({ page: 0, sentence: 1 });
    await flush();
    // Keeps the next check from passing on an empty list.
    expect(shown.length).toBeGreaterThan(0);
    // In between, the state may show the new sentence or nothing at all, [−1, −1]. A frame on the
    // old sentence, or a coloured word without a frame, is an error.
    expect(shown.filter(([framed, word]) => framed !== 1 && !(framed === -1 && word === -1))).toEqual([]);
    expect(highlight(kit)).toEqual([0, 1, 0, "sat down"]);
  });

  it.each([
    ["the first sentence of the first page", { page: 0, sentence: 0 }],
    ["the last sentence of a page before the last", { page: 0, sentence: 1 }],
    ["the first sentence of a last page of several", { page: 1, sentence: 0 }],
  ])("a grade on %s does not complete follow-read", async (_, position) => {
    const kit = await open(ReadBookType.followRead, twoSentencesOnLastPage);
    // The positions meet only part of the condition for completing: the last sentence of a page
    // but not the last page, or the last page but not its last sentence. Both are required
    // together.
    kit.state.moveTo(position);
    kit.test.grading.answer("stopRecord", grade(71));
    kit.state.tapRecord();
    await flush();
    await kit.state.stopNewListening();
    await vi.advanceTimersByTimeAsync(3000);
    expect(kit.bodies("/log/resource-record")).toEqual([]);
    expect(kit.bodies("/u/study/picture-book/score/follow-read")).toEqual([]);
    expect(kit.state.showWellDone).toBe(false);
    // Automatic follow-read is off, so a grade does not move the reader either.
    expect([kit.state.currentPage, kit.state.currentSentence]).toEqual([position.page, position.sentence]);
  });

  it.each([
    [
      "the uploaded recording",
      "https://store.example/recordings/x.mp3",
      { kind: "url", url: "https://store.example/recordings/x.mp3" },
    ],
    ["the local recording before its upload", "", { kind: "file", path: "grade/x.mp3" }],
  ])("plays %s of the sentence, and listening goes back to the narration", async (_, recordUrl, source) => {
    const kit = await open(ReadBookType.followRead);
    kit.state.setAutoFollowRead(true);
    // The local path is set in both cases, so the first one shows that the uploaded address is
    // preferred when there is one.
    Object.assign(current(kit), { recordPath: "grade/x.mp3", recordUrl });
    await kit.state.playOwnRecording();
    expect([kit.player.source, kit.player.state]).toEqual([source, "playing"]);
    // The recording's positions are not the narration's: past the sentence's end nothing pauses or records.
    await play(kit, 1500);
    expect(kit.player.state).toBe("playing");
    expect(kit.test.grading.callsOf("startRecord")).toHaveLength(0);
    // Going back has to load the narration again and seek to the sentence's start at 500; resuming
    // alone would continue the child's recording.
    kit.state.listen();
    await flush();
    expect([kit.player.source, kit.player.position(), kit.player.state]).toEqual([
      { kind: "file", path: NARRATION_PATH },
      500,
      "playing",
    ]);
    // 500 + 950 passes the end at 1400, so the pause and the recording work again once the
    // narration is the source.
    await play(kit, 950);
    expect(kit.player.state).toBe("paused");
    expect(kit.test.grading.callsOf("startRecord")).toHaveLength(1);
  });

  it("the countdown closes the recording window after 55 seconds", async () => {
    const kit = await open(ReadBookType.followRead);
    kit.test.grading.answer("stopRecord", grade(10));
    kit.state.tapRecord();
    // 100 ms before the limit of 55 seconds. The 200 ms that follow cross it and bring the total
    // to 55,100.
    await vi.advanceTimersByTimeAsync(54_900);
    expect(kit.state.isRecording).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(kit.state.isRecording).toBe(false);
    expect(kit.test.grading.callsOf("stopRecord")).toHaveLength(1);
  });

  it("leaving stops a running recording and drops its result", async () => {
    const kit = await open(ReadBookType.followRead);
    kit.test.grading.answer("stopRecord", grade(90));
    kit.state.tapRecord();
    await flush();
    // The engine must not be left recording after the reader is gone, so dispose stops it, but the
    // 90 it answers comes too late to be stored.
    await kit.state.dispose();
    await flush();
    expect(kit.test.grading.callsOf("stopRecord")).toHaveLength(1);
    expect(itemAt(itemAt(kit.state.pageList, 0).items, 0).score).toBe(0);
    expect(kit.player.state).toBe("disposed");
  });
});

describe("saved follow-read progress", () => {
  // Builds progress in the form in which it is saved, one inner array per page. A star is filled
  // in only for a score other than 0.
  const savedPages = (pages: { recordUrl: string; score: number }[][]) => ({
    pageList: pages.map((items, pageIndex) => ({
      pageIndex,
      items: items.map((item, index) => ({ index, starImg: item.score ? GOOD_STAR : "", ...item })),
    })),
  });

  it("resumes at the last sentence with an uploaded recording and narrates from it", async () => {
    const history = savedPages([
      [
        { recordUrl: "u1", score: 10 },
        { recordUrl: "", score: 0 },
      ],
      [{ recordUrl: "u3", score: 20 }],
    ]);
    const kit = await open(ReadBookType.followRead, { history });
    // The second sentence has no recording, yet the reader does not return to that gap: the last
    // uploaded recording decides.
    expect([kit.state.currentPage, kit.state.currentSentence]).toEqual([1, 0]);
    expect(itemAt(itemAt(kit.state.pageList, 0).items, 0)).toMatchObject({
      recordUrl: "u1",
      score: 10,
      starImg: GOOD_STAR,
    });
    expect(kit.player.position()).toBe(5500);
  });

  it("a page whose sentence count differs keeps its results empty", async () => {
    // The first saved page has one sentence where the book has two, so its results cannot be
    // matched and are skipped. The second page fits and is restored on its own.
    const history = savedPages([[{ recordUrl: "u1", score: 10 }], [{ recordUrl: "u3", score: 20 }]]);
    const kit = await open(ReadBookType.followRead, { history });
    expect(itemAt(itemAt(kit.state.pageList, 0).items, 0).recordUrl).toBe("");
    expect([kit.state.currentPage, kit.state.currentSentence]).toEqual([1, 0]);
  });

  it.each([
    [
      "one page more than the book",
      savedPages([
        [
          { recordUrl: "u1", score: 1 },
          { recordUrl: "", score: 0 },
        ],
        [{ recordUrl: "u3", score: 2 }],
        [],
      ]),
    ],
    ["data without pageList", { wordList: [] }],
    ["a pageList that cannot be read as pages", { pageList: ["page one", 2] }],
    ["no data", null],
  ])("%s restores nothing and starts at the first sentence", async (_, history) => {
    const kit = await open(ReadBookType.followRead, { history });
    // Unusable progress is treated like none: the reader still opens, in contrast to a request
    // that gets no answer.
    expect([kit.state.currentPage, kit.state.currentSentence]).toEqual([0, 0]);
    // The book has three sentences in follow-read, two on the first page and one on the second.
    expect(kit.state.pageList.flatMap((page) => page.items.map((item) => item.recordUrl))).toEqual([
      "",
      "",
      "",
    ]);
  });

  it("an unanswered progress request fails the preparation", async () => {
    const kit = createReader(ReadBookType.followRead, {
      // Without an answer it is unknown whether progress exists. Starting anyway could later save
      // an empty state over it, so the preparation stops here.
      prepare: (_, test) => test.http.on("GET", "/u/study/resource-history", null),
    });
    await kit.state.initState();
    expect(kit.state.status).toBe("failed");
    expect(kit.player.state).not.toBe("playing");
  });
});

describe("menu and results", () => {
  it("the translation gate opens only on the right product", async () => {
    const { state } = await open(ReadBookType.read);
    // Switching the translation on only opens the dialog; the wish is carried out once the product
    // has been entered.
    state.setTranslation(true);
    expect(state.showVerifyDialog).toBe(true);
    expect(state.showTranslation).toBe(false);
    const answer = String(state.gate.answerNumber);
    // The first digit of a two-digit product, or another single digit, is wrong.
    state.gateDigit(answer.length > 1 ? itemAt(answer, 0) : String((Number(answer) % 9) + 1));
    expect(state.showTranslation).toBe(false);
    expect(state.gate.shakeCount).toBe(1);
    // Takes the wrong digit back, so that the answer is typed into an empty field. There is no
    // confirming step: the gate opens with the last right digit.
    state.gate.backspace();
    [...answer].forEach((digit) => state.gateDigit(digit));
    expect(state.showTranslation).toBe(true);
    expect(state.showVerifyDialog).toBe(false);
  });

  it.each([
    [ReadBookType.read, true, "开始跟读"],
    [ReadBookType.followRead, true, "磨耳朵"],
    [ReadBookType.followRead, false, ""],
  ])("the main button of %s (listening %s) returns %j", async (readType, canListen, result) => {
    const kit = await open(readType, { canListen });
    // True stands for the main button, whose result depends on the mode and on whether listening
    // is available; false closes without a result.
    kit.state.resultClose(true);
    kit.state.resultClose(false);
    expect(kit.closed).toEqual([result, undefined]);
  });

  it.each([
    ["read mode: the framed sentence", ReadBookType.read, (kit: ReaderKit) => play(kit, 1700), 1600],
    [
      "read mode: the page's first when none is framed",
      ReadBookType.read,
      (kit: ReaderKit) => kit.state.onPageChanged(2),
      5500,
    ],
    [
      "read mode: nothing on a page without sentences",
      ReadBookType.read,
      (kit: ReaderKit) => kit.state.onPageChanged(1),
      3200,
    ],
    [
      "follow-read: the current sentence",
      ReadBookType.followRead,
      async (kit: ReaderKit) => {
        kit.state.moveTo({ page: 0, sentence: 1 });
        // 1600 + 1300 runs past the end of the second sentence, so the narration is waiting there
        // when listening again starts it from 1600.
        await play(kit, 1300);
        expect(kit.player.state).toBe("paused");
      },
      1600,
    ],
  ])("listening again narrates %s", async (_, readType, before, from) => {
    const kit = await open(readType);
    await before(kit);
    // On the page without sentences this changes nothing: the narration goes on from the 3200 at
    // which the turn had put it.
    kit.state.listen();
    await flush();
    expect([kit.player.position(), kit.player.state]).toEqual([from, "playing"]);
  });

  it.each([
    ["continue", "inside the sentence", 800, "playing"],
    ["continue", "at the sentence's end", 1000, "paused"],
    ["outside", "inside the sentence", 800, "playing"],
    ["outside", "at the sentence's end", 1000, "paused"],
  ] as const)("follow-read: closing the menu by %s %s", async (tap, _, playedMs, resumed) => {
    const kit = await open(ReadBookType.followRead);
    // 500 + 800 = 1300 is inside the sentence. With 1000 the narration stops by itself at 1412,
    // the first step past 1400.
    await play(kit, playedMs);
    kit.state.openToolMenu();
    if (tap === "outside") kit.state.menuOutside();
    else kit.state.menuContinue();
    await flush();
    // A narration that was waiting at the sentence's end must stay paused when the menu closes;
    // resuming would run into the next sentence before the child has read this one.
    expect(kit.player.state).toBe(resumed);
    await play(kit, 1000);
    // Either way the narration waits at the end of "The cat" (1400) for the child's reading.
    expect(kit.player.state).toBe("paused");
    expect(kit.player.position()).toBeLessThan(1450);
    expect(highlight(kit)).toEqual([0, 0, 1, "The cat"]);
  });

  /** Plays `ms` of narration after the child's turn to `page` (0: from the start). */
  const heard = (page: number, ms: number) => async (kit: ReaderKit) => {
    // A turn by hand seeks to the page's start, so `ms` counts from 3200 on the second page and
    // from 5200 on the last.
    if (page > 0) await kit.state.onPageChanged(page);
    await play(kit, ms);
  };

  it.each([
    [
      "outside, turning off, past the page's last sentence: stays",
      "outside",
      false,
      heard(0, 2900),
      [0, 2900],
    ],
    ["outside, turning on, inside a sentence: stays", "outside", true, heard(0, 1000), [0, 1000]],
    ["outside, turning on, past the page's last sentence: turns", "outside", true, heard(0, 2900), [1, 3200]],
    ["outside, turning on, past the page's turn: turns", "outside", true, heard(0, 3100), [1, 3200]],
    [
      "outside, turning on, past the turn of a page without sentences: turns",
      "outside",
      true,
      heard(1, 2000),
      [2, 5200],
    ],
    [
      "outside, turning on, past the last page's last sentence: stays",
      "outside",
      true,
      heard(2, 1900),
      [2, 7100],
    ],
    [
      "on continue, turning on, past the page's last sentence: stays",
      "continue",
      true,
      heard(0, 2900),
      [0, 2900],
    ],
    ["on continue, turning off, past the page's turn: stays", "continue", false, heard(0, 3100), [0, 3008]],
    ["on continue, turning on, past the page's turn: turns", "continue", true, heard(0, 3100), [1, 3200]],
  ] as const)("closing the menu by a tap %s", async (_, tap, autoTurn, listened, [page, position]) => {
    // The turn time on the last page makes 7100 a position past its sentence but before its turn,
    // where an earlier page would be turned by a tap outside.
    const kit = await open(ReadBookType.read, lastPageTurnAt7500);
    await listened(kit);
    kit.state.openToolMenu();
    expect(kit.player.state).toBe("paused");
    // Changed while the menu is open, because the decision to turn is made on closing with the new
    // setting. A tap outside turns once the page's last sentence is over; continue turns only when
    // the page's turn has been passed.
    kit.state.setAutoTurnPage(autoTurn);
    if (tap === "outside") kit.state.menuOutside();
    else kit.state.menuContinue();
    await flush();
    expect(kit.state.showToolMenu).toBe(false);
    // Staying keeps the position, even the 3008 at which the narration had paused at the turn,
    // while turning seeks to the next page's start. The player plays on in both cases.
    expect([kit.state.currentPage, kit.player.position(), kit.player.state]).toEqual([
      page,
      position,
      "playing",
    ]);
  });
});

describe("the level test's questions", () => {
  it.each([
    ["outside the test", 0, 2, false],
    ["in the test before the last page", 1001, 1, false],
    ["in the test on the last page", 1001, 2, true],
  ])("the to-questions button %s: %s", async (_, coursewareId, page, shown) => {
    const kit = await open(ReadBookType.read, { isEvaluation: coursewareId > 0, coursewareId });
    await kit.state.onPageChanged(page);
    expect(kit.state.showToQuestions).toBe(shown);
  });

  it("shows the button at once on a book of one page", async () => {
    const kit = await open(ReadBookType.read, {
      isEvaluation: true,
      coursewareId: 1001,
      // The first page is also the last here, so the button has to be worked out at the opening
      // and not just on a page change.
      prepare: (book) => (book.pageList = book.pageList.slice(0, 1)),
    });
    expect(kit.state.showToQuestions).toBe(true);
  });

  it("keeps the answers of a save for the next visit, and closes with any other verdict", async () => {
    // The same array is expected again at the third visit, together with index 3.
    const kept = [new QuestionData()];
    const visits: unknown[] = [];
    const verdicts: (PopData | undefined)[] = [
      undefined,
      { type: "save", questionList: kept, index: 3 },
      { type: "up", questionList: [], index: -1 },
    ];
    const kit = await open(ReadBookType.read, {
      isEvaluation: true,
      coursewareId: 1001,
      openExercises: async (args) => {
        // A copy of the arguments as they were at this visit, so that a later change to the object
        // cannot alter what was recorded.
        visits.push({ ...args });
        return verdicts.shift();
      },
    });
    await kit.state.toQuestions();
    // Leaving the questions without a verdict neither closes the reader nor keeps answers, so the
    // second visit starts like the first. The narration stays paused.
    expect([kit.player.state, kit.closed]).toEqual(["paused", []]);
    await kit.state.toQuestions();
    expect(kit.closed).toEqual([]);
    await kit.state.toQuestions();
    // Answers kept by the second visit's save show up only in the third, and an index of −1 stands
    // for no kept place.
    expect(visits).toEqual([
      { coursewareId: 1001, initialQuestions: [], initialIndex: -1, levelIndex: -1 },
      { coursewareId: 1001, initialQuestions: [], initialIndex: -1, levelIndex: -1 },
      { coursewareId: 1001, initialQuestions: kept, initialIndex: 3, levelIndex: -1 },
    ]);
    expect(kit.closed).toEqual(["up"]);
  });

  it("opens the questions once however often the button is tapped while they show", async () => {
    let answer: (verdict: PopData | undefined) => void = () => {};
    let opened = 0;
    const kit = await open(ReadBookType.read, {
      isEvaluation: true,
      coursewareId: 1001,
      openExercises: () => {
        opened += 1;
        // The questions stay open until the test calls `answer`, which is what makes a second tap
        // during that time possible.
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const first = kit.state.toQuestions();
    // This call returns at once while the first is still open; if it waited for the questions too,
    // the test would hang here.
    await kit.state.toQuestions();
    await flush();
    expect(opened).toBe(1);
    // Closing the questions has to free the button again, or the child could open them only once
    // per reading.
    answer(undefined);
    await first;
    // Not awaited, since nothing answers this last visit.
    void kit.state.toQuestions();
    await flush();
    expect(opened).toBe(2);
  });
});
