/*
 * Mounts the whole page in strict mode on the platform doubles and works it through pointer
 * events. `showVideo` renders and picks the surface in use; each test then flushes pending
 * promises inside `act` before looking at the screen. Playback moves with `surface.advance` and
 * the hiding with the fake timers, so one can move while the other stands still.
 */
import { StrictMode } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { freshShell } from "../../base/config/shell_test_fixture";
import { setScreenMetrics } from "../../base/tools/screen_util";
import type { FakeVideoSurface } from "../../platform/doubles/fake_parts";
import { VideoPlayerPage } from "./video_player_page";

vi.spyOn(console, "debug").mockImplementation(() => {});

function showVideo() {
  const set = freshShell();
  setScreenMetrics(1280, 720);
  render(
    <StrictMode>
      <VideoPlayerPage
        title=""
        videoUrl="https://cdn.test/v/song.mp4"
        resourceId={700110}
        coverUrl=""
        inStudyFlow={false}
        stepName=""
      />
    </StrictMode>,
  );
  // Strict mode can leave a released surface from the discarded mount in the list, so the one
  // still held is looked up.
  const surface = set.video.surfaces.find((candidate) => !candidate.released) as FakeVideoSurface;
  surface.durationMs = 65_500;
  return { set, surface };
}

/**
 * Down and up share a pointer id and a point, so there is no movement that could make it a drag.
 */
const tap = (element: HTMLElement) => {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 600, clientY: 300 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 600, clientY: 300 });
};

describe("video screen", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test("mounted twice over, one live player plays under a panel that follows it: a tap shows the times, 4 s hide them", async () => {
    const { set, surface } = showVideo();
    await act(async () => {});
    expect(set.video.surfaces.filter((candidate) => !candidate.released)).toHaveLength(1);
    expect(surface.url).toBe("https://cdn.test/v/song_h.mp4");
    const panel = screen.getByTestId("video-panel");
    expect(panel).toHaveAttribute("data-controls", "hidden");
    expect(screen.queryByTestId("video-position")).toBeNull();
    act(() => tap(screen.getByTestId("video-gestures")));
    expect(panel).toHaveAttribute("data-controls", "shown");
    // Sends positions without moving the fake timers, so the controls stay shown. The times drop
    // the fraction: 65,500 ms reads 01:05.
    act(() => surface.advance(3000));
    expect(screen.getByTestId("video-position")).toHaveTextContent("00:03");
    expect(screen.getByTestId("video-duration")).toHaveTextContent("01:05");
    // The hiding still has its full 4 s to run, counted from the tap.
    act(() => vi.advanceTimersByTime(4000));
    expect(panel).toHaveAttribute("data-controls", "hidden");
  });

  test("the end shows the replay overlay over the panel; its replay plays the video again", async () => {
    const { surface } = showVideo();
    await act(async () => {});
    act(() => surface.advance(65_500));
    expect(screen.getByTestId("video-replay")).toBeInTheDocument();
    // The page was opened with `inStudyFlow` false, and the overlay offers replay alone.
    expect(screen.queryByRole("button", { name: "下一步" })).toBeNull();
    await act(async () => {
      const replay = screen.getByRole("button", { name: "再看一遍" });
      fireEvent.pointerDown(replay, { pointerId: 2 });
      fireEvent.pointerUp(replay, { pointerId: 2 });
      // Runs the promises and short timers behind the replay within `act`, so the redraw is done
      // before the checks.
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByTestId("video-replay")).toBeNull();
    expect(surface.playing).toBe(true);
  });
});
