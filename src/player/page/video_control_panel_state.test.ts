/*
 * Drives the panel's state object against a real `VideoPlayer` on a fake surface, so taps, drags
 * and seeks are checked by their effect on the player, the data store and the device brightness.
 * Two clocks run apart here: `vi` timers move the hiding and the toast, while `surface.advance`
 * moves playback and sends positions. Readings of volume and brightness arrive through promises,
 * so a drag test must let those settle before its moves count.
 */
import { freshShell } from "../../base/config/shell_test_fixture";
import { useTimeLocked } from "../../base/config/shared_state";
import type { FakeVideoSurface } from "../../platform/doubles/fake_parts";
import type { TestPlatform } from "../../platform/doubles/test_platform";
import {
  BRIGHTNESS_BEFORE,
  CustomPlayerPanelState,
  restoreDeviceValues,
  SEEK_TARGET,
  VOLUME_BEFORE,
  type PanelDataStore,
} from "./video_control_panel_state";
import { VideoPlayer } from "./video_player_page_player";

const WIDTH = 1280;
const HEIGHT = 720;

/**
 * The length is set before the source is loaded and the panel is built last, because its
 * constructor copies duration and position from the player. `initState` then subscribes it to
 * later changes.
 */
async function playingPanel(set: TestPlatform, store: PanelDataStore = new Map()) {
  const surface = set.video.create() as FakeVideoSurface;
  surface.durationMs = 60_000;
  const player = new VideoPlayer(surface);
  await player.setDataSource("https://cdn.test/v_h.mp4", true);
  const panel = new CustomPlayerPanelState({ player, dataStore: store, width: WIDTH, height: HEIGHT });
  panel.initState();
  return { surface, player, panel, store };
}

describe("video control panel", () => {
  let set: TestPlatform;
  beforeEach(() => {
    set = freshShell();
    // Must come before a panel is used, or its `setTimeout` calls would land on the real clock.
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  test("a tap shows the controls, which hide 4 s later; a tap on shown controls hides them at once", async () => {
    const { panel } = await playingPanel(set);
    expect(panel.controlsHidden).toBe(true);
    panel.onTap();
    expect(panel.controlsHidden).toBe(false);
    vi.advanceTimersByTime(3999);
    expect(panel.controlsHidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(panel.controlsHidden).toBe(true);
    panel.onTap();
    vi.advanceTimersByTime(1000);
    panel.onTap();
    expect(panel.controlsHidden).toBe(true);
  });

  test("each move of the seek bar restarts the hiding; the play button does not", async () => {
    const { panel } = await playingPanel(set);
    panel.onTap();
    vi.advanceTimersByTime(3000);
    // Moves the hiding from 4000 to 7000 ms after the tap, so the controls still show at 6000.
    // `playOrPause` leaves that timer alone and they go at 7000.
    panel.onSeekDrag(10_000);
    vi.advanceTimersByTime(3000);
    expect(panel.controlsHidden).toBe(false);
    panel.playOrPause();
    vi.advanceTimersByTime(1000);
    expect(panel.controlsHidden).toBe(true);
  });

  test("a seek to the very end goes to half a second before it; the target waits in the store until the next position", async () => {
    const { panel, surface, store } = await playingPanel(set);
    // The limit is 60,000 - 500 = 59,500, so 59,900 is cut down both while dragging and on
    // release.
    panel.onSeekDrag(59_900);
    panel.onSeekEnd(59_900);
    expect(surface.position()).toBe(59_500);
    expect(panel.videoPosition).toBe(59_500);
    expect(store.get(SEEK_TARGET)).toBe(59_500);
    // A panel built meanwhile starts from the stored target.
    const rebuilt = new CustomPlayerPanelState({
      player: panel.player,
      dataStore: store,
      width: WIDTH,
      height: HEIGHT,
    });
    expect(rebuilt.videoPosition).toBe(59_500);
    // The first position after a seek deletes the stored target. Another 400 ms then brings
    // playback from 59,600 to the full 60,000.
    surface.advance(100);
    expect(store.has(SEEK_TARGET)).toBe(false);
    surface.advance(400);
    expect(panel.player.value.state).toBe("completed");
  });

  test("while the child lock shows, every position update pauses the video, also after a resume", async () => {
    const { panel, surface, player } = await playingPanel(set);
    surface.advance(500);
    expect(player.value.state).toBe("started");
    useTimeLocked.value = true;
    surface.advance(16);
    expect(player.value.state).toBe("paused");
    // `playOrPause` does not look at the lock, so the resume succeeds and the next position pauses
    // again. `start` is not awaited inside the panel, hence the microtask turn before the state is
    // read.
    panel.playOrPause();
    await Promise.resolve();
    expect(player.value.state).toBe("started");
    surface.advance(16);
    expect(player.value.state).toBe("paused");
    // Unlocking does not resume by itself; it only stops later positions from pausing.
    useTimeLocked.value = false;
    panel.playOrPause();
    await Promise.resolve();
    surface.advance(16);
    expect(player.value.state).toBe("started");
  });

  test("the right half changes the volume once its reading has arrived; the value before the first drag is kept and put back", async () => {
    const { panel, player, store } = await playingPanel(set);
    player.setVolume(0.5);
    // The halves meet at 640, so 641 is the first whole pixel that counts as volume.
    panel.onVerticalDragStart(WIDTH / 2 + 1);
    // Moves before the reading change nothing.
    panel.onVerticalDragUpdate(-HEIGHT);
    expect(player.volume).toBe(0.5);
    // Zero milliseconds lets the promise chain of the reading finish without reaching the 2 s
    // toast timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(panel.statelessKind).toBe("volume");
    // A quarter of the height upwards is -180 / 720, which raises the volume by 0.25 to 0.75. The
    // next move, three heights long, is cut to one full step and the sum to 1.
    panel.onVerticalDragUpdate(-HEIGHT / 4);
    expect(player.volume).toBeCloseTo(0.75);
    panel.onVerticalDragUpdate(-HEIGHT * 3);
    expect(player.volume).toBe(1);
    panel.onVerticalDragEnd();
    // This drag reads a volume of 1, but the store already has the key and keeps 0.5 from the
    // first drag.
    panel.onVerticalDragStart(WIDTH - 10);
    await vi.advanceTimersByTimeAsync(0);
    panel.onVerticalDragUpdate(HEIGHT / 2);
    panel.onVerticalDragEnd();
    expect(store.get(VOLUME_BEFORE)).toBe(0.5);
    restoreDeviceValues(player, store);
    expect(player.volume).toBe(0.5);
  });

  test("a drag starting on the middle line changes the brightness; the toast goes 2 s after the drag began", async () => {
    const { panel, store } = await playingPanel(set);
    set.video.brightness = 0.4;
    panel.onVerticalDragStart(WIDTH / 2);
    await vi.advanceTimersByTimeAsync(0);
    expect(panel.adjustBrightness).toBe(true);
    expect(panel.showsStateless).toBe(true);
    // Downwards is positive and lowers the value: 72 / 720 takes 0.1 off 0.4.
    panel.onVerticalDragUpdate(HEIGHT * 0.1);
    expect(set.video.brightness).toBeCloseTo(0.3);
    expect(store.get(BRIGHTNESS_BEFORE)).toBe(0.4);
    // The toast timer starts with the drag and moves do not restart it, so it runs out while the
    // finger is still down.
    await vi.advanceTimersByTimeAsync(2000);
    expect(panel.toastShowing).toBe(false);
    panel.onVerticalDragEnd();
    expect(panel.showsStateless).toBe(false);
  });

  test("the loading mark shows while the player prepares; play and pause follow the state", async () => {
    const surface = set.video.create() as FakeVideoSurface;
    const player = new VideoPlayer(surface);
    // Playing is reported by the test through `emitState`, and the source is not awaited, so the
    // panel is built while the player is still preparing.
    surface.play = async () => {};
    void player.setDataSource("https://cdn.test/v_h.mp4", true);
    const panel = new CustomPlayerPanelState({ player, dataStore: new Map(), width: WIDTH, height: HEIGHT });
    panel.initState();
    expect(panel.statelessKind).toBe("loading");
    surface.emitState("playing");
    expect(panel.showsStateless).toBe(false);
    panel.playOrPause();
    expect(player.value.state).toBe("paused");
    surface.emitState("error");
    expect(panel.statelessKind).toBe("error");
  });

  test("after disposal neither timer fires and positions change nothing", async () => {
    const { panel, surface } = await playingPanel(set);
    const redraws = vi.fn();
    panel.subscribe(redraws);
    panel.onTap();
    panel.onVerticalDragStart(10);
    // The tap has already notified, so its calls are dropped to count what follows disposal. The
    // 5000 ms below exceed both the 4 s hiding and the 2 s toast.
    redraws.mockClear();
    panel.dispose();
    vi.advanceTimersByTime(5000);
    surface.advance(100);
    expect(redraws).not.toHaveBeenCalled();
    expect(panel.videoPosition).toBe(0);
  });
});
