import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.tovanel.reader",
  appName: "Tovanel",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    ScreenOrientation: { orientation: "landscape" },
  },
};

export default config;
