// One lane of the speech set's grading: every case whose position falls in this lane, answered
// in one message to the thread that started it.
import { parentPort, workerData } from "node:worker_threads";
import { grade, loadRecogniser } from "./fixture_table";
import { caseAudio, readSetIndex, setCases } from "./speech_set";

const { folder, lane, lanes } = workerData as { folder: string; lane: number; lanes: number };
const index = readSetIndex(folder);
const recogniser = await loadRecogniser();
const graded: { at: number; overall: number; wordScores: number[] }[] = [];
const cases = setCases(index);
for (let at = lane; at < cases.length; at += lanes) {
  const setCase = cases[at];
  if (!setCase) continue;
  const { result } = await grade(recogniser, setCase.refText, caseAudio(folder, index, setCase, at + 1));
  graded.push({ at, overall: result.overall, wordScores: result.words.map((word) => word.scores.overall) });
}
parentPort?.postMessage(graded);
