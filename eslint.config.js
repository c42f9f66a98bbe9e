import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// Native facilities (Capacitor plugins and the browser APIs that stand in for them)
// are reached only through the adapters in src/platform.
const nativeGlobals = ["fetch", "XMLHttpRequest", "localStorage", "sessionStorage", "indexedDB", "Audio", "AudioContext", "MediaRecorder"].map(
  (name) => ({ name, message: "Use the adapter in src/platform instead." }),
);
const nativeNavigator = ["mediaDevices", "clipboard", "wakeLock", "share", "permissions", "vibrate"].map((property) => ({
  object: "navigator",
  property,
  message: "Use the adapter in src/platform instead.",
}));

export default tseslint.config(
  { ignores: ["dist/**", ".e2e-tmp/**", ".test-results/**", "android/**", "node_modules/**", "services/node_modules/**", "services/data/**", "public/**", "library/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    files: ["**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**", "src/**/*.test.{ts,tsx}", "src/test_setup.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["@capacitor/*", "@capacitor-community/*", "@aparajita/*", "capacitor-native-settings"], message: "Plugins are reached only through src/platform." }] },
      ],
      "no-restricted-globals": ["error", ...nativeGlobals],
      "no-restricted-properties": ["error", ...nativeNavigator],
    },
  },
);
