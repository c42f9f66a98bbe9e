/*
 * Checks the progress bar's arithmetic through downloadGeometry and downloadPercent without
 * rendering, then renders DownloadWidget once to confirm that both reach the page's styles. The
 * pure cases pass width and unit directly, while the rendered case depends on the shared screen
 * metrics, so it sets them first.
 */
import { act, render, screen } from "@testing-library/react";
import { DownloadWidget, downloadGeometry, downloadPercent } from "./download_widget";
import { setScreenMetrics } from "../tools/screen_util";

describe("DownloadWidget", () => {
  const design = { width: 1280, unit: 1 };

  it("has an empty fill and the logo at the track's start at 0", () => {
    const g = downloadGeometry(0, design);
    expect(g.fillWidth).toBe(0);
    const trackLeft = (1280 - g.trackWidth) / 2;
    // With a 768 track on a 1280 screen this is 256 - 22 - 40 = 194: the bar spacing and the
    // logo's own offset both pull it left of the track.
    expect(g.logoLeft).toBe(trackLeft - 22 - 40);
  });

  it("fills the track less its insets at 100, with the logo moved by the same width", () => {
    const empty = downloadGeometry(0, design);
    const full = downloadGeometry(100, design);
    expect(full.fillWidth).toBe(768 - 8);
    expect(full.logoLeft - empty.logoLeft).toBe(768 - 8);
    expect(full.fillHeight).toBe(26 - 8);
  });

  it("scales with the screen width", () => {
    // Doubling the unit leaves the 8 pixels of inset alone, so half progress gives 764 rather than
    // twice the 380 of a 1280 screen.
    const g = downloadGeometry(50, { width: 2560, unit: 2 });
    expect(g.trackWidth).toBe(1536);
    expect(g.fillWidth).toBe((1536 - 8) / 2);
    expect(g.stripHeight).toBe(160);
  });

  it.each([
    ["0", 0],
    ["37", 37],
    ["100", 100],
    ["140", 100],
    ["-5", 0],
    ["12.7", 12],
    ["", 0],
    ["abc", 0],
  ])("reads the value %j as %d percent", (value, percent) => {
    expect(downloadPercent(value)).toBe(percent);
  });

  it("draws the fill of the given value on the current screen", () => {
    act(() => setScreenMetrics(1280, 720));
    const { rerender } = render(<DownloadWidget value="0" />);
    expect(screen.getByTestId("download-fill").style.width).toBe("0px");
    rerender(<DownloadWidget value="100" />);
    expect(screen.getByTestId("download-fill").style.width).toBe("760px");
    expect(screen.getByTestId("download-widget").style.backgroundColor).toBe("rgb(255, 250, 242)");
  });
});
