// What the benchmark's page records, as a script text (it runs in the page before the app):
// each word's highlight with the narration's clock at that moment, each pause of the
// narration with its position and page, and each start of the narration.
export const MEASURE_SCRIPT = `(() => {
  const bench = { words: [], pauses: [], playing: [], ended: 0, mark: 0 };
  window.__bench = bench;
  const isNarration = (el) => !el.src.includes("/asset/audio/");
  let narration = null;
  const play = HTMLMediaElement.prototype.play;
  const watched = new WeakSet();
  HTMLMediaElement.prototype.play = function (...args) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener("playing", () => {
        if (!isNarration(this)) return;
        narration = this;
        bench.playing.push({ t: performance.now(), pos: this.currentTime * 1000 });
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
  new MutationObserver(() => {
    for (const el of document.querySelectorAll("[data-testid=reader-word]")) {
      const on = el.dataset.lit === "true";
      if (on && lit.get(el) !== true && narration && el.dataset.wordStart !== "") {
        bench.words.push({ start: Number(el.dataset.wordStart), at: narration.currentTime * 1000, word: el.textContent.trim() });
      }
      lit.set(el, on);
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["data-lit"] });
  document.addEventListener("pointerdown", (event) => {
    if (event.target instanceof Element && event.target.closest("[data-testid='task-阅读']")) bench.mark = performance.now();
  }, true);
})();`;
