// The level test's random source. Development builds opened with "?randomSeed=N" draw a
// repeatable sequence, so the books a test picks can be known beforehand.
import { seededRandom } from "../../base/tools/random_source";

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
