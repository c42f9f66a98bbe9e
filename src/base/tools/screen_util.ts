import { useSyncExternalStore } from "react";

/** The layout is designed on a 1280 × 720 canvas and scaled to the real screen. */
export const DESIGN_WIDTH = 1280;
export const DESIGN_HEIGHT = 720;
/** Height units never shrink below a 700-pixel-high screen. */
const MIN_HEIGHT_FOR_HEIGHT_UNITS = 700;
/** A screen taller than this share of its width is laid out as a tablet. */
const TABLET_ASPECT = 0.67;

export interface ScreenMetrics {
  /** Logical width and height of the screen. */
  width: number;
  height: number;
  /** Pixels per design unit: width ÷ 1280. */
  unit: number;
  /** Pixels per height unit: max(height, 700) ÷ 720. */
  heightUnit: number;
  isTablet: boolean;
}

export function metricsFor(width: number, height: number): ScreenMetrics {
  return {
    width,
    height,
    unit: width / DESIGN_WIDTH,
    heightUnit: Math.max(height, MIN_HEIGHT_FOR_HEIGHT_UNITS) / DESIGN_HEIGHT,
    isTablet: width > 0 && height / width > TABLET_ASPECT,
  };
}

let current: ScreenMetrics = metricsFor(
  typeof window === "undefined" ? DESIGN_WIDTH : window.innerWidth,
  typeof window === "undefined" ? DESIGN_HEIGHT : window.innerHeight,
);
const listeners = new Set<() => void>();

function publish(next: ScreenMetrics): void {
  current = next;
  if (typeof document !== "undefined") {
    const style = document.documentElement.style;
    style.setProperty("--du", `${next.unit}px`);
    style.setProperty("--hu", `${next.heightUnit}px`);
  }
  listeners.forEach((listener) => listener());
}

/** Keeps the metrics and the CSS variables --du and --hu in step with the window. */
export function installScreenScale(): () => void {
  const update = () => publish(metricsFor(window.innerWidth, window.innerHeight));
  update();
  window.addEventListener("resize", update);
  return () => window.removeEventListener("resize", update);
}

/** Sets the metrics directly (tests and off-screen layout). */
export function setScreenMetrics(width: number, height: number): void {
  publish(metricsFor(width, height));
}

export function screenMetrics(): ScreenMetrics {
  return current;
}

/** A CSS length of n design units; follows the window without re-rendering. */
export function du(n: number): string {
  return `calc(${n} * var(--du, 1px))`;
}

/** A CSS length of n height units. */
export function hu(n: number): string {
  return `calc(${n} * var(--hu, 1px))`;
}

/** n design units in logical pixels, for drawing and measuring. */
export function duPx(n: number): number {
  return n * current.unit;
}

/** n height units in logical pixels. */
export function huPx(n: number): number {
  return n * current.heightUnit;
}

export function isTablet(): boolean {
  return current.isTablet;
}

/** Re-renders the caller when the screen size changes. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
}
