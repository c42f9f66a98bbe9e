// A worker thread runs JavaScript only: this entry teaches it TypeScript (through tsx), then runs
// the speech set's grading lane.
import { register } from "tsx/esm/api";

register();
await import("./speech_set_worker.ts");
