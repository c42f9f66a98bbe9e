/*
 * Drives the audio player with a fake media element and hand-run animation frames, so time moves
 * only when a test sets it. Each test builds a player through setup or by hand, changes the
 * element's clock or fires its events, and then compares the element's fields with the positions
 * and states the player reported. The element counts in seconds and the player in milliseconds, so
 * the expected numbers differ by a factor of 1000.
 */
import { HtmlAudioPlayer, releaseAllAudio } from "./html_audio";
import { FakeMediaElement, manualFrames } from "./fake_media";

function setup() {
  const element = new FakeMediaElement();
  const clock = manualFrames();
  const player = new HtmlAudioPlayer({
    // The cast is needed because the fake has only part of the real element's interface.
    createElement: () => element as unknown as HTMLAudioElement,
    frames: clock.frames,
    // One stored file is known; any other path gives null, which the player has to treat as
    // missing.
    fileUrl: async (path) => (path === "assets/n.mp3" ? "blob:narration" : null),
    baseUrl: () => "http://app.test/reader/index.html",
  });
  const positions: number[] = [];
  const states: string[] = [];
  player.onPosition((p) => positions.push(p));
  player.onState((s) => states.push(s));
  return { element, clock, player, positions, states };
}

describe("html audio player", () => {
  it("reports the position on every animation frame while playing, and none while paused", async () => {
    const { element, clock, player, positions, states } = setup();
    await player.play({ kind: "url", url: "https://media.test/a.mp3" });
    expect(element.src).toBe("https://media.test/a.mp3");
    expect(states).toEqual(["playing"]);
    // A frame runs only the callbacks queued before it, so four positions mean the player asked
    // for a new frame each time.
    for (const t of [0.016, 0.033, 0.05, 0.066]) {
      element.currentTime = t;
      clock.frame();
    }
    expect(positions).toEqual([16, 33, 50, 66]);

    await player.pause();
    element.currentTime = 0.5;
    clock.frame();
    expect(positions).toHaveLength(4);
    // Nothing is left queued after a pause, so a paused player costs no frame callbacks.
    expect(clock.pending()).toBe(0);
    expect(player.state).toBe("paused");

    await player.resume();
    clock.frame();
    expect(positions.at(-1)).toBe(500);
  });

  it("reports completed at the end, and plays again from the start after it", async () => {
    const { element, clock, player, positions, states } = setup();
    await player.play({ kind: "url", url: "https://media.test/a.mp3" });
    element.currentTime = 2.4;
    // The fake does not pause itself at the end of the media, so the test sets this before firing
    // the event.
    element.paused = true;
    element.fire("ended");
    expect(states).toEqual(["playing", "completed"]);
    // The final position, 2.4 s, is reported by the end event itself, since no frame was run.
    expect(positions.at(-1)).toBe(2400);
    expect(clock.pending()).toBe(0);
    await player.resume();
    expect(element.currentTime).toBe(0);
    expect(player.state).toBe("playing");
  });

  it("does not complete while looping", async () => {
    const { element, player, states } = setup();
    await player.setLoop(true);
    await player.play({ kind: "asset", path: "asset/audio/bg_audio.wav" });
    element.fire("ended");
    expect(states).toEqual(["playing"]);
  });

  it.each([
    [
      { kind: "asset", path: "asset/audio/bg_audio.wav" } as const,
      "http://app.test/reader/asset/audio/bg_audio.wav",
    ],
    [{ kind: "file", path: "assets/n.mp3" } as const, "blob:narration"],
    [{ kind: "url", url: "https://m.test/x.mp3" } as const, "https://m.test/x.mp3"],
  ])("loads the source %j from %s", async (source, address) => {
    const { element, player } = setup();
    await player.setSource(source);
    expect(element.src).toBe(address);
  });

  it("refuses a missing file and keeps the source it had", async () => {
    const { element, player } = setup();
    await player.setSource({ kind: "url", url: "https://m.test/x.mp3" });
    // The address is looked up before the element is touched, so a failed lookup leaves the
    // earlier source in place.
    await expect(player.setSource({ kind: "file", path: "assets/gone.mp3" })).rejects.toThrow();
    expect(element.src).toBe("https://m.test/x.mp3");
  });

  it("drops a source that resolves after a newer one was set", async () => {
    const element = new FakeMediaElement();
    let resolveSlow: (url: string) => void = () => undefined;
    const player = new HtmlAudioPlayer({
      createElement: () => element as unknown as HTMLAudioElement,
      frames: manualFrames().frames,
      // The lookup stays open until the test resolves it, which lets the address source overtake
      // the file source.
      fileUrl: () => new Promise((resolve) => (resolveSlow = resolve)),
      baseUrl: () => "http://app.test/",
    });
    const slow = player.setSource({ kind: "file", path: "assets/old.mp3" });
    await player.setSource({ kind: "url", url: "https://m.test/new.mp3" });
    resolveSlow("blob:old");
    // The overtaken call still resolves without an error; only its address is dropped.
    await slow;
    expect(element.src).toBe("https://m.test/new.mp3");
  });

  it("seeks, stops and reports the duration once known", async () => {
    const { element, player, positions } = setup();
    const durations: number[] = [];
    player.onDuration((d) => durations.push(d));
    // The fake's duration starts as NaN, which the player must report as null.
    expect(player.duration()).toBeNull();
    await player.play({ kind: "url", url: "https://m.test/x.mp3" });
    element.duration = 12.5;
    element.fire("loadedmetadata");
    expect(durations).toEqual([12500]);
    await player.seek(3000);
    expect(element.currentTime).toBe(3);
    // The seek reports its position at once, without waiting for a frame.
    expect(positions.at(-1)).toBe(3000);
    await player.setSpeed(0.75);
    expect(element.playbackRate).toBe(0.75);
    await player.stop();
    expect(player.state).toBe("stopped");
    expect(element.currentTime).toBe(0);
    expect(element.paused).toBe(true);
  });

  // Loading resets the element's rate to its default rate, as browsers do. A speed written only to
  // playbackRate beforehand would be back at 1 here.
  it("keeps the speed set before a source across loading it", async () => {
    const { element, player } = setup();
    await player.setSpeed(0.5);
    await player.play({ kind: "url", url: "https://m.test/x.mp3" });
    expect(element.playbackRate).toBe(0.5);
  });

  it("releases: stops the frames, unloads the media, ignores later calls", async () => {
    const { element, clock, player, states } = setup();
    await player.play({ kind: "url", url: "https://m.test/x.mp3" });
    // The call takes no player, so it has to reach this one through what the module itself keeps.
    await releaseAllAudio();
    expect(states.at(-1)).toBe("disposed");
    expect(element.src).toBe("");
    expect(clock.pending()).toBe(0);
    // Playing after the release resolves quietly and must neither load the new address nor leave
    // the disposed state.
    await player.play({ kind: "url", url: "https://m.test/y.mp3" });
    expect(element.src).toBe("");
    expect(player.state).toBe("disposed");
  });
});
