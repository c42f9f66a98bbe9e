import { mergeConfig } from "vite";
import appConfig from "../../vite.config";

/** The app's build with the reader benchmark's page as its one entry. */
export default mergeConfig(appConfig, {
  build: { rolldownOptions: { input: { reader: "scripts/bench/reader_bench.html" } } },
});
