/*
 * Turns a textual progress value into a full-page bar with a logo travelling along it. The text is
 * first reduced to a whole percentage, then combined with the current screen metrics into one set
 * of pixel sizes, which the component only places into styles. Keeping that arithmetic free of
 * React lets it be checked without rendering. Fill and logo share the same fill width, so they
 * move in step.
 */
import { useScreenMetrics, type ScreenMetrics } from "../tools/screen_util";
import { Palette } from "../tools/palette";

export const DOWNLOAD_BACKGROUND = "assets/images/system/bg_download_new.png";
export const DOWNLOAD_LOGO = "assets/images/system/loading_logo.png";
export const DOWNLOAD_BAR_PICTURE = "assets/images/system/bg_loading_progressbar.png";

/** Geometry of the progress bar in logical pixels (the 4-pixel inset of the fill is not scaled). */
export interface DownloadGeometry {
  trackWidth: number;
  trackHeight: number;
  barSpacing: number;
  fillWidth: number;
  fillHeight: number;
  stripHeight: number;
  logoWidth: number;
  /**
   * Measured from the left edge of the strip, which spans the whole screen width, not from the
   * track.
   */
  logoLeft: number;
}

/**
 * Used as the fill's left and top offset and taken off its width and height twice, so the gap is
 * equal on all four sides at full progress.
 */
const FILL_INSET = 4;

/** The progress as a whole percentage from 0 to 100; anything unreadable counts as 0. */
export function downloadPercent(value: string): number {
  // Rounds down, so "12.7" gives 12 and "99.9" stays at 99 until the work is complete. Number("")
  // is 0, while "abc" gives NaN, which the finite check turns into 0; without that check NaN would
  // pass through min and max into the styles.
  const parsed = Math.floor(Number(value));
  return Number.isFinite(parsed) ? Math.min(100, Math.max(0, parsed)) : 0;
}

/**
 * Expects a percentage already limited to 0–100, as downloadPercent returns it; a larger one would
 * push the fill past the track.
 */
export function downloadGeometry(
  percent: number,
  { width, unit }: Pick<ScreenMetrics, "width" | "unit">,
): DownloadGeometry {
  const trackWidth = (width * 3) / 5;
  const barSpacing = 22 * unit;
  const stripHeight = 80 * unit;
  // The insets come off before the percentage is applied, so 100 ends exactly at the inner edge:
  // on a 1280 screen, 50 gives (768 - 8) * 50 / 100 = 380.
  const fillWidth = ((trackWidth - 2 * FILL_INSET) * percent) / 100;
  return {
    trackWidth,
    trackHeight: 26 * unit,
    barSpacing,
    fillWidth,
    fillHeight: 26 * unit - 2 * FILL_INSET,
    stripHeight,
    logoWidth: stripHeight * 1.1,
    // The logo rides on the fill's leading edge.
    logoLeft: (width - trackWidth) / 2 - barSpacing + fillWidth - 40 * unit,
  };
}

/** The full-page download view: a bar filled to `value` percent with the logo riding on it. */
export function DownloadWidget({ value }: { value: string }) {
  // Reading the metrics through the hook lets the geometry be recomputed when the screen size
  // changes.
  const metrics = useScreenMetrics();
  const g = downloadGeometry(downloadPercent(value), metrics);
  return (
    <div
      data-testid="download-widget"
      style={{
        position: "relative",
        width: metrics.width,
        height: metrics.height,
        backgroundColor: "#fffaf2",
        backgroundImage: `url("${DOWNLOAD_BACKGROUND}")`,
        backgroundSize: "100% auto",
        backgroundPosition: "center",
        backgroundRepeat: "no-repeat",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div style={{ position: "relative", width: metrics.width, height: g.stripHeight }}>
        <div
          style={{
            position: "absolute",
            bottom: 0,
            left: "50%",
            transform: "translateX(-50%)",
            padding: `0 ${g.barSpacing}px`,
          }}
        >
          <div
            style={{
              position: "relative",
              width: g.trackWidth,
              height: g.trackHeight,
              borderRadius: g.trackHeight / 2,
            }}
          >
            <div
              data-testid="download-fill"
              style={{
                position: "absolute",
                left: FILL_INSET,
                top: FILL_INSET,
                width: g.fillWidth,
                height: g.fillHeight,
                borderRadius: g.fillHeight / 2,
                backgroundColor: Palette.orange,
                backgroundImage: `url("${DOWNLOAD_BAR_PICTURE}")`,
                backgroundSize: "100% 100%",
              }}
            />
          </div>
        </div>
        <div
          data-testid="download-logo"
          style={{
            position: "absolute",
            top: 0,
            left: g.logoLeft,
            width: g.logoWidth,
            height: g.stripHeight,
            backgroundImage: `url("${DOWNLOAD_LOGO}")`,
            backgroundSize: "contain",
            backgroundPosition: "left center",
            backgroundRepeat: "no-repeat",
          }}
        />
      </div>
    </div>
  );
}
