import { useEffect } from "react";
import { preloadRoutes, type RouteName } from "./routes";

/** Long enough for the screen's own first drawing and loads to go first. */
export const PRELOAD_DELAY_MS = 1500;

/**
 * Fetches the code of the screens this one most likely opens next, a moment after it has
 * drawn, so their first opening is as quick as a screen already loaded.
 */
export function usePreloadRoutes(...names: RouteName[]): void {
  const key = names.join(",");
  useEffect(() => {
    const timer = setTimeout(() => void preloadRoutes(...(key.split(",") as RouteName[])), PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [key]);
}
