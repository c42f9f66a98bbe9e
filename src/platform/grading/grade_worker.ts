import { GradeWorkerCore, type WorkerAnswer, type WorkerRequest } from "./grade_worker_core";

// Decoding is synchronous and takes a few milliseconds per block; here it keeps off the page's thread.
const scope = self as unknown as {
  postMessage(message: WorkerAnswer, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
};

async function readText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response.text();
}

const core = new GradeWorkerCore(readText);
let queue: Promise<void> = Promise.resolve();

const answer = (message: WorkerAnswer, transfer: Transferable[] = []) => scope.postMessage(message, transfer);

async function handle(request: WorkerRequest): Promise<void> {
  switch (request.type) {
    case "load":
      try {
        await core.load(request.modelBase);
        answer({ type: "loaded", id: request.id, error: null });
      } catch (error) {
        answer({
          type: "loaded",
          id: request.id,
          error: error instanceof Error ? error.message : String(error),
        });
      }
      return;
    case "begin":
      return core.begin(request.refText);
    case "audio":
      return core.audio(request.pcm);
    case "finish": {
      const finished = core.finish();
      answer({ type: "finished", id: request.id, ...finished }, [finished.mp3.buffer as ArrayBuffer]);
    }
  }
}

// Requests are handled one after another: audio that comes while the model loads waits its turn.
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  queue = queue.then(() => handle(event.data));
};
