import { useEffect } from "react";
import { platform } from "../../platform/platform";

/** Reports the screen's start when it opens and its end when it closes. */
export function usePageAnalytics(name: string): void {
  useEffect(() => {
    platform().analytics.pageStart(name);
    return () => platform().analytics.pageEnd(name);
  }, [name]);
}
