import { mergeConfig } from "vite";
import appConfig from "../../vite.config";

/**
 * The end-to-end build: the app as it is, plus a bare page that installs the platform
 * adapters and nothing else, so the adapters can be driven in a real browser without
 * any screen in the way. Only this build contains the page; release builds never do.
 */
export default mergeConfig(appConfig, {
  build: {
    rolldownOptions: {
      input: { app: "index.html", platform: "e2e/harness/platform_page.html" },
    },
  },
});
