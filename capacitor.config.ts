import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.tovanel.reader",
  appName: "Tovanel",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    ScreenOrientation: { orientation: "landscape" },
    // Routes fetch through the native HTTP client on Android: no CORS limits, the system's TLS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
