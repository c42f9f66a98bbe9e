/*
 * Runs `closeOnce` through a series of calls and compares what reached `pop`: the first result
 * only, or nothing once the state is closed.
 */
import { closeOnce } from "./close_once";

describe("closeOnce", () => {
  test.each([
    ["pops once with the first result", false, [["a"], ["b"]], ["a"]],
    ["pops nothing once the state is closed", true, [["a"]], []],
  ])("%s", (_case, closed, calls, popped) => {
    const seen: (string | undefined)[] = [];
    const close = closeOnce<string>(
      (result) => seen.push(result),
      () => closed,
    );
    calls.forEach(([result]) => close(result));
    expect(seen).toEqual(popped);
  });
});
