/*
 * Drives a video surface over a fake media element and hand-stepped frames, so events, clock and
 * position move only when a test moves them. The setup subscribes to both streams before anything
 * happens, and the arrays it returns therefore record every emission in order. Tests fire an
 * element event or advance a frame, then compare those arrays with what the surface should have
 * reported.
 */
import { HtmlVideoSurface, releaseAllVideo } from "./html_video";
import { FakeMediaElement, manualFrames } from "./fake_media";

function setup() {
  const element = new FakeMediaElement();
  const clock = manualFrames();
  const surface = new HtmlVideoSurface(element as unknown as HTMLVideoElement, clock.frames);
  const states: string[] = [];
  const positions: number[] = [];
  surface.onState((state) => states.push(state));
  surface.onPosition((position) => positions.push(position));
  return { element, clock, surface, states, positions };
}

describe("html video surface", () => {
  it("follows the element's events and reports positions on frames only while playing", () => {
    const { element, clock, surface, states, positions } = setup();
    surface.load("https://media.test/v.mp4");
    expect(element.src).toBe("https://media.test/v.mp4");
    element.fire("waiting");
    element.fire("playing");
    element.currentTime = 1.25;
    clock.frame();
    // After the pause, the frame at 2 s must add nothing, which leaves 1.25 s, reported as 1250
    // ms, as the only position.
    element.fire("pause");
    element.currentTime = 2;
    clock.frame();
    element.fire("error");
    expect(states).toEqual(["buffering", "playing", "paused", "error"]);
    expect(positions).toEqual([1250]);
  });

  it("reports completed with the last position, and a seek's position once seeked", () => {
    const { element, clock, surface, states, positions } = setup();
    element.fire("playing");
    element.currentTime = 9.5;
    element.fire("ended");
    expect(states.at(-1)).toBe("completed");
    expect(positions.at(-1)).toBe(9500);
    expect(clock.pending()).toBe(0);
    surface.seek(3000);
    expect(element.currentTime).toBe(3);
    // A seek reports nothing by itself; the position comes out once the element says it has
    // arrived.
    element.fire("seeked");
    expect(positions.at(-1)).toBe(3000);
  });

  it("clamps the volume, and releasing every surface unloads it and stops its frames", () => {
    const { element, clock, surface, states } = setup();
    surface.setVolume(1.7);
    expect(element.volume).toBe(1);
    element.fire("playing");
    releaseAllVideo();
    expect(states.at(-1)).toBe("disposed");
    expect(element.src).toBe("");
    expect(clock.pending()).toBe(0);
    // A released surface ignores a new load, so the source stays empty.
    surface.load("https://media.test/other.mp4");
    expect(element.src).toBe("");
  });
});
