import { joinPath, PathRefusedError } from "../core/safe_path";
import type { Files } from "../types";
import type { Capture, StartCapture } from "./capture";
import { emptyResult, type GradeResult } from "./grade_result";
import type { Finished, WorkerAnswer, WorkerRequest } from "./grade_worker_core";

export const INIT_FAILED = "初始化引擎失败";
export const INIT_OK = "初始化引擎成功";

/** The part of a Worker the engine uses, so tests can stand in for it. */
export interface WorkerPort {
  postMessage(message: WorkerRequest, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<WorkerAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

export interface EngineDeps {
  createWorker(): WorkerPort;
  /** Absolute address of the folder that holds "en-us/". */
  modelBase(): string;
  startCapture: StartCapture;
  files(): Files;
}

export interface StartArgs {
  refText: string;
  filename: string;
  pathname: string;
}

/** The file's path: "<pathname>/<filename>", refused when either would lead out of its place. */
export function recordingPath(args: Record<string, unknown> | undefined): StartArgs & { path: string } {
  const { refText, filename, pathname } = args ?? {};
  if (typeof refText !== "string" || typeof filename !== "string" || typeof pathname !== "string")
    throw new Error("startRecord needs refText, filename and pathname");
  if (filename.includes("/")) throw new PathRefusedError(filename);
  return { refText, filename, pathname, path: joinPath(pathname, filename) };
}

/**
 * Records, grades and stores one reading at a time. The model loads in a Worker the first time
 * the engine is asked for anything; audio reaches the Worker while the child reads, so at stop
 * only the last block is left to decode. Stopping never fails: any trouble answers a score of 0.
 */
export class GradingEngine {
  private worker: WorkerPort | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, (answer: WorkerAnswer) => void>();
  private current: { path: string; capture: Promise<Capture> } | null = null;

  constructor(private readonly deps: EngineDeps) {}

  async initEngine(): Promise<string> {
    const error = await this.load();
    return error === null ? INIT_OK : INIT_FAILED;
  }

  async startRecord(args: Record<string, unknown> | undefined): Promise<void> {
    const { refText, path } = recordingPath(args);
    const previous = this.current;
    // The recording is current at once, so a stop that comes before the microphone opens ends it.
    const capture = (async () => {
      if (previous) await this.drop(previous);
      const worker = this.ensureWorker();
      void this.load();
      worker.postMessage({ type: "begin", refText });
      return this.deps.startCapture((pcm) =>
        worker.postMessage({ type: "audio", pcm }, [pcm.buffer as ArrayBuffer]),
      );
    })();
    const recording = { path, capture };
    this.current = recording;
    try {
      await capture;
    } catch (error) {
      if (this.current === recording) this.current = null;
      throw error;
    }
  }

  async stopRecord(): Promise<string> {
    const recording = this.current;
    this.current = null;
    if (!recording) return JSON.stringify(emptyResult());
    let result: GradeResult = emptyResult();
    try {
      await (await recording.capture).stop();
      const finished = await this.finish();
      if (finished.error === null && finished.mp3.length > 0) {
        await this.deps.files().writeBytes(recording.path, finished.mp3);
        result = { ...finished.result, file: recording.path };
      }
    } catch {
      // The reading is answered as not graded; the screen asks the child to try again.
    }
    return JSON.stringify(result);
  }

  /** A recording left running (a screen that started again without stopping) is dropped. */
  private async drop(recording: { capture: Promise<Capture> }): Promise<void> {
    try {
      await (await recording.capture).stop();
    } catch {
      // it never started
    }
    await this.finish().catch(() => undefined);
  }

  private async load(): Promise<string | null> {
    try {
      const answer = await this.ask((id) => ({ type: "load", id, modelBase: this.deps.modelBase() }));
      return answer.type === "loaded" ? answer.error : "unexpected answer";
    } catch (error) {
      return String(error);
    }
  }

  private async finish(): Promise<Finished> {
    const answer = await this.ask((id) => ({ type: "finish", id }));
    if (answer.type !== "finished") throw new Error("unexpected answer");
    return answer;
  }

  private ask(request: (id: number) => WorkerRequest): Promise<WorkerAnswer> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      worker.postMessage(request(id));
    });
  }

  private ensureWorker(): WorkerPort {
    if (this.worker) return this.worker;
    const worker = this.deps.createWorker();
    worker.onmessage = (event) => {
      const resolve = this.waiting.get(event.data.id);
      this.waiting.delete(event.data.id);
      resolve?.(event.data);
    };
    // A Worker that fails (its script did not load, it crashed) answers every open question with an
    // error, and the next request starts a new one.
    worker.onerror = (event) => {
      event.preventDefault?.();
      if (this.worker === worker) this.worker = null;
      const open = [...this.waiting];
      this.waiting.clear();
      for (const [id, resolve] of open)
        resolve({ type: "loaded", id, error: event.message || "grading worker failed" });
    };
    this.worker = worker;
    return worker;
  }
}
