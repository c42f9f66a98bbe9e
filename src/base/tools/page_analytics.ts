import { useEffect } from "react";
import { platform } from "../../platform/platform";

/** Reports the screen's start when it opens and its end when it closes, under its class name. */
export function usePageAnalytics(name: string): void {
  useEffect(() => {
    const analytics = platform().analytics;
    analytics.pageStart(name);
    return () => analytics.pageEnd(name);
  }, [name]);
}
