/*
 * Runs the grading engine through whole recordings against a fake Worker, microphone and file
 * store, then checks the JSON that stopping answers, the messages the Worker received and the
 * files left behind. Each engine test calls setup for its own set of doubles and changes their
 * fields to bring about a failure. The engine creates its Worker on first need, so a test can
 * reach the fake one only after calling initEngine or startRecord. The last group checks
 * recordingPath alone, without an engine.
 */
import { FakeFiles } from "../doubles/fake_files";
import type { Capture } from "./capture";
import { emptyResult, type GradeResult } from "./grade_result";
import type { WorkerAnswer, WorkerRequest } from "./grade_worker_core";
import { GradingEngine, INIT_FAILED, INIT_OK, recordingPath, type WorkerPort } from "./grading_engine";
import { itemAt } from "../../base/tools/item_at";

/**
 * Must not be empty: the engine writes a file only when the MP3 holds at least one byte.
 */
const MP3 = new Uint8Array([0xff, 0xf3, 1, 2, 3]);

function graded(overall: number): GradeResult {
  const result = emptyResult();
  result.result.overall = overall;
  return result;
}

/** A Worker that answers as told and remembers what it was sent. */
class FakeWorker implements WorkerPort {
  onmessage: ((event: MessageEvent<WorkerAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: WorkerRequest[] = [];
  loadError: string | null = null;
  /**
   * Succeeds unless a test replaces it; 88 can be told apart from the 0 of an ungraded reading.
   */
  finished: { result: GradeResult; mp3: Uint8Array; error: string | null } = {
    result: graded(88),
    mp3: MP3,
    error: null,
  };
  /**
   * Read when the reply is due, not when the message is sent, so setting it right after a request
   * still holds the answer back.
   */
  silent = false;

  postMessage(message: WorkerRequest): void {
    this.received.push(message);
    // Answers a moment later, as a Worker does, with whatever the test set up by then.
    const reply = (data: () => WorkerAnswer) =>
      queueMicrotask(() => this.silent || this.onmessage?.({ data: data() } as MessageEvent<WorkerAnswer>));
    // Only requests carrying an id are answered. The id must come back unchanged, because the
    // engine finds the waiting promise by it.
    if (message.type === "load") reply(() => ({ type: "loaded", id: message.id, error: this.loadError }));
    if (message.type === "finish") reply(() => ({ type: "finished", id: message.id, ...this.finished }));
  }

  /**
   * Makes the engine settle its open requests with an error and forget this Worker, so its next
   * request creates another one.
   */
  crash(): void {
    this.onerror?.({ message: "worker script failed", preventDefault() {} } as ErrorEvent);
  }
}

function setup() {
  const workers: FakeWorker[] = [];
  const files = new FakeFiles();
  const microphone = {
    blocks: [] as Float32Array[],
    refuse: false,
    stopped: 0,
    deliver: null as ((pcm: Float32Array) => void) | null,
  };
  const engine = new GradingEngine({
    createWorker: () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    },
    modelBase: () => "http://localhost/model/",
    // deliver stays null until the capture opens, so a test must await startRecord before sending
    // a block.
    startCapture: async (onBlock): Promise<Capture> => {
      if (microphone.refuse) throw new DOMException("Permission denied", "NotAllowedError");
      microphone.deliver = onBlock;
      return { stop: async () => void microphone.stopped++ };
    },
    files: () => files.api,
  });
  return { engine, workers, files, microphone };
}

const args = { refText: "The cat sat.", filename: "88888_77777_1_1700000000000.mp3", pathname: "grade" };

describe("GradingEngine", () => {
  it("records, grades and stores the MP3 under pathname/filename, answering its path as the file", async () => {
    const { engine, workers, files, microphone } = setup();
    await engine.startRecord(args);
    microphone.deliver!(new Float32Array(1600));
    const answer = JSON.parse(await engine.stopRecord());
    expect(answer.result.overall).toBe(88);
    expect(answer.file).toBe("grade/88888_77777_1_1700000000000.mp3");
    expect(await files.api.readBytes(answer.file)).toEqual(MP3);
    expect(microphone.stopped).toBe(1);
    // load comes first but is not awaited before begin; finish is posted only once the capture has
    // stopped.
    expect(itemAt(workers, 0).received.map((message) => message.type)).toEqual([
      "load",
      "begin",
      "audio",
      "finish",
    ]);
    expect(itemAt(itemAt(workers, 0).received, 1)).toEqual({ type: "begin", refText: "The cat sat." });
  });

  it.each([
    ["the model cannot load", (worker: FakeWorker) => (worker.loadError = "Failed to fetch")],
    [
      "the Worker script fails",
      (worker: FakeWorker) => ((worker.silent = true), setTimeout(() => worker.crash(), 0)),
    ],
  ])(
    "answers initEngine with the failure text when %s, and loads again on the next call",
    async (_, breakIt) => {
      const { engine, workers } = setup();
      const first = engine.initEngine();
      // The Worker already exists here, since initEngine posts its load request before it first
      // yields, and the reply is still queued.
      breakIt(itemAt(workers, 0));
      expect(await first).toBe(INIT_FAILED);
      // After a load error the same Worker is asked again, so its fields need resetting; after a
      // crash the second call gets a new Worker with working defaults.
      itemAt(workers, 0).loadError = null;
      itemAt(workers, 0).silent = false;
      expect(await engine.initEngine()).toBe(INIT_OK);
    },
  );

  it.each([
    [
      "the recording could not be graded",
      (s: ReturnType<typeof setup>) =>
        void (itemAt(s.workers, 0).finished = { result: graded(0), mp3: MP3, error: "decoder failed" }),
    ],
    [
      "the file cannot be written",
      (s: ReturnType<typeof setup>) =>
        void (s.files.api.writeBytes = () => Promise.reject(new Error("disk full"))),
    ],
    [
      "nothing was recorded",
      (s: ReturnType<typeof setup>) =>
        void (itemAt(s.workers, 0).finished = { result: graded(90), mp3: new Uint8Array(0), error: null }),
    ],
    [
      "the Worker crashes",
      (s: ReturnType<typeof setup>) =>
        void ((itemAt(s.workers, 0).silent = true), setTimeout(() => itemAt(s.workers, 0).crash(), 0)),
    ],
  ])("answers a score of 0 and no file when %s", async (_, breakIt) => {
    const s = setup();
    await s.engine.startRecord(args);
    breakIt(s);
    // In the crash case finish is already waiting when the timer fires. The engine settles it with
    // a "loaded" answer, which its finish step rejects as unexpected, and stopRecord falls back to
    // the empty result.
    const answer = JSON.parse(await s.engine.stopRecord());
    // Holds even where the Worker graded 90: with an empty MP3 the grade is dropped along with the
    // file.
    expect(answer.result.overall).toBe(0);
    expect(answer.file).toBe("");
    expect(s.files.paths()).toEqual([]);
  });

  it("refuses to record when the microphone is refused, and stopping then answers 0", async () => {
    const { engine, microphone } = setup();
    microphone.refuse = true;
    await expect(engine.startRecord(args)).rejects.toThrow("Permission denied");
    // The failed start has cleared the current recording, so this stop returns at once without
    // asking the Worker.
    expect(JSON.parse(await engine.stopRecord()).result.overall).toBe(0);
  });

  it("answers 0 to a stop with no recording, and to a second stop", async () => {
    const { engine } = setup();
    expect(JSON.parse(await engine.stopRecord()).result.overall).toBe(0);
    await engine.startRecord(args);
    await engine.stopRecord();
    expect(JSON.parse(await engine.stopRecord()).result.overall).toBe(0);
  });

  it("ends a recording stopped before the microphone has opened", async () => {
    const { engine, files, microphone } = setup();
    const started = engine.startRecord(args);
    // Not awaiting the start is the point: the recording is current as soon as startRecord is
    // called, so stop finds it, waits for the capture to open and then closes it.
    const answer = JSON.parse(await engine.stopRecord());
    await started;
    expect(microphone.stopped).toBe(1);
    expect(answer.file).toBe("grade/88888_77777_1_1700000000000.mp3");
    expect(files.paths()).toEqual(["grade/88888_77777_1_1700000000000.mp3"]);
  });

  it("drops a recording left running when a new one starts", async () => {
    const { engine, workers, files, microphone } = setup();
    await engine.startRecord({ ...args, filename: "first.mp3" });
    await engine.startRecord({ ...args, filename: "second.mp3" });
    // Checked before the second stop, so the one count belongs to the first recording, closed
    // while the second was starting.
    expect(microphone.stopped).toBe(1);
    expect(JSON.parse(await engine.stopRecord()).file).toBe("grade/second.mp3");
    expect(files.paths()).toEqual(["grade/second.mp3"]);
    // One finish ends the dropped recording and its answer is discarded; the other comes from
    // stopRecord.
    expect(itemAt(workers, 0).received.filter((message) => message.type === "finish")).toHaveLength(2);
  });
});

describe("recordingPath", () => {
  it.each([
    [{ ...args, filename: "../escape.mp3" }],
    [{ ...args, filename: "a/b.mp3" }],
    [{ ...args, pathname: "../outside" }],
    [{ ...args, pathname: "/etc" }],
    [{ ...args, pathname: "grade", filename: "" }],
    [{ refText: "x", pathname: "grade" }],
    [undefined],
  ])("refuses %j", (given) => {
    // Missing arguments fail the type check and a slash in the filename is refused directly; the
    // bad folders and the empty filename are left to joinPath.
    expect(() => recordingPath(given as Record<string, unknown> | undefined)).toThrow();
  });

  it("joins the folder and the name", () => {
    expect(recordingPath(args).path).toBe("grade/88888_77777_1_1700000000000.mp3");
  });
});
