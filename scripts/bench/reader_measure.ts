// What the benchmark's page records, as a script text (it runs in the page before the app):
// each word's highlight with the narration's clock at the frame that shows it, the same for a
// highlighter driven by the narration's "timeupdate" events (the baseline, run side by side on
// the same narration), the main thread's long tasks, each pause of the narration with its
// position and page, and each start of the narration.
//
// A change is shown by the first frame rendered after it: by the frame whose animation
// callbacks made it, or else by the next frame. The script's own animation callback counts the
// frames and posts a task each frame; a task posted there runs once that frame's style,
// layout and paint are done, and reads the clock for every change the frame carries ("painted").
// The clock is also read at the DOM change and at the frame after the painted one ("next frame").
// The baseline lights each word of `__bench.book` (their starts, ms) on the first "timeupdate" at
// or past its start. Words before the position a narration run starts from are not spoken in
// that run and count for neither.
export const MEASURE_SCRIPT = `(() => {
  const bench = { words: [], baseline: [], longTasks: [], pauses: [], playing: [], ended: 0, mark: 0, book: [] };
  window.__bench = bench;
  const isNarration = (el) => !el.src.includes("/asset/audio/");
  let narration = null;
  let runFrom = 0;
  const clock = () => narration.currentTime * 1000;
  let frame = 0;
  let inFrame = false;
  const pending = [];
  const rendered = (shown) => () => {
    inFrame = false;
    if (!narration) return;
    const now = clock();
    for (let i = pending.length - 1; i >= 0; i -= 1) {
      const record = pending[i];
      if (record.frame > shown) continue;
      if (record.frame === shown) record.painted = now;
      else record.next = now;
      if (record.frame < shown) pending.splice(i, 1);
    }
  };
  const eachFrame = () => {
    frame += 1;
    inFrame = true;
    scheduler.postTask(rendered(frame), { priority: "user-blocking" });
    requestAnimationFrame(eachFrame);
  };
  requestAnimationFrame(eachFrame);
  const atPaint = (record) => {
    record.frame = inFrame ? frame : frame + 1;
    pending.push(record);
  };
  const baselineLit = new Set();
  const play = HTMLMediaElement.prototype.play;
  const watched = new WeakSet();
  HTMLMediaElement.prototype.play = function (...args) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener("playing", () => {
        if (!isNarration(this)) return;
        narration = this;
        runFrom = this.currentTime * 1000;
        bench.playing.push({ t: performance.now(), pos: runFrom });
      });
      this.addEventListener("timeupdate", () => {
        if (this !== narration || this.paused) return;
        const now = clock();
        bench.book.forEach((start, i) => {
          if (start > now || baselineLit.has(i)) return;
          baselineLit.add(i);
          if (start < runFrom) return;
          const record = { start, at: now, painted: Number.NaN, next: Number.NaN };
          bench.baseline.push(record);
          atPaint(record);
        });
      });
      this.addEventListener("seeked", () => {
        if (this !== narration) return;
        const now = clock();
        baselineLit.clear();
        bench.book.forEach((start, i) => { if (start < now) baselineLit.add(i); });
      });
      this.addEventListener("pause", () => {
        if (!isNarration(this) || this.ended) return;
        const strip = document.querySelector("[data-testid=reader-strip]");
        bench.pauses.push({ t: performance.now(), pos: this.currentTime * 1000, page: strip ? Number(strip.dataset.page) : -1 });
      });
      this.addEventListener("ended", () => {
        if (isNarration(this)) bench.ended += 1;
      });
    }
    return play.apply(this, args);
  };
  const lit = new WeakMap();
  const seen = (el) => {
    const on = el.dataset.lit === "true";
    if (on && lit.get(el) !== true && narration && el.dataset.wordStart !== "") {
      const start = Number(el.dataset.wordStart);
      if (start >= runFrom) {
        const record = { start, at: clock(), painted: Number.NaN, next: Number.NaN, word: el.textContent.trim() };
        bench.words.push(record);
        atPaint(record);
      }
    }
    lit.set(el, on);
  };
  const WORD = "[data-testid=reader-word]";
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === "attributes") {
        if (change.target.matches(WORD)) seen(change.target);
        continue;
      }
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches(WORD)) seen(node);
        node.querySelectorAll(WORD).forEach(seen);
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-lit"] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ t: entry.startTime, ms: entry.duration });
  }).observe({ type: "longtask" });
  document.addEventListener("pointerdown", (event) => {
    if (event.target instanceof Element && event.target.closest("[data-testid='task-阅读']")) bench.mark = performance.now();
  }, true);
})();`;
