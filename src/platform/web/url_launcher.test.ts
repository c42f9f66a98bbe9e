/** The launcher module loaded afresh, with the build settings of the current environment. */
async function launcherModule() {
  // Imported here and not at the top, so that the settings go into the same fresh module instance
  // the launcher reads. They must be installed before the launcher is used.
  const { installPlatformSettings } = await import("../platform_settings");
  installPlatformSettings((await import("../../base/config/platform_settings")).appPlatformSettings);
  return import("./web_platform_parts");
}

describe("url launcher", () => {
  // The hosts are read when the module loads, so each case loads it afresh under its settings.
  beforeEach(() => vi.resetModules());
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // Refused are plain http on an allowed host, a foreign host, a host that merely starts with an
  // allowed name, a script scheme and text that is no address.
  it.each([
    ["https://policy.test/application/web/privacy_policy/qorv_policy.html?time=1", true],
    ["https://api.test/s/?reportId=1&type=DAY", true],
    ["http://policy.test/application/web/privacy_policy/qorv_policy.html", false],
    ["https://evil.test/", false],
    ["https://policy.test.evil.test/", false],
    ["javascript:alert(1)", false],
    ["not an address", false],
  ])("opens %s: %s", async (url, allowed) => {
    // Stubbed before the modules load, because later changes would not reach hosts already read.
    vi.stubEnv("VITE_POLICY_BASE", "https://policy.test");
    vi.stubEnv("VITE_API_BASE", "https://api.test/api");
    const { guardedUrlLauncher } = await launcherModule();
    const opened: string[] = [];
    const launcher = guardedUrlLauncher(async (address) => void opened.push(address));
    expect(await launcher.launch(url)).toBe(allowed);
    // An allowed address reaches the opener unchanged; a refused one never does.
    expect(opened).toEqual(allowed ? [url] : []);
  });

  it("reports false when the browser cannot open it", async () => {
    vi.stubEnv("VITE_POLICY_BASE", "https://policy.test");
    const { guardedUrlLauncher } = await launcherModule();
    const launcher = guardedUrlLauncher(async () => {
      throw new Error("no browser");
    });
    // The address is on the policy host, so false comes from the opener's failure, which launch
    // does not pass on as a rejection.
    expect(await launcher.launch("https://policy.test/x")).toBe(false);
  });
});
