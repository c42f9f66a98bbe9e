// The level test's random source. Development builds opened with "?randomSeed=N" draw a
// repeatable sequence, so the books a test picks can be known beforehand.

/** A small seeded generator of [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The seed of an address's query ("?randomSeed=7"), or null when there is none or it is no whole number. */
export function seedOf(search: string): number | null {
  const text = new URLSearchParams(search).get("randomSeed");
  return text !== null && /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The generator a new test draws from: seeded in development when the page asks for it. */
export function testRandom(): () => number {
  if (import.meta.env.DEV && typeof window !== "undefined") {
    const seed = seedOf(window.location.search);
    if (seed !== null) return seededRandom(seed);
  }
  return Math.random;
}
