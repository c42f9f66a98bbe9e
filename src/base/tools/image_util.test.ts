/*
 * Checks the rewriting of picture addresses to thumbnail addresses, and the upgrade to https with
 * its exception for development hosts.
 */
import { ImageUtil } from "./image_util";

describe("ImageUtil.replaceImage", () => {
  it.each([
    ["", ""],
    ["https://cdn.example.com/a/cover.png", "https://cdn.example.com/a/cover@640.png"],
    ["https://cdn.example.com/a/COVER.PNG", "https://cdn.example.com/a/COVER@640.png"],
    ["https://cdn.example.com/a/page.jpg", "https://cdn.example.com/a/page@640.jpeg"],
    ["https://cdn.example.com/a/page.JPG", "https://cdn.example.com/a/page@640.jpeg"],
    ["https://cdn.example.com/a/page.jpeg", "https://cdn.example.com/a/page@640.jpeg"],
    ["https://cdn.example.com/a/page.JPEG", "https://cdn.example.com/a/page@640.jpeg"],
    ["https://cdn.example.com/a.png/b.png", "https://cdn.example.com/a@640.png/b@640.png"],
    ["http://cdn.example.com/a/cover.png", "https://cdn.example.com/a/cover@640.png"],
    ["http://cdn.example.com/a/clip.mp4", "https://cdn.example.com/a/clip.mp4"],
    ["https://cdn.example.com/a/clip.gif", "https://cdn.example.com/a/clip.gif"],
  ])("%j becomes %j", (url, expected) => {
    // Replacement covers the whole address, so a folder named "a.png" changes too. An address
    // matching no rule still gets https.
    expect(ImageUtil.replaceImage(url)).toBe(expected);
  });

  it("rewrites .png before .jpg, so a name with both keeps its .jpg", () => {
    expect(ImageUtil.replaceImage("https://h/x.jpg.png")).toBe("https://h/x.jpg@640.png");
  });

  it("keeps plain http on a development host, which has no TLS, and upgrades every other host", async () => {
    vi.stubEnv("VITE_DEV_PLAIN_HOSTS", "127.0.0.1:8805");
    // Clears the module cache, so the import below evaluates the code again with the stubbed
    // variable in place.
    vi.resetModules();
    try {
      const { ImageUtil: devImageUtil } = await import("./image_util");
      expect(devImageUtil.replaceImage("http://127.0.0.1:8805/pic/a.png")).toBe(
        "http://127.0.0.1:8805/pic/a@640.png",
      );
      // Only the port differs from the listed host, which is enough to lose the exception.
      expect(devImageUtil.replaceImage("http://127.0.0.1:8806/pic/a.png")).toBe(
        "https://127.0.0.1:8806/pic/a@640.png",
      );
    } finally {
      // Runs even when an expectation fails, so the stub cannot leak into later tests.
      vi.unstubAllEnvs();
    }
  });
});
