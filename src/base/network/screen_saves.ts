import { saveQueue, type SaveOutcome, type SaveRequest } from "./save_queue";

/** What the child is told when a save of their work has to wait on the device. */
export const SAVE_KEPT = "网络不好，学习记录已保存在本机，联网后会自动上传";

/**
 * The saves of one screen: each goes through the device's save queue, and the child is told
 * once per spell of failures that saves wait on the device (told again only after one went through).
 */
export class ScreenSaves {
  private toldKept = false;

  constructor(private readonly toast: (text: string) => void) {}

  /** Takes note of a save's outcome and tells the child when it is the first one kept. */
  tell(outcome: SaveOutcome): SaveOutcome {
    if (outcome === "sent") this.toldKept = false;
    if (outcome === "kept" && !this.toldKept) {
      this.toldKept = true;
      this.toast(SAVE_KEPT);
    }
    return outcome;
  }

  async submit(request: SaveRequest): Promise<SaveOutcome> {
    return this.tell(await saveQueue.submit(request));
  }
}
