import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { createNodeResolver, importX } from "eslint-plugin-import-x";

// Native facilities (Capacitor plugins and the browser APIs that stand in for them)
// are reached only through the adapters in src/platform.
const nativeGlobals = [
  "fetch",
  "XMLHttpRequest",
  "localStorage",
  "sessionStorage",
  "indexedDB",
  "Audio",
  "AudioContext",
  "MediaRecorder",
].map((name) => ({ name, message: "Use the adapter in src/platform instead." }));
const nativeNavigator = ["mediaDevices", "clipboard", "wakeLock", "share", "permissions", "vibrate"].map(
  (property) => ({
    object: "navigator",
    property,
    message: "Use the adapter in src/platform instead.",
  }),
);

// One-way imports. A feature imports its own files, base, platform, the generated
// model registry, the grading channel and any feature's model/ folder; base imports
// no feature; platform imports nothing of the app (its settings are handed in).
const features = ["home", "login", "player", "exercises", "evaluation", "report"];
const shared = [
  "./base",
  "./platform",
  "./generated/json",
  "./grade_voice",
  ...features.map((feature) => `./${feature}/model`),
];
const featureZones = features.map((feature) => ({
  target: `./src/${feature}`,
  from: "./src",
  except: [`./${feature}`, ...shared.filter((path) => path !== `./${feature}/model`)],
  message: `A feature imports only its own files, base, platform, generated/json, grade_voice and model/ folders; move what ${feature} needs from elsewhere into base or a model/ folder, and open other screens by name through the route table.`,
}));
const appZones = [
  ...featureZones,
  {
    target: "./src/base",
    from: "./src",
    except: ["./base", "./platform", "./generated/json", "./grade_voice"],
    message:
      "base imports no feature and not the shell: hand in what it needs (the shell registers handlers).",
  },
  {
    target: "./src/grade_voice",
    from: "./src",
    except: ["./grade_voice", "./base", "./platform"],
    message: "The grading channel imports only base and platform.",
  },
  {
    target: "./src/platform",
    from: "./src",
    except: ["./platform"],
    message: "platform imports nothing of the app: hand its settings in from main.",
  },
];

export default tseslint.config(
  {
    ignores: [
      "dist/**",
      ".e2e-tmp/**",
      ".test-results/**",
      "android/**",
      "node_modules/**",
      "services/node_modules/**",
      "services/data/**",
      "public/**",
      "library/**",
    ],
  },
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
        {
          patterns: [
            {
              group: ["@capacitor/*", "@capacitor-community/*", "@aparajita/*", "capacitor-native-settings"],
              message: "Plugins are reached only through src/platform.",
            },
          ],
        },
      ],
      "no-restricted-globals": ["error", ...nativeGlobals],
      "no-restricted-properties": ["error", ...nativeNavigator],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "import-x": importX },
    settings: {
      "import-x/resolver-next": [createNodeResolver({ extensions: [".ts", ".tsx", ".js", ".json"] })],
      "import-x/extensions": [".ts", ".tsx", ".js"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
    },
    rules: { "import-x/no-cycle": ["error", { ignoreExternal: true }] },
  },
  {
    // The model registry's one cycle, on purpose: json_convert_content lists every model
    // class by name and each model reads nested records through it (see that module).
    files: ["src/**/model/**/*.ts", "src/generated/json/**/*.ts"],
    rules: { "import-x/no-cycle": "off" },
  },
  {
    // Tests and their kits may put screens of several features together.
    files: ["src/**/*.{ts,tsx}"],
    ignores: [
      "src/**/*.test.{ts,tsx}",
      "src/**/*_test_kit.{ts,tsx}",
      "src/**/*_fixture.{ts,tsx}",
      "src/test_setup.ts",
    ],
    rules: { "import-x/no-restricted-paths": ["error", { zones: appZones }] },
  },
);
