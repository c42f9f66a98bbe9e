import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";
import type { RouteName } from "./base/navigator/routes";
import { installPlatformSettings } from "./platform/platform_settings";

// Screens open each other by name, as in the app; every screen's module is fetched up
// front, as the app's preloading does, so an opening happens within the tap that asks for it.
// The app is loaded once the test file is, so its hosts read the environment a test file stubs.
beforeAll(async () => {
  const { appRoutes, installAppRoutes } = await import("./app_routes");
  const { preloadRoutes } = await import("./base/navigator/routes");
  installAppRoutes();
  installPlatformSettings((await import("./base/config/platform_settings")).appPlatformSettings);
  await preloadRoutes(...(Object.keys(appRoutes) as RouteName[]));
});
